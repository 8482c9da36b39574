import type { Audio, PlaybackStatus, SoundPlayer } from './types';

export type { Audio, PlaybackStatus, SoundPlayer, VoiceRecorder } from './types';

function finite(value: number): number | undefined {
  return Number.isFinite(value) ? value : undefined;
}

/** A voice note through the browser's own audio element. */
function urlPlayer(url: string): SoundPlayer {
  if (typeof window === 'undefined' || typeof window.Audio !== 'function') {
    throw new Error('This browser cannot play audio.');
  }
  const element = new window.Audio(url);
  element.preload = 'metadata';
  return {
    play() {
      void element.play().catch(() => undefined);
    },
    pause: () => element.pause(),
    release() {
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
    onStatus(listener) {
      const report = (didJustFinish: boolean) => () => {
        const status: PlaybackStatus = {
          didJustFinish,
          currentTime: finite(element.currentTime),
          duration: finite(element.duration),
          playing: !element.paused && !element.ended,
        };
        listener(status);
      };
      const events: [string, () => void][] = [
        ['timeupdate', report(false)],
        ['loadedmetadata', report(false)],
        ['play', report(false)],
        ['pause', report(false)],
        ['ended', report(true)],
      ];
      events.forEach(([name, handler]) => element.addEventListener(name, handler));
      return () => events.forEach(([name, handler]) => element.removeEventListener(name, handler));
    },
  };
}

// The browser build plays no clips of its own: it has no cache directory to play them from, and
// the features that speak (the registration voice guide) stay hidden when sound is unsupported.
// Voice notes are web addresses, which the browser's audio element plays. There is no recorder.
export const audio: Audio = {
  isSupported: false,
  createPlayer() {
    throw new Error('Audio playback is not available in the browser build.');
  },
  createUrlPlayer: urlPlayer,
  // Nothing is asked of the browser: without a recorder the microphone is never opened.
  requestRecordingPermission: async () => true,
  setRecordingMode: async () => undefined,
  createRecorder: () => null,
};
