import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import { fitWithin } from '@dv/lib/image/fitWithin';

import type {
  Base64PhotoPickerApi,
  Base64PhotoPickOptions,
  PhotoPickerApi,
  PhotoPickOptions,
} from './photoPicker.types';

export const photoPicker = {
  async pickJpeg({ maxWidth, maxHeight, quality, onProcessing }: PhotoPickOptions) {
    const picked = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (!asset) return null;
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

async function launch(source: Base64PhotoPickOptions['source']): Promise<ImagePickerResult | null> {
  if (source === 'library') return launchImageLibraryAsync({ base64: true });
  const permission = await requestCameraPermissionsAsync();
  return permission.granted ? launchCameraAsync({ base64: true }) : null;
}

export const base64PhotoPicker = {
  async pickBase64Photo({ source }: Base64PhotoPickOptions) {
    const picked = await launch(source);
    const asset = picked && !picked.canceled ? picked.assets[0] : undefined;
    if (!asset) return null;
    if (!asset.base64) throw new Error('The picked photo came back without its data');
    return { base64: asset.base64 };
  },
} satisfies Base64PhotoPickerApi;
