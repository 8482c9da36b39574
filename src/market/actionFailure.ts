import { readFailure } from '@/api';
import { NO_CHANGE_FALLBACK, NO_CHANGE_TITLE, isAlreadyMoved } from '@/ui/moneyFailure';

/**
 * The title and text of the alert after a money action that did not go through. A 409 says the
 * record had already moved on — often by this same press, whose reply was lost — so it reads
 * "No change made" with the server's sentence rather than as a failure to try again; anything
 * else keeps the screen's own title and text. The screen reads its figures again first.
 */
export function failureAlert(failure: unknown, title: string, text: string): [string, string] {
  if (isAlreadyMoved(failure)) {
    const { detailMessage, body } = readFailure(failure);
    const message = typeof body.message === 'string' && body.message ? body.message : undefined;
    return [NO_CHANGE_TITLE, detailMessage ?? message ?? NO_CHANGE_FALLBACK];
  }
  return [title, text];
}
