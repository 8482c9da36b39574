import { VOICE_GUIDE_LANGUAGES, VoiceGuide } from '@/account/voiceGuide';

import { fakeApi, type FakeApi, type Reply } from '../../../../test/fakeApi';
import { audioFake } from '../../../../test/fakes/audio';
import { CACHE_URI, filesFake } from '../../../../test/fakes/files';
import { settleOutsideReact } from '../../../../test/time';

jest.mock(
  'expo-file-system',
  () => jest.requireActual('../../../../test/fakes/files').expoFileSystemMock,
);

const MP3 = 'SUQzBAAAAAAAI1RTU0UAAAAPAAADTGF2ZjU4Ljc2LjEwMAAAAAAAAAAAAAAA';
const NOW = 1700000000000;

let server: FakeApi;
let guide: VoiceGuide;

beforeEach(() => {
  server = fakeApi();
  audioFake.reset();
  filesFake.reset();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  guide = new VoiceGuide();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

function speechOk(audioBase64 = MP3) {
  server.on('GET', '/voice/capability', { body: { enabled: true } });
  server.on('POST', '/voice/tts', { body: { success: true, audio_base64: audioBase64 } });
}

/** A reply the test releases when it wants, to line up overlapping calls. */
function held(reply: Reply) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { reply: async () => (await gate, reply), release };
}

it('offers the five languages in order', () => {
  expect(VOICE_GUIDE_LANGUAGES.map((l) => [l.code, l.label, l.native])).toEqual([
    ['en', 'English', 'English'],
    ['pcm', 'Pidgin', 'Naija Pidgin'],
    ['ha', 'Hausa', 'Hausa'],
    ['yo', 'Yorùbá', 'Yorùbá'],
    ['ig', 'Igbo', 'Igbo'],
  ]);
});

describe('availability', () => {
  it.each<[string, Reply, boolean]>([
    ['a reply without enabled', { status: 200, body: {} }, true],
    ['an empty reply', { status: 200, body: null }, true],
    ['enabled true', { status: 200, body: { enabled: true } }, true],
    ['enabled false', { status: 200, body: { enabled: false } }, false],
    ['a server error', { status: 503, body: { detail: 'down' } }, false],
    ['no network', { networkError: true }, false],
  ])('answers from %s and never asks again', async (_case, reply, expected) => {
    server.on('GET', '/voice/capability', reply);
    await expect(guide.isAvailable()).resolves.toBe(expected);
    await expect(guide.isAvailable()).resolves.toBe(expected);
    expect(server.sent('/voice/capability')).toHaveLength(1);
  });

  it('asks once for callers that ask at the same time', async () => {
    server.on('GET', '/voice/capability', { body: {} });
    await expect(Promise.all([guide.isAvailable(), guide.isAvailable()])).resolves.toEqual([
      true,
      true,
    ]);
    expect(server.sent('/voice/capability')).toHaveLength(1);
  });

  it('makes no speech request when the service is switched off', async () => {
    server.on('GET', '/voice/capability', { body: { enabled: false } });
    await expect(guide.speak('What is your name?', 'en')).resolves.toBe(false);
    expect(server.sent('/voice/tts')).toHaveLength(0);
  });
});

describe('speaking', () => {
  it('fetches the clip, plays it from a cache file and deletes the file when it ends', async () => {
    speechOk();
    await expect(guide.speak('What is your full name?', 'yo')).resolves.toBe(true);

    const [request] = server.sent('/voice/tts');
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://api.quorva.test/api/v1/voice/tts');
    expect(request.body).toEqual({
      text: 'What is your full name?',
      language: 'yo',
      output_format: 'mp3',
    });
    expect(request.timeout).toBe(45000);

    // It answers while the clip is still playing.
    const uri = `${CACHE_URI}quorva-voice-${NOW}-0.mp3`;
    expect(filesFake.stored.get(uri)).toEqual({ content: MP3, encoding: 'base64' });
    const [player] = audioFake.players;
    expect(player.uri).toBe(uri);
    expect(player.playing).toBe(true);

    player.finish();
    await settleOutsideReact();
    expect(player.released).toBe(true);
    expect(filesFake.names()).toEqual([]);

    // The next clip gets the next number, and a finished clip leaves nothing to stop.
    await guide.speak('Choose a password', 'yo');
    expect(audioFake.players[1].uri).toBe(`${CACHE_URI}quorva-voice-${NOW}-1.mp3`);
    expect(player.calls).toEqual(['play', 'remove']);
  });

  it.each<[string, Reply]>([
    ['success without audio', { status: 200, body: { success: true } }],
    ['empty audio', { status: 200, body: { success: true, audio_base64: '' } }],
    ['audio without success', { status: 200, body: { audio_base64: MP3 } }],
    ['a refusal', { status: 200, body: { success: false, audio_base64: MP3 } }],
    ['a non-text clip', { status: 200, body: { success: true, audio_base64: { b: 1 } } }],
    ['a server error', { status: 500, body: { detail: 'TTS provider down' } }],
    ['a time-out', { timeout: true }],
  ])('falls silent for the rest of the run after %s', async (_case, reply) => {
    server.on('GET', '/voice/capability', { body: {} });
    server.on('POST', '/voice/tts', reply);
    await expect(guide.speak('Hello', 'en')).resolves.toBe(false);
    await expect(guide.isAvailable()).resolves.toBe(false);
    await expect(guide.speak('Hello again', 'en')).resolves.toBe(false);
    expect(server.sent('/voice/tts')).toHaveLength(1);
    expect(audioFake.players).toEqual([]);
    expect(filesFake.names()).toEqual([]);
  });

  it.each([
    ['the file cannot be written', () => (filesFake.failNextWrite = true)],
    ['no player can be made', () => (audioFake.failNextCreate = true)],
    ['the player does not start', () => (audioFake.failNextPlay = true)],
  ])('falls silent and leaves no file when %s', async (_case, breakIt) => {
    speechOk();
    breakIt();
    await expect(guide.speak('Hello', 'en')).resolves.toBe(false);
    await settleOutsideReact();
    expect(filesFake.names()).toEqual([]);
    expect(audioFake.players.every((player) => player.released)).toBe(true);
    await expect(guide.isAvailable()).resolves.toBe(false);
  });
});

describe('one clip at a time', () => {
  it('lets a second prompt cut the first one off', async () => {
    speechOk();
    await guide.speak('First prompt', 'en');
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 5);
    await guide.speak('Second prompt', 'en');
    await settleOutsideReact();

    const [first, second] = audioFake.players;
    expect(first.calls).toEqual(['play', 'pause', 'remove']);
    expect(audioFake.playing()).toEqual([second]);
    expect(filesFake.names()).toEqual([`quorva-voice-${NOW + 5}-1.mp3`]);

    // The cut-off clip's own late end report must not touch the one now playing.
    first.finish();
    second.emit({ didJustFinish: false, playing: true });
    await guide.stopSound();
    expect(second.calls).toEqual(['play', 'pause', 'remove']);
    expect(filesFake.names()).toEqual([]);
  });

  it('plays only one clip when two replies arrive together', async () => {
    server.on('GET', '/voice/capability', { body: {} });
    const one = held({ status: 200, body: { success: true, audio_base64: MP3 } });
    const two = held({ status: 200, body: { success: true, audio_base64: MP3 } });
    server.once('POST', '/voice/tts', two.reply);
    server.once('POST', '/voice/tts', one.reply);

    const first = guide.speak('First', 'en');
    const second = guide.speak('Second', 'en');
    await settleOutsideReact();
    one.release();
    two.release();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    await settleOutsideReact();

    expect(audioFake.players).toHaveLength(2);
    expect(audioFake.playing()).toHaveLength(1);
    expect(filesFake.names()).toHaveLength(1);
  });
});

