/** A user's profile on a network: the profile address with the name as one path segment. */
export function profileUrl(profileBase: string, username: string): string {
  return `${profileBase.replace(/\/+$/, '')}/${encodeURIComponent(username)}`;
}

// A leading "host.name:port" is a host, not a scheme ("tel:0312345678" is a scheme).
const HOST_AND_PORT = /^(?:localhost|[^:/?#]*\.[^:/?#]*):\d+(?:[/?#]|$)/i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * A restaurant's own web site as an address to open: http and https as given, a value without a
 * scheme as https, none for an empty value or any other scheme.
 */
export function websiteUrl(value: string | null | undefined): string | undefined {
  const site = value?.trim() ?? '';
  if (site === '') return undefined;
  const scheme = HOST_AND_PORT.test(site) ? undefined : SCHEME.exec(site)?.[1].toLowerCase();
  if (scheme === undefined) return `https://${site}`;
  return scheme === 'http' || scheme === 'https' ? site : undefined;
}
