const { getDefaultConfig } = require('expo/metro-config');

const { withEmptyModules } = require('./scripts/metro/emptyModules');
const { withWebStartup } = require('./scripts/metro/webStartup');
const { SIGNED_IN_STORAGE_KEY, STARTUP_TIERS } = require('./scripts/startupTiers');

module.exports = withWebStartup(withEmptyModules(getDefaultConfig(__dirname)), {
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
});