describe('closing', () => {
  it('stops the clip and answers false without any request once disposed', async () => {
    speechOk();
    await guide.speak('Hello', 'en');
    const [player] = audioFake.players;
    await guide.dispose();
    expect(player.calls).toEqual(['play', 'pause', 'remove']);

    const requestsBefore = server.requests.length;
    await expect(guide.isAvailable()).resolves.toBe(false);
    await expect(guide.speak('Anyone there?', 'en')).resolves.toBe(false);
    expect(server.requests).toHaveLength(requestsBefore);
  });

  it('drops a clip whose reply arrives after the screen has closed', async () => {
    server.on('GET', '/voice/capability', { body: {} });
    const late = held({ status: 200, body: { success: true, audio_base64: MP3 } });
    server.on('POST', '/voice/tts', late.reply);

    const speaking = guide.speak('Hello', 'en');
    await settleOutsideReact();
    await guide.dispose();
    guide.rearm(); // even a new screen opening meanwhile must not hear the old clip
    late.release();

    await expect(speaking).resolves.toBe(false);
    expect(audioFake.players).toEqual([]);
    expect(filesFake.names()).toEqual([]);
    // The service did nothing wrong: the guide still works for the new screen.
    await expect(guide.isAvailable()).resolves.toBe(true);
  });

  it('works again after a re-arm without asking for the capability again', async () => {
    speechOk();
    await expect(guide.isAvailable()).resolves.toBe(true);
    await guide.dispose();
    guide.rearm();
    await expect(guide.speak('Welcome back', 'ha')).resolves.toBe(true);
    expect(server.sent('/voice/capability')).toHaveLength(1);
  });
});
