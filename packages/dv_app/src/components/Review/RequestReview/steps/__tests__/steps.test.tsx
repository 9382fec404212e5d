/*
 * Renders the wizard's step components and checks what they show and what they report to their
 * host. The Step1 tests run on fake timers, because a changed rating reaches the host only after a
 * 300 ms pause. For Step3 and Step5, small Host components own the list and copy it to an outer
 * variable on each render, so a test can press something and then read the resulting list. The
 * photo picker, the toast and the action sheet are mocked; with the action sheet, a test calls the
 * recorded callback itself with a button index.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { initLocale } from '@dv/i18n/locale';
import { pickStills } from '@dv/platform/photoPicker';
import { UnreadableStillError } from '@dv/platform/photoPicker.types';
import { renderWithProviders } from '@dv/testing/render';
import { displayToast } from '@dv/ui/toast/displayToast';

import type { ReviewImageItem } from '../../../inputs/reviewImageTypes';
import { useReviewImageReducer } from '../../../inputs/useReviewImageReducer';
import {
  pressVote,
  Step1,
  Step2,
  Step3,
  Step5,
  type Step1Handle,
  type TableOrderReviewProductRecord,
  type TableProductVote,
} from '../index';

// Only pickStills is replaced here. UnreadableStillError comes from photoPicker.types, which stays
// unmocked, so the tests reject with the real class.
jest.mock('@dv/platform/photoPicker', () => ({ pickStills: jest.fn() }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only
 * when the name starts with "mock". The variable is read inside the hook, at render time, because
 * it has no value yet when the factory runs.
 */
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));

const restaurant = {
  name_i18n: '鮨 たかみ',
  cover_url: 'https://img/cover.jpg',
  time_zone: 'Asia/Tokyo',
  price_unit: '¥',
};

// The assertions match Japanese texts, so the locale has to be set before anything renders.
beforeAll(() => initLocale('ja'));
// This empties the recorded calls, which the tests rely on when they read mock.calls[0]. It leaves
// implementations in place, so a test that picks photos has to set its own pickStills result.
beforeEach(() => jest.clearAllMocks());

