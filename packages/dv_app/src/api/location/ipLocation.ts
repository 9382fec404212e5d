import type { DataResult } from '../wrapResponse';
import { getIpInfo } from '../worker/generalCalls';

/** Where the IP address of the device is, as the look-up service answers it. */
export type IpInfoLocation = {
  latitude: number;
  longitude: number;
  city?: string;
  region?: string;
  country?: string;
};

const toCoordinate = (part: unknown): number | undefined => {
  const value = typeof part === 'string' && part.trim() !== '' ? Number(part) : part;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/**
 * `loc` of the IP look-up: a pair of latitude and longitude, as a list (of numbers or numeric
 * texts) or as "lat,lng" text. Anything that does not read as two numbers gives no position.
 */
export function coordinatesOfLoc(
  loc: unknown,
): { latitude: number; longitude: number } | undefined {
  const parts = typeof loc === 'string' ? loc.split(',') : Array.isArray(loc) ? loc : [];
  if (parts.length < 2) return undefined;
  const latitude = toCoordinate(parts[0]);
  const longitude = toCoordinate(parts[1]);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The device's position by its IP address, with city, region and country when the service
 * knows them. An answer without a readable `loc` is an empty result (no `data`, no `error`).
 */
export async function getCurrentLocationByIpInfo(): Promise<DataResult<IpInfoLocation>> {
  const { response, error } = await getIpInfo();
  if (!response) return { error };
  const body: unknown = response.data;
  if (!isRecord(body)) return {};
  const coordinates = coordinatesOfLoc(body.loc);
  if (!coordinates) return {};
  const data: IpInfoLocation = { ...coordinates };
  const city = textOf(body.city);
  const region = textOf(body.region);
  const country = textOf(body.country);
  if (city !== undefined) data.city = city;
  if (region !== undefined) data.region = region;
  if (country !== undefined) data.country = country;
  return { data };
}
