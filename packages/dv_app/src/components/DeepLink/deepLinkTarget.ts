const PRODUCT_PREFIX = /^\/dinevo\//;

/** The app path a product link stands for: its leading "/dinevo/" becomes "/", once. */
export function deepLinkTarget(pathname: string): string {
  return pathname.replace(PRODUCT_PREFIX, '/');
}

type LinkParams = Record<string, string | string[] | undefined>;

/** `path` followed by the link's query parameters, each value in the order the link gave it. */
export function withLinkQuery(path: string, params: LinkParams): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const values = value === undefined ? [] : Array.isArray(value) ? value : [value];
    for (const item of values)
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(item)}`);
  }
  return pairs.length > 0 ? `${path}?${pairs.join('&')}` : path;
}
