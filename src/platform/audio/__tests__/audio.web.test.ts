import { audio } from '../index.web';

/** The few parts of the browser's audio element the web adapter uses. */
class FakeAudioElement {
  static made: FakeAudioElement[] = [];
  src: string;
  preload = '';
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  ended = false;
  listeners = new Map<string, Set<() => void>>();

  constructor(src: string) {
    this.src = src;
    FakeAudioElement.made.push(this);
  }

  play() {
    this.paused = false;
    this.fire('play');
    return Promise.resolve();
  }

  pause() {
    this.paused = true;
    this.fire('pause');
  }

  load() {}

  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }

  addEventListener(name: string, listener: () => void) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)!.add(listener);
  }

  removeEventListener(name: string, listener: () => void) {
    this.listeners.get(name)?.delete(listener);
  }

  fire(name: string) {
    this.listeners.get(name)?.forEach((listener) => listener());
  }
}

const host = globalThis as unknown as { window?: { Audio?: unknown } };
const savedWindow = host.window;

beforeEach(() => {
  FakeAudioElement.made = [];
  host.window = { ...(savedWindow ?? {}), Audio: FakeAudioElement };
});

afterAll(() => {
  host.window = savedWindow;
});

it('plays a voice note through the audio element and reports where it is', () => {
  const clip = audio.createUrlPlayer('https://files.example/v.m4a');
  const [element] = FakeAudioElement.made;
  expect(element.preload).toBe('metadata');
  const seen: unknown[] = [];
  const unsubscribe = clip.onStatus((status) => seen.push(status));

  clip.play();
  element.currentTime = 2.5;
  element.duration = 12;
  element.fire('timeupdate');
  element.ended = true;
  element.paused = true;
  element.fire('ended');
  unsubscribe();
  element.fire('timeupdate');

  expect(seen).toEqual([
    { didJustFinish: false, currentTime: 0, duration: undefined, playing: true },
    { didJustFinish: false, currentTime: 2.5, duration: 12, playing: true },
    { didJustFinish: true, currentTime: 2.5, duration: 12, playing: false },
  ]);
  clip.release();
  expect(element.src).toBe('');
});

it('has no recorder and plays none of the app clips', async () => {
  expect(audio.isSupported).toBe(false);
  expect(audio.createRecorder()).toBeNull();
  await expect(audio.requestRecordingPermission()).resolves.toBe(true);
  expect(() => audio.createPlayer('file:///x.mp3')).toThrow();
});
