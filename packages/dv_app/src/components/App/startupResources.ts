// The phone build has all of its code and texts in one bundle: there is nothing to load in order.

/** See the web twin. */
export function loadStartupTiers(): void {}
