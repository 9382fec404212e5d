import { secureRandom } from '@dv/platform/secureRandom';

/**
 * Whether `crypto.getRandomValues` is in place. Installed as this module loads, which the entry
 * makes the first of the app's modules, so no other module can draw a random value before it.
 */
export const hasRandomSource: boolean = secureRandom.install();
