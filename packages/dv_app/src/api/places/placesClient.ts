import { create, isAxiosError, type AxiosInstance } from 'axios';

import { GOOGLE_API_KEY } from '@dv/lib/constants';
import { settings } from '@dv/lib/settings';

import type { WrappedResponse } from '../wrapResponse';

const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';

/** One address suggestion as the autocomplete service returns it. */
export type PlacePrediction = {
  description: string;
  place_id: string;
  structured_formatting: { main_text: string; secondary_text?: string };
  [field: string]: unknown;
};

export type PlacesAnswer = { predictions?: PlacePrediction[]; status?: string };

/**
 * A failure as callers may show or report it: the reply's status and body and the request's
 * address without its query, so the maps key never reaches a toast, a log or an error report.
 */
function withoutKey(error: unknown, baseURL: string) {
  const message = error instanceof Error && error.message ? error.message : 'Network Error';
  if (!isAxiosError(error)) return { message };
  const url = baseURL.replace(/\/+$/, '') + AUTOCOMPLETE_PATH;
  return {
    message,
    code: error.code,
    ...(error.response
      ? {
          response: {
            status: error.response.status,
            statusText: error.response.statusText,
            data: error.response.data as unknown,
          },
        }
      : {}),
    ...(error.request ? { request: { _url: url } } : {}),
  };
}

/**
 * A client of the maps web service: an HTTP instance of its own, so none of the main API's
 * token, version or locale headers go with it.
 */
export function createPlacesClient(
  baseURL: string = settings.mapsApiUrl,
  key: () => string = () => GOOGLE_API_KEY,
) {
  const instance: AxiosInstance = create({
    baseURL,
    headers: { 'Content-Type': 'application/json' },
  });

  /** Address suggestions in Japan for the typed text; never rejects. */
  async function getPlaces(input: string): Promise<WrappedResponse<PlacesAnswer>> {
    try {
      const { data, status, statusText, headers } = await instance.get<PlacesAnswer>(
        AUTOCOMPLETE_PATH,
        {
          params: {
            input,
            key: key(),
            language: 'ja',
            types: 'geocode',
            components: 'country:jp',
          },
        },
      );
      // Only what callers read: the request config and the sent URL carry the key.
      return { response: { data, status, statusText, headers } };
    } catch (error) {
      return { error: withoutKey(error, baseURL) };
    }
  }

  return { instance, getPlaces };
}

const placesClient = createPlacesClient();

export const placesHttpClient = placesClient.instance;
export const getPlaces = placesClient.getPlaces;
