/** What a clip reports while it plays. */
export type PlaybackStatus = {
  /** True on the one report that comes as the clip reaches its end. */
  didJustFinish: boolean;
  /** Position in seconds, when the player reports it. */
  currentTime?: number;
  /** Length in seconds; 0 or absent while not yet known. */
  duration?: number;
  /** Whether the clip is playing now, when the player reports it. */
  playing?: boolean;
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

/** One microphone recording, from prepare to release. */
export type VoiceRecorder = {
  /** Readies the microphone and the file to write. */
  prepare(): Promise<void>;
  start(): void;
  /** Ends the recording; resolves to the written file's URI, or null when none was written. */
  stop(): Promise<string | null>;
  /** Frees the recorder and the microphone; it is unusable afterwards. Never throws. */
  release(): void;
};

export type Audio = {
  /** Whether this build can play the app's own clips (the voice guide). */
  isSupported: boolean;
  /** Loads the clip at a local file URI. Throws when no player can be made. */
  createPlayer(uri: string): SoundPlayer;
  /** Loads a clip from a web address (a voice note). Throws when no player can be made. */
  createUrlPlayer(url: string): SoundPlayer;
  /** Asks for the microphone; resolves to whether it was granted. */
  requestRecordingPermission(): Promise<boolean>;
  /** Lets the app record and play while the phone is set to silent. */
  setRecordingMode(): Promise<void>;
  /** A high-quality recorder, or null where this build cannot record. */
  createRecorder(): VoiceRecorder | null;
};