describe('Step1', () => {
  // Fake timers stay within this block; the Step3 tests below wait on a real setTimeout.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Stars of 41 with 2 after each: slots of 43. x = 96 lies in the first half of the third star.
  const X = { 2.5: 96, 3: 116, 3.5: 139 } as const;
  // Plays one touch over the star row through the given ratings. The grant event has pageX 100
  // above locationX, which puts the row's left edge at 100; moves and the release carry pageX
  // alone, on the same offset. With slots of 43, x = 116 is 2.7 slots in, the second half of the
  // third star, so 3; x = 139 is 3.2 slots in, so 3.5. With a single value there are no moves and
  // the release lands where the touch began.
  function drag(...values: (keyof typeof X)[]) {
    const row = screen.getByTestId('step1Stars');
    const [first, ...rest] = values.map((value) => X[value]);
    act(() => {
      fireEvent(row, 'responderGrant', { nativeEvent: { pageX: 100 + first!, locationX: first } });
    });
    rest.forEach((x) =>
      act(() => {
        fireEvent(row, 'responderMove', { nativeEvent: { pageX: 100 + x } });
      }),
    );
    act(() => {
      fireEvent(row, 'responderRelease', { nativeEvent: { pageX: 100 + (rest.at(-1) ?? first!) } });
    });
  }
  // Timers fire inside act, so state changes they cause are rendered before the next assertion.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  function renderStep(rating: number | null = 3, ref?: React.Ref<Step1Handle>) {
    const onChangeRating = jest.fn();
    const view = renderWithProviders(
      <Step1 ref={ref} restaurant={restaurant} rating={rating} onChangeRating={onChangeRating} />,
    );
    return { onChangeRating, ...view };
  }

  it('asks about the restaurant and reports its starting rating once on open', () => {
    const { onChangeRating } = renderStep(4);
    expect(screen.getByText('鮨 たかみはいかがでしたか？')).toBeOnTheScreen();
    expect(screen.getByText('良い')).toBeOnTheScreen();
    // A full second is well past the 300 ms delay, so a delayed repeat of the starting rating
    // would show up in the calls.
    wait(1000);
    expect(onChangeRating.mock.calls).toEqual([[4]]);
  });

  it('reports only the rating a quick drag settles on, 300 ms later', () => {
    const { onChangeRating } = renderStep(null);
    drag(2.5, 3, 3.5);
    wait(299);
    // The single call is the report made on open, here null. The label already reads 3.5, so the
    // display runs ahead of the host.
    expect(onChangeRating.mock.calls).toEqual([[null]]);
    expect(screen.getByText('3.5')).toBeOnTheScreen();
    wait(1);
    expect(onChangeRating.mock.calls).toEqual([[null], [3.5]]);
  });

  it('starts the wait again on a change within it', () => {
    const { onChangeRating } = renderStep(null);
    drag(2.5);
    wait(200);
    drag(3);
    wait(200);
    // 400 ms have passed since the first drag but only 200 since the second, so the opening report
    // is still the only call. Another 100 ms completes the second wait, and 2.5 is never reported.
    expect(onChangeRating).toHaveBeenCalledTimes(1);
    wait(100);
    expect(onChangeRating.mock.calls).toEqual([[null], [3]]);
  });

  it('reports "評価しない" as no rating, never 0', async () => {
    const { onChangeRating } = renderStep(3.5);
    fireEvent.press(screen.getByTestId('step1Picker'));
    // The wheel is driven through its prop, with the item's string value '0' and its index. The
    // step has to turn that '0' into null before it reports.
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange('0', 0));
    wait(300);
    expect(onChangeRating.mock.calls).toEqual([[3.5], [null]]);
    expect(screen.getByText('未評価')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
  });

  it('keeps the rating it shows when the host’s rating changes later', () => {
    const { rerender } = renderStep(3);
    // The rating prop serves as a starting value only: the new 5 does not replace the 3 on
    // display.
    rerender(<Step1 restaurant={restaurant} rating={5} onChangeRating={jest.fn()} />);
    expect(screen.getByText('3.0')).toBeOnTheScreen();
  });

  it('hands over a waiting rating at once when flushed, and only once', () => {
    const ref = createRef<Step1Handle>();
    const { onChangeRating } = renderStep(3, ref);
    drag(3.5);
    act(() => ref.current!.flush());
    expect(onChangeRating.mock.calls).toEqual([[3], [3.5]]);
    // The flush must also have cancelled the timer, otherwise this wait would report 3.5 again.
    // The second flush finds nothing waiting and adds no call.
    wait(300);
    act(() => ref.current!.flush());
    expect(onChangeRating).toHaveBeenCalledTimes(2);
  });

  it('drops a waiting report when the step closes', () => {
    const { onChangeRating, unmount } = renderStep(3);
    drag(3.5);
    unmount();
    wait(300);
    expect(onChangeRating.mock.calls).toEqual([[3]]);
  });
});

describe('Step2', () => {
  it('edits the text as typed', () => {
    const onChangeContent = jest.fn();
    renderWithProviders(
      <Step2 restaurant={restaurant} content="" onChangeContent={onChangeContent} />,
    );
    expect(screen.getByText('鮨 たかみの感想をお聞かせください')).toBeOnTheScreen();
    fireEvent.changeText(
      screen.getByPlaceholderText('メニューやお店の雰囲気はいかがでしたか？'),
      'おいしい',
    );
    expect(onChangeContent).toHaveBeenCalledWith('おいしい');
  });

  it('offers a writing area 192 high that starts at the top of the box', () => {
    renderWithProviders(<Step2 restaurant={restaurant} content="" onChangeContent={jest.fn()} />);
    const style = StyleSheet.flatten(screen.getByTestId('step2Content').props.style);
    // 192 is a minimum and no fixed height is set, so the area can grow with its text.
    expect(style).toMatchObject({ minHeight: 192, paddingVertical: 21.5 });
    expect(style.height).toBeUndefined();
  });

  it('asks about the restaurant by a stand-in name while it loads', () => {
    renderWithProviders(<Step2 restaurant={undefined} content="" onChangeContent={jest.fn()} />);
    expect(screen.getByText('このお店の感想をお聞かせください')).toBeOnTheScreen();
  });
});

