// Modules the app bundles without ever running them. Metro has no tree shaking, so whole
// packages arrive because an index file re-exports them; these are resolved to stand-ins
// instead. Each rule names what it drops and why nothing reaches it.
const { existsSync } = require('node:fs');
const path = require('node:path');

const ZOD_LOCALES = path.join(__dirname, 'zodLocales.js');
const ZOD_JITLESS = path.join(__dirname, 'zodJitless.js');
const WORKLETS_VERSION_CHECK = path.join(__dirname, 'workletsVersionCheck.js');
const PHONE_NUMBER_PARSE = path.join(__dirname, 'phoneNumberParse.js');
const STRIPE_NATIVE = path.join(__dirname, 'stripeNative.js');
const KEYBOARD_CONTROLLER_NATIVE = path.join(__dirname, 'keyboardControllerNative.js');
const ERROR_REPORTING_NATIVE = path.join(__dirname, 'errorReportingNative.js');

/** Files (by resolved path) that become empty modules, on every platform and build. */
const EMPTY = [
  // The error reporter's session replay, canvas replay and feedback widget: the app configures
  // none of them, and the SDK adds none by default. Re-exported by the browser SDK's index only.
  /\/node_modules\/@sentry-internal\/(replay|replay-canvas|feedback)\//,
  /\/node_modules\/@sentry\/browser\/build\/npm\/esm\/(prod|dev)\/feedback(Sync|Async)\.js$/,
  // Its instrumentation of server-side AI clients, MCP servers and Supabase, re-exported by the
  // core package's index for Node SDKs.
  /\/node_modules\/@sentry\/core\/build\/esm\/tracing\/(ai|openai|vercel-ai|anthropic-ai|langchain|langgraph|google-genai)\//,
  /\/node_modules\/@sentry\/core\/build\/esm\/integrations\/(mcp-server\/|supabase\.js$)/,
  // Its browser SDK's profiler of web pages (the browser's self-profiling), re-exported by that
  // SDK's index only: the app sets up no profiling.
  /\/node_modules\/@sentry\/browser\/build\/npm\/esm\/prod\/profiling\//,
  // Its React SDK's instrumentation of the web's router libraries, re-exported by that SDK's
  // index only: the app's routing is traced by the navigation integration it sets up.
  /\/node_modules\/@sentry\/react\/build\/esm\/(reactrouter(v3|v6|v7)?\.js$|tanstackrouter\.js$|reactrouter-compat-utils\/)/,
  // The names of the system's symbol font, read only to draw a symbol view or a native tab bar's
  // icons (the router's native tabs import it for every layout), neither of which the app draws;
  // a test holds the app's code to that.
  /\/node_modules\/expo-symbols\/build\/android\/symbols\.json$/,
  // The animation library's ready-made entering, exiting and layout animations, re-exported by
  // its index only: the app and its libraries run none (a test holds the app's code to that).
  /\/node_modules\/react-native-reanimated\/(lib\/module|src)\/layoutReanimation\/default(Animations|Transitions)\/index\.[jt]s$/,
];

/** Files that become empty modules in web builds. */
const EMPTY_ON_WEB = [
  // The gesture library's old web implementation and its touch library: the new one has been the
  // library's only one since it deprecated the switch back, which the app never calls.
  /\/node_modules\/react-native-gesture-handler\/lib\/module\/web_hammer\//,
  /\/node_modules\/@egjs\/hammerjs\//,
];

/** Files that become empty modules in phone builds. */
const EMPTY_ON_PHONES = [
  // The error reporter's feedback form and its buttons: its root wrapper draws them only once the
  // SDK's show calls open them, and the phone's stand-in for the SDK's index gives none of those
  // (errorReportingNative.js).
  /\/node_modules\/@sentry\/react-native\/dist\/js\/feedback\/(FeedbackWidget|FeedbackButton|ScreenshotButton|icons|branding)\.js$/,
  // The animation library's web layout animations and web style processing: it reaches them only
  // where it runs on the web (or under Jest, which bundles nothing), never in a phone's build.
  /\/node_modules\/react-native-reanimated\/(lib\/module|src)\/(layoutReanimation|common)\/web\//,
];

