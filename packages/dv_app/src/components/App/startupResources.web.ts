import { loadTranslations } from '@dv/i18n';
import { wantTier, whenTierWanted, type LaterTier } from '@dv/platform/routeChunks.web';

// The web build loads each route's code on first visit. A signed-out visit draws the root layout,
// the signed-in group's gate and the welcome screen; fetched one after the other, each would be a
// round trip with all of its code before the first screen. Their screens go into the start-up
// scripts instead, and the route files stay in chunks of their own, a few bytes each, so the
// router finds them as it always has. Nothing here runs them. (The router also asks for the other
// layouts at once, but draws none of them before the welcome screen: they load after it.)
/* eslint-disable @typescript-eslint/no-require-imports -- a bundling hint, never called */
export const startupScreens = () => [
  require('./RootLayout'),
  require('../Auth/AuthLayout'),
  require('../Auth/Welcome/WelcomeScreen'),
  require('../../ui/error/ErrorBoundary'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

type BundleLoader = (path: string) => Promise<void>;
type Loading = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/** The file an address names, without its query or fragment. */
const fileName = (address: string) => {
  const path = address.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
};

/**
 * The web export keeps the code that routes share off the start-up scripts, cut in the
 * start-up's tiers, and names on the page, for each chunk loaded later, the tier it needs
 * (scripts/metro/webStartup.js): 0, nothing; 1, the home's shared code and texts; a chunk it does
 * not name, everything. Before such a chunk runs, its tier's shared code and the running locale's
 * texts of it are loaded, once each, and again after a failed load. The router asks for
 * every layout as it starts, drawn or not: the chunk of a layout that the page's address does not
 * lie under waits until its tier is wanted; any other chunk wants its tier at once.
 */
export function loadStartupTiers(scope: Loading = globalThis as unknown as Loading): void {
  const shared = scope.__DV_SHARED_CHUNKS__;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadScript = scope[key] as BundleLoader | undefined;
  if (!Array.isArray(shared) || typeof loadScript !== 'function') return;
  const document = scope.document as Document | undefined;
  // The browser hands a preload's outcome to the first script of its address, a failed one too,
  // without asking the network again: a chunk preloaded while offline would fail once more after
  // the network is back, one retry late. Its first load therefore tries again at once after a
  // failure, for everyone who asks for it meanwhile.
  const preloaded = (path: string) => {
    const name = fileName(path);
    return Array.from(
      document?.querySelectorAll?.<HTMLLinkElement>('link[rel="preload"]') ?? [],
    ).some((link) => fileName(link.getAttribute('href') ?? '') === name);
  };
  const firstLoads = new Map<string, Promise<void>>();
  const loadedOnce = new Set<string>();
  const load: BundleLoader = (path) => {
    let first = firstLoads.get(path);
    if (!first) {
      if (loadedOnce.has(path) || !preloaded(path)) return loadScript(path);
      first = loadScript(path)
        .catch(() => loadScript(path))
        .finally(() => {
          loadedOnce.add(path);
          firstLoads.delete(path);
        });
      firstLoads.set(path, first);
    }
    return first;
  };
  const named = scope.__DV_CHUNK_TIERS__;
  const tiers = (typeof named === 'object' && named !== null ? named : {}) as Record<
    string,
    number
  >;
  const layoutsNamed = scope.__DV_LAYOUT_CHUNKS__;
  const layouts = (
    typeof layoutsNamed === 'object' && layoutsNamed !== null ? layoutsNamed : {}
  ) as Record<string, string[]>;
  // Whether the page's address lies under a layout's segments ("*" any one): the router is about
  // to draw it.
  const drawn = (segments: string[]) => {
    const location = scope.location as { pathname?: string } | undefined;
    const parts = (location?.pathname ?? '/').split('/').filter(Boolean);
    return segments.every((segment, index) =>
      segment === '*' ? parts[index] !== undefined : parts[index] === segment,
    );
  };

  const loads = new Map<LaterTier, Promise<void>>();
  const loaded = new Set<LaterTier>();
  const loadTier = (tier: LaterTier) => {
    let loading = loads.get(tier);
    if (!loading) {
      const code = shared[tier - 1] as string | null | undefined;
      loading = Promise.all([code ? load(code) : undefined, loadTranslations(tier)]).then(
        () => {
          loaded.add(tier);
        },
        (error: unknown) => {
          loads.delete(tier);
          throw error;
        },
      );
      loads.set(tier, loading);
    }
    return loading;
  };
  const loadUpTo = (tier: LaterTier) =>
    Promise.all(tier === 1 ? [loadTier(1)] : [loadTier(1), loadTier(2)]);
  // The chunk downloads beside its tier but runs only after it: a module that ran before the
  // code it requires was there would stay broken for the rest of the visit.
  const fetched = new Set<string>();
  const fetchAhead = (path: string) => {
    if (!document?.createElement || fetched.has(path)) return;
    fetched.add(path);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
  };
  const loadWith = (path: string, tier: LaterTier) => {
    if (loaded.has(1) && (tier === 1 || loaded.has(2))) return load(path);
    fetchAhead(path);
    return loadUpTo(tier).then(() => load(path));
  };

  scope[key] = ((path: string) => {
    const name = fileName(path);
    const tier = name in tiers ? tiers[name] : 2;
    if (tier !== 1 && tier !== 2) return load(path);
    // A layout of groups only lies under every address of its area: its tier says when.
    const layout = layouts[name];
    if (layout && !(layout.length > 0 && drawn(layout))) {
      return whenTierWanted(tier).then(() => loadWith(path, tier));
    }
    wantTier(tier);
    return loadWith(path, tier);
  }) satisfies BundleLoader;

  // Once wanted, a tier loads even if no screen asked for it yet; a failure here is left to the
  // screen that needs it, which loads it again.
  for (const tier of [1, 2] as const) {
    void whenTierWanted(tier).then(() => loadUpTo(tier).catch(() => {}));
  }
}

/**
 * Runs the route chunks the page preloaded for its first screen (those it names a tier for),
 * through the loader that `loadStartupTiers` set up, and resolves once each has run or failed.
 * The router then finds their code in place and draws the first screen in its first pass:
 * a route whose code is still on its way is drawn empty first, and React holds back the screen
 * that replaces an empty one for a moment. A failed chunk is left to the router, which loads
 * it again and shows its error screen. Null where the page names no tiers.
 */
export function runStartupChunks(
  scope: Loading = globalThis as unknown as Loading,
): Promise<void> | null {
  const named = scope.__DV_CHUNK_TIERS__;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadScript = scope[key] as BundleLoader | undefined;
  const document = scope.document as Document | undefined;
  if (!textsLoadInTiers(scope) || typeof named !== 'object' || named === null) return null;
  if (typeof loadScript !== 'function' || !document?.querySelectorAll) return null;
  const tiers = named as Record<string, number>;
  const chunks = Array.from(
    document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]'),
  )
    .map((link) => link.getAttribute('href') ?? '')
    .map((href) => ({ href, tier: tiers[fileName(href)] }))
    .filter(({ tier }) => tier !== undefined);
  // Their tiers are wanted now: a group's layout waits for its tier, and nothing is drawn yet
  // that would ask for it.
  for (const { tier } of chunks) if (tier === 1 || tier === 2) wantTier(tier);
  return Promise.allSettled(chunks.map(({ href }) => loadScript(href))).then(() => undefined);
}

/** Whether the page names the start-up's tiers, whose chunks then load each tier's texts. */
export function textsLoadInTiers(scope: Loading = globalThis as unknown as Loading): boolean {
  return Array.isArray(scope.__DV_SHARED_CHUNKS__);
}
