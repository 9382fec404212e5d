import { t } from '@dv/i18n';
import { wdayName } from '@dv/lib/date/dateHelpers';
import { numberWithDelimiter } from '@dv/lib/number';

// The vocabulary of the search filters. Each table is built on every call, so its labels are in
// the locale of that moment.

export type FilterOption = { name: string; value: string };
export type FacilityFilterOption = FilterOption & { key: string };
export type FilterAwardGroup = { name: string; mapKey: 'michelin_awards'; list: FilterOption[] };
export type FilterPriceRange = {
  currency: string;
  minPriceLimit: number;
  maxPriceLimit: number;
  stepSize: number;
};

const options = (rows: [value: string, label: string][]): FilterOption[] =>
  rows.map(([value, label]) => ({ name: t(label), value }));

export const FILTER_SORT_BY_OPTIONS = () =>
  options([
    ['recommended', 'おすすめ順'],
    ['ranking', '人気順'],
    ['distance', '近い順'],
  ]);

export const FILTER_SEAT_OPTIONS = () =>
  options([
    ['counter', 'カウンター'],
    ['table', 'テーブル'],
    ['private_room', '個室'],
  ]);

export const FILTER_SMOKING_OPTIONS = () =>
  options([
    ['non_smoking', '禁煙'],
    ['smoking', '喫煙'],
    ['separating_smoking', '分煙'],
  ]);

const FACILITY_ROWS: [value: string, label: string, key: string][] = [
  ['parking', '駐車場あり', 'parkingStatus'],
  ['power', '電源あり', 'powerStatus'],
  ['wifi', 'Wi-Fiあり', 'wifiStatus'],
  ['barrier_free', 'バリアフリー', 'barrierFreeStatus'],
  ['washlet', 'ウォシュレットあり', 'washletStatus'],
];

export const FILTER_FACILITY_OPTIONS = (): FacilityFilterOption[] =>
  FACILITY_ROWS.map(([value, label, key]) => ({ name: t(label), value, key }));

/** `facilities` values in the order of the facility table, whatever order they were chosen in. */
export function inFacilityOrder(values: readonly string[]): string[] {
  const rank = (value: string) => {
    const index = FACILITY_ROWS.findIndex(([row]) => row === value);
    return index === -1 ? FACILITY_ROWS.length : index;
  };
  return [...values].sort((a, b) => rank(a) - rank(b));
}

export const FILTER_AWARDS_OPTIONS = (): FilterAwardGroup[] => [
  {
    name: t('ミシュラン'),
    mapKey: 'michelin_awards',
    list: options([
      ['michelin_three_stars', '三つ星'],
      ['michelin_two_stars', '二つ星'],
      ['michelin_one_star', '一つ星'],
      ['michelin_bibgourmand', 'ビブグルマン'],
      ['michelin_selected', 'セレクテッド'],
    ]),
  },
];

const AWARD_PREFIXES = ['michelin_', 'tabelog_', 'blue_ribbon_'];

/** The value an award option writes: its value without the award family's prefix. */
export function getAwardValue(optionValue: string): string {
  const prefix = AWARD_PREFIXES.find((name) => optionValue.includes(name));
  return prefix ? optionValue.replace(prefix, '') : optionValue;
}

export const FILTER_MIN_RATING_OPTIONS = () =>
  options([
    ['4.5', '4.5以上'],
    ['4.0', '4.0以上'],
    ['3.5', '3.5以上'],
    ['3.0', '3.0以上'],
  ]);

export const FILTER_RESERVATION_METHOD_OPTIONS = () =>
  options([
    ['web', '即予約'],
    ['phone', '電話予約'],
  ]);

export const FILTER_BUSINESS_PERIOD_OPTIONS = () =>
  options([
    ['all', 'すべて'],
    ['morning', 'モーニング'],
    ['lunch', 'ランチ'],
    ['dinner', 'ディナー'],
  ]);

export const FILTER_PAYMENT_METHOD_OPTIONS = () =>
  options([
    ['1', 'クレジットカード可'],
    ['2', '交通系電子マネー可'],
    ['3', 'QR決済可'],
  ]);

export const FILTER_USECASE_OPTIONS = () =>
  options([
    ['1', '家族・子供と'],
    ['2', 'デート'],
    ['3', '女子会'],
    ['4', '合コン'],
    ['5', '接待'],
    ['6', 'お一人様'],
    ['7', '知人・友人と'],
    ['8', '大人数の宴会'],
  ]);

