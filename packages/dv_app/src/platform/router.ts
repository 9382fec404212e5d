import { router, type Href } from 'expo-router';

import { reportException } from './errorReporting';

export type ReplaceOptions = {
  /** "none" keeps the tab bar; it is how this router's replace always behaves. */
  nativeBehavior?: 'none';
};

/**
 * Replaces the current screen with the screen of `path`, from anywhere (effect workers included).
 * Before the root layout has mounted the router cannot move; that is reported, never thrown, so a
 * worker always finishes what it was doing.
 */
export function replace(path: string, _options?: ReplaceOptions): void {
  try {
    router.replace(path as Href);
  } catch (error) {
    reportException(error, { path });
  }
}
