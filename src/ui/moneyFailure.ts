import { DETAIL_ONLY, failureText, readFailure } from '@/api';
import { alerts } from '@/platform/alert';

/**
 * The title of a refusal that says the record has already moved on (it was funded, released or
 * answered meanwhile — often by the same press whose reply was lost): nothing failed that a
 * retry could mend, so the alert does not invite one.
 */
export const NO_CHANGE_TITLE = 'No change made';
export const NO_CHANGE_FALLBACK = 'This was already done. The screen now shows where it stands.';

/** Whether the server refused an action because its record is no longer where the press left it. */
export function isAlreadyMoved(failure: unknown): boolean {
  return readFailure(failure).status === 409;
}

/**
 * The alert after an action that did not go through: a 409 reads as "No change made" with the
 * server's sentence, anything else under the screen's own title with the server's sentence or
 * the screen's fallback. Screens read their figures again before calling it, so what the alert
 * speaks of is already on screen.
 */
export function showActionFailure(failure: unknown, title: string, fallback: string): void {
  if (isAlreadyMoved(failure)) {
    alerts.show(NO_CHANGE_TITLE, failureText(failure, NO_CHANGE_FALLBACK, DETAIL_ONLY));
    return;
  }
  alerts.show(title, failureText(failure, fallback, DETAIL_ONLY));
}
