import { afterFirstScreen } from './afterFirstScreen.web';
import type { RouteChunksApi } from './routeChunks.types';

/** The shared code loads this long after start-up even if the first screen is never reported. */
const FALLBACK_MS = 5000;

let release: () => void = () => {};
let wanted: Promise<void> | undefined;

/**
 * Settles once the code that routes share should load: when a screen that needs it is about to
 * draw, else once the first screen is up, so that a screen without it is not held up by it.
 */
export function whenSharedCodeWanted(): Promise<void> {
  wanted ??= new Promise<void>((resolve) => {
    release = resolve;
    afterFirstScreen(resolve, FALLBACK_MS);
  });
  return wanted;
}

export const routeChunks = {
  needSharedCode: () => {
    void whenSharedCodeWanted();
    release();
  },
} satisfies RouteChunksApi;
