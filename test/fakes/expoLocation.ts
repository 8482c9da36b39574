type Status = 'granted' | 'denied' | 'undetermined';
type Reading = {
  coords: { latitude: number; longitude: number; accuracy: number | null };
  timestamp: number;
};
type Watch = {
  options: Record<string, unknown>;
  callback: (reading: Reading) => void;
  onError?: (reason: string) => void;
  removed: boolean;
};
type Address = Partial<
  Record<'street' | 'city' | 'subregion' | 'region' | 'postalCode' | 'country', string | null>
>;

/** A stand-in for the phone's location services: set what they answer, then play positions. */
export const locationFake = {
  permission: 'undetermined' as Status,
  /** What the user answers when asked. */
  answer: 'granted' as Status,
  asked: 0,
  position: { lat: 6.4281, lng: 3.4219 },
  /** Makes reading the current position fail, as with location services off. */
  failPosition: false,
  places: [] as Address[],
  failGeocode: false,
  watches: [] as Watch[],
  /** Holds the start of watches until `startWatches()`, to play a screen closing meanwhile. */
  holdWatchStart: false,
  pendingStarts: [] as (() => void)[],
  reset() {
    this.permission = 'undetermined';
    this.answer = 'granted';
    this.asked = 0;
    this.position = { lat: 6.4281, lng: 3.4219 };
    this.failPosition = false;
    this.places = [];
    this.failGeocode = false;
    this.watches = [];
    this.holdWatchStart = false;
    this.pendingStarts = [];
  },
  /** Sends a position to every running watch. */
  move(lat: number, lng: number, timestamp = Date.now()) {
    this.watches
      .filter((watch) => !watch.removed)
      .forEach((watch) => watch.callback(reading(lat, lng, timestamp)));
  },
  startWatches() {
    this.pendingStarts.splice(0).forEach((start) => start());
  },
  activeWatches() {
    return this.watches.filter((watch) => !watch.removed);
  },
};

function reading(latitude: number, longitude: number, timestamp = Date.now()): Reading {
  return { coords: { latitude, longitude, accuracy: 12 }, timestamp };
}

const response = (status: Status) => ({ status, granted: status === 'granted', canAskAgain: true });

export const expoLocationMock = {
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  getForegroundPermissionsAsync: jest.fn(async () => response(locationFake.permission)),
  requestForegroundPermissionsAsync: jest.fn(async () => {
    locationFake.asked += 1;
    locationFake.permission = locationFake.answer;
    return response(locationFake.permission);
  }),
  getCurrentPositionAsync: jest.fn(async (_options?: Record<string, unknown>) => {
    if (locationFake.failPosition) {
      throw new Error(
        'Current location is unavailable. Make sure that location services are enabled',
      );
    }
    return reading(locationFake.position.lat, locationFake.position.lng);
  }),
  watchPositionAsync: jest.fn(
    (options: Record<string, unknown>, callback: Watch['callback'], onError?: Watch['onError']) =>
      new Promise<{ remove: () => void }>((resolve) => {
        const start = () => {
          const watch: Watch = { options, callback, onError, removed: false };
          locationFake.watches.push(watch);
          resolve({ remove: () => (watch.removed = true) });
        };
        if (locationFake.holdWatchStart) locationFake.pendingStarts.push(start);
        else start();
      }),
  ),
  reverseGeocodeAsync: jest.fn(async (_point: { latitude: number; longitude: number }) => {
    if (locationFake.failGeocode) throw new Error('Geocoder unavailable');
    return locationFake.places.map((place) => ({
      street: null,
      city: null,
      subregion: null,
      region: null,
      postalCode: null,
      country: null,
      ...place,
    }));
  }),
};
