import type { PickedStill } from '@dv/platform/photoPicker.types';

/**
 * A photo picked from the library, resized and encoded for upload: `uri` for display, `base64`
 * sent as "data:image/jpeg;base64," and these characters.
 */
export type PickedImage = PickedStill;

/**
 * One photo row of a review being written. With `imageUrl` alone it is a stored photo left as
 * it was; with `imageUrl` and `editedImage` a stored photo whose picture was replaced; with
 * `editedImage` alone a new photo.
 */
export type ReviewImageItem = {
  /** The stored photo's id; for a new photo a random fraction that only keys its row. */
  id: number;
  /** The stored photo's small rendition. */
  imageUrl?: string;
  editedImage?: PickedImage;
  description?: string;
};

/** A JPEG data URI of a picked photo, as the review calls send it. */
export const jpegDataUri = (image: PickedImage): string => `data:image/jpeg;base64,${image.base64}`;
