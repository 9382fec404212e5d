// The phone build has all of its code and texts in one bundle: there is nothing to load in order.

/** See the web twin. */
export function loadStartupTiers(): void {}

/** See the web twin: the phone's code is all there, and its first screen is drawn at once. */
export function runStartupChunks(): Promise<void> | null {
  return null;
}

/** See the web twin: the phone has every text from the start. */
export function textsLoadInTiers(): boolean {
  return false;
}
