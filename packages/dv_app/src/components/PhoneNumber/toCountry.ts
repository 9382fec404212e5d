import type { CountryRecord } from '@dv/api/countries/useCountries';
import type { CountryDialCode } from '@dv/i18n/countryDialCodes';

/** A server country as the phone forms hold it: "+" before the digits, the code in capitals. */
export function toCountry(record: CountryRecord): CountryDialCode {
  return {
    name: record.name_en,
    name_i18n: record.name_i18n,
    dial_code: `+${record.phone_number_country_code}`,
    code: record.code.toUpperCase(),
  };
}
