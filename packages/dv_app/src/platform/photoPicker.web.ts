import { coverCrop } from '@dv/lib/image/coverCrop';
import { fitWithin, type Size } from '@dv/lib/image/fitWithin';

import {
  UnreadableStillError,
  type Base64PhotoPickerApi,
  type Base64PhotoPickOptions,
  type CoverPhotoPickerApi,
  type CroppedPhotoPickOptions,
  type PhotoPickerApi,
  type PhotoPickOptions,
  type PickedStill,
  type PickStills,
} from './photoPicker.types';

/**
 * The browser's file chooser for images: several when `multiple`, the camera where the device
 * has one with `capture`; null when it was closed without any.
 */
function chooseImageFiles({ multiple = false, capture = false } = {}): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.addEventListener(
      'change',
      () => resolve(input.files && input.files.length > 0 ? Array.from(input.files) : null),
      { once: true },
    );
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

/** The image drawn on a canvas at `size` and written out as a JPEG: its data URL and base64. */
function jpegOnCanvas(image: HTMLImageElement, size: Size, quality: number) {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser has no canvas to draw the photo on');
  context.drawImage(image, 0, 0, size.width, size.height);
  const dataUrl = canvas.toDataURL('image/jpeg', quality);
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  if (!dataUrl.startsWith('data:image/jpeg') || base64 === '')
    throw new Error('The browser could not write the photo as a JPEG');
  return { dataUrl, base64 };
}

// The browser compresses on a canvas: drawn at the fitted size, written out as a JPEG.
export const photoPicker = {
  async pickJpeg({ maxWidth, maxHeight, quality, onProcessing }: PhotoPickOptions) {
    const [file] = (await chooseImageFiles()) ?? [];
    if (!file) return null;
    onProcessing?.();
    const image = await loadImage(file);
    const size = fitWithin(
      { width: image.naturalWidth, height: image.naturalHeight },
      { width: maxWidth, height: maxHeight },
    );
    return jpegOnCanvas(image, size, quality).base64;
  },
} satisfies PhotoPickerApi;

async function encodeStillOrFail(file: File, maxWidth: number): Promise<PickedStill> {
  const image = await loadImage(file);
  const size = fitWithin(
    { width: image.naturalWidth, height: image.naturalHeight },
    { width: maxWidth, height: Number.POSITIVE_INFINITY },
  );
  const { dataUrl, base64 } = jpegOnCanvas(image, size, 1);
  return { uri: dataUrl, width: size.width, height: size.height, base64 };
}

const encodeStill = (file: File, maxWidth: number) =>
  encodeStillOrFail(file, maxWidth).catch((cause: unknown) => {
    throw new UnreadableStillError({ cause });
  });

export const pickStills: PickStills = async ({ allowsMultipleSelection, maxWidth }) => {
  const files = await chooseImageFiles({ multiple: allowsMultipleSelection });
  if (!files) return null;
  return Promise.all(files.map((file) => encodeStill(file, maxWidth)));
};

function readBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const base64 = url.slice(url.indexOf(',') + 1);
      if (base64 === '') reject(new Error('The chosen file could not be read'));
      else resolve(base64);
    };
    reader.onerror = () => reject(reader.error ?? new Error('The chosen file could not be read'));
    reader.readAsDataURL(file);
  });
}

export const base64PhotoPicker = {
  async pickBase64Photo({ source }: Base64PhotoPickOptions) {
    const [file] = (await chooseImageFiles({ capture: source === 'camera' })) ?? [];
    return file ? { base64: await readBase64(file) } : null;
  },
} satisfies Base64PhotoPickerApi;

const loadCropDialog = () => import('./coverCropDialog.web');

export const coverPhotoPicker = {
  async pickCoverPhoto({ source, maxWidth, maxHeight, dialog }: CroppedPhotoPickOptions) {
    const [file] = (await chooseImageFiles({ capture: source === 'camera' })) ?? [];
    if (!file) return null;
    const image = await loadImage(file);
    const { frame } = coverCrop(
      { width: image.naturalWidth, height: image.naturalHeight },
      { width: maxWidth, height: maxHeight },
    );
    const { cropInDialog } = await loadCropDialog();
    const shown = URL.createObjectURL(file);
    const area = await cropInDialog(shown, 2, frame, dialog).finally(() =>
      URL.revokeObjectURL(shown),
    );
    if (!area) return null;
    const output = fitWithin(area, { width: maxWidth, height: maxHeight });
    const canvas = document.createElement('canvas');
    canvas.width = output.width;
    canvas.height = output.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser has no canvas to draw the photo on');
    context.drawImage(
      image,
      area.x,
      area.y,
      area.width,
      area.height,
      0,
      0,
      output.width,
      output.height,
    );
    const dataUrl = canvas.toDataURL('image/jpeg', 1);
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    if (!dataUrl.startsWith('data:image/jpeg') || base64 === '')
      throw new Error('The browser could not write the photo as a JPEG');
    return { base64, mimeType: 'image/jpeg' };
  },
} satisfies CoverPhotoPickerApi;
