import { useCallback, useRef } from 'react';

import type { DataResult } from '@dv/api';
import { cacheEmptiedSince } from '@dv/api/cache/clearDataCache';
import { like, unlike } from '@dv/api/users';

export type LikePressArgs<T> = {
  id: number;
  type: string;
  /** The viewer's like, when there is one: a press takes it back. */
  likeId?: number | null;
  /** Gets the like or unlike call's result (its failure is shown already). */
  onResult: (result: DataResult<T>) => unknown;
  /** Plays the bounce of a fresh like. */
  play: () => void;
};

/**
 * The press of a like button: a like, or its withdrawal, then the result handed on, then the
 * bounce of a like that went through. A press while the previous one is still waiting for the
 * server does nothing (the throttle lets presses through after 600 ms). An answer that comes
 * after a sign-out or another account's sign-in is the last user's post: nobody hears of it.
 */
export function useLikePress<T>({ id, type, likeId, onResult, play }: LikePressArgs<T>) {
  const inFlight = useRef(false);
  return useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      const liking = likeId === null || likeId === undefined;
      const emptiedSince = cacheEmptiedSince();
      const result = liking ? await like<T>({ id, type }) : await unlike<T>({ likeId });
      if (emptiedSince()) return;
      await onResult(result);
      if (liking && result.error === undefined) play();
    } finally {
      inFlight.current = false;
    }
  }, [id, type, likeId, onResult, play]);
}
