/*
 * Lets the user pick photos through expo-image-picker and returns them as base64, scaled with
 * expo-image-manipulator where the pick has a size limit. The single-photo picks share one
 * pattern: a cancelled pick gives null, and a result without its data throws. The picks that may
 * use the camera go through one launcher, which asks for permission first.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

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

export const photoPicker = {
  async pickJpeg({ maxWidth, maxHeight, quality, onProcessing }: PhotoPickOptions) {
    // The picker is asked for full quality, so the caller's quality is applied once, when the
    // resized image is saved.
    const picked = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (!asset) return null;
    // Called only after a photo is chosen, so a cancelled pick never shows as processing.
    onProcessing?.();
    const size = fitWithin(asset, { width: maxWidth, height: maxHeight });
    const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await image.saveAsync({
      compress: quality,
      format: SaveFormat.JPEG,
      base64: true,
    });
    if (!saved.base64) throw new Error('The compressed photo came back without its data');
    return saved.base64;
  },
} satisfies PhotoPickerApi;

/**
 * Only the width is limited, as the box has infinite height: with a maxWidth of 1000, a photo of
 * 4000 by 3000 becomes 1000 by 750.
 */
async function encodeStillOrFail(uri: string, own: Size, maxWidth: number): Promise<PickedStill> {
  let context = ImageManipulator.manipulate(uri);
  // A photo of unknown size is re-encoded as it is rather than scaled to a guess.
  if (own.width > 0 && own.height > 0)
    context = context.resize(fitWithin(own, { width: maxWidth, height: Number.POSITIVE_INFINITY }));
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: 1, format: SaveFormat.JPEG, base64: true });
  if (!saved.base64) throw new Error('The resized photo came back without its data');
  return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
}

/**
 * Wraps any failure of one photo, keeping the cause, so callers can tell it from an error of the
 * library itself, which passes through unwrapped.
 */
const encodeStill = (uri: string, own: Size, maxWidth: number) =>
  encodeStillOrFail(uri, own, maxWidth).catch((cause: unknown) => {
    throw new UnreadableStillError({ cause });
  });

export const pickStills: PickStills = async ({ allowsMultipleSelection, maxWidth }) => {
  const picked = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection,
    quality: 1,
  });
  if (picked.canceled || picked.assets.length === 0) return null;
  // The photos are encoded side by side but come back in the order picked; one failure rejects the
  // whole pick.
  return Promise.all(picked.assets.map((asset) => encodeStill(asset.uri, asset, maxWidth)));
};

/**
 * Null means the camera was refused, and the callers treat it like a cancelled pick. The library
 * is opened without asking for permission here.
 */
async function launch(
  source: Base64PhotoPickOptions['source'],
  options: ImagePickerOptions,
): Promise<ImagePickerResult | null> {
  if (source === 'library') return launchImageLibraryAsync(options);
  const permission = await requestCameraPermissionsAsync();
  return permission.granted ? launchCameraAsync(options) : null;
}

export const base64PhotoPicker = {
  async pickBase64Photo({ source }: Base64PhotoPickOptions) {
    // No resizing or re-encoding follows: the picker's own data is returned, and the requested
    // encoding is not read here.
    const picked = await launch(source, { base64: true });
    const asset = picked && !picked.canceled ? picked.assets[0] : undefined;
    if (!asset) return null;
    if (!asset.base64) throw new Error('The picked photo came back without its data');
    return { base64: asset.base64 };
  },
} satisfies Base64PhotoPickerApi;

// The picker's own cropper places the 2:1 frame (on Android; iOS crops to a square).
const COVER_CROPPER: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [2, 1],
  quality: 1,
  base64: true,
};

export const coverPhotoPicker = {
  async pickCoverPhoto({ source, maxWidth, maxHeight }: CroppedPhotoPickOptions) {
    const picked = await launch(source, COVER_CROPPER);
    const asset = picked && !picked.canceled ? picked.assets[0] : undefined;
    if (!asset) return null;
    const box = { width: maxWidth, height: maxHeight };
    // A crop already inside the box keeps the picker's data and is not encoded a second time. With
    // a box of 1200 by 600, a crop of 1000 by 500 returns here, while one of 2000 by 1000 goes on
    // to be scaled and saved as a JPEG.
    if (asset.width <= box.width && asset.height <= box.height) {
      if (!asset.base64) throw new Error('The cropped photo came back without its data');
      return { base64: asset.base64, mimeType: asset.mimeType ?? 'image/jpeg' };
    }
    const image = await ImageManipulator.manipulate(asset.uri)
      .resize(fitWithin(asset, box))
      .renderAsync();
    const saved = await image.saveAsync({ compress: 1, format: SaveFormat.JPEG, base64: true });
    if (!saved.base64) throw new Error('The cropped photo came back without its data');
    return { base64: saved.base64, mimeType: 'image/jpeg' };
  },
} satisfies CoverPhotoPickerApi;
