import { geolocation } from '@/platform/location';
import { expoLocationMock, locationFake } from '../../../../test/fakes/expoLocation';
import { settleOutsideReact } from '../../../../test/time';

jest.mock(
  'expo-location',
  () => jest.requireActual('../../../../test/fakes/expoLocation').expoLocationMock,
);

beforeEach(() => locationFake.reset());

const WATCH = { accuracy: 'balanced', timeIntervalMs: 30000, distanceIntervalM: 50 } as const;

describe('foreground permission', () => {
  it.each<['granted' | 'denied' | 'undetermined', 'granted' | 'denied', boolean, number]>([
    ['granted', 'denied', true, 0],
    ['undetermined', 'granted', true, 1],
    ['undetermined', 'denied', false, 1],
    ['denied', 'denied', false, 1],
  ])('held %s, answered %s: granted %s after %s prompts', async (held, answer, granted, asked) => {
    locationFake.permission = held;
    locationFake.answer = answer;
    await expect(geolocation.requestForegroundPermission()).resolves.toBe(granted);
    expect(locationFake.asked).toBe(asked);
  });
});

describe('positions', () => {
  it('reads the current position at the asked accuracy', async () => {
    await expect(geolocation.getCurrentPosition('high')).resolves.toMatchObject({
      lat: 6.4281,
      lng: 3.4219,
      accuracy: 12,
    });
    expect(expoLocationMock.getCurrentPositionAsync).toHaveBeenLastCalledWith({ accuracy: 4 });
  });

  it('rejects when no position can be had', async () => {
    locationFake.failPosition = true;
    await expect(geolocation.getCurrentPosition('balanced')).rejects.toThrow(/location services/);
  });

  it('watches with the given intervals until stopped', async () => {
    const seen: number[] = [];
    const stop = geolocation.watchPosition(WATCH, (position) => seen.push(position.lat));
    await settleOutsideReact();
    expect(locationFake.watches[0].options).toEqual({
      accuracy: 3,
      timeInterval: 30000,
      distanceInterval: 50,
    });

    locationFake.move(6.5, 3.4);
    stop();
    locationFake.move(6.6, 3.4);

    expect(seen).toEqual([6.5]);
    expect(locationFake.activeWatches()).toHaveLength(0);
  });

  it('ends a watch that was stopped before it had started', async () => {
    locationFake.holdWatchStart = true;
    const onPosition = jest.fn();
    const stop = geolocation.watchPosition(WATCH, onPosition);
    stop();
    locationFake.startWatches();
    await settleOutsideReact();
    locationFake.move(6.5, 3.4);

    expect(locationFake.activeWatches()).toHaveLength(0);
    expect(onPosition).not.toHaveBeenCalled();
  });

  it('reports a watch that fails', async () => {
    const onError = jest.fn();
    geolocation.watchPosition(WATCH, jest.fn(), onError);
    await settleOutsideReact();
    locationFake.watches[0].onError?.('Location services are disabled');
    expect(onError).toHaveBeenCalledWith(new Error('Location services are disabled'));
  });
});

describe('reverse geocoding', () => {
  it('gives the places with unknown parts as null', async () => {
    locationFake.places = [{ city: '', subregion: 'Eti-Osa', region: 'Lagos' }];
    await expect(geolocation.reverseGeocode({ lat: 6.43, lng: 3.42 })).resolves.toEqual([
      {
        street: null,
        city: null,
        subregion: 'Eti-Osa',
        region: 'Lagos',
        postalCode: null,
        country: null,
      },
    ]);
    expect(expoLocationMock.reverseGeocodeAsync).toHaveBeenLastCalledWith({
      latitude: 6.43,
      longitude: 3.42,
    });
  });
});
