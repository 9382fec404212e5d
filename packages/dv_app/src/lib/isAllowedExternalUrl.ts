import { hasUnsafeCharacters, isWebUrl } from './url/isWebUrl';

// Links handed to the operating system come from chat messages and server data, so only schemes
// that open a browser, a mail draft or the dialler may leave the app; anything else (app schemes,
// intent:, javascript:, file:) is refused.
const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

export function urlScheme(url: string): string | undefined {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1].toLowerCase();
}

// A dialler link carries a phone number only: digits, "+", spaces, "-" and parentheses. Anything
// else ("*", "#", ",", ";", letters) the dialler may run as a code (call forwarding, pauses and
// tones) or read as parameters.
const PHONE_NUMBER = /^[0-9+ ()-]*[0-9][0-9+ ()-]*$/;

function isDiallerUrl(url: string): boolean {
  const number = url.replace(/^tel:(\/\/)?/i, '');
  let decoded: string;
  try {
    decoded = decodeURIComponent(number);
  } catch {
    return false;
  }
  return PHONE_NUMBER.test(decoded);
}

export function isAllowedExternalUrl(url: string): boolean {
  const scheme = urlScheme(url);
  if (!scheme || !ALLOWED_SCHEMES.has(scheme)) return false;
  if (scheme === 'http' || scheme === 'https') return isWebUrl(url);
  if (scheme === 'tel') return isDiallerUrl(url);
  return !hasUnsafeCharacters(url);
}
