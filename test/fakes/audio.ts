/** A stand-in for expo-audio's players: records what the app does with each clip. */

type NativeStatus = {
  didJustFinish: boolean;
  playing?: boolean;
  currentTime?: number;
  duration?: number;
};
type StatusListener = (status: NativeStatus) => void;

export class FakeAudioPlayer {
  readonly uri: string;
  calls: string[] = [];
  listeners = new Set<StatusListener>();
  released = false;

  constructor(source: { uri?: string } | string) {
    this.uri = typeof source === 'string' ? source : (source.uri ?? '');
  }

  get playing() {
    return !this.released && this.calls[this.calls.length - 1] === 'play';
  }

  play() {
    if (audioFake.failNextPlay) {
      audioFake.failNextPlay = false;
      throw new Error('Player failed to start');
    }
    this.calls.push('play');
  }

  pause() {
    this.calls.push('pause');
  }

  remove() {
    this.calls.push('remove');
    this.released = true;
  }

  addListener(event: string, listener: StatusListener) {
    if (event === 'playbackStatusUpdate') this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Delivers a playback report, as the native player does while the clip plays. */
  emit(status: NativeStatus) {
    [...this.listeners].forEach((listener) => listener(status));
  }

  /** Reports the end of the clip. */
  finish() {
    this.emit({ didJustFinish: true, playing: false });
  }
}

/** A stand-in for expo-audio's recorder: records the calls and writes `uri` when stopped. */
export class FakeAudioRecorder {
  calls: string[] = [];
  uri: string | null = null;
  preset: unknown;
  released = false;

  async prepareToRecordAsync(preset: unknown) {
    if (audioFake.failNextPrepare) {
      audioFake.failNextPrepare = false;
      throw new Error('Microphone busy');
    }
    this.preset = preset;
    this.calls.push('prepare');
  }

  record() {
    this.calls.push('record');
  }

  get isRecording() {
    return !this.released && this.calls[this.calls.length - 1] === 'record';
  }

  async stop() {
    this.calls.push('stop');
    if (audioFake.failNextStop) {
      audioFake.failNextStop = false;
      throw new Error('Recorder failed');
    }
    this.uri = audioFake.recordingUri;
  }

  release() {
    this.calls.push('release');
    this.released = true;
  }
}

export const audioFake = {
  players: [] as FakeAudioPlayer[],
  recorders: [] as FakeAudioRecorder[],
  failNextCreate: false,
  failNextPlay: false,
  failNextPrepare: false,
  failNextStop: false,
  /** The answer to the microphone permission request. */
  recordingGranted: true,
  /** The file the next stopped recording leaves; null for none. */
  recordingUri: 'file:///cache/recording-1.m4a' as string | null,
  audioModes: [] as unknown[],
  reset() {
    this.players = [];
    this.recorders = [];
    this.failNextCreate = false;
    this.failNextPlay = false;
    this.failNextPrepare = false;
    this.failNextStop = false;
    this.recordingGranted = true;
    this.recordingUri = 'file:///cache/recording-1.m4a';
    this.audioModes = [];
  },
  /** The recorders still holding the microphone. */
  live(): FakeAudioRecorder[] {
    return this.recorders.filter((recorder) => !recorder.released);
  },
  /** The clips that are playing now. */
  playing(): FakeAudioPlayer[] {
    return this.players.filter((player) => player.playing);
  },
};

export const expoAudioMock = {
  RecordingPresets: { HIGH_QUALITY: { preset: 'high' }, LOW_QUALITY: { preset: 'low' } },
  AudioModule: {
    AudioRecorder: jest.fn(() => {
      const recorder = new FakeAudioRecorder();
      audioFake.recorders.push(recorder);
      return recorder;
    }),
  },
  requestRecordingPermissionsAsync: jest.fn(async () => ({
    granted: audioFake.recordingGranted,
    status: audioFake.recordingGranted ? 'granted' : 'denied',
  })),
  setAudioModeAsync: jest.fn(async (mode: unknown) => {
    audioFake.audioModes.push(mode);
  }),
  createAudioPlayer: jest.fn((source: { uri?: string } | string) => {
    if (audioFake.failNextCreate) {
      audioFake.failNextCreate = false;
      throw new Error('Unsupported audio source');
    }
    const player = new FakeAudioPlayer(source);
    audioFake.players.push(player);
    return player;
  }),
};
