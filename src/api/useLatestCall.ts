import { useCallback, useEffect, useRef } from 'react';

/**
 * For screens that may start a request before the previous one has answered: `begin()` marks a
 * new call and returns a check that stays true only while that call is the newest one and the
 * screen is still shown. A reply that fails the check is dropped.
 */
export function useLatestCall(): () => () => boolean {
  const latest = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  return useCallback(() => {
    const ticket = ++latest.current;
    return () => alive.current && ticket === latest.current;
  }, []);
}
