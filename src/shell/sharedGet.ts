import { get } from '@/api';

const inFlight = new Map<string, Promise<unknown>>();

/**
 * A GET that the shell's banners share while it is under way: several of them read the same
 * setup records when the shell opens, and one request serves them all. Nothing is kept once
 * the reply is in, so every later load asks the server afresh.
 */
export function sharedGet(path: string): Promise<unknown> {
  const pending = inFlight.get(path);
  if (pending) return pending;
  const request = get<unknown>(path).finally(() => inFlight.delete(path));
  inFlight.set(path, request);
  return request;
}
