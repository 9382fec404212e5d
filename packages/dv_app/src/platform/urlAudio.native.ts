/*
 * Wraps one expo-audio player per URL in closures that share it. The caller owns the player and
 * must call `release`, because `createAudioPlayer` does not tie it to a component's lifetime.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { UrlAudioApi, UrlAudioPlayer } from './urlAudio.types';

export const urlAudio = {
  createPlayer(url: string): UrlAudioPlayer {
    const player = createAudioPlayer(url);
    return {
      async playFromStart() {
        // Awaited before playing, so the silent-mode setting is in place when sound starts.
        await setAudioModeAsync({ playsInSilentMode: true });
        await player.seekTo(0);
        player.play();
      },
      pause: () => player.pause(),
      onEnd(listener) {
        const subscription = player.addListener('playbackStatusUpdate', (status) => {
          if (status.didJustFinish) listener();
        });
        return () => subscription.remove();
      },
      release: () => player.remove(),
    };
  },
} satisfies UrlAudioApi;
