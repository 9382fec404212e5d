// The phone build has all of its code in one bundle and its fonts on the device: there is nothing
// to load ahead or in order.

/** See the web twin. */
export function loadSharedChunkFirst(): void {}

/** See the web twin. */
export function prefetchStartupResources(): void {}
