/*
 * Checks the Content-Security-Policy string that contentSecurityPolicy builds from a settings
 * object: which servers a page may connect to, whose scripts may run and which sites it may frame.
 * directivesOf turns the string into a map from directive name to source list, and the tests
 * compare single directives of that map. The connect-src table varies SETTINGS by appEnv and by
 * single addresses. The last test stands apart from the settings: it recomputes the hashes of the
 * two imported script texts and compares them with the stored JSON file, so that file must change
 * together with the scripts.
 */
import { RECAPTCHA_PAGE_SCRIPT } from '@dv/components/ReCaptcha/getRecaptchaTemplate';
import { MESSAGE_BRIDGE_SCRIPT } from '@dv/platform/webViewFrame';

/**
 * The cast writes the signatures by hand. The compiler does not compare them with the required
 * module, so a changed signature there has to be copied here.
 */
const { contentSecurityPolicy, scriptHash } = require('../contentSecurityPolicy') as {
  contentSecurityPolicy: (settings: object, options?: { scriptHashes?: string[] }) => string;
  scriptHash: (text: string) => string;
};
const framePageScriptHashes = require('../framePageScriptHashes.json') as Record<string, string>;

const SETTINGS = {
  appEnv: 'development',
  api: {
    production: 'https://api.dinevo.test',
    staging: 'https://api.staging.dinevo.test',
    development: 'http://localhost:5301/api',
  },
  tableApi: {
    production: 'https://table.test/',
    staging: 'https://table.staging.test',
    development: 'http://localhost:5301',
  },
  cable: { production: 'wss://api.dinevo.test/cable', development: 'ws://localhost:5301/cable' },
  mapsApiUrl: 'http://127.0.0.1:5301',
  mapTileUrl: '',
  sentryDsn: '',
  publicWebHost: 'https://dinevo.test',
  stagingWebHost: 'https://staging.dinevo.test',
  supportHost: 'https://support.dinevo.test/',
};

/** The policy as directive name → its sources. */
function directivesOf(settings: object, scriptHashes: string[] = []) {
  return Object.fromEntries(
    contentSecurityPolicy(settings, { scriptHashes })
      .split('; ')
      .map((directive) => {
        // The first word is the directive's name and the rest are its sources: "object-src 'none'"
        // becomes ['object-src', ["'none'"]]. Were a directive written twice, Object.fromEntries
        // would keep the later one.
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
  );
}

describe('the page security policy', () => {
  it.each([
    [
      'a development build talks to every server its developer settings may pick',
      SETTINGS,
      [
        "'self'",
        'https://api.dinevo.test',
        'https://api.staging.dinevo.test',
        'http://localhost:5301',
        'https://table.test',
        'https://table.staging.test',
        'wss://api.dinevo.test',
        'ws://localhost:5301',
        'http://127.0.0.1:5301',
        'https://api.stripe.com',
      ],
    ],
    [
      'a beta build, like a development one, talks to every server its developer settings may pick',
      { ...SETTINGS, appEnv: 'beta' },
      expect.arrayContaining([
        'https://api.dinevo.test',
        'https://api.staging.dinevo.test',
        'http://localhost:5301',
        'ws://localhost:5301',
      ]),
    ],
    [
      'a production build talks to its own servers, staging’s for scripted runs, and no development one',
      { ...SETTINGS, appEnv: 'production' },
      [
        "'self'",
        'https://api.dinevo.test',
        'https://api.staging.dinevo.test',
        'https://table.test',
        'https://table.staging.test',
        'wss://api.dinevo.test',
        'http://127.0.0.1:5301',
        'https://api.stripe.com',
      ],
    ],
    [
      'tiles, a subdomain template included, and error reports without the key in the address',
      {
        ...SETTINGS,
        appEnv: 'production',
        mapTileUrl: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
        sentryDsn: 'https://publickey@o1.ingest.errors.example/42',
      },
      expect.arrayContaining(['https://*.tiles.example', 'https://o1.ingest.errors.example']),
    ],
    [
      'a setting that would write its own sources is left out',
      { ...SETTINGS, appEnv: 'production', mapsApiUrl: "https://maps.example 'unsafe-eval'" },
      expect.not.arrayContaining(["'unsafe-eval'", "https://maps.example'"]),
    ],
  ])('%s', (_case, settings, connect) => {
    // Rows that give a plain list fix the complete set of sources and their order, so a new source
    // in the policy has to be added at the right place. Rows with arrayContaining ask just for the
    // named sources, in whatever order.
    expect(directivesOf(settings)['connect-src']).toEqual(connect);
  });

  it('runs scripts of the page’s own origin, the given inline ones and the vendors’ only', () => {
    const directives = directivesOf(SETTINGS, ["'sha256-abc='"]);
    expect(directives['script-src']).toEqual([
      "'self'",
      "'sha256-abc='",
      'https://js.stripe.com',
      'https://*.js.stripe.com',
      'https://www.google.com/recaptcha/',
      'https://www.gstatic.com/recaptcha/',
    ]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['default-src']).toEqual(["'self'"]);
    // The web view frames the service's own sites, and its page text is based there.
    const sites = [
      'https://dinevo.test',
      'https://staging.dinevo.test',
      'https://support.dinevo.test',
    ];
    // Framing may allow further sources besides these sites, but base-uri must be exactly 'self'
    // and the three sites in this order. The support host loses its trailing slash on the way.
    expect(directives['frame-src']).toEqual(expect.arrayContaining(sites));
    expect(directives['base-uri']).toEqual(["'self'", ...sites]);
  });

  it('allows the scripts of the pages the app writes into its frames, as they are now', () => {
    // The frames inherit the page's policy: a changed script needs its new hash in the file.
    expect(framePageScriptHashes).toEqual({
      webViewMessageBridge: scriptHash(MESSAGE_BRIDGE_SCRIPT),
      reCaptchaPage: scriptHash(RECAPTCHA_PAGE_SCRIPT),
    });
  });
});
