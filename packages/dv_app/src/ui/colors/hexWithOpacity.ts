/** "#rrggbb" and an opacity (clamped to 0..1) as an rgba colour; anything else comes back unchanged. */
export function hexWithOpacity(opacity: number, hex: string): string {
  if (!hex.startsWith('#')) {
    if (__DEV__) console.warn('hex must start with #');
    return hex;
  }
  if (hex.length !== 7) {
    if (__DEV__) console.warn('hex must be 7 characters long');
    return hex;
  }
  const channel = (start: number) => parseInt(hex.slice(start, start + 2), 16);
  const alpha = Math.min(1, Math.max(0, opacity));
  return `rgba(${channel(1)},${channel(3)},${channel(5)},${alpha})`;
}
