import { getTimeZone, isDetox } from '../flags';
import { overrideTimeZone } from './timeZone';

/**
 * In a scripted run, makes the zone given at launch the default zone; a normal launch keeps the
 * device's. Start-up calls this before anything reads a time.
 */
export function applyLaunchTimeZone(): void {
  if (!isDetox()) return;
  const zone = getTimeZone();
  if (zone) overrideTimeZone(zone);
}
