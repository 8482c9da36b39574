import * as Location from 'expo-location';

import type { Geolocation, LocationAccuracy, Place, Position } from './types';

export type { Geolocation, LocationAccuracy, Place, Position, WatchOptions } from './types';

const ACCURACY: Record<LocationAccuracy, Location.Accuracy> = {
  balanced: Location.Accuracy.Balanced,
  high: Location.Accuracy.High,
};

function positionOf(reading: Location.LocationObject): Position {
  return {
    lat: reading.coords.latitude,
    lng: reading.coords.longitude,
    accuracy: reading.coords.accuracy ?? null,
    timestamp: reading.timestamp,
  };
}

function part(value: string | null | undefined): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function placeOf(address: Location.LocationGeocodedAddress): Place {
  return {
    street: part(address.street),
    city: part(address.city),
    subregion: part(address.subregion),
    region: part(address.region),
    postalCode: part(address.postalCode),
    country: part(address.country),
  };
}

const asError = (reason: unknown) =>
  reason instanceof Error ? reason : new Error(String(reason || 'Location unavailable'));

export const geolocation: Geolocation = {
  async requestForegroundPermission() {
    const current = await Location.getForegroundPermissionsAsync();
    if (current.status === 'granted') return true;
    return (await Location.requestForegroundPermissionsAsync()).status === 'granted';
  },
  async getCurrentPosition(accuracy) {
    return positionOf(await Location.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy] }));
  },
  watchPosition(options, onPosition, onError) {
    let stopped = false;
    let subscription: Location.LocationSubscription | null = null;
    Location.watchPositionAsync(
      {
        accuracy: ACCURACY[options.accuracy],
        timeInterval: options.timeIntervalMs,
        distanceInterval: options.distanceIntervalM,
      },
      (reading) => {
        if (!stopped) onPosition(positionOf(reading));
      },
      (reason) => {
        if (!stopped) onError?.(asError(reason));
      },
    ).then(
      (started) => {
        // A screen that closed while the watch was starting must not leave it running.
        if (stopped) started.remove();
        else subscription = started;
      },
      (reason: unknown) => {
        if (!stopped) onError?.(asError(reason));
      },
    );
    return () => {
      if (stopped) return;
      stopped = true;
      subscription?.remove();
      subscription = null;
    };
  },
  async reverseGeocode({ lat, lng }) {
    const addresses = await Location.reverseGeocodeAsync({ latitude: lat, longitude: lng });
    return addresses.map(placeOf);
  },
};
