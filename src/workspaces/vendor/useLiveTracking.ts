import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText, vendorApi } from '@/api';
import { alerts } from '@/platform/alert';
import { geolocation, type Position } from '@/platform/location';
import { useMountedRef } from '@/ui/useMountedRef';

export const TRACKING_WATCH = {
  accuracy: 'balanced',
  timeIntervalMs: 30000,
  distanceIntervalM: 50,
} as const;

export type LiveTracking = {
  /** True while this page's position watch runs. */
  isWatching: boolean;
  start: () => void;
  stop: () => void;
};

/**
 * The one position watch of an order's page, posting each reported position to the order.
 * Posts go one at a time: positions reported meanwhile wait, and only the newest of them is
 * sent next, so an older position never reaches the order after a newer one. Stopping (also
 * by leaving the page) drops a waiting position and sends nothing more.
 */
export function useLiveTracking(orderId: string): LiveTracking {
  const [isWatching, setWatching] = useState(false);
  const stopWatch = useRef<(() => void) | null>(null);
  const sending = useRef(false);
  const waiting = useRef<Position | null>(null);
  const alive = useMountedRef();

  const stop = useCallback(() => {
    stopWatch.current?.();
    stopWatch.current = null;
    waiting.current = null;
    if (alive.current) setWatching(false);
  }, [alive]);

  const send = useCallback(
    async (first: Position) => {
      sending.current = true;
      let position: Position | null = first;
      while (position) {
        try {
          await vendorApi.reportLocation(orderId, {
            lat: position.lat,
            lng: position.lng,
          });
        } catch {
          // A lost position is not worth a message: the next report follows within the interval.
        }
        position = stopWatch.current ? waiting.current : null;
        waiting.current = null;
      }
      sending.current = false;
    },
    [orderId],
  );

  const start = useCallback(() => {
    if (stopWatch.current || !alive.current) return;
    setWatching(true);
    stopWatch.current = geolocation.watchPosition(
      TRACKING_WATCH,
      (position) => {
        if (!stopWatch.current) return;
        if (sending.current) waiting.current = position;
        else void send(position);
      },
      (failure) => {
        stop();
        if (alive.current) alerts.show('Could not enable live tracking', errorText(failure));
      },
    );
  }, [send, stop, alive]);

  useEffect(() => {
    return () => {
      stopWatch.current?.();
      stopWatch.current = null;
      waiting.current = null;
    };
  }, []);

  return { isWatching, start, stop };
}
