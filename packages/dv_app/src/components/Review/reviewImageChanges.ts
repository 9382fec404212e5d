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
 * The photo list once the review's stored photos have changed on the server while the screen
 * was open. The stored photos come in their new order, each still as the user left it when its
 * caption or picture was changed here; those the user removed, or the server no longer has, stay
 * out; the photos added on the screen follow, in their order.
 */
export function withStoredImages(
  items: readonly ReviewImageItem[],
  previous: readonly RestaurantImageRecord[] | null | undefined,
  next: readonly RestaurantImageRecord[] | null | undefined,
  removedIds: readonly number[],
): ReviewImageItem[] {
  const removed = new Set(removedIds);
  const previousCaptions = new Map(
    (previous ?? []).map((image) => [image.id, image.description ?? '']),
  );
  const edited = new Map(
    items
      .filter(
        (item) =>
          item.imageUrl &&
          (item.editedImage || (item.description ?? '') !== previousCaptions.get(item.id)),
      )
      .map((item) => [item.id, item]),
  );
  const storedRows = storedImageItems(next)
    .filter((row) => !removed.has(row.id))
    .map((row) => edited.get(row.id) ?? row);
  return [...storedRows, ...items.filter((item) => !item.imageUrl)];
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
