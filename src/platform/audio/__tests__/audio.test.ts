import { audio } from '@/platform/audio';

import { audioFake } from '../../../../test/fakes/audio';

jest.mock('expo-audio', () => jest.requireActual('../../../../test/fakes/audio').expoAudioMock);

beforeEach(() => audioFake.reset());

it('plays a local file, reports its end and releases the player', () => {
  expect(audio.isSupported).toBe(true);
  const clip = audio.createPlayer('file:///cache/a.mp3');
  const [native] = audioFake.players;
  expect(native.uri).toBe('file:///cache/a.mp3');

  const statuses: boolean[] = [];
  const unsubscribe = clip.onStatus((status) => statuses.push(status.didJustFinish));
  clip.play();
  native.emit({ didJustFinish: false, playing: true });
  native.finish();
  unsubscribe();
  native.finish();

  clip.pause();
  clip.release();
  expect(statuses).toEqual([false, true]);
  expect(native.calls).toEqual(['play', 'pause', 'remove']);
});