/** The label of a sort value; empty for values the sort button does not offer. */
export function getSortByNameForLabel(value: string | null | undefined): string {
  return FILTER_SORT_BY_OPTIONS().find((option) => option.value === value)?.name ?? '';
}

// ---- Price

export const FILTER_PRICE_RANGES: Readonly<Record<string, FilterPriceRange>> = {
  JP: { currency: 'JPY', minPriceLimit: 0, maxPriceLimit: 50000, stepSize: 1000 },
};

/** The price range of a country (two-letter code, any case); Japan's for any other. */
export function getFilterPriceRange(country: string | null | undefined = 'JP'): FilterPriceRange {
  return FILTER_PRICE_RANGES[(country ?? 'JP').toUpperCase()] ?? FILTER_PRICE_RANGES.JP;
}

type PriceParameters = { min_price?: string; max_price?: string };

const priceOf = (text: string | undefined, unset: number) => {
  const value = Number(text);
  return text === undefined || text === '' || !Number.isFinite(value) || value === 0
    ? unset
    : value;
};

/** The bounds a price filter shows: an unset or zero bound shows as the range's limit. */
export function getShownPrices(
  { min_price, max_price }: PriceParameters,
  range: FilterPriceRange,
): { min: number; max: number } {
  return {
    min: priceOf(min_price, range.minPriceLimit),
    max: priceOf(max_price, range.maxPriceLimit),
  };
}

/** Whether the price filter narrows the search; the full range written out does not. */
export function isPriceFilterSet(parameters: PriceParameters, range: FilterPriceRange): boolean {
  const { min, max } = getShownPrices(parameters, range);
  return min > range.minPriceLimit || max < range.maxPriceLimit;
}

/** "¥3,000~¥50,000+": the yen sign always; "+" when the maximum is the range's limit. */
export function getPriceRangeText(parameters: PriceParameters, range: FilterPriceRange): string {
  const { min, max } = getShownPrices(parameters, range);
  const open = max === range.maxPriceLimit ? '+' : '';
  return `¥${numberWithDelimiter(min)}~¥${numberWithDelimiter(max)}${open}`;
}

// ---- Distance

export const FILTER_DISTANCE_RANGE = { min: 0, max: 10, step: 0.1 } as const;
/** What the distance filter shows while no distance is set. */
export const DEFAULT_SHOWN_DISTANCE_KM = 3;

/** `max_distance` as the distance filter writes it: kilometres with one decimal. */
export const toDistanceText = (km: number): string => km.toFixed(1);

/** The distance a `max_distance` shows as; unset or zero shows the default. */
export function getShownDistance(maxDistance: string | undefined): number {
  const km = Number(maxDistance);
  return maxDistance === undefined || maxDistance === '' || !Number.isFinite(km) || km === 0
    ? DEFAULT_SHOWN_DISTANCE_KM
    : km;
}

/** "半径2.5km以内". */
export function getDistanceLabel(km: number): string {
  return t('半径{{text}}以内', { text: `${toDistanceText(km)}km` });
}

// ---- Business hours

/** The choices of the time of `business_at`: the three meal periods, then every half hour. */
export function FILTER_BUSINESS_AT_TIME_OPTIONS(): FilterOption[] {
  const periods = options([
    ['morning', 'モーニング(7時〜10時)'],
    ['lunch', 'ランチ(11時〜14時)'],
    ['dinner', 'ディナー(17時〜21時)'],
  ]);
  const clock = Array.from({ length: 48 }, (_, index) => {
    const value = `${Math.floor(index / 2)}:${index % 2 === 0 ? '00' : '30'}`;
    return { name: value, value };
  });
  return [...periods, ...clock];
}

/** The weekday choices of `business_at`, Sunday (0) to Saturday (6), named in the locale. */
export function FILTER_BUSINESS_AT_WEEKDAY_OPTIONS(): FilterOption[] {
  return Array.from({ length: 7 }, (_, day) => ({ name: wdayName(day), value: String(day) }));
}

export type BusinessAt = { time: string; weekday: number };

/** "lunch/0" → lunch hours on Sunday; none for a text that is not a time and a weekday. */
export function parseBusinessAt(text: string | undefined): BusinessAt | undefined {
  const match = /^(morning|lunch|dinner|(?:1?\d|2[0-3]):(?:00|30))\/([0-6])$/.exec(text ?? '');
  return match ? { time: match[1], weekday: Number(match[2]) } : undefined;
}

export const formatBusinessAt = ({ time, weekday }: BusinessAt): string => `${time}/${weekday}`;
