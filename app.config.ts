import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every host, key and DSN the app uses is a setting read here from EXPO_PUBLIC_* variables.
// The defaults point at the development API served on this machine.
function env(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

export type AppEnv = 'development' | 'beta' | 'production';

function appEnv(): AppEnv {
  const value = env('EXPO_PUBLIC_APP_ENV', 'development');
  if (value === 'development' || value === 'beta' || value === 'production') return value;
  throw new Error(`EXPO_PUBLIC_APP_ENV must be development, beta or production, not "${value}"`);
}

/** The vendor file of push and analytics (google-services.json), kept outside the repo. */
function googleServicesFile(): string {
  return env('EXPO_PUBLIC_GOOGLE_SERVICES_FILE', '');
}

/** The Facebook SDK's ids; both or neither, the SDK refuses to start with one alone. */
function facebookIds() {
  return {
    appId: env('EXPO_PUBLIC_FACEBOOK_APP_ID', ''),
    clientToken: env('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN', ''),
  };
}

// The development server's bundles (`npm start`, `npx expo start`) draw OpenStreetMap's standard
// tiles unless told otherwise. Exports (releases, the test and benchmark builds) run with
// NODE_ENV "production", Jest with "test": theirs stay as set, empty unless set, so no test ever
// fetches tiles from the internet.
const OPEN_STREET_MAP_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const OPEN_STREET_MAP_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

function mapTiles() {
  const url = env(
    'EXPO_PUBLIC_MAP_TILE_URL',
    process.env.NODE_ENV === 'development' ? OPEN_STREET_MAP_TILES : '',
  );
  const attribution = env(
    'EXPO_PUBLIC_MAP_TILE_ATTRIBUTION',
    url === OPEN_STREET_MAP_TILES ? OPEN_STREET_MAP_ATTRIBUTION : '',
  );
  return { url, attribution };
}

export function readSettings() {
  const devHost = env('EXPO_PUBLIC_DEV_HOST', 'localhost');
  const devPort = env('EXPO_PUBLIC_DEV_PORT', '5100');
  return {
    appEnv: appEnv(),
    webDomain: env('EXPO_PUBLIC_WEB_DOMAIN', 'dinevo.example'),
    api: {
      production: env('EXPO_PUBLIC_API_URL_PRODUCTION', 'https://api.dinevo.example'),
      staging: env('EXPO_PUBLIC_API_URL_STAGING', 'https://api.staging.dinevo.example'),
      development: `http://${devHost}:${devPort}/api`,
    },
    tableApi: {
      production: env('EXPO_PUBLIC_TABLE_API_URL_PRODUCTION', 'https://api.kuvra.example'),
      staging: env('EXPO_PUBLIC_TABLE_API_URL_STAGING', 'https://api.staging.kuvra.example'),
      development: `http://${devHost}:${devPort}`,
    },
    cable: {
      production: env('EXPO_PUBLIC_CABLE_URL_PRODUCTION', 'wss://api.dinevo.example/cable'),
      development: `ws://${devHost}:${devPort}/cable`,
    },
    stripe: {
      live: env('EXPO_PUBLIC_STRIPE_KEY_LIVE', ''),
      test: env('EXPO_PUBLIC_STRIPE_KEY_TEST', ''),
      ukLive: env('EXPO_PUBLIC_STRIPE_UK_KEY_LIVE', ''),
      ukTest: env('EXPO_PUBLIC_STRIPE_UK_KEY_TEST', ''),
    },
    sentryDsn: env('EXPO_PUBLIC_SENTRY_DSN', ''),
    // The update service's web console, for the update links in error reports.
    updateConsoleUrl: env('EXPO_PUBLIC_UPDATE_CONSOLE_URL', 'https://expo.dev'),
    googleApiKey: env('EXPO_PUBLIC_GOOGLE_API_KEY', ''),
    mapsApiUrl: env('EXPO_PUBLIC_MAPS_API_URL', 'https://maps.googleapis.com'),
    // The browser's map tiles ("https://tiles.example/{z}/{x}/{y}.png"); none, a plain ground.
    mapTileUrl: mapTiles().url,
    mapTileAttribution: mapTiles().attribution,
    push: {
      // The main push app id serves the app's own bundle ids; every other build uses the second.
      appId: env('EXPO_PUBLIC_PUSH_APP_ID', ''),
      otherAppId: env('EXPO_PUBLIC_PUSH_APP_ID_OTHER', ''),
      mainBundleIds: env('EXPO_PUBLIC_PUSH_MAIN_BUNDLE_IDS', 'com.dinevonative')
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean),
    },
    // The native project carries the ids; the app only needs to know whether there are any.
    facebookAppId: facebookIds().appId,
    // Analytics runs only in builds made with the vendor's google-services.json.
    analyticsEnabled: googleServicesFile() !== '',
    publicWebHost: env('EXPO_PUBLIC_WEB_HOST', 'https://dinevo.example'),
    // Public profile addresses; a restaurant's user name on each network follows them.
    profileUrls: {
      x: env('EXPO_PUBLIC_X_PROFILE_URL', 'https://x.com'),
      instagram: env('EXPO_PUBLIC_INSTAGRAM_PROFILE_URL', 'https://www.instagram.com'),
      facebook: env('EXPO_PUBLIC_FACEBOOK_PAGE_URL', 'https://www.facebook.com'),
    },
    // The staging web origin; the reCAPTCHA page of non-production builds loads under it, so it
    // must be a domain registered for the site key.
    stagingWebHost: env('EXPO_PUBLIC_WEB_HOST_STAGING', 'https://staging.dinevo.example'),
    // The help desk: its new-request form is where suspended users ask for help.
    supportHost: env('EXPO_PUBLIC_SUPPORT_HOST', 'https://support.dinevo.example'),
    // The service's administration site, linked from restaurant pages for staff.
    adminWebHost: env('EXPO_PUBLIC_ADMIN_WEB_HOST', 'https://admin.dinevo.example'),
    supportEmail: env('EXPO_PUBLIC_SUPPORT_EMAIL', 'support@dinevo.example'),
    recaptcha: {
      productionSiteKey: env('EXPO_PUBLIC_RECAPTCHA_SITE_KEY_PRODUCTION', ''),
      // Google's published key for automated tests: every check passes.
      testSiteKey: env(
        'EXPO_PUBLIC_RECAPTCHA_SITE_KEY_TEST',
        '6LeIxAcTAAAAAJcZVRqyHh71UMIEGNQ_MXjiZKhI',
      ),
    },
    updates: {
      // Over-the-air updates: off unless both are set.
      url: env('EXPO_PUBLIC_UPDATES_URL', ''),
      codeSigningCertificate: env('EXPO_PUBLIC_UPDATES_CODE_SIGNING_CERTIFICATE', ''),
    },
  };
}

