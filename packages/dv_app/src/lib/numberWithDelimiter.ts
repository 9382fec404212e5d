/** The value's text with "," between groups of three digits in every run of digits. */
export function numberWithDelimiter(value: number | string): string {
  return String(value).replace(/\d+/g, (digits) => digits.replace(/\B(?=(\d{3})+$)/g, ','));
}
