import { t } from '@dv/i18n';
import { numberWithDelimiter } from '@dv/lib/number';
import type { TableProductRecord } from '@dv/api/restaurants';

/** The price unit, a blank and the amount with thousands separators. */
export function unitPrice(priceUnit: string, amount: number): string {
  return `${priceUnit} ${numberWithDelimiter(amount)}`;
}

/** A product's price text: "ask" is a market price, anything else its tax-included price. */
export function getTableProductPrice(
  product: Pick<TableProductRecord, 'prices'>,
  priceUnit: string,
): string {
  const { price_type: priceType, price_with_tax: withTax } = product.prices.table;
  if (priceType === 'ask') return t('時価 (お尋ねください)');
  return unitPrice(priceUnit, withTax);
}

// Three or more lines, each ending in a line break.
const BROKEN_LINES = /^(?:[^\n]*\n){3,}$/;

/** Whether a description is shown cut at `length` characters behind "もっと見る". */
export function isCutText(text: string, length: number): boolean {
  return text.length >= length || BROKEN_LINES.test(text);
}

/** The cut form: one line, the first `length` characters, no ellipsis. */
export function cutText(text: string, length: number): string {
  return text.replace(/\n/g, ' ').slice(0, length);
}
