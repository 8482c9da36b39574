import { kycApi, sessionGeneration } from '@/api';

const inFlight = new Map<() => Promise<unknown>, { session: number; request: Promise<unknown> }>();

/**
 * A read that the shell's banners share while it is under way: several of them read the same
 * setup records when the shell opens, and one request serves them all. Reads are told apart by
 * the request function, so every caller passes the same one (`walletApi.accounts`). Nothing is
 * kept once the reply is in, so every later load asks the server afresh. A read is shared only
 * within the session that started it: after a sign-out, a new sign-in or a profile switch the
 * next read asks again, so one profile's records never stand for another's.
 */
export function sharedGet(read: () => Promise<unknown>): Promise<unknown> {
  const session = sessionGeneration();
  const pending = inFlight.get(read);
  if (pending && pending.session === session) return pending.request;
  const request = read().finally(() => {
    if (inFlight.get(read)?.request === request) inFlight.delete(read);
  });
  inFlight.set(read, { session, request });
  return request;
}

/** The account's verification record, shared by the banners that show what is left to do. */
export const readKycRecord = () => kycApi.me();
