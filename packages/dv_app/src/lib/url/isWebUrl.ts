// The app shows outside pages only over http and https. Other schemes (javascript:, file:,
// intent:, data: and the like) would run code or reach the device, so they are refused.
// Browsers drop control characters and blanks from URLs before reading the scheme, so any of
// them anywhere makes the text unsafe to hand on.
const WEB_URL = /^https?:\/\/(?:[^/?#\\@]*@)?[^/?#\\@]+(?:[/?#].*)?$/i;
const UNSAFE_CHARACTERS =
  /[\u0000-\u0020\u007f-\u009f\u00a0\u1680\u2000-\u200f\u2028-\u202f\u205f\u3000\ufeff]/;

export function hasUnsafeCharacters(url: string): boolean {
  return UNSAFE_CHARACTERS.test(url);
}

/** Whether a text is an http or https URL with a host, safe to open as a web page. */
export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && !hasUnsafeCharacters(url) && WEB_URL.test(url);
}
