import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { fitWithin } from '@dv/lib/image/fitWithin';

import type { PhotoPickerApi, PhotoPickOptions } from './photoPicker.types';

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
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG, base64: true });
    if (!saved.base64) throw new Error('The compressed photo came back without its data');
    return saved.base64;
  },
} satisfies PhotoPickerApi;
