const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { contentSecurityPolicy } = require('./scripts/metro/contentSecurityPolicy');
const { withEmptyModules } = require('./scripts/metro/emptyModules');
const framePageScriptHashes = require('./scripts/metro/framePageScriptHashes.json');
const { publicEnvCacheVersion } = require('./scripts/metro/publicEnvCacheVersion');
const { withWebStartup } = require('./scripts/metro/webStartup');
const { withWebUnused } = require('./scripts/metro/webUnused');
const { SIGNED_IN_STORAGE_KEY, STARTUP_TIERS } = require('./scripts/startupTiers');

/** The build's settings, as app.config.ts reads them for this export. */
const buildSettings = () =>
  getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra.settings;

const config = getDefaultConfig(__dirname);
// Transformed code holds the EXPO_PUBLIC_* settings: builds for other settings transform afresh.
config.cacheVersion = publicEnvCacheVersion(process.env, config.cacheVersion);

// withWebUnused: library code the web build never runs, left out of web builds only.
module.exports = withWebStartup(withWebUnused(withEmptyModules(config)), {
  tiers: STARTUP_TIERS,
  // The router asks for every layout as it starts, drawn or not.
  layoutRoutes: /^app\/(.+\/)?_layout\.tsx$/,
  // The welcome screen's pictures.
  preloadFilesOf: ['packages/dv_app/src/components/Auth/Welcome/WelcomeScreen.tsx'],
  // The location library, which the start-up asks for the permission state.
  preloadLater: [/^node_modules\/expo-location\//],
  // A sign-in stored by an earlier visit, under which the page's head finds that the visit
  // starts on the home.
  signedInKey: SIGNED_IN_STORAGE_KEY,
  // A locale's first texts, and its home's.
  localeChunk: /^packages\/dv_app\/src\/i18n\/locales\/([a-z-]+)\.ts$/,
  homeTextsChunk: /^packages\/dv_app\/src\/i18n\/dictionaries\/([a-z-]+)\/home\.json$/,
  dictionaries: /^packages\/dv_app\/src\/i18n\/(locales|dictionaries)\//,
  // The browser compiles each script on a thread of its own: the entry comes in scripts of about
  // this size, compiled side by side.
  entryPartBytes: 640_000,
  // The page's security policy: the hosts of this build's settings, the head's inline script and
  // those of the pages the app writes into its frames, which run under the same policy.
  pagePolicy: (headScriptHashes) =>
    contentSecurityPolicy(buildSettings(), {
      scriptHashes: [...headScriptHashes, ...Object.values(framePageScriptHashes)],
    }),
});
