import {
  AudioModule,
  createAudioPlayer,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';

import type { Audio, SoundPlayer, VoiceRecorder } from './types';

export type { Audio, PlaybackStatus, SoundPlayer, VoiceRecorder } from './types';

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function player(uri: string): SoundPlayer {
  const native = createAudioPlayer({ uri });
  return {
    play: () => native.play(),
    pause: () => native.pause(),
    release: () => native.remove(),
    onStatus(listener) {
      const subscription = native.addListener('playbackStatusUpdate', (status) =>
        listener({
          didJustFinish: status.didJustFinish === true,
          currentTime: finite(status.currentTime),
          duration: finite(status.duration),
          playing: typeof status.playing === 'boolean' ? status.playing : undefined,
        }),
      );
      return () => subscription.remove();
    },
  };
}

function recorder(): VoiceRecorder {
  // AudioModule is the native module object, not an ES namespace, whatever the lint rule thinks.
  // eslint-disable-next-line import/namespace
  const native = new AudioModule.AudioRecorder({});
  return {
    prepare: () => native.prepareToRecordAsync(RecordingPresets.HIGH_QUALITY),
    start: () => native.record(),
    async stop() {
      await native.stop();
      return typeof native.uri === 'string' && native.uri !== '' ? native.uri : null;
    },
    release() {
      try {
        native.release();
      } catch {
        // Already released with its screen.
      }
    },
  };
}

export const audio: Audio = {
  isSupported: true,
  createPlayer: player,
  createUrlPlayer: player,
  async requestRecordingPermission() {
    const answer = await requestRecordingPermissionsAsync();
    return answer.granted === true;
  },
  async setRecordingMode() {
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
  },
  createRecorder: recorder,
};
