// The path of a link that opened the app before anyone was signed in, kept in memory for the
// home screen to open once. Nothing before the first link; null once the home screen used it.
let slot: string | null | undefined;

/** Holds `path`, replacing what was held; null empties the slot. */
export function setDeferredDeepLink(path: string | null): void {
  slot = path;
}

/** What the slot holds; reading does not clear it. */
export function getDeferredDeepLink(): string | null | undefined {
  return slot;
}
