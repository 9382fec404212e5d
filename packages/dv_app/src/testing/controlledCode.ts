import type { NeededCode } from '../ui/hooks/useCodeWhenNeeded';

/** Code loaded on first use whose download the test finishes or fails. */
export type ControlledCode<M> = NeededCode<M> & {
  /** How many loads were asked for. */
  loads: () => number;
  /** The waiting loads finish with `actual()`. */
  arrive: () => void;
  /** The waiting loads fail (the network dropped). */
  fail: (error: Error) => void;
  /** Back to not loaded, for the next test. */
  forget: () => void;
};

export function controlledCode<M>(actual: () => M): ControlledCode<M> {
  let loaded: M | undefined;
  let waiting: { resolve: (module: M) => void; reject: (error: unknown) => void }[] = [];
  let loads = 0;
  return {
    loaded: () => loaded,
    load: () => {
      loads += 1;
      return new Promise<M>((resolve, reject) => waiting.push({ resolve, reject }));
    },
    loads: () => loads,
    arrive: () => {
      const module = actual();
      loaded = module;
      waiting.splice(0).forEach(({ resolve }) => resolve(module));
    },
    fail: (error) => waiting.splice(0).forEach(({ reject }) => reject(error)),
    forget: () => {
      loaded = undefined;
      waiting = [];
      loads = 0;
    },
  };
}
