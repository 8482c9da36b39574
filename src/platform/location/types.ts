/** "balanced" is about a hundred metres, "high" the best the phone can do. */
export type LocationAccuracy = 'balanced' | 'high';

export type Position = {
  /** Degrees. */
  lat: number;
  lng: number;
  /** Metres, when the system reports it. */
  accuracy: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
};

export type WatchOptions = {
  accuracy: LocationAccuracy;
  /** The least time between two reports. */
  timeIntervalMs: number;
  /** The least distance, in metres, between two reports. */
  distanceIntervalM: number;
};

/** One result of reverse geocoding; a part the system does not know is null. */
export type Place = {
  street: string | null;
  city: string | null;
  subregion: string | null;
  region: string | null;
  postalCode: string | null;
  country: string | null;
};

export type Geolocation = {
  /** Asks for the foreground location permission when needed; true when it is granted. */
  requestForegroundPermission(): Promise<boolean>;
  /** The current position; rejects when none can be had (location services off …). */
  getCurrentPosition(accuracy: LocationAccuracy): Promise<Position>;
  /**
   * Reports positions as the system finds them until the returned stop is called. Stop may be
   * called at any time, even before the watch has started; nothing is reported after it.
   * A watch that cannot start, or fails later, calls `onError`.
   */
  watchPosition(
    options: WatchOptions,
    onPosition: (position: Position) => void,
    onError?: (error: Error) => void,
  ): () => void;
  /** The places at a point, best first; empty when nothing is known. */
  reverseGeocode(point: { lat: number; lng: number }): Promise<Place[]>;
};
