import { useEffect, useSyncExternalStore } from 'react';

import { loadOnce } from '@dv/lib/loadOnce';
import { whenTierWanted } from '@dv/platform/routeChunks.web';

import type { FreeIconStyle } from './fontAwesomePro';

// The glyph maps are not what a first screen's user waits for: they load in a chunk of their own
// once the first screen has been shown, or as an icon whose glyph they alone hold draws. Such an
// icon draws no glyph until they are in, as while its font loads, and fills in then.

/**
 * The glyphs the first screens draw (the welcome screen; the home, its tabs and its first
 * results), in every free style that has each, so that they resolve as with the whole maps and
 * draw at once: an icon without its box until the maps are in would shift the screen.
 */
export const firstScreenGlyphs: Record<FreeIconStyle, Record<string, number>> = {
  solid: {
    'arrow-right': 0xf061,
    bookmark: 0xf02e,
    calendar: 0xf133,
    'calendar-day': 0xf783,
    'check-circle': 0xf058,
    'chevron-down': 0xf078,
    'chevron-left': 0xf053,
    'chevron-right': 0xf054,
    clock: 0xf017,
    envelope: 0xf0e0,
    home: 0xf015,
    'location-arrow': 0xf124,
    'map-marked-alt': 0xf5a0,
    search: 0xf002,
    'sliders-h': 0xf1de,
    'user-circle': 0xf2bd,
    'user-friends': 0xf500,
  },
  regular: {
    bookmark: 0xf02e,
    calendar: 0xf133,
    'check-circle': 0xf058,
    clock: 0xf017,
    envelope: 0xf0e0,
    'user-circle': 0xf2bd,
  },
  brand: {},
};

/** The free fonts' glyph maps: code point by name, per style; the first screens' until in. */
export const freeGlyphMaps: Record<FreeIconStyle, Record<string, number>> = {
  solid: { ...firstScreenGlyphs.solid },
  regular: { ...firstScreenGlyphs.regular },
  brand: { ...firstScreenGlyphs.brand },
};

const data = loadOnce(() => import('./freeGlyphMapData'));
let mapsIn = false;
const listeners = new Set<() => void>();

/** How long after a failed download the icons still waiting ask again: doubling, up to the most. */
export const GLYPH_MAPS_RETRY_FIRST_MS = 2_000;
const GLYPH_MAPS_RETRY_MOST_MS = 60_000;

// The icons drawn without their glyphs, waiting for the maps.
let waitingIcons = 0;
let retryDelay = GLYPH_MAPS_RETRY_FIRST_MS;
let retry: ReturnType<typeof setTimeout> | undefined;

// A download that fails leaves those icons without glyphs: while any is drawn they ask again, a
// while later and as soon as the browser is back online, as does the next one drawn (the loader
// shares a download under way and forgets a failed one).
function askForMaps() {
  if (mapsIn) return;
  if (retry !== undefined) clearTimeout(retry);
  retry = undefined;
  data.load().then(
    ({ freeGlyphMapData }) => {
      if (mapsIn) return;
      for (const style of Object.keys(freeGlyphMaps) as FreeIconStyle[]) {
        Object.assign(freeGlyphMaps[style], freeGlyphMapData[style]);
      }
      mapsIn = true;
      listeners.forEach((listener) => listener());
    },
    askLater,
  );
}

function askLater() {
  if (mapsIn || waitingIcons === 0 || retry !== undefined) return;
  const delay = retryDelay;
  retryDelay = Math.min(retryDelay * 2, GLYPH_MAPS_RETRY_MOST_MS);
  retry = setTimeout(() => {
    retry = undefined;
    if (waitingIcons > 0) askForMaps();
  }, delay);
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('online', () => {
    if (!mapsIn && waitingIcons > 0) askForMaps();
  });
}

void whenTierWanted(2).then(askForMaps);

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const areMapsIn = () => mapsIn;

/**
 * Whether the whole glyph maps are in. An icon whose glyph is not `known` without them asks for
 * them, and again after a failed download while it is drawn.
 */
export function useFreeGlyphMapsIn(known: boolean): boolean {
  const current = useSyncExternalStore(subscribe, areMapsIn, areMapsIn);
  const wanted = !current && !known;
  useEffect(() => {
    if (!wanted) return;
    waitingIcons += 1;
    askForMaps();
    return () => {
      waitingIcons -= 1;
    };
  }, [wanted]);
  return current;
}
