import { fitWithin } from '@dv/lib/image/fitWithin';

import {
  UnreadableStillError,
  type PhotoPickerApi,
  type PhotoPickOptions,
  type PickedStill,
  type PickStills,
} from './photoPicker.types';

/** Opens the browser's file chooser for one image; null when it was closed without one. */
function chooseImageFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The chosen file is not an image the browser can read'));
    };
    image.src = url;
  });
}

// The browser compresses on a canvas: drawn at the fitted size, written out as a JPEG.
export const photoPicker = {
  async pickJpeg({ maxWidth, maxHeight, quality, onProcessing }: PhotoPickOptions) {
    const file = await chooseImageFile();
    if (!file) return null;
    onProcessing?.();
    const image = await loadImage(file);
    const size = fitWithin(
      { width: image.naturalWidth, height: image.naturalHeight },
      { width: maxWidth, height: maxHeight },
    );
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser has no canvas to compress the photo on');
    context.drawImage(image, 0, 0, size.width, size.height);
    const dataUrl = canvas.toDataURL('image/jpeg', quality);
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    if (!dataUrl.startsWith('data:image/jpeg') || base64 === '')
      throw new Error('The browser could not write the photo as a JPEG');
    return base64;
  },
} satisfies PhotoPickerApi;

/** The browser's file chooser for images, several when `multiple`; null when closed without any. */
function chooseImageFiles(multiple: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.addEventListener(
      'change',
      () => resolve(input.files && input.files.length > 0 ? Array.from(input.files) : null),
      { once: true },
    );
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

async function encodeStillOrFail(file: File, maxWidth: number): Promise<PickedStill> {
  const image = await loadImage(file);
  const size = fitWithin(
    { width: image.naturalWidth, height: image.naturalHeight },
    { width: maxWidth, height: Number.POSITIVE_INFINITY },
  );
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser has no canvas to resize the photo on');
  context.drawImage(image, 0, 0, size.width, size.height);
  const dataUrl = canvas.toDataURL('image/jpeg', 1);
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  if (!dataUrl.startsWith('data:image/jpeg') || base64 === '')
    throw new Error('The browser could not write the photo as a JPEG');
  return { uri: dataUrl, width: size.width, height: size.height, base64 };
}

const encodeStill = (file: File, maxWidth: number) =>
  encodeStillOrFail(file, maxWidth).catch((cause: unknown) => {
    throw new UnreadableStillError({ cause });
  });

export const pickStills: PickStills = async ({ allowsMultipleSelection, maxWidth }) => {
  const files = await chooseImageFiles(allowsMultipleSelection);
  if (!files) return null;
  return Promise.all(files.map((file) => encodeStill(file, maxWidth)));
};
