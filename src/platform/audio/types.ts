/** What a clip reports while it plays. */
export type PlaybackStatus = {
  /** True on the one report that comes as the clip reaches its end. */
  didJustFinish: boolean;
};

/** One loaded clip. Every method may throw when the player underneath has failed. */
export type SoundPlayer = {
  play(): void;
  pause(): void;
  /** Frees the player; it is unusable afterwards. */
  release(): void;
  /** Calls `listener` for each playback report; returns the unsubscribe. */
  onStatus(listener: (status: PlaybackStatus) => void): () => void;
};

export type Audio = {
  /** Whether this build can play sound at all. */
  isSupported: boolean;
  /** Loads the clip at a local file URI. Throws when no player can be made. */
  createPlayer(uri: string): SoundPlayer;
};
