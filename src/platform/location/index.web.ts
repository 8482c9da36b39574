import type { Geolocation, LocationAccuracy, Position } from './types';

export type { Geolocation, LocationAccuracy, Place, Position, WatchOptions } from './types';

// The browser's own geolocation stands in for the phone's. It has no reverse geocoding, so
// that finds no places; and its watch knows no intervals, so reports are thinned out here.

const PERMISSION_DENIED = 1;

function browserGeolocation(): globalThis.Geolocation | null {
  return globalThis.navigator?.geolocation ?? null;
}

function positionOf(reading: GeolocationPosition): Position {
  return {
    lat: reading.coords.latitude,
    lng: reading.coords.longitude,
    accuracy: Number.isFinite(reading.coords.accuracy) ? reading.coords.accuracy : null,
    timestamp: reading.timestamp,
  };
}

function optionsFor(accuracy: LocationAccuracy): PositionOptions {
  return { enableHighAccuracy: accuracy === 'high', timeout: 30000, maximumAge: 10000 };
}

function errorOf(reason: GeolocationPositionError | unknown): Error {
  if (reason && typeof reason === 'object' && 'message' in reason) {
    return new Error(String((reason as { message: unknown }).message) || 'Location unavailable');
  }
  return new Error('Location unavailable');
}

function readPosition(accuracy: LocationAccuracy): Promise<Position> {
  const source = browserGeolocation();
  if (!source) return Promise.reject(new Error('This browser cannot read a location.'));
  return new Promise((resolve, reject) => {
    source.getCurrentPosition(
      (reading) => resolve(positionOf(reading)),
      (reason) => reject(Object.assign(errorOf(reason), { code: reason.code })),
      optionsFor(accuracy),
    );
  });
}

/** Metres between two points (haversine). */
function distance(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

export const geolocation: Geolocation = {
  async requestForegroundPermission() {
    if (!browserGeolocation()) return false;
    try {
      const status = await globalThis.navigator.permissions?.query({ name: 'geolocation' });
      if (status?.state === 'granted') return true;
      if (status?.state === 'denied') return false;
    } catch {
      // Some browsers cannot say; reading a position asks the user instead.
    }
    try {
      await readPosition('balanced');
      return true;
    } catch (error) {
      return (error as { code?: number }).code !== PERMISSION_DENIED;
    }
  },
  getCurrentPosition: readPosition,
  watchPosition(options, onPosition, onError) {
    const source = browserGeolocation();
    if (!source) {
      onError?.(new Error('This browser cannot read a location.'));
      return () => undefined;
    }
    let last: Position | null = null;
    const id = source.watchPosition(
      (reading) => {
        const position = positionOf(reading);
        const due =
          !last ||
          position.timestamp - last.timestamp >= options.timeIntervalMs ||
          distance(last, position) >= options.distanceIntervalM;
        if (!due) return;
        last = position;
        onPosition(position);
      },
      (reason) => onError?.(errorOf(reason)),
      optionsFor(options.accuracy),
    );
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      source.clearWatch(id);
    };
  },
  async reverseGeocode() {
    return [];
  },
};
