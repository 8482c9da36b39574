import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { secureStore } from '@/platform/secureStore';

export type ZoomLevel = 'standard' | 'large' | 'xlarge';

export const ZOOM_SCALE: Record<ZoomLevel, number> = { standard: 1, large: 1.2, xlarge: 1.4 };
export const ZOOM_KEY = 'quorva.textZoom';

export type ZoomContextValue = {
  level: ZoomLevel;
  scale: number;
  setLevel: (level: ZoomLevel) => void;
};

const ZoomContext = createContext<ZoomContextValue>({
  level: 'standard',
  scale: 1,
  setLevel: () => undefined,
});

function isZoomLevel(value: unknown): value is ZoomLevel {
  return value === 'standard' || value === 'large' || value === 'xlarge';
}

/** `size` × `scale` to one decimal place, halves going up. */
export function scaleSize(size: number, scale: number): number {
  return Math.floor(size * scale * 10 + 0.5 + 1e-9) / 10;
}

export type ZoomProviderProps = { children?: ReactNode };

/** Holds the chosen text size for the whole app and keeps it across starts. */
export function ZoomProvider({ children }: ZoomProviderProps) {
  const [level, setLevelState] = useState<ZoomLevel>('standard');

  useEffect(() => {
    let alive = true;
    secureStore
      .getItem(ZOOM_KEY)
      .then((stored) => {
        if (alive && isZoomLevel(stored)) setLevelState(stored);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const setLevel = useCallback((next: ZoomLevel) => {
    setLevelState(next);
    secureStore.setItem(ZOOM_KEY, next).catch(() => undefined);
  }, []);

  const value = useMemo(() => ({ level, scale: ZOOM_SCALE[level], setLevel }), [level, setLevel]);
  return <ZoomContext.Provider value={value}>{children}</ZoomContext.Provider>;
}

export function useZoom(): ZoomContextValue {
  return useContext(ZoomContext);
}

/** A font size that follows the text-size level. */
export function useScaledSize(size: number): number {
  return scaleSize(size, useZoom().scale);
}
