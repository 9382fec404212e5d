import { useCallback, useEffect, useRef, useState } from 'react';

/** Code loaded on first use (`loadOnce`), or at hand from the start (`atHand`). */
export type NeededCode<M> = { loaded: () => M | undefined; load: () => Promise<M> };

/**
 * Code that a press or an answer first needs: the module once it is in, and `whenLoaded(then)`,
 * which runs `then` with it at once when it is in, or once its load has finished. What asks
 * while a load is under way is dropped, so a press repeated meanwhile acts once. A load that
 * failed fails the drawing component, whose screen shows the app's error screen; its retry draws
 * the screen again, and the next use asks for the code again.
 */
export function useCodeWhenNeeded<M>(
  code: NeededCode<M>,
): [M | undefined, (then?: (module: M) => void) => void] {
  const [module, setModule] = useState<M | undefined>(code.loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const loading = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const whenLoaded = useCallback(
    (then?: (loaded: M) => void) => {
      const loaded = code.loaded();
      if (loaded) {
        setModule(() => loaded);
        then?.(loaded);
        return;
      }
      if (loading.current) return;
      loading.current = true;
      code.load().then(
        (arrived) => {
          loading.current = false;
          if (!live.current) return;
          setModule(() => arrived);
          then?.(arrived);
        },
        (error: unknown) => {
          loading.current = false;
          if (live.current) setFailure({ error });
        },
      );
    },
    [code],
  );

  if (failure) throw failure.error;
  // Another drawing may have loaded it meanwhile.
  return [module ?? code.loaded(), whenLoaded];
}
