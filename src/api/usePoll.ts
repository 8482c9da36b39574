import { useCallback, useEffect, useMemo, useRef } from 'react';

/** What a poll does after a reply or a failure: keep asking, or stop here. */
export type PollVerdict = 'continue' | 'stop';

export type PollOptions<T> = {
  /** The request made on each attempt. */
  request: () => Promise<T>;
  /** Wait before the first attempt (0 asks at once, in the same tick). */
  firstDelayMs: number;
  /** Wait between the end of one attempt and the start of the next. */
  intervalMs: number;
  /** Attempts in all, failed ones included; without it the poll runs until a stop rule ends it. */
  maxAttempts?: number;
  /** Time from the start after which no further attempt begins. */
  maxDurationMs?: number;
  /** Called with each reply and its attempt number (from 1); "stop" ends the poll. */
  onReply: (value: T, attempt: number) => PollVerdict | void;
  /** Called with each failed attempt; "stop" ends the poll. A failure otherwise changes nothing. */
  onError?: (error: unknown, attempt: number) => PollVerdict | void;
  /**
   * Called once when the poll ends by its own rules: a stop verdict, the attempt limit or the
   * time limit. Not called when it is cancelled (a newer poll, `stop()` or the screen closing).
   */
  onEnd?: (reason: 'stopped' | 'attempts' | 'time') => void;
  /** The clock, for tests that move time by hand; `Date.now` otherwise. */
  now?: () => number;
};

/**
 * Runs one poll: at most one request in flight, the next attempt `intervalMs` after the previous
 * one ends. Returns the cancel function; once cancelled, a reply still on its way changes nothing.
 */
export function startPoll<T>(options: PollOptions<T>): () => void {
  const now = options.now ?? Date.now;
  const startedAt = now();
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let attempt = 0;

  const end = (reason: 'stopped' | 'attempts' | 'time') => {
    cancelled = true;
    options.onEnd?.(reason);
  };

  const schedule = (delay: number) => {
    if (cancelled) return;
    if (options.maxAttempts !== undefined && attempt >= options.maxAttempts) {
      end('attempts');
      return;
    }
    if (options.maxDurationMs !== undefined && now() - startedAt + delay > options.maxDurationMs) {
      end('time');
      return;
    }
    timer = setTimeout(tick, delay);
  };

  const tick = () => {
    timer = null;
    if (cancelled) return;
    attempt += 1;
    const current = attempt;
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(options.request());
    } catch (failure) {
      pending = Promise.reject(failure);
    }
    pending.then(
      (value) => {
        if (cancelled) return;
        if (options.onReply(value, current) === 'stop') end('stopped');
        else schedule(options.intervalMs);
      },
      (failure: unknown) => {
        if (cancelled) return;
        if (options.onError?.(failure, current) === 'stop') end('stopped');
        else schedule(options.intervalMs);
      },
    );
  };

  if (options.firstDelayMs <= 0) tick();
  else schedule(options.firstDelayMs);

  return () => {
    cancelled = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}

export type PollControl = {
  /** Starts a poll; one already running is cancelled first, so the latest poll alone counts. */
  start: <T>(options: PollOptions<T>) => void;
  /** Cancels the running poll, if any. */
  stop: () => void;
  /** Whether a poll started here is still going. */
  isRunning: () => boolean;
};

/**
 * A screen's poll: one at a time, the newest replacing the one before, cancelled when the screen
 * goes away. The screen gives only its own numbers and stop rule.
 */
export function usePoll(): PollControl {
  const cancel = useRef<(() => void) | null>(null);

  const stop = useCallback(() => {
    cancel.current?.();
    cancel.current = null;
  }, []);

  const start = useCallback(
    <T>(options: PollOptions<T>) => {
      stop();
      let ended = false;
      let stopThis: (() => void) | null = null;
      stopThis = startPoll<T>({
        ...options,
        onEnd: (reason) => {
          ended = true;
          if (cancel.current !== null && cancel.current === stopThis) cancel.current = null;
          options.onEnd?.(reason);
        },
      });
      if (!ended) cancel.current = stopThis;
    },
    [stop],
  );

  const isRunning = useCallback(() => cancel.current !== null, []);

  useEffect(() => stop, [stop]);

  return useMemo(() => ({ start, stop, isRunning }), [start, stop, isRunning]);
}
