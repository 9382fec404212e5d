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

const MAGNITUDES = [
  { value: 1e12, suffix: 'T' },
  { value: 1e9, suffix: 'B' },
  { value: 1e6, suffix: 'M' },
  { value: 1e3, suffix: 'K' },
] as const;

/**
 * A short text of the number with at most `digits` decimals and a magnitude suffix:
 * 1234 → "1.2K" (digits 1), 999 → "999", 1500000 → "1.5M". Trailing zeros are dropped.
 */
export function abbreviateNumber(value: number, digits = 1): string {
  if (!Number.isFinite(value)) return String(value);
  const sign = value < 0 ? '-' : '';
  const size = Math.abs(value);
  const factor = 10 ** Math.max(0, Math.floor(digits));
  const short = (number: number) => String(Math.round(number * factor) / factor);
  for (let i = 0; i < MAGNITUDES.length; i += 1) {
    const { value: magnitude, suffix } = MAGNITUDES[i];
    if (size < magnitude) continue;
    const text = short(size / magnitude);
    // Rounding can reach the next magnitude up (999950 → "1000K"): move on to it.
    if (Number(text) >= 1000 && i > 0)
      return `${sign}${short(size / MAGNITUDES[i - 1].value)}${MAGNITUDES[i - 1].suffix}`;
    return `${sign}${text}${suffix}`;
  }
  const text = short(size);
  // A value that rounds to nothing has no sign to show ("-0").
  if (Number(text) === 0) return '0';
  return Number(text) >= 1000 ? `${sign}1K` : `${sign}${text}`;
}
