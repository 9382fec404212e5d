import { fitWithin, type Size } from './fitWithin';

export type CropFrame = { originX: number; originY: number; width: number; height: number };

/**
 * The 2:1 frame of a cover photo: as wide as the image and half as high, centred; an image
 * flatter than 2:1 keeps its height and loses its sides instead. `output` is the frame's size
 * scaled down to fit `box`.
 */
export function coverCrop({ width, height }: Size, box: Size): { frame: CropFrame; output: Size } {
  const frameWidth = Math.min(width, Math.round(height * 2));
  const frameHeight = Math.min(height, Math.round(width / 2));
  const frame = {
    originX: Math.round((width - frameWidth) / 2),
    originY: Math.round((height - frameHeight) / 2),
    width: frameWidth,
    height: frameHeight,
  };
  return { frame, output: fitWithin(frame, box) };
}
