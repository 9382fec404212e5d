import { countryDialCodes, type CountryDialCode } from '@dv/i18n/countryDialCodes';
import { deviceRegion } from '@dv/platform/deviceRegion';

/** The app's own country table, from which phone forms take their first country. */
export const CountryCodes = countryDialCodes;

/**
 * The row of `code` when one is given, else the row of the device's region; nothing when no row
 * matches. An empty text counts as no code.
 */
export function getCountry(code?: string | null): CountryDialCode | undefined {
  const wanted = code ? code : deviceRegion.getRegionCode();
  if (!wanted) return undefined;
  return CountryCodes.find((row) => row.code === wanted);
}
