export type Size = { width: number; height: number };

/**
 * The size of an image scaled down, keeping its proportions, to fit within `box`; an image that
 * fits already keeps its size. Sides are whole pixels, at least 1.
 */
export function fitWithin({ width, height }: Size, box: Size): Size {
  if (!(width > 0) || !(height > 0)) return { width: box.width, height: box.height };
  const scale = Math.min(1, box.width / width, box.height / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
