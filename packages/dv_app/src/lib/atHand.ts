import type { loadOnce } from './loadOnce';

/**
 * Code bundled with its caller (the phone's, which has no chunks), in the shape of code loaded on
 * first use: loaded from the start.
 */
export function atHand<M>(module: M): ReturnType<typeof loadOnce<M>> {
  return { loaded: () => module, load: () => Promise.resolve(module) };
}
