/*
 * Checks the functions that compare a review's edited photo list with its stored photos, and the
 * hook that uploads new photos behind a progress toast. The list tests turn server records into
 * items with storedImageItems, edit them through the real reducer or by hand, and compare the
 * outcome with literal values. Whole ids belong to stored photos; fractions such as 0.42 stand for
 * new ones, which ReviewImagesEditor numbers with Math.random(). The upload tests replace the
 * creating hook and the toasts with mocks, so they see just the calls and their arguments.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { RestaurantImageRecord } from '@dv/api/restaurants';
import { initLocale } from '@dv/i18n/locale';
import { displayToast, removeToast } from '@dv/ui/toast/displayToast';

import type { ReviewImageItem } from '../inputs/reviewImageTypes';
import { reviewImageReducer } from '../inputs/useReviewImageReducer';
import {
  changedStoredImages,
  newImageEntries,
  storedImageItems,
  withStoredImages,
} from '../reviewImageChanges';
import { useCreateReviewImages } from '../useCreateReviewImages';
import { useUploadReviewImagesInBackground } from '../useUploadReviewImagesInBackground';

// The returned id carries the message, which lets a test prove that the toast taken away is the
// progress toast and not the result toast.
jest.mock('@dv/ui/toast/displayToast', () => ({
  displayToast: jest.fn((message: string) => `toast:${message}`),
  removeToast: jest.fn(),
}));
jest.mock('../useCreateReviewImages', () => ({ useCreateReviewImages: jest.fn() }));

beforeAll(() => initLocale('ja'));
// Clears recorded calls but keeps the implementations given to jest.fn, so displayToast still
// returns its ids in later tests.
beforeEach(() => jest.clearAllMocks());

const stored = (id: number, description: string | null): RestaurantImageRecord => ({
  id,
  image: { sm: `https://img/${id}.jpg` },
  description,
});
const picked = (name: string) => ({ uri: `file://${name}`, width: 1, height: 1, base64: name });
/**
 * Runs the actions in order through the real reducer and returns just the photos; the ids
 * collected for removal are dropped.
 */
const apply = (items: ReviewImageItem[], ...actions: Parameters<typeof reviewImageReducer>[1][]) =>
  actions.reduce(reviewImageReducer, { images: items, imageIdsToRemove: [] }).images;

describe('the changed stored photos', () => {
  const review = [stored(1, 'a'), stored(2, 'b'), stored(3, null)];

  it('lists a caption edited after a removal under its own id', () => {
    // Indexes refer to the list as it stands at each action: once photo 1 is gone, index 0 is
    // photo 2. Matching by position would wrongly report id 1.
    const images = apply(
      storedImageItems(review),
      { type: 'REMOVE_IMAGE', index: 0 },
      {
        type: 'UPDATE_IMAGE',
        index: 0,
        image: { ...storedImageItems(review)[1]!, description: 'B' },
      },
    );
    expect(changedStoredImages(images, review)).toEqual([{ id: 2, description: 'B' }]);
  });

  it.each<[string, ReviewImageItem[], ReturnType<typeof changedStoredImages>]>([
    [
      'nothing for unchanged photos (a missing caption reads as empty)',
      storedImageItems(review),
      [],
    ],
    [
      'a re-picked picture with its new image',
      [{ ...storedImageItems(review)[0]!, description: '', editedImage: picked('x') }],
      [{ id: 1, description: '', image: 'data:image/jpeg;base64,x' }],
    ],
    [
      // A new photo at the place of a stored one with another caption is not a stored photo.
      'no entry for a new photo, whatever its place',
      [{ id: 0.42, editedImage: picked('n'), description: 'new' }],
      [],
    ],
  ])('gives %s', (_, images, expected) => {
    expect(changedStoredImages(images, review)).toEqual(expected);
  });

  it('gives the new photos their places among all the photos', () => {
    // Places count every photo: p stands at 2, the re-picked stored photo 3 at 3, and r at 4. The
    // re-picked one takes up a place but is not listed, and r's absent caption becomes an empty
    // text.
    const images: ReviewImageItem[] = [
      ...storedImageItems(review.slice(0, 2)),
      { id: 0.1, editedImage: picked('p'), description: 'x' },
      { ...storedImageItems(review)[2]!, editedImage: picked('q') },
      { id: 0.2, editedImage: picked('r') },
    ];
    expect(newImageEntries(images)).toEqual([
      { image: 'data:image/jpeg;base64,p', description: 'x', index: 2 },
      { image: 'data:image/jpeg;base64,r', description: '', index: 4 },
    ]);
  });
});

