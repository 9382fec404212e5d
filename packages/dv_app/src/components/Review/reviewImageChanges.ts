import type { RestaurantImageRecord } from '@dv/api/restaurants';
import type { NewReviewImageEntry, ReviewImageChange } from '@dv/api/reviews';

import { jpegDataUri, type ReviewImageItem } from './inputs/reviewImageTypes';
import { smallImageUrl } from '../Shared/reviewImageUrl';

/** A stored review's photos as rows of the photo list. */
export function storedImageItems(
  images: readonly RestaurantImageRecord[] | null | undefined,
): ReviewImageItem[] {
  return (images ?? []).map((image) => ({
    id: image.id,
    imageUrl: smallImageUrl(image),
    description: image.description ?? '',
  }));
}

/**
 * The stored photos whose caption or picture changed, in list order. A row counts as stored only
 * with `imageUrl`, and is compared with the stored photo of the same id: a new photo's random id
 * never goes out as a stored one, and a removal does not shift the comparison onto a neighbour.
 */
export function changedStoredImages(
  items: readonly ReviewImageItem[],
  stored: readonly RestaurantImageRecord[] | null | undefined,
): ReviewImageChange[] {
  const storedById = new Map((stored ?? []).map((image) => [image.id, image]));
  return items.flatMap((item) => {
    if (!item.imageUrl) return [];
    const description = item.description ?? '';
    const storedImage = storedById.get(item.id);
    const captionChanged =
      storedImage !== undefined && (storedImage.description ?? '') !== description;
    if (!item.editedImage && !captionChanged) return [];
    return [
      {
        id: item.id,
        description,
        ...(item.editedImage ? { image: jpegDataUri(item.editedImage) } : {}),
      },
    ];
  });
}

/** The photos added on the screen, each with its place among all the photos of the list. */
export function newImageEntries(items: readonly ReviewImageItem[]): NewReviewImageEntry[] {
  return items.flatMap((item, index) =>
    item.editedImage && !item.imageUrl
      ? [{ image: jpegDataUri(item.editedImage), description: item.description ?? '', index }]
      : [],
  );
}
