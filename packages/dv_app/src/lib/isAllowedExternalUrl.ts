import { hasUnsafeCharacters, isWebUrl } from './url/isWebUrl';

// Links handed to the operating system come from chat messages and server data, so only schemes
// that open a browser, a mail draft or the dialler may leave the app; anything else (app schemes,
// intent:, javascript:, file:) is refused.
const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

export function urlScheme(url: string): string | undefined {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1].toLowerCase();
}

export function isAllowedExternalUrl(url: string): boolean {
  const scheme = urlScheme(url);
  if (!scheme || !ALLOWED_SCHEMES.has(scheme)) return false;
  return scheme === 'http' || scheme === 'https' ? isWebUrl(url) : !hasUnsafeCharacters(url);
}
