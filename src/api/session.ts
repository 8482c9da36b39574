/**
 * Which session the requests of the moment belong to, and word from the client when the server
 * refuses a session's token. The session provider marks every change of session (sign-in,
 * sign-out, a profile switch, a session the server ended), so that what one session started is
 * never handed to the next; it listens for refusals to end a session the server no longer takes.
 */

let generation = 0;

/** A number that changes whenever the session does. */
export function sessionGeneration(): number {
  return generation;
}

/** Marks a change of session: reads shared under the previous one are not handed on. */
export function markSessionChange(): void {
  generation += 1;
}

type RefusalListener = (token: string) => void;

const listeners = new Set<RefusalListener>();

/** Calls `listener` with the token of every request the server answered 401. */
export function onSessionRefused(listener: RefusalListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the listeners that the server refused a request sent with `token`. */
export function reportSessionRefused(token: string): void {
  [...listeners].forEach((listener) => {
    try {
      listener(token);
    } catch {
      // A listener's fault must not change what the caller of the request sees.
    }
  });
}
