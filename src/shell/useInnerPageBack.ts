import { useEffect, useRef } from 'react';

import { useNav } from './NavContext';

/**
 * Gives the phone's back button to a workspace while one of its inner pages is open, so that
 * the button does what the page's own back control does instead of leaving the app. `back` is
 * that control's action, or null on the workspace's home, where the button is the system's
 * again. The root asks its own screen stack first.
 */
export function useInnerPageBack(back: (() => void) | null): void {
  const { registerBackHandler } = useNav();
  const latest = useRef(back);
  useEffect(() => {
    latest.current = back;
  });
  const isOpen = back !== null;
  useEffect(() => {
    if (!isOpen || !registerBackHandler) return undefined;
    registerBackHandler(() => {
      const leave = latest.current;
      if (!leave) return false;
      leave();
      return true;
    });
    return () => registerBackHandler(null);
  }, [isOpen, registerBackHandler]);
}