/**
 * The ES module a CommonJS file of a dual-format library stands for, when it has one. These
 * libraries ship each file twice; the form resolvers' phone build requires them, and would
 * otherwise bring a second copy beside the one the app imports (and, for the form library, a
 * second form context). One copy serves both.
 */
function esModuleOf(normalised) {
  const zodCommonJs = /^(.*\/node_modules\/zod\/.*)\.cjs$/.exec(normalised);
  const candidate = zodCommonJs
    ? `${zodCommonJs[1]}.js`
    : normalised.replace(/(\/node_modules\/react-hook-form\/dist\/index)\.cjs\.js$/, '$1.esm.mjs');
  return candidate !== normalised && existsSync(candidate) ? candidate : null;
}

/**
 * What a resolved file becomes: the same file, an empty module, or a stand-in source file.
 * `dev` is the build's development flag, `platform` the platform it is built for, `origin` the
 * file that asks for it.
 */
function replacementFor(filePath, dev, platform, origin) {
  let normalised = filePath.split(path.sep).join('/');
  const esModule = esModuleOf(normalised);
  if (esModule) normalised = esModule;
  if (EMPTY.some((rule) => rule.test(normalised))) return { type: 'empty' };
  if (platform === 'web' && EMPTY_ON_WEB.some((rule) => rule.test(normalised))) {
    return { type: 'empty' };
  }
  if (platform !== 'web' && EMPTY_ON_PHONES.some((rule) => rule.test(normalised))) {
    return { type: 'empty' };
  }
  // The app's schemas parse without compiling code; the stand-in itself reaches the library.
  if (normalised.endsWith('/node_modules/zod/index.js') && origin !== ZOD_JITLESS) {
    return { type: 'sourceFile', filePath: ZOD_JITLESS };
  }
  // Schemas speak English only (zod registers its English messages itself); the other
  // forty-odd message locales ride along in `z.locales`, which nothing reads.
  if (normalised.endsWith('/node_modules/zod/v4/locales/index.js')) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  // The phone number library's index, the phone's payment SDK's and the keyboard library's give
  // far more than is called: the stand-ins give what is, from the libraries' own files.
  if (/\/node_modules\/libphonenumber-js\/index\.c?js$/.test(normalised)) {
    return { type: 'sourceFile', filePath: PHONE_NUMBER_PARSE };
  }
  if (
    platform !== 'web' &&
    normalised.endsWith('/node_modules/@stripe/stripe-react-native/src/index.tsx')
  ) {
    return { type: 'sourceFile', filePath: STRIPE_NATIVE };
  }
  if (
    platform !== 'web' &&
    normalised.endsWith('/node_modules/react-native-keyboard-controller/src/index.ts')
  ) {
    return { type: 'sourceFile', filePath: KEYBOARD_CONTROLLER_NATIVE };
  }
  if (
    platform !== 'web' &&
    normalised.endsWith('/node_modules/@sentry/react-native/dist/js/index.js')
  ) {
    return { type: 'sourceFile', filePath: ERROR_REPORTING_NATIVE };
  }
  // The animation library checks its worklets version in development builds only; the check
  // pulls in a semver parser that a release build never calls.
  if (
    !dev &&
    normalised.endsWith(
      '/node_modules/react-native-reanimated/scripts/validate-worklets-version.js',
    )
  ) {
    return { type: 'sourceFile', filePath: WORKLETS_VERSION_CHECK };
  }
  if (normalised === esModule) return { type: 'sourceFile', filePath: normalised };
  return null;
}

/** The config with `replacementFor` applied after the usual resolution. */
function withEmptyModules(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    return (
      replacementFor(resolution.filePath, context.dev, platform, context.originModulePath) ??
      resolution
    );
  };
  return config;
}

module.exports = { replacementFor, withEmptyModules };
