// Library code that web builds bundle but never run, resolved to stand-ins in web builds only
// (the phone's bundle is left as it is), and imports narrowed to what their file uses. Metro has no tree shaking: these arrive because a
// library's index re-exports them or a component loads them for features nothing here uses. Each
// stand-in fails loudly, naming what was left out, if something reaches it after all.
const path = require('node:path');

const standIn = (name) => path.join(__dirname, 'webUnused', `${name}.js`);

/** Files of the app itself (its routes and its package), not of a library. */
const appFiles = new RegExp(
  `^${path
    .resolve(__dirname, '../..')
    .split(path.sep)
    .join('/')
    .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/(app|packages/dv_app/src)/`,
);

/** [rule on the resolved path, stand-in, { releaseOnly: left in development builds }] */
const WEB_UNUSED = [
  // The animation library's web layout animations (entering, exiting and layout animations, with
  // the ready-made animations' keyframes), which its animated components load for components given
  // those props: the app and its libraries give none (a test holds the app's code to that).
  [
    /\/node_modules\/react-native-reanimated\/(lib\/module|src)\/layoutReanimation\/web\/(index|domUtils)\.[jt]s$/,
    standIn('reanimatedWebLayoutAnimations'),
  ],
  // Its screen transitions (the swipe-back of the phone's native screens), performance monitor
  // and sensor hook, re-exported by its index only.
  [
    /\/node_modules\/react-native-reanimated\/(lib\/module|src)\/screenTransition\/index\.[jt]s$/,
    standIn('reanimatedScreenTransition'),
  ],
  [
    /\/node_modules\/react-native-reanimated\/(lib\/module|src)\/(component\/PerformanceMonitor|hook\/useAnimatedSensor)\.[jt]sx?$/,
    standIn('reanimatedUnusedHooks'),
  ],
  // Its CSS animations and transitions as the native runtimes run them; on the web the browser
  // runs them through the library's web managers, and its animated components reach these only
  // off the web.
  [
    /\/node_modules\/react-native-reanimated\/(lib\/module|src)\/css\/native\/index\.[jt]s$/,
    standIn('reanimatedNativeCss'),
  ],
  // The gesture library's old Swipeable and DrawerLayout, re-exported by its index only.
  [
    /\/node_modules\/react-native-gesture-handler\/(lib\/module|src)\/components\/(Swipeable|DrawerLayout)\.[jt]sx?$/,
    standIn('gestureHandlerOldComponents'),
  ],
  // The router's stack toolbar (the composition API's `Stack.Toolbar` and its buttons, menus and
  // search slot, drawn into the phone's native header): its stack reads the names only to tell
  // the toolbar apart from the screen's other children, and nothing here draws a toolbar.
  [
    /\/node_modules\/expo-router\/build\/layouts\/stack-utils\/toolbar\/index\.js$/,
    standIn('routerToolbar'),
  ],
  // Its links with a preview or a context menu, which it draws on iOS only.
  [
    /\/node_modules\/expo-router\/build\/link\/LinkWithPreview\.js$/,
    standIn('routerLinkWithPreview'),
  ],
  // Its preview of a link's screen, drawn on iOS only.
  [
    /\/node_modules\/expo-router\/build\/link\/preview\/HrefPreview\.js$/,
    standIn('routerHrefPreview'),
  ],
  // Its native tab bar's trigger, which its layouts look for among their children.
  [
    /\/node_modules\/expo-router\/build\/native-tabs\/NativeTabTrigger\.js$/,
    standIn('routerNativeTabTrigger'),
  ],
  // The static configuration API of the navigation library it bundles, re-exported by its indexes.
  [
    /\/node_modules\/expo-router\/build\/react-navigation\/(core\/StaticNavigation|native\/createStaticNavigation)\.js$/,
    standIn('routerStaticNavigation'),
  ],
  // The helmet library behind its `Head`: the app draws only the provider, and no `Head`.
  [
    /\/node_modules\/expo-router\/vendor\/react-helmet-async\/lib\/index\.js$/,
    standIn('routerHelmet'),
  ],
  // Its headers' search bar, drawn for screens given `headerSearchBarOptions`; none is.
  [
    /\/node_modules\/expo-router\/build\/react-navigation\/elements\/Header\/HeaderSearchBar\.js$/,
    standIn('routerHeaderSearchBar'),
  ],
  // axios's fetch adapter: in a browser it sends every request with XMLHttpRequest.
  [/\/node_modules\/axios\/lib\/adapters\/fetch\.js$/, standIn('axiosFetchAdapter')],
  // react-native-web's `Animated.SectionList`, carried by its `Animated` object.
  [
    /\/node_modules\/react-native-web\/dist\/vendor\/react-native\/Animated\/components\/AnimatedSectionList\.js$/,
    standIn('reactNativeWebAnimatedSectionList'),
  ],
  // react-native-web's style validation, which it runs in development only; left out of release
  // builds, so a development build still warns of a style it cannot draw.
  [
    /\/node_modules\/react-native-web\/dist\/exports\/StyleSheet\/validate\.js$/,
    standIn('reactNativeWebStyleValidation'),
    { releaseOnly: true },
  ],
];

