import { loadFonts } from '@dv/platform/fonts';
import { routeChunks, whenSharedCodeWanted } from '@dv/platform/routeChunks.web';
import { startupIconFonts } from '@dv/ui/icons/startupIconFonts';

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

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The web export keeps the code that routes share in one chunk off the start-up scripts and
 * names it on the page, with the route chunks that need nothing of it and the layouts' chunks
 * (scripts/metro/webStartup.js). The chunks that need nothing of it load at once. Every other
 * chunk waits for the shared one, which loads once the first screen is up, or at once for a
 * screen about to draw: any route chunk but a layout's (the router asks for every layout as it
 * starts, drawn or not), or the signed-in area (`routeChunks.needSharedCode`). It is fetched
 * once, and again after a failed fetch.
 */
export function loadSharedChunkFirst(scope: Loading = globalThis as unknown as Loading): void {
  const shared = scope.__DV_SHARED_CHUNK__;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as BundleLoader | undefined;
  if (typeof shared !== 'string' || typeof load !== 'function') return;
  const named = (name: string) =>
    new Set(Array.isArray(scope[name]) ? (scope[name] as string[]) : []);
  const standalone = named('__DV_STANDALONE_CHUNKS__');
  const layouts = named('__DV_LAYOUT_CHUNKS__');
  let sharedLoad: Promise<void> | undefined;
  const loadShared = () => {
    sharedLoad ??= whenSharedCodeWanted()
      .then(() => load(shared))
      .catch((error: unknown) => {
        sharedLoad = undefined;
        throw error;
      });
    return sharedLoad;
  };
  scope[key] = ((path: string) => {
    if (path === shared) return loadShared();
    const name = fileName(path);
    if (standalone.has(name)) return load(path);
    if (!layouts.has(name)) routeChunks.needSharedCode();
    return loadShared().then(() => load(path));
  }) satisfies BundleLoader;
}

/**
 * The icon fonts start loading with the entry rather than when the provider stack mounts, which
 * waits for them; it then finds them loaded or loading (the font loader shares one load per
 * family). A failure here is the provider stack's to see: it loads them again.
 */
export function prefetchStartupResources(): void {
  loadFonts(startupIconFonts()).catch(() => {});
}
