/*
 * Tests the state behind the list of review photos: the items in order, and the ids of stored
 * photos that the user removed. The first part runs the plain reducer over tables of actions, each
 * starting from the same state. The second runs the hook, to check what survives a new render of
 * its host.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ReviewImageItem } from '../reviewImageTypes';
import {
  reviewImageReducer,
  useReviewImageReducer,
  type ReviewImageAction,
  type ReviewImageState,
} from '../useReviewImageReducer';

const picked = (name: string) => ({
  uri: `file:///${name}.jpg`,
  width: 800,
  height: 600,
  base64: name,
});
/**
 * A photo with a picture address and a whole-number id; removing it must be remembered.
 */
const stored = (id: number): ReviewImageItem => ({
  id,
  imageUrl: `https://img/${id}/sm.jpg`,
  description: `photo ${id}`,
});
/**
 * A photo picked on the device: a fractional id, a local picture and no address. Removing it
 * leaves nothing to remember.
 */
const fresh = (id: number): ReviewImageItem => ({
  id,
  editedImage: picked(`new${id}`),
  description: '',
});

/**
 * Begins with 69 already collected, so a reducer that overwrote the removed ids instead of adding
 * to them would fail.
 */
const start: ReviewImageState = {
  images: [stored(70), fresh(0.25), stored(71)],
  imageIdsToRemove: [69],
};
const ids = (state: ReviewImageState) => state.images.map((image) => image.id);

// Each row gives a name, the actions, the photo ids left and the ids collected. An index refers to
// the list as the earlier actions left it: removing index 2 takes 71, then index 0 takes 70, so
// 69, 71, 70 are collected.
describe('the photo list', () => {
  // prettier-ignore
  const rows: [string, ReviewImageAction[], number[], number[]][] = [
    ['adds at the end, in order', [{ type: 'ADD_IMAGES', images: [fresh(0.5), fresh(0.75)] }], [70, 0.25, 71, 0.5, 0.75], [69]],
    ['removing a stored photo collects its id', [{ type: 'REMOVE_IMAGE', index: 2 }], [70, 0.25], [69, 71]],
    ['removing a new photo leaves no trace', [{ type: 'REMOVE_IMAGE', index: 1 }], [70, 71], [69]],
    ['each removal collects its own id, in order', [{ type: 'REMOVE_IMAGE', index: 2 }, { type: 'REMOVE_IMAGE', index: 0 }], [0.25], [69, 71, 70]],
    ['refreshing keeps the collected ids', [{ type: 'REMOVE_IMAGE', index: 0 }, { type: 'REFRESH_IMAGES', images: [stored(80)] }], [80], [69, 70]],
    ['a row index past the end changes nothing', [{ type: 'REMOVE_IMAGE', index: 3 }, { type: 'UPDATE_IMAGE', index: 3, image: fresh(0.9) }], [70, 0.25, 71], [69]],
    ['an unknown action changes nothing', [{ type: 'CLEAR' } as unknown as ReviewImageAction], [70, 0.25, 71], [69]],
  ];

  it.each(rows)('%s', (_name, actions, images, removed) => {
    // Feeds each action the state returned by the one before. `start` is shared by the rows, so
    // the reducer must not change its input.
    const end = actions.reduce(reviewImageReducer, start);
    expect(ids(end)).toEqual(images);
    expect(end.imageIdsToRemove).toEqual(removed);
  });

  it('keeps a re-picked photo a stored one: id and picture address stay', () => {
    const repicked = { ...stored(70), description: '', editedImage: picked('again') };
    const end = reviewImageReducer(start, { type: 'UPDATE_IMAGE', index: 0, image: repicked });
    expect(end.images[0]).toEqual({
      id: 70,
      imageUrl: 'https://img/70/sm.jpg',
      description: '',
      editedImage: picked('again'),
    });
    // The neighbours stay as they were, and replacing a picture isn't a removal, so 69 remains the
    // only collected id.
    expect(end.images.slice(1)).toEqual(start.images.slice(1));
    expect(end.imageIdsToRemove).toEqual([69]);
  });
});

describe('useReviewImageReducer', () => {
  it('reads its first list once and keeps its operations for the host’s life', () => {
    const { result, rerender } = renderHook(
      ({ initial }: { initial: ReviewImageItem[] }) => useReviewImageReducer(initial),
      { initialProps: { initial: [stored(70)] } },
    );
    // Taken before the new render, to be compared by identity at the end.
    const { refreshImages, removeImage } = result.current;
    // A different first list on a later render must not replace the photos the user is working on.
    rerender({ initial: [stored(99)] });
    expect(ids(result.current)).toEqual([70]);

    // Separate `act` calls let the first update render, so `result.current` is fresh for the
    // second.
    act(() => result.current.removeImage(0));
    act(() => result.current.refreshImages([stored(80), stored(81)]));
    expect(ids(result.current)).toEqual([80, 81]);
    expect(result.current.imageIdsToRemove).toEqual([70]);
    // The same functions after several renders, so a host can list them as effect dependencies
    // without running the effect again.
    expect(result.current.refreshImages).toBe(refreshImages);
    expect(result.current.removeImage).toBe(removeImage);
  });
});
