import { originOf } from '@dv/lib/url/originOf';

// Where the reCAPTCHA widget and its challenges come from.
const RECAPTCHA_HOSTS = new Set(['www.google.com', 'www.gstatic.com', 'www.recaptcha.net']);

/**
 * Whether the reCAPTCHA view may show `url` itself: its own origin and Google's reCAPTCHA hosts
 * over https. Anything else (a link in the widget, a redirect) opens in the system browser.
 */
export function isReCaptchaViewUrl(url: string, baseOrigin: string): boolean {
  if (url === 'about:blank') return true;
  const origin = originOf(url);
  if (origin === undefined) return false;
  if (origin === baseOrigin) return true;
  const { protocol, hostname, port } = new URL(url);
  return protocol === 'https:' && port === '' && RECAPTCHA_HOSTS.has(hostname);
}
