const { getDefaultConfig } = require('expo/metro-config');

const { withEmptyModules } = require('./scripts/metro/emptyModules');
const { publicEnvCacheVersion } = require('./scripts/metro/publicEnvCacheVersion');
const { withWebStartup } = require('./scripts/metro/webStartup');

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
});
