import type { LocaleCode } from '@dv/i18n/locale';

export type RestaurantNameFields = {
  name_i18n?: string | null;
  yomi?: string | null;
  local_name?: string | null;
  name_i18n_en?: string | null;
  name?: string | null;
  country_code?: string | null;
};

// Countries whose names a Japanese reader is helped by the reading of.
const READING_COUNTRIES = new Set(['jp', 'cn', 'kr', 'hk', 'tw']);

/** The name heading of a restaurant: `h1` in the reader's language, `h2` its other names. */
export function formatRestaurantName(
  locale: LocaleCode,
  restaurant: RestaurantNameFields,
): { h1: string; h2: string } {
  const { country_code: country } = restaurant;
  const or = (value: string | null | undefined) => value ?? '';
  const first = restaurant.name_i18n ?? '';
  const rest =
    locale === 'ja' && country && READING_COUNTRIES.has(country)
      ? [restaurant.yomi, restaurant.local_name, restaurant.name_i18n_en]
      : country === 'jp'
        ? [restaurant.name, restaurant.local_name, restaurant.name_i18n_en]
        : [restaurant.local_name, restaurant.name_i18n_en, ''];
  const unique = [...new Set([first, ...rest.map(or)])];
  return {
    h1: unique[0],
    h2: unique
      .slice(1)
      .filter((name) => name !== '')
      .join(' / '),
  };
}