describe('Step3', () => {
  const pick = jest.mocked(pickStills);
  const photo = (name: string) => ({
    uri: `file:///${name}.jpg`,
    width: 1600,
    height: 1200,
    base64: name,
  });

  // Holds the list from Host's latest render, so read it only after the act that changes it has
  // finished.
  let current: ReviewImageItem[] = [];
  function Host({ initial = [] }: { initial?: ReviewImageItem[] }) {
    const list = useReviewImageReducer(initial);
    current = list.images;
    return <Step3 restaurant={restaurant} {...list} />;
  }

  // The async act lets an already settled pick run through to the new rows before the test goes
  // on. A pick still pending stays pending.
  const addPhotos = () => act(async () => fireEvent.press(screen.getByTestId('step3AddPhotos')));

  it('adds every photo picked, in order, as new rows', async () => {
    pick.mockResolvedValue([photo('a'), photo('b'), photo('c')]);
    renderWithProviders(<Host />);
    await addPhotos();
    expect(pick).toHaveBeenCalledWith({ allowsMultipleSelection: true, maxWidth: 1600 });
    expect(
      current.map(({ editedImage, description, imageUrl }) => ({
        uri: editedImage?.uri,
        description,
        imageUrl,
      })),
    ).toEqual(
      ['a', 'b', 'c'].map((name) => ({
        uri: `file:///${name}.jpg`,
        description: '',
        imageUrl: undefined,
      })),
    );
    // New rows get fractional ids between 0 and 1, which cannot equal the whole-number ids of
    // stored images such as 70.
    current.forEach(({ id }) => expect(id > 0 && id < 1).toBe(true));
    expect(new Set(current.map(({ id }) => id)).size).toBe(3);
  });

  it('re-picks the second of three in place: three rows, its caption emptied, its id kept', async () => {
    const stored: ReviewImageItem[] = [
      { id: 70, imageUrl: 'https://img/70/sm.jpg', description: 'one' },
      { id: 71, imageUrl: 'https://img/71/sm.jpg', description: 'two' },
      { id: 72, imageUrl: 'https://img/72/sm.jpg', description: 'three' },
    ];
    pick.mockResolvedValue([photo('again')]);
    renderWithProviders(<Host initial={stored} />);
    fireEvent.press(screen.getByTestId('reviewImageThumbnail-1'));
    // The second argument of showActionSheetWithOptions is the callback for the chosen button.
    // Index 0 picks the photo again, index 1 removes the row.
    await act(async () => mockShowActionSheet.mock.calls[0]![1](0));
    expect(pick).toHaveBeenCalledWith({ allowsMultipleSelection: false, maxWidth: 1600 });
    // The new photo sits in editedImage beside the old imageUrl, and the kept id 71 still ties the
    // row to its stored image.
    expect(current).toEqual([
      stored[0],
      { id: 71, imageUrl: 'https://img/71/sm.jpg', description: '', editedImage: photo('again') },
      stored[2],
    ]);
  });

  it('shows an unreadable photo as an error toast and keeps the rows', async () => {
    pick.mockRejectedValue(new UnreadableStillError());
    renderWithProviders(<Host initial={[{ id: 70, imageUrl: 'https://img/70/sm.jpg' }]} />);
    await addPhotos();
    expect(displayToast).toHaveBeenCalledWith('画像の読み込みに失敗しました', { type: 'error' });
    expect(current).toHaveLength(1);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  // The picker is set up in functions because the table is built while tests are collected;
  // setting the mock there directly would leave only the last setting in force.
  it.each([
    ['a cancelled pick', () => pick.mockResolvedValue(null)],
    ['another failure', () => pick.mockRejectedValue(new Error('No activity'))],
  ])('changes nothing after %s and shows nothing', async (_name, arrange) => {
    arrange();
    renderWithProviders(<Host />);
    await addPhotos();
    expect(current).toEqual([]);
    expect(displayToast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('shows a pick in progress and takes no second one meanwhile', async () => {
    // The promise executor runs at once and fills in finish, so the test decides when the pick
    // ends.
    let finish!: (photos: null) => void;
    pick.mockReturnValue(new Promise((done) => (finish = done)));
    renderWithProviders(<Host />);
    await addPhotos();
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    // Past the button's own 600 ms guard: only the running pick holds it back now.
    await act(() => new Promise((done) => setTimeout(done, 650)));
    await addPhotos();
    expect(pick).toHaveBeenCalledTimes(1);
    // Null stands for a cancelled pick, so the loading sign must go away without any photo
    // arriving.
    await act(async () => finish(null));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  });

  it('removes a row from its menu', async () => {
    renderWithProviders(
      <Host
        initial={[
          { id: 70, imageUrl: 'x' },
          { id: 71, imageUrl: 'y' },
        ]}
      />,
    );
    fireEvent.press(screen.getByTestId('reviewImageThumbnail-0'));
    act(() => mockShowActionSheet.mock.calls[0]![1](1));
    expect(current.map(({ id }) => id)).toEqual([71]);
  });
});

describe('Step5', () => {
  // Only product 1 has a picture; the others have null, so the list is rendered with both kinds.
  const product = (id: number, name: string): TableOrderReviewProductRecord => ({
    table_product: { id, name, image: id === 1 ? { lg: 'https://img/p1.jpg' } : null },
  });
  const products = [product(1, '中トロ'), product(2, 'ウニ'), product(3, 'イクラ')];

  let votes: TableProductVote[] = [];
  // Feeds each changed list back into the step, so a press acts on the votes left by the one
  // before.
  function Host() {
    const [list, setList] = useState<TableProductVote[]>([]);
    votes = list;
    return (
      <Step5
        restaurant={restaurant}
        tableOrderReviewProducts={products}
        tableProductVotes={list}
        onChangeTableProductVotes={setList}
      />
    );
  }

  it('takes a vote back with a second press, and replaces a vote in place', () => {
    renderWithProviders(<Host />);
    expect(screen.getByText('注文した商品はいかがでしたか？')).toBeOnTheScreen();
    expect(screen.getAllByText(/中トロ|ウニ|イクラ/).map((node) => node.props.children)).toEqual([
      '中トロ',
      'ウニ',
      'イクラ',
    ]);
    fireEvent.press(screen.getByTestId('productLike-2'));
    fireEvent.press(screen.getByTestId('productLike-1'));
    // Product 2 goes from "like" to "none" but keeps its entry at the front, although product 1
    // was voted on later.
    fireEvent.press(screen.getByTestId('productLike-2'));
    expect(votes).toEqual([
      { tableProductId: 2, voteType: 'none' },
      { tableProductId: 1, voteType: 'like' },
    ]);
    // The opposite thumb replaces "like" directly; no press is needed to clear it first.
    fireEvent.press(screen.getByTestId('productDislike-1'));
    expect(votes).toEqual([
      { tableProductId: 2, voteType: 'none' },
      { tableProductId: 1, voteType: 'dislike' },
    ]);
    expect(screen.getByTestId('productDislike-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('productLike-1').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('lists nothing while the products load', () => {
    renderWithProviders(
      <Step5
        restaurant={undefined}
        tableOrderReviewProducts={undefined}
        tableProductVotes={[]}
        onChangeTableProductVotes={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('productLike-1')).toBeNull();
  });

  // Each row gives the votes before, the thumb pressed and the votes after; the press is on
  // product 2 in both. In the first row product 2 has no entry, so it counts as "none" and is
  // appended. In the second its "none" entry at index 0 becomes "like" without moving.
  it.each<[string, TableProductVote[], 'like' | 'dislike', TableProductVote[]]>([
    [
      'a first vote goes at the end',
      [{ tableProductId: 1, voteType: 'like' }],
      'dislike',
      [
        { tableProductId: 1, voteType: 'like' },
        { tableProductId: 2, voteType: 'dislike' },
      ],
    ],
    [
      'a "none" entry is voted again in place',
      [
        { tableProductId: 2, voteType: 'none' },
        { tableProductId: 1, voteType: 'like' },
      ],
      'like',
      [
        { tableProductId: 2, voteType: 'like' },
        { tableProductId: 1, voteType: 'like' },
      ],
    ],
  ])('pressVote: %s', (_name, before, pressed, after) => {
    expect(pressVote(before, 2, pressed)).toEqual(after);
  });
});
