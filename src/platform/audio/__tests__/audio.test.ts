import { audio } from '@/platform/audio';

import { audioFake } from '../../../../test/fakes/audio';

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

it('reports position, duration and playing for a voice note at a web address', () => {
  const clip = audio.createUrlPlayer('https://files.example/v.m4a');
  const [native] = audioFake.players;
  expect(native.uri).toBe('https://files.example/v.m4a');
  const seen: unknown[] = [];
  clip.onStatus((status) => seen.push(status));
  native.emit({ didJustFinish: false, playing: true, currentTime: 3.2, duration: 15 });
  native.emit({ didJustFinish: false, currentTime: Number.NaN });
  expect(seen).toEqual([
    { didJustFinish: false, playing: true, currentTime: 3.2, duration: 15 },
    { didJustFinish: false, playing: undefined, currentTime: undefined, duration: undefined },
  ]);
});

describe('recording', () => {
  it('asks for the microphone, records in silent mode and hands back the file', async () => {
    await expect(audio.requestRecordingPermission()).resolves.toBe(true);
    audioFake.recordingGranted = false;
    await expect(audio.requestRecordingPermission()).resolves.toBe(false);

    await audio.setRecordingMode();
    expect(audioFake.audioModes).toEqual([{ allowsRecording: true, playsInSilentMode: true }]);

    const recorder = audio.createRecorder();
    expect(recorder).not.toBeNull();
    await recorder!.prepare();
    recorder!.start();
    await expect(recorder!.stop()).resolves.toBe('file:///cache/recording-1.m4a');
    recorder!.release();
    recorder!.release();
    const [native] = audioFake.recorders;
    expect(native.preset).toEqual({ preset: 'high' });
    expect(native.calls).toEqual(['prepare', 'record', 'stop', 'release', 'release']);
  });

  it('gives no file when the recorder wrote none', async () => {
    audioFake.recordingUri = null;
    const recorder = audio.createRecorder()!;
    await recorder.prepare();
    recorder.start();
    await expect(recorder.stop()).resolves.toBeNull();
  });
});
