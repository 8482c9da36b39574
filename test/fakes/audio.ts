/** A stand-in for expo-audio's players: records what the app does with each clip. */

type StatusListener = (status: { didJustFinish: boolean; playing?: boolean }) => void;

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
  emit(status: { didJustFinish: boolean; playing?: boolean }) {
    [...this.listeners].forEach((listener) => listener(status));
  }

  /** Reports the end of the clip. */
  finish() {
    this.emit({ didJustFinish: true, playing: false });
  }
}

export const audioFake = {
  players: [] as FakeAudioPlayer[],
  failNextCreate: false,
  failNextPlay: false,
  reset() {
    this.players = [];
    this.failNextCreate = false;
    this.failNextPlay = false;
  },
  /** The clips that are playing now. */
  playing(): FakeAudioPlayer[] {
    return this.players.filter((player) => player.playing);
  },
};

export const expoAudioMock = {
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
