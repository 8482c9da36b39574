import { useCallback, useEffect, useRef, useState } from 'react';

import { callsApi, failureText, strictListOf, usePoll } from '@/api';
import { alerts } from '@/platform/alert';

import { incomingCall, startedCall, type CallSession } from './callSession';

export const INCOMING_POLL_MS = 6_000;
const TRY_AGAIN = 'Please try again.';

export type CallSignalling = {
  /** The call shown in the call screen. */
  current: CallSession | null;
  /** A call ringing for the user. */
  incoming: CallSession | null;
  startCall: (kind: CallSession['kind']) => void;
  accept: () => void;
  decline: () => void;
  hangUp: () => void;
};

/**
 * The calls of an open chat: starting one, the calls that ring for the user (asked at once and
 * every 6 s while the chat is open), answering them and ending them. A call still in progress
 * when the chat closes is ended, so that it does not stay open on the server.
 */
export function useCallSignalling(threadId: string): CallSignalling {
  const [current, setCurrentState] = useState<CallSession | null>(null);
  const [incoming, setIncomingState] = useState<CallSession | null>(null);
  const currentRef = useRef<CallSession | null>(null);
  const incomingRef = useRef<CallSession | null>(null);
  // Calls answered, declined or ended here: the server may list them as ringing a while longer.
  const handled = useRef(new Set<string>());
  // Calls this chat has sent the end of: an answered call is handled but still needs its end.
  const ended = useRef(new Set<string>());
  const busy = useRef(false);
  const alive = useRef(true);
  const poll = usePoll();

  const setCurrent = (session: CallSession | null) => {
    currentRef.current = session;
    setCurrentState(session);
  };
  const setIncoming = (session: CallSession | null) => {
    incomingRef.current = session;
    setIncomingState(session);
  };

  useEffect(() => {
    alive.current = true;
    const handledIds = handled.current;
    const endedIds = ended.current;
    poll.start({
      request: callsApi.incoming,
      firstDelayMs: 0,
      intervalMs: INCOMING_POLL_MS,
      onReply: (reply) => {
        const calls = strictListOf(reply)
          .map(incomingCall)
          .filter((session): session is CallSession => session !== null)
          .filter((session) => !handledIds.has(session.id));
        setIncoming(calls[0] ?? null);
      },
    });
    return () => {
      alive.current = false;
      poll.stop();
      const open = currentRef.current;
      if (open && !endedIds.has(open.id)) {
        endedIds.add(open.id);
        handledIds.add(open.id);
        callsApi.end(open.id).catch(() => undefined);
      }
    };
  }, [poll]);

  const startCall = useCallback(
    (kind: CallSession['kind']) => {
      if (busy.current || currentRef.current) return;
      busy.current = true;
      callsApi.start(threadId, kind).then(
        (reply) => {
          busy.current = false;
          if (!alive.current) {
            // The chat closed while the call was being placed: end it rather than leave it ringing.
            const orphan = startedCall(reply, kind, threadId);
            if (orphan) callsApi.end(orphan.id).catch(() => undefined);
            return;
          }
          const session = startedCall(reply, kind, threadId);
          if (session) setCurrent(session);
          else alerts.show('Could not start call', TRY_AGAIN);
        },
        (failure: unknown) => {
          busy.current = false;
          if (alive.current) alerts.show('Could not start call', failureText(failure, TRY_AGAIN));
        },
      );
    },
    [threadId],
  );

  const accept = useCallback(() => {
    const session = incomingRef.current;
    if (!session || busy.current) return;
    busy.current = true;
    callsApi.join(session.id).then(
      () => {
        busy.current = false;
        if (!alive.current) return;
        handled.current.add(session.id);
        setIncoming(null);
        // Joined: the call is under way on both sides.
        setCurrent({ ...session, status: 'CONNECTED' });
      },
      (failure: unknown) => {
        busy.current = false;
        if (alive.current) alerts.show('Could not join call', failureText(failure, TRY_AGAIN));
      },
    );
  }, []);

  const endWith = (session: CallSession, close: () => void) => {
    if (ended.current.has(session.id)) return;
    ended.current.add(session.id);
    handled.current.add(session.id);
    close();
    callsApi.end(session.id).catch((failure: unknown) => {
      if (alive.current) alerts.show('Could not end call', failureText(failure, TRY_AGAIN));
    });
  };

  const decline = useCallback(() => {
    const session = incomingRef.current;
    if (session) endWith(session, () => setIncoming(null));
  }, []);

  const hangUp = useCallback(() => {
    const session = currentRef.current;
    if (session) endWith(session, () => setCurrent(null));
  }, []);

  return { current, incoming, startCall, accept, decline, hangUp };
}
