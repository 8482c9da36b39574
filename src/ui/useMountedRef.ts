import { useEffect, useRef, type MutableRefObject } from 'react';

/**
 * True while the component is shown, false once it has gone: a reply or a timer that ends
 * after the screen closed reads it and changes nothing.
 */
export function useMountedRef(): MutableRefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
