import type { Audio } from './types';

export type { Audio, PlaybackStatus, SoundPlayer } from './types';

// The browser build plays no clips: it has no cache directory to play them from, and the
// features that speak (the registration voice guide) stay hidden when sound is unsupported.
export const audio: Audio = {
  isSupported: false,
  createPlayer() {
    throw new Error('Audio playback is not available in the browser build.');
  },
};
