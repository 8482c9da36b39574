import { readFailure } from '@/api';

import { connectionWords } from '../connectionWords';

export const CHECKING_MESSAGE = 'Confirming your email address…';
export const CONFIRMED_MESSAGE = 'Your email is confirmed. You can sign in now.';
export const FAILED_MESSAGE =
  'We could not confirm this link. Check your connection and try again.';

export type Confirmation = { email?: string; message: string };

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** What a successful reply of POST /auth/verify-email says, read tolerantly. */
export function readConfirmation(reply: unknown): Confirmation {
  const body =
    typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  return { email: text(body.email), message: text(body.message) ?? CONFIRMED_MESSAGE };
}

/** The sentence a failed confirmation shows: the server's `detail` when it is text. */
export function confirmationFailure(error: unknown): string {
  return readFailure(error).detailText ?? connectionWords(error) ?? FAILED_MESSAGE;
}