describe('the photo list after the stored photos changed', () => {
  const before = [stored(1, 'a'), stored(2, 'b'), stored(3, 'c')];
  const [one, two, three] = storedImageItems(before) as [
    ReviewImageItem,
    ReviewImageItem,
    ReviewImageItem,
  ];
  const added: ReviewImageItem = { id: 0.5, editedImage: picked('n'), description: 'new' };

  // Columns: the user's list, the server's new photos, the ids the user removed, the expected
  // list. In the last case photo 2 goes because the server dropped it, photo 1 stays out because
  // it was removed, and photo 3 enters because the server has it. In the second case a new picture
  // alone also protects the local caption "b" from the server's "B".
  it.each<[string, ReviewImageItem[], RestaurantImageRecord[], number[], ReviewImageItem[]]>([
    [
      "the server's order and captions for untouched photos, the added ones last",
      [one, two, added],
      [stored(2, 'B'), stored(1, 'a'), stored(4, 'd')],
      [],
      [{ ...two, description: 'B' }, one, storedImageItems([stored(4, 'd')])[0]!, added],
    ],
    [
      "the caption and picture the user gave, over the server's",
      [{ ...one, description: 'mine' }, { ...two, editedImage: picked('x') }],
      [stored(1, 'theirs'), stored(2, 'B')],
      [],
      [
        { ...one, description: 'mine' },
        { ...two, editedImage: picked('x') },
      ],
    ],
    [
      'no photo the user removed, nor one the server no longer has',
      [two, added],
      [stored(1, 'a'), stored(3, 'c')],
      [1],
      [three, added],
    ],
  ])('keeps %s', (_, items, next, removed, expected) => {
    expect(withStoredImages(items, before, next, removed)).toEqual(expected);
  });
});

describe('the background photo upload', () => {
  const entries = [0, 1, 2].map((index) => ({ image: 'data:', description: '', index }));

  // An Error makes the upload reject, while other values resolve as its answer. The mock has to be
  // set before renderHook, because the hook takes its upload function while rendering.
  function renderUpload(result: unknown) {
    const upload = jest.fn(() =>
      result instanceof Error ? Promise.reject(result) : Promise.resolve(result),
    );
    jest.mocked(useCreateReviewImages).mockReturnValue(upload as never);
    const { result: hook } = renderHook(() => useUploadReviewImagesInBackground());
    return { run: hook.current, upload };
  }

  it.each([
    [
      'every photo went up',
      { data: true },
      '画像のアップロードが完了しました',
      'success',
      undefined,
    ],
    ['a photo failed', { error: 'e1' }, '画像のアップロードに失敗しました', 'error', 'e1'],
    [
      'the routine itself failed',
      new Error('boom'),
      '画像のアップロードに失敗しました',
      'error',
      new Error('boom'),
    ],
  ])(
    'when %s, says so and takes the progress toast away',
    async (_, result, text, type, reported) => {
      const { run, upload } = renderUpload(result);
      const onError = jest.fn();
      // A rejected upload must be handled inside the hook; if it escaped, this await would throw
      // and fail the test.
      await act(() => run(7, entries, onError));
      expect(upload).toHaveBeenCalledWith(7, entries);
      // Comparing the whole call list fixes both the order and the number of toasts: progress
      // first, then one result.
      expect(jest.mocked(displayToast).mock.calls).toEqual([
        ['画像をアップロードしています', expect.objectContaining({ duration: null })],
        [text, { type }],
      ]);
      expect(removeToast).toHaveBeenCalledWith('toast:画像をアップロードしています');
      // toEqual compares errors by message, so a separate Error("boom") matches the one the upload
      // rejected with.
      expect(onError.mock.calls).toEqual(reported === undefined ? [] : [[reported]]);
    },
  );

  it('with no new photos shows no toast and uploads nothing', async () => {
    const { run, upload } = renderUpload({});
    await act(() => run(7, [], jest.fn()));
    expect(upload).not.toHaveBeenCalled();
    expect(displayToast).not.toHaveBeenCalled();
  });
});
