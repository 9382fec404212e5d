/** Web-only: the app draws its floating layers through the kit's `Portal` instead. */
export function createPortal(..._args: unknown[]): never {
  throw new Error('createPortal is not implemented');
}
