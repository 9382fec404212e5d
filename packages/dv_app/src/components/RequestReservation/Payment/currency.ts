import { numberWithDelimiter } from '@dv/lib/number';

export type CurrencyInfo = { symbol: string; decimalPlaces: number };

/** The currencies the service prices in, by code. */
export const currencyInfo: Readonly<Record<string, CurrencyInfo>> = Object.freeze({
  AUD: { symbol: 'A$', decimalPlaces: 2 },
  CAD: { symbol: 'C$', decimalPlaces: 2 },
  CHF: { symbol: 'CHF', decimalPlaces: 2 },
  GBP: { symbol: '£', decimalPlaces: 2 },
  HKD: { symbol: 'HK$', decimalPlaces: 2 },
  NZD: { symbol: 'NZ$', decimalPlaces: 2 },
  PHP: { symbol: '₱', decimalPlaces: 2 },
  SGD: { symbol: 'S$', decimalPlaces: 2 },
  THB: { symbol: '฿', decimalPlaces: 2 },
  TWD: { symbol: 'NT$', decimalPlaces: 2 },
  USD: { symbol: '$', decimalPlaces: 2 },
  JPY: { symbol: '¥', decimalPlaces: 0 },
  KRW: { symbol: '₩', decimalPlaces: 0 },
});

/** The currency of a price that names none. */
export const defaultPriceUnit = 'JPY';

const rowOf = (code: string): CurrencyInfo | undefined =>
  Object.prototype.hasOwnProperty.call(currencyInfo, code) ? currencyInfo[code] : undefined;

const minorUnits = new Map<string, number>();

/** The code's decimal places as the platform's currency data gives them; 0 for a refused code. */
function isoMinorUnits(code: string): number {
  const known = minorUnits.get(code);
  if (known !== undefined) return known;
  let places = 0;
  try {
    const format = new Intl.NumberFormat('en', { style: 'currency', currency: code });
    const resolved = format.resolvedOptions().maximumFractionDigits;
    // Engines without the resolved digits still print them.
    places =
      typeof resolved === 'number'
        ? resolved
        : (/\.(\d+)/.exec(format.format(1))?.[1]?.length ?? 0);
  } catch {
    places = 0;
  }
  minorUnits.set(code, places);
  return places;
}

/** The table's symbol; a currency outside the table is shown by its code. */
export function getCurrencySymbol(code: string): string {
  return rowOf(code)?.symbol ?? code;
}

/** The table's decimal places; outside the table, the currency's own minor units. */
export function getCurrencyDecimalPlaces(code: string): number {
  return rowOf(code)?.decimalPlaces ?? isoMinorUnits(code);
}

/**
 * The amount with exactly `decimalPlaces` decimals, rounded half away from zero on the stored
 * value (1.005 gives "1.00"), and "," between groups of three digits; "-" for no amount.
 */
export function currencyWithDelimiter(
  decimalPlaces: number,
  value: number | string | null | undefined,
): string {
  if (value === undefined || value === null) return '-';
  if (value === '') return '';
  const amount = parseFloat(String(value));
  if (!Number.isFinite(amount)) return '-';
  const places = Math.min(Math.max(Math.trunc(decimalPlaces) || 0, 0), 20);
  return numberWithDelimiter(amount.toFixed(places));
}

export type FormatCurrencyOptions = {
  num: number | string | null | undefined;
  /** The currency code; "JPY" when absent. */
  priceUnit?: string | null;
  decimalPlaces?: number;
  useSymbol?: boolean;
};

/** "JPY 3,300", or with `useSymbol` "¥3,300". */
export function formatCurrency({
  num,
  priceUnit,
  decimalPlaces,
  useSymbol = false,
}: FormatCurrencyOptions): string {
  const unit = priceUnit || defaultPriceUnit;
  const amount = currencyWithDelimiter(decimalPlaces ?? getCurrencyDecimalPlaces(unit), num);
  return useSymbol ? `${getCurrencySymbol(unit)}${amount}` : `${unit} ${amount}`;
}

/**
 * What a guest typed into an amount field, cut to the currency's decimal places: "12.345" with
 * two places gives "12.34". A lone "-" (a sign being typed) stays; a text that does not start
 * with a number becomes empty.
 */
export function formatCurrencyInput(decimalPlaces: number, text: string | null | undefined) {
  if (!text) return '';
  if (Number.isNaN(parseFloat(text))) return text === '-' ? '-' : '';
  const point = text.indexOf('.');
  if (point === -1) return text;
  return text.slice(0, point + 1 + Math.max(0, decimalPlaces));
}
