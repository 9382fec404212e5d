// The exported web page's security policy, written into its head with the start-up head. Every
// host it names comes from the build's settings (app.config.ts), so a build pointed at other
// servers allows those and nothing else; the payment and reCAPTCHA hosts are the vendors' own.
// A policy in the page cannot forbid framing the page (`frame-ancestors` is read from a response
// header only): the host that serves the export sets that header.
const { createHash } = require('node:crypto');

/** The card payment library: its script, its card frames and 3-D Secure frames, its API. */
const PAYMENT = {
  script: ['https://js.stripe.com', 'https://*.js.stripe.com'],
  frame: ['https://js.stripe.com', 'https://*.js.stripe.com', 'https://hooks.stripe.com'],
  connect: ['https://api.stripe.com'],
};

/** reCAPTCHA: the scripts its page loads and the frames of its checkbox and challenge. */
const RECAPTCHA = {
  script: ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'],
  frame: ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'],
};

/** The referrer policy of the page and of everything it loads. */
const REFERRER_POLICY = 'strict-origin-when-cross-origin';

const SOURCE = /^([a-z][a-z0-9+.-]*):\/\/(?:[^/?#@]*@)?([^/?#]+)/i;

/**
 * A setting's URL as a CSP source: scheme, host and port, the user part dropped. A leading
 * placeholder label of a URL template ("https://{s}.tiles.example/{z}/…") allows every such
 * subdomain. Nothing for an empty or unreadable setting.
 */
function sourceOf(url) {
  const match = SOURCE.exec(String(url ?? '').trim());
  if (!match) return undefined;
  const host = match[2].toLowerCase().replace(/^\{[^}]*\}\./, '*.');
  if (/[{}\s'";,]/.test(host)) return undefined;
  return `${match[1].toLowerCase()}://${host}`;
}

const unique = (values) => [...new Set(values.filter(Boolean))];

/**
 * The servers a build talks to (api/Config.ts): a production build its own and, in a scripted
 * run, staging's; any other build also the development servers its developer settings may pick.
 */
function serversOf({ appEnv, api = {}, tableApi = {}, cable = {} }) {
  if (appEnv === 'production')
    return [api.production, api.staging, tableApi.production, tableApi.staging, cable.production];
  return [...Object.values(api), ...Object.values(tableApi), ...Object.values(cable)];
}

/** The hash source of an inline script, as the browser computes it over the script's text. */
function scriptHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The policy for a build's `settings`. `scriptHashes`: the hash sources of the inline scripts the
 * page runs (the start-up head's, and those of the pages the app writes into its frames, which
 * inherit this policy).
 */
function contentSecurityPolicy(settings, { scriptHashes = [] } = {}) {
  // The service's own sites: the in-app web view frames them, and its page text is based there.
  const serviceSites = unique(
    [settings.publicWebHost, settings.stagingWebHost, settings.supportHost].map(sourceOf),
  );
  const connect = unique([
    "'self'",
    ...serversOf(settings).map(sourceOf),
    sourceOf(settings.mapsApiUrl),
    sourceOf(settings.mapTileUrl),
    sourceOf(settings.sentryDsn),
    ...PAYMENT.connect,
  ]);
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', unique(["'self'", ...scriptHashes, ...PAYMENT.script, ...RECAPTCHA.script])],
    // react-native-web writes its styles into style elements and attributes.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Photos come from wherever the service keeps them; pictures run no code.
    ['img-src', ['*', 'data:', 'blob:']],
    ['media-src', ['*', 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', connect],
    ['frame-src', unique([...serviceSites, ...PAYMENT.frame, ...RECAPTCHA.frame])],
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', unique(["'self'", ...serviceSites])],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

const escapeAttribute = (value) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The head's first tags: the policy and the referrer policy. */
function securityHeadTags(policy) {
  return (
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">` +
    `<meta name="referrer" content="${REFERRER_POLICY}">`
  );
}

module.exports = {
  REFERRER_POLICY,
  contentSecurityPolicy,
  scriptHash,
  securityHeadTags,
  sourceOf,
};
