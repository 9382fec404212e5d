const PRODUCT_PREFIX = /^\/dinevo\//;

/** The app path a product link stands for: its leading "/dinevo/" becomes "/", once. */
export function deepLinkTarget(pathname: string): string {
  return pathname.replace(PRODUCT_PREFIX, '/');
}
