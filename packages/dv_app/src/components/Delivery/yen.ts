import { numberWithDelimiter } from '@dv/lib/number';

/** A whole-yen amount as shown: "¥1,500". */
export const yen = (amount: number) => `¥${numberWithDelimiter(amount)}`;

/** A price range: "¥1,000~¥3,500"; "-" while either end is unknown. */
export function yenRange(min: number | null | undefined, max: number | null | undefined): string {
  if (min === null || min === undefined || max === null || max === undefined) return '-';
  return `${yen(min)}~${yen(max)}`;
}
