import { useCallback, useEffect, useRef, useState } from 'react';

export type Sending = {
  isSending: boolean;
  /** True while a request runs; read before anything else so a second press does nothing. */
  isRunning: () => boolean;
  /** Sends one request; resolves whether it went through. */
  send: (request: () => Promise<unknown>) => Promise<boolean>;
};

/** One request at a time for a form: a ref as well as state, so two quick presses send once. */
export function useSending(): Sending {
  const [isSending, setSending] = useState(false);
  const running = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const isRunning = useCallback(() => running.current, []);
  const send = useCallback(async (request: () => Promise<unknown>) => {
    if (running.current) return false;
    running.current = true;
    setSending(true);
    try {
      await request();
      return true;
    } catch {
      return false;
    } finally {
      running.current = false;
      if (alive.current) setSending(false);
    }
  }, []);

  return { isSending, isRunning, send };
}
