/** One entry of a select or picker: the text shown and the value reported back. */
export type SelectItem = { label: string; value: number | string };

/** The position of the first item whose value is strictly equal to `value`, or −1. */
export function indexOfValue(items: readonly SelectItem[], value: unknown): number {
  return items.findIndex((item) => item.value === value);
}
