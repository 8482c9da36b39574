import { get, sessionGeneration } from '@/api';

const inFlight = new Map<string, Promise<unknown>>();

/**
 * A GET that the shell's banners share while it is under way: several of them read the same
 * setup records when the shell opens, and one request serves them all. Nothing is kept once
 * the reply is in, so every later load asks the server afresh. A read is shared only within
 * the session that started it: after a sign-out, a new sign-in or a profile switch the next
 * read asks again, so one profile's records never stand for another's.
 */
export function sharedGet(path: string): Promise<unknown> {
  const key = `${sessionGeneration()} ${path}`;
  const pending = inFlight.get(key);
  if (pending) return pending;
  const request = get<unknown>(path).finally(() => {
    if (inFlight.get(key) === request) inFlight.delete(key);
  });
  inFlight.set(key, request);
  return request;
}
