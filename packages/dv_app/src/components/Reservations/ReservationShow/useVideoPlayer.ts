import { useCallback, useEffect, useRef, useState } from 'react';

import { devLog } from '@dv/lib/devLog';
import { urlAudio } from '@dv/platform/urlAudio';
import type { UrlAudioPlayer } from '@dv/platform/urlAudio.types';

/**
 * The recorded message's player: starts paused; a press while paused plays from the beginning
 * (a pause is never resumed), a press while playing pauses, and the end pauses.
 */
export function useVideoPlayer(url: string | null | undefined) {
  const player = useRef<UrlAudioPlayer | null>(null);
  const [paused, setPaused] = useState(true);

  useEffect(() => {
    if (!url) return undefined;
    const created = urlAudio.createPlayer(url);
    player.current = created;
    const stopListening = created.onEnd(() => setPaused(true));
    return () => {
      stopListening();
      created.release();
      player.current = null;
      // A new recording starts paused.
      setPaused(true);
    };
  }, [url]);

  const onPress = useCallback(() => {
    const current = player.current;
    if (!current) return;
    if (!paused) {
      current.pause();
      setPaused(true);
      return;
    }
    setPaused(false);
    current.playFromStart().catch((error: unknown) => {
      devLog('Could not play the recording', error);
      setPaused(true);
    });
  }, [paused]);

  return { paused, onPress };
}
