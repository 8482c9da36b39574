import { DETAIL_TEXT_ONLY, failureText, recordOf } from '@/api';

import { filledTextOf } from '../filledTextOf';

export const CHECKING_MESSAGE = 'Confirming your email address…';
export const CONFIRMED_MESSAGE = 'Your email is confirmed. You can sign in now.';
export const FAILED_MESSAGE =
  'We could not confirm this link. Check your connection and try again.';

export type Confirmation = { email?: string; message: string };

/** What a successful reply of POST /auth/verify-email says, read tolerantly. */
export function readConfirmation(reply: unknown): Confirmation {
  const body = recordOf<Record<string, unknown>>(reply);
  return {
    email: filledTextOf(body.email),
    message: filledTextOf(body.message) ?? CONFIRMED_MESSAGE,
  };
}

/** The sentence a failed confirmation shows: the server's `detail` when it is text. */
export function confirmationFailure(error: unknown): string {
  return failureText(error, FAILED_MESSAGE, { ...DETAIL_TEXT_ONLY, ownWords: 'connection' });
}
