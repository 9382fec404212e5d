/** How a row draws and reads stars: whole stars, half stars, or partly filled (accurate) stars. */
export type StarMode = 'whole' | 'half' | 'accurate';

export function starMode(halfStarEnabled: boolean, accurateHalfStars: boolean): StarMode {
  if (halfStarEnabled && accurateHalfStars) return 'accurate';
  return halfStarEnabled ? 'half' : 'whole';
}

/** The bounds a chosen value must lie in: whole numbers, never below 0. */
export function validBounds(minimumValue: number, maximumValue: number) {
  const min = Math.max(0, Math.floor(minimumValue));
  const max = Math.max(min, Math.ceil(maximumValue));
  return { min, max };
}

export type StarGeometry = { count: number; starWidth: number; spacing: number };

/** The value under a finger `x` points from the row's left edge. */
export function valueAtPosition(
  x: number,
  { count, starWidth, spacing }: StarGeometry,
  mode: StarMode,
) {
  const rowWidth = count * starWidth + spacing * (count - 1);
  if (x >= rowWidth) return count;
  if (x < 0) return 0;
  const q = x / (rowWidth / count);
  let value: number;
  if (mode === 'whole') value = Math.ceil(q);
  else if (mode === 'accurate' || Number.isInteger(q)) value = q;
  else if (q - Math.floor(q) < 0.5) value = Math.floor(q) + 0.5;
  else value = Math.ceil(q);
  return Math.max(0, value);
}

/** An accurate value rounded to `fixedValue` decimals; whole and half values are already round. */
export function roundedValue(value: number, mode: StarMode, fixedValue: number) {
  if (mode !== 'accurate') return value;
  const factor = 10 ** fixedValue;
  return Math.round(value * factor) / factor;
}

/** How far each of `count` stars is filled, 0 to 1, for the value `value`. */
export function starFills(count: number, value: number, mode: StarMode): number[] {
  return Array.from({ length: count }, (_, i) => {
    const full = i + 1 <= Math.ceil(value);
    if (full && mode !== 'whole' && i + 1 > value) return mode === 'accurate' ? value - i : 0.5;
    return full ? 1 : 0;
  });
}
