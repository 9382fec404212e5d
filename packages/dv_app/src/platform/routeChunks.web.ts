import type { RouteChunksApi } from './routeChunks.types';

// The web start-up's tiers after the welcome screen's, which the start-up scripts hold
// (scripts/startupTiers.js): 1, the home of a signed-in start; 2, every other screen. A tier's
// code and texts load once it is wanted: when a screen that needs it is about to draw, or once
// the visit's first screen is shown. Nothing loads on a timer, so what a first screen fetches
// before it draws is the same on every visit.
export type LaterTier = 1 | 2;

type Gate = { wanted: Promise<void>; release: () => void };
const gates = new Map<LaterTier, Gate>();

function gate(tier: LaterTier): Gate {
  let found = gates.get(tier);
  if (!found) {
    let release = () => {};
    const wanted = new Promise<void>((resolve) => (release = resolve));
    found = { wanted, release };
    gates.set(tier, found);
  }
  return found;
}

/** Settles once the code and texts of `tier` are wanted. */
export function whenTierWanted(tier: LaterTier): Promise<void> {
  return gate(tier).wanted;
}

/** `tier` and the tiers before it are wanted. */
export function wantTier(tier: LaterTier): void {
  for (let each: LaterTier = 1; each <= tier; each = (each + 1) as LaterTier) gate(each).release();
}

function whenIdle(run: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

export const routeChunks = {
  needSharedCode: () => wantTier(1),
  firstScreenShown: () => whenIdle(() => wantTier(2)),
} satisfies RouteChunksApi;