/** [rule on the importing file, the module it asks for (a name or a rule), what it gets instead] */
const WEB_NARROW_IMPORTS = [
  // The libraries that take react-native-web whole (`require('react-native')`, `import * as`),
  // which the web build's rewriting of imports to react-native-web's own files cannot narrow, get
  // the exports they read; its index would bring every component and API along. Every other file
  // keeps the whole index.
  [
    /\/node_modules\/(expo-router\/build|@react-native-assets\/slider\/dist|@react-native-picker\/picker\/dist\/module)\//,
    /^react-native(-web(\/dist\/index(\.js)?)?)?$/,
    standIn('reactNativeWebIndex'),
  ],
  // The app's own files take the router's hooks, imperative router, root, redirect and stack.
  [appFiles, 'expo-router', standIn('appRouter')],
  // The home's result sheet takes the sheet library's plain sheet, list and footer only.
  [
    /\/packages\/dv_app\/src\/components\/Home\/ResultSheet\/SavedRestaurantsBottomSheet\.tsx$/,
    '@gorhom/bottom-sheet',
    standIn('homeResultSheet'),
  ],
  // The sheet library's files take the gesture library's gestures, detector and states only
  // (its text input and touchables, which take more, load with the first modal sheet).
  [
    /\/node_modules\/@gorhom\/bottom-sheet\/lib\/module\/(?!components\/(bottomSheetTextInput|touchables)\/)/,
    'react-native-gesture-handler',
    standIn('gestureHandlerCore'),
  ],
];

/** What `origin` gets for `moduleName` in a build for `platform` instead of the module, or null. */
function webNarrowImportFor(origin, moduleName, platform) {
  if (platform !== 'web' || !origin) return null;
  const normalised = origin.split(path.sep).join('/');
  const found = WEB_NARROW_IMPORTS.find(
    ([rule, name]) =>
      (typeof name === 'string' ? name === moduleName : name.test(moduleName)) &&
      rule.test(normalised),
  );
  return found ? { type: 'sourceFile', filePath: found[2] } : null;
}

/** The stand-in a resolved file becomes in a build for `platform` (`dev` for development), or null. */
function webStandInFor(filePath, platform, dev = false) {
  if (platform !== 'web') return null;
  const normalised = filePath.split(path.sep).join('/');
  const found = WEB_UNUSED.find(
    ([rule, , options]) => rule.test(normalised) && !(dev && options?.releaseOnly),
  );
  return found ? { type: 'sourceFile', filePath: found[1] } : null;
}

/** The config with `webStandInFor` applied after the usual resolution. */
function withWebUnused(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const narrow = webNarrowImportFor(context.originModulePath, moduleName, platform);
    if (narrow) return narrow;
    const resolution = upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    return webStandInFor(resolution.filePath, platform, context.dev) ?? resolution;
  };
  return config;
}

module.exports = {
  WEB_NARROW_IMPORTS,
  WEB_UNUSED,
  webNarrowImportFor,
  webStandInFor,
  withWebUnused,
};
