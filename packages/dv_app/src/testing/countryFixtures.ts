/*
 * Fixed country records for tests, all built by one positional helper that turns its arguments
 * into the record's fields.
 */
import type { CountryRecord } from '@dv/api/countries/useCountries';

/**
 * `sms_allowed` defaults to true; South Korea is the one entry that passes false, which covers a
 * country without SMS.
 */
const country = (
  id: number,
  code: string,
  name_en: string,
  name_i18n: string,
  phone_number_country_code: string,
  sms_allowed = true,
): CountryRecord => ({ id, code, name_en, name_i18n, phone_number_country_code, sms_allowed });

/** A few countries as GET /countries lists them, in the server's order. */
export const COUNTRIES: CountryRecord[] = [
  country(1, 'jp', 'Japan', '日本', '81'),
  country(2, 'us', 'United States', 'アメリカ合衆国', '1'),
  country(3, 'kr', 'South Korea', '韓国', '82', false),
  country(4, 'gb', 'United Kingdom', 'イギリス', '44'),
  country(5, 'vn', 'Vietnam', 'ベトナム', '84'),
  country(6, 'tw', 'Taiwan', '台湾', '886'),
  country(7, 'gr', 'Greece', 'ギリシャ', '30'),
];