/**
 * The update service's settings: an over-the-air update is downloaded only over https and runs
 * only when its signature verifies against the build's certificate.
 */
export function updatesConfig({
  url,
  codeSigningCertificate,
}: AppSettings['updates']): ExpoConfig['updates'] {
  if (url === '' || codeSigningCertificate === '') return { enabled: false };
  if (!url.startsWith('https://'))
    throw new Error(`EXPO_PUBLIC_UPDATES_URL must be an https address, not "${url}"`);
  return {
    enabled: true,
    url,
    codeSigningCertificate,
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  };
}

export type AppSettings = ReturnType<typeof readSettings>;

type Plugins = NonNullable<ExpoConfig['plugins']>;

/**
 * The native SDKs' build steps. A vendor whose ids or files this build was not given is left out,
 * so its plugin never runs without them; its JS layer then stays idle.
 */
export function nativePlugins(
  appEnv: AppEnv,
  facebook: ReturnType<typeof facebookIds>,
  googleServices: string,
): Plugins {
  const plugins: Plugins = [
    'expo-dev-client',
    // Reading the advertising id needs its permission; nothing asks the user about tracking.
    'expo-tracking-transparency',
    ['onesignal-expo-plugin', { mode: appEnv === 'development' ? 'development' : 'production' }],
  ];
  if (googleServices !== '')
    plugins.push('@react-native-firebase/app', '@react-native-firebase/analytics');
  const { appId, clientToken } = facebook;
  if (appId !== '' && clientToken === '')
    throw new Error(
      'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN must be set with EXPO_PUBLIC_FACEBOOK_APP_ID',
    );
  if (appId !== '')
    plugins.push([
      'react-native-fbsdk-next',
      { appID: appId, clientToken, displayName: 'Dinevo', scheme: `fb${appId}` },
    ]);
  return plugins;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings();
  return {
    ...config,
    name: 'Dinevo',
    slug: 'dinevo',
    scheme: 'dinevo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.dinevonative',
      ...(googleServicesFile() !== '' ? { googleServicesFile: googleServicesFile() } : {}),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      ['expo-router', { asyncRoutes: { web: true, default: 'development' } }],
      ...nativePlugins(settings.appEnv, facebookIds(), googleServicesFile()),
      // Without a key the plugin leaves the manifest without one (the map then draws no tiles).
      ['react-native-maps', { androidGoogleMapsApiKey: settings.googleApiKey || undefined }],
    ],
    experiments: { tsconfigPaths: true, typedRoutes: false },
    updates: updatesConfig(settings.updates),
    extra: { settings },
  };
};
