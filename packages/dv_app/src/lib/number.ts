/** The value's text, padded on the left with "0" to at least two characters ("5" → "05"). */
export function toDoubleDigits(value: number | string): string {
  return String(value).padStart(2, '0');
}

/**
 * A text read as a number, white space around it ignored; NaN for anything that is not a text
 * holding a number, blank texts included (so an empty field never reads as 0).
 */
export function parseNumber(value: unknown): number {
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  return text === '' ? NaN : Number(text);
}

const GROUPS_OF_THREE = /\B(?=(\d{3})+$)/g;

/**
 * The value's text with "," between groups of three digits: "-1234" → "-1,234",
 * "1234.5678" → "1,234.5678". Each run of digits is grouped on its own, except the digits after a
 * decimal point; a text without digits comes back unchanged.
 */
export function numberWithDelimiter(value: number | string): string {
  return String(value).replace(/(\.\d+)|\d+/g, (run, fraction: string | undefined) =>
    fraction ? run : run.replace(GROUPS_OF_THREE, ','),
  );
}
