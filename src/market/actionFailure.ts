import { failureText } from '@/api';
import { NO_CHANGE_FALLBACK, NO_CHANGE_TITLE, isAlreadyMoved } from '@/ui/moneyFailure';

/**
 * The title and text of the alert after a money action that did not go through. A 409 says the
 * record had already moved on — often by this same press, whose reply was lost — so it reads
 * "No change made" with the server's sentence (its `detail`, else its `message`) rather than
 * as a failure to try again; anything else keeps the screen's own title and text, read by the
 * screen's own rule. The caller shows it, and only while its page is still shown; the screen
 * reads its figures again first.
 */
export function failureAlert(failure: unknown, title: string, text: string): [string, string] {
  if (isAlreadyMoved(failure)) {
    return [
      NO_CHANGE_TITLE,
      failureText(failure, NO_CHANGE_FALLBACK, { bodyMessage: true, ownWords: false }),
    ];
  }
  return [title, text];
}
