import type { CountryRecord } from '@dv/api/countries/useCountries';

const NO_COUNTRIES: CountryRecord[] = [];

/**
 * The countries whose English name, display name or "+" and dialling digits contain the search
 * text (case ignored), in the server's order; every country for an empty text.
 */
export function searchCountries(
  countries: readonly CountryRecord[] | undefined,
  searchText: string,
): readonly CountryRecord[] {
  if (!countries) return NO_COUNTRIES;
  const text = searchText.toLowerCase();
  if (text === '') return countries;
  // A field the server left out matches nothing rather than breaking the search.
  const lowered = (field: unknown) => (typeof field === 'string' ? field.toLowerCase() : '');
  return countries.filter(
    (country) =>
      lowered(country.name_en).includes(text) ||
      lowered(country.name_i18n).includes(text) ||
      `+${String(country.phone_number_country_code ?? '')}`.includes(text),
  );
}
