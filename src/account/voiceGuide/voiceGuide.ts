import { voiceApi, isRecord } from '@/api';
import { audio as defaultAudio, type Audio, type SoundPlayer } from '@/platform/audio';
import { files as defaultFiles, type Files } from '@/platform/files';

export const TTS_TIMEOUT_MS = 45000;

type Clip = { player: SoundPlayer; uri: string; unsubscribe: () => void };

function quietly(step: () => unknown): void {
  try {
    step();
  } catch {
    // Every clean-up step stands on its own: one failing must not keep the others from running.
  }
}

/**
 * Reads short prompts aloud through the API's speech service. It never reports a failure: any
 * problem makes it unavailable for the rest of the run, and the screen hides its voice controls.
 */
export class VoiceGuide {
  private clip: Clip | null = null;
  private available: boolean | undefined = undefined;
  private counter = 0;
  private stopped = false;
  /** Grows at each dispose, so that a reply requested before it never plays after it. */
  private generation = 0;
  private checking: Promise<boolean> | null = null;

  constructor(
    private readonly audio: Audio = defaultAudio,
    private readonly files: Files = defaultFiles,
  ) {}

  private hasFacilities(): boolean {
    return this.audio.isSupported && this.files.cacheDirectory() !== null;
  }

  private isCurrent(generation: number): boolean {
    return !this.stopped && generation === this.generation;
  }

  /** Whether speech may be used. Asked of the server once a run; the answer then holds. */
  async isAvailable(): Promise<boolean> {
    if (this.stopped) return false;
    if (this.available !== undefined) return this.available;
    if (!this.hasFacilities()) {
      this.available = false;
      return false;
    }
    this.checking ??= this.askCapability();
    const answer = await this.checking;
    return this.stopped ? false : answer;
  }

  private async askCapability(): Promise<boolean> {
    let enabled = false;
    try {
      const reply = await voiceApi.capability();
      enabled = !(isRecord(reply) && reply.enabled === false);
    } catch {
      enabled = false;
    }
    // A failed clip may have switched the guide off while the question was out.
    if (this.available === undefined) this.available = enabled;
    this.checking = null;
    return this.available;
  }

  /** Speaks `text`. True once playback has started; false when nothing will be heard. */
  async speak(text: string, language: string): Promise<boolean> {
    if (this.stopped) return false;
    const generation = this.generation;
    if (!(await this.isAvailable())) return false;
    if (!this.isCurrent(generation)) return false;

    let audioBase64: string;
    try {
      const reply = await voiceApi.speech(text, language, TTS_TIMEOUT_MS);
      const clip = isRecord(reply) ? reply.audio_base64 : undefined;
      if (!isRecord(reply) || !reply.success || typeof clip !== 'string' || clip === '') {
        this.available = false;
        return false;
      }
      audioBase64 = clip;
    } catch {
      this.available = false;
      return false;
    }

    // The screen closed while the clip was on its way: drop it, but it was no fault of speech.
    if (!this.isCurrent(generation)) return false;
    if (!this.hasFacilities()) {
      this.available = false;
      return false;
    }

    // A new clip cuts the old one off.
    await this.stopSound();

    const name = `quorva-voice-${Date.now()}-${this.counter}.mp3`;
    this.counter += 1;
    let uri: string;
    try {
      uri = (await this.files.writeBase64(name, audioBase64)).uri;
    } catch {
      this.available = false;
      return false;
    }

    if (!this.isCurrent(generation)) {
      void this.removeFile(uri);
      return false;
    }
    // Another clip may have started while this one was being written; only one plays.
    void this.cutOff();

    let player: SoundPlayer | null = null;
    try {
      player = this.audio.createPlayer(uri);
      const own = player;
      const unsubscribe = own.onStatus((status) => {
        if (!status.didJustFinish) return;
        quietly(() => unsubscribe());
        if (this.clip?.player === own) this.clip = null;
        quietly(() => own.release());
        void this.removeFile(uri);
      });
      this.clip = { player: own, uri, unsubscribe };
      own.play();
      return true;
    } catch {
      this.available = false;
      if (player && this.clip?.player === player) {
        void this.cutOff();
      } else {
        if (player) quietly(() => player?.release());
        void this.removeFile(uri);
      }
      return false;
    }
  }

  private removeFile(uri: string): Promise<void> {
    return this.files.deleteFile(uri).catch(() => undefined);
  }

  /** Stops the clip now playing and cleans it up; the file's deletion finishes later. */
  private cutOff(): Promise<void> {
    const clip = this.clip;
    if (!clip) return Promise.resolve();
    this.clip = null;
    quietly(() => clip.unsubscribe());
    quietly(() => clip.player.pause());
    quietly(() => clip.player.release());
    return this.removeFile(clip.uri);
  }

  async stopSound(): Promise<void> {
    await this.cutOff();
  }

  /** For a closing screen: stops the sound and drops every reply still on its way. */
  async dispose(): Promise<void> {
    this.stopped = true;
    this.generation += 1;
    await this.stopSound();
  }

  /**
   * For a newly opened screen after an earlier one disposed the guide: speech may be used again.
   * What the server said about availability still holds, and replies requested before the
   * dispose stay dropped.
   */
  rearm(): void {
    this.stopped = false;
  }
}

/** The app's one voice guide. */
export const voiceGuide = new VoiceGuide();
