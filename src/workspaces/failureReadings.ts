import { REMOTE_FALLBACK_ERROR, type FailureReading } from '@/api';

/**
 * The evidence capture's reading: the reply's text `detail` or its object's text `message`,
 * else the body's text `message`, else the failure in plain words; a list `detail` says
 * nothing here.
 */
export const CAPTURE_FAILURE: FailureReading = {
  fallback: REMOTE_FALLBACK_ERROR,
  rule: { detail: 'message', textOnly: true, bodyMessage: true },
};

/**
 * The reading of a work action that may fail before anything is sent (a refused location, a
 * file the phone cannot read): whatever the reply holds as readable text, else the failure in
 * plain words.
 */
export const WORK_ACTION_FAILURE: FailureReading = {
  fallback: REMOTE_FALLBACK_ERROR,
  rule: { detail: 'any', bodyMessage: true },
};
