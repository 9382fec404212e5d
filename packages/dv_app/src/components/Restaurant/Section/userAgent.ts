// Pieces of the user-agent texts of crawlers and link previewers; letter case counts.
const BOT_PIECES = [
  'Mediapartners-Google',
  'Slurp',
  'DuckDuckBot',
  'baiduspider',
  'yandex',
  'sogou',
  'bitlybot',
  'tumblr',
  'vkShare',
  'quora link preview',
  'redditbot',
  'ia_archiver',
  'Bingbot',
  'BingPreview',
  'applebot',
  'facebookexternalhit',
  'facebookcatalog',
  'Twitterbot',
  'LinkedInBot',
  'Slackbot',
  'Discordbot',
  'WhatsApp',
  'SkypeUriPreview',
  'Googlebot',
  'Google-InspectionTool',
  'bingbot',
  'Yandex',
  'Y!J',
  'Baiduspider',
  'rogerbot',
  'Embedly',
  'Pinterest',
  'W3C_Validator',
  'Linespider',
  'Yeti',
  'SemrushBot',
  'SiteAuditBot',
];

export function isBot(userAgent: string): boolean {
  return BOT_PIECES.some((piece) => userAgent.includes(piece));
}

export function isGoogleBot(userAgent: string): boolean {
  return userAgent.includes('Googlebot');
}

/** A headless browser, such as a prerenderer. */
export function isRenderton(userAgent: string): boolean {
  return userAgent.includes('HeadlessChrome');
}
