import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '@dv/i18n';
import { reportException } from '@dv/platform/errorReporting';

import { displayToast } from '../toast/displayToast';
import { useScreenPlace } from './useScreenPlace';

/** Code loaded on first use (`loadOnce`), or at hand from the start (`atHand`). */
export type NeededCode<M> = { loaded: () => M | undefined; load: () => Promise<M> };

/**
 * Code that failed to load where no error screen catches it (the app's frame): the user hears of
 * it, and the control that asked stays usable, asking again on its next use.
 */
export function tellCodeFailed(error: unknown, step: string) {
  reportException(error, { step });
  displayToast(t('エラーが発生しました'), { type: 'error' });
}

type Ask<M> = { then?: (module: M) => void; dropped?: () => void; inFront: () => boolean };

/**
 * Code that a press or an answer first needs: the module once it is in, and
 * `whenLoaded(then, dropped)`, which runs `then` with it at once when it is in, or once its load
 * has finished. While a load is under way the last ask wins: an earlier one is dropped. An ask
 * whose screen left the front before the code came is dropped too, and `dropped` hears of it (a
 * caller that shows what the code draws closes it). A load that failed fails the drawing
 * component in a screen, whose error screen's retry draws the screen again; in the app's frame it
 * shows a message instead. Either way the next use asks for the code again.
 */
export function useCodeWhenNeeded<M>(
  code: NeededCode<M>,
): [M | undefined, (then?: (module: M) => void, dropped?: () => void) => void] {
  const [module, setModule] = useState<M | undefined>(code.loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const place = useScreenPlace();
  const loading = useRef(false);
  const pending = useRef<Ask<M> | undefined>(undefined);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      pending.current = undefined;
    };
  }, []);

  const whenLoaded = useCallback(
    (then?: (loaded: M) => void, dropped?: () => void) => {
      const loaded = code.loaded();
      if (loaded) {
        setModule(() => loaded);
        then?.(loaded);
        return;
      }
      pending.current = { then, dropped, inFront: place.watchFront() };
      if (loading.current) return;
      loading.current = true;
      const settle = () => {
        loading.current = false;
        const ask = pending.current;
        pending.current = undefined;
        return live.current ? ask : undefined;
      };
      code.load().then(
        (arrived) => {
          const ask = settle();
          if (!live.current) return;
          if (ask && !ask.inFront()) ask.dropped?.();
          setModule(() => arrived);
          if (ask?.inFront()) ask.then?.(arrived);
        },
        (error: unknown) => {
          const ask = settle();
          if (!live.current) return;
          if (place.inScreen) {
            setFailure({ error });
            return;
          }
          tellCodeFailed(error, 'load code on first use');
          ask?.dropped?.();
        },
      );
    },
    [code, place],
  );

  if (failure) throw failure.error;
  // Another drawing may have loaded it meanwhile.
  return [module ?? code.loaded(), whenLoaded];
}
