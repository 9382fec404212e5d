import type { UrlAudioApi, UrlAudioPlayer } from './urlAudio.types';

// Browsers have no silent mode to ignore; the page's own audio element plays the file.
export const urlAudio = {
  createPlayer(url: string): UrlAudioPlayer {
    const audio = new Audio(url);
    audio.preload = 'none';
    return {
      async playFromStart() {
        audio.currentTime = 0;
        await audio.play();
      },
      pause: () => audio.pause(),
      onEnd(listener) {
        audio.addEventListener('ended', listener);
        return () => audio.removeEventListener('ended', listener);
      },
      release() {
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      },
    };
  },
} satisfies UrlAudioApi;
