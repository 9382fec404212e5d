import { useImmutableCachedData } from '../cache/cacheDefaultConfig';
import { createEndpointQueryParams } from '../cache/endpointCacheParams';
import { client } from '../client';

/** A country as GET /countries lists it. */
export type CountryRecord = {
  id: number;
  /** Two lower-case letters (ISO 3166 alpha-2). */
  code: string;
  name_en: string;
  name_i18n: string;
  /** The dialling code's digits, without "+". */
  phone_number_country_code: string;
  /** Whether SMS codes can be sent to numbers of this country. */
  sms_allowed: boolean;
  [field: string]: unknown;
};

/**
 * The server's country list, in its order. The list does not change during a run: it is fetched
 * once and every phone form shares it.
 */
export function useCountries() {
  const [key, fetch] = createEndpointQueryParams<CountryRecord[]>(client.countries);
  return useImmutableCachedData<CountryRecord[]>(key, fetch);
}
