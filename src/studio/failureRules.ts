import type { FailureTextRule } from '@/api';

/**
 * How the paid starts and the survey screens read a failure: a text `detail`, else the text
 * `message` inside it, else the failure in plain words (no connection, a time-out, a check's
 * own sentence), else the screen's fallback. A `detail` of any other shape holds nothing a
 * person should read.
 */
export const DETAIL_TEXT_OR_MESSAGE: FailureTextRule = { detail: 'message', textOnly: true };
