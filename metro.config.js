const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { contentSecurityPolicy } = require('./scripts/metro/contentSecurityPolicy');
const { withEmptyModules } = require('./scripts/metro/emptyModules');
const framePageScriptHashes = require('./scripts/metro/framePageScriptHashes.json');
const { publicEnvCacheVersion } = require('./scripts/metro/publicEnvCacheVersion');
const { withWebStartup } = require('./scripts/metro/webStartup');

/** The build's settings, as app.config.ts reads them for this export. */
const buildSettings = () =>
  getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra.settings;

const config = getDefaultConfig(__dirname);
// Transformed code holds the EXPO_PUBLIC_* settings: builds for other settings transform afresh.
config.cacheVersion = publicEnvCacheVersion(process.env, config.cacheVersion);

module.exports = withWebStartup(withEmptyModules(config), {
  // The router asks for every layout as it starts; a signed-out visit draws the welcome screen
  // under the root and the signed-in group's layouts.
  layoutRoutes: /^app\/(.+\/)?_layout\.tsx$/,
  firstRoutes: [/^app\/welcome\/index\.tsx$/],
  // The icon fonts the provider stack waits for, and the welcome screen's pictures.
  preloadFilesOf: [
    'packages/dv_app/src/ui/icons/startupIconFonts.ts',
    'packages/dv_app/src/components/Auth/Welcome/WelcomeScreen.tsx',
  ],
  // The location library, which the start-up asks for the permission state.
  preloadLater: [/^node_modules\/expo-location\//],
  localeChunk: /^packages\/dv_app\/src\/i18n\/locales\/([a-z-]+)\.ts$/,
  // The page's security policy: the hosts of this build's settings, the head's inline script and
  // those of the pages the app writes into its frames, which run under the same policy.
  pagePolicy: (headScriptHashes) =>
    contentSecurityPolicy(buildSettings(), {
      scriptHashes: [...headScriptHashes, ...Object.values(framePageScriptHashes)],
    }),
});
