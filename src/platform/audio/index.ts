import { createAudioPlayer } from 'expo-audio';

import type { Audio } from './types';

export type { Audio, PlaybackStatus, SoundPlayer } from './types';

export const audio: Audio = {
  isSupported: true,
  createPlayer(uri) {
    const player = createAudioPlayer({ uri });
    return {
      play: () => player.play(),
      pause: () => player.pause(),
      release: () => player.remove(),
      onStatus(listener) {
        const subscription = player.addListener('playbackStatusUpdate', (status) =>
          listener({ didJustFinish: status.didJustFinish === true }),
        );
        return () => subscription.remove();
      },
    };
  },
};
