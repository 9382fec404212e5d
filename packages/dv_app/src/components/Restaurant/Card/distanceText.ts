import { t } from '@dv/i18n';

type DistanceFields = {
  distance_info?: string | null;
  distance?: number | null;
  address_short?: string | null;
};

/** How far the restaurant is: the server's text, else the computed kilometres, else the area. */
export function distanceText({ distance_info, distance, address_short }: DistanceFields): string {
  if (distance_info) return distance_info;
  if (typeof distance === 'number')
    return t('現在地から{{number}}km', { number: distance.toFixed(2) });
  return address_short ?? '';
}

/** The category and distance line, without a separator for a missing half. */
export function categoryLine(category: string | null | undefined, fields: DistanceFields): string {
  return [category ?? '', distanceText(fields)].filter((part) => part !== '').join(' / ');
}
