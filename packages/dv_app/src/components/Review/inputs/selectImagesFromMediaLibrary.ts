import { t } from '@dv/i18n';
import { pickStills } from '@dv/platform/photoPicker';
import { UnreadableStillError } from '@dv/platform/photoPicker.types';

import type { PickedImage } from './reviewImageTypes';

/** A picked photo could not be read or encoded; hosts show its message as an error toast. */
export class ImagePickcerError extends Error {
  constructor(options?: { cause?: unknown }) {
    super(t('画像の読み込みに失敗しました'), options);
    this.name = 'ImagePickcerError';
  }
}

export type SelectImagesOptions = {
  /** False unless given. */
  allowsMultipleSelection?: boolean;
  /** 1600 unless given. */
  maxWidth?: number;
};

/**
 * Lets the user choose photos from the library, each resized to at most `maxWidth` wide.
 * Resolves to them in the order chosen, or to null when the user cancels; one unreadable photo
 * fails the whole pick with `ImagePickcerError`. Other failures (the library would not open)
 * pass through as they are.
 */
export async function selectImagesFromMediaLibrary({
  allowsMultipleSelection = false,
  maxWidth = 1600,
}: SelectImagesOptions = {}): Promise<PickedImage[] | null> {
  try {
    return await pickStills({ allowsMultipleSelection, maxWidth });
  } catch (error) {
    throw error instanceof UnreadableStillError ? new ImagePickcerError({ cause: error }) : error;
  }
}
