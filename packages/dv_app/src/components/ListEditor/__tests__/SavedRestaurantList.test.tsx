/*
 * Checks the list of saved restaurants inside the list editor: the memo, review and photos of an
 * entry, the links to other screens, paging and removal. entriesAre sets the fake pages,
 * openEditor renders and waits for the count line, and entryRow narrows queries to one restaurant.
 * Much of the proof lies in reads(), the queries of the GETs in the order sent, which shows when
 * the list loads again and for which page. The memo editor is replaced by a stub that shows the
 * ids it was given and calls back on a press.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { RestaurantListsSavedRestaurantRecord } from '@dv/api/lists';
import { initLocale } from '@dv/i18n/locale';
import { focusAgain, mockRouter } from '@dv/testing/focusableRouterMock';
import {
  pageHeaders,
  pastPressInterval,
  renderSignedIn,
  replyWith,
  writesIn,
} from '@dv/testing/listEditorDoubles';
import { entryRecord } from '@dv/testing/listPageDoubles';
import { deferred } from '@dv/testing/phoneNumberVerificationDoubles';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { Image } from '@dv/ui/images/Image';
import { noImage } from '@dv/ui/images/placeholderImages';
import { displayToast } from '@dv/ui/toast/displayToast';

import { SavedRestaurantList } from '../Entries/SavedRestaurantList';

jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(), removeToast: jest.fn() }));
// The memo editor has suites of its own; here it only reports back.
jest.mock('@dv/components/Restaurant/Memo/MemoEditBottomSheet', () => {
  // The factory runs before the imports of this file are ready, so it loads React and the native
  // components itself.
  const { createElement } = jest.requireActual('react');
  const { Text: MockText, View } = jest.requireActual('react-native');
  // The stub shows its ids as 'list:saved restaurant', for example 301:801, so a test can tell
  // which entry it was opened for. Pressing 'saved' or 'closed' calls onSaved or onClose.
  return {
    MemoEditBottomSheet: (props: {
      savedRestaurantId: number;
      restaurantListId: number;
      onSaved: () => void;
      onClose: () => void;
    }) =>
      createElement(
        View,
        { testID: 'memoEditor' },
        createElement(MockText, null, `${props.restaurantListId}:${props.savedRestaurantId}`),
        createElement(MockText, { onPress: props.onSaved }, 'saved'),
        createElement(MockText, { onPress: props.onClose }, 'closed'),
      ),
  };
});

const api = setUpRecordingAdapter('test-token', { withQuery: true });
const LIST_ID = 301;
const user = userEvent.setup();
const toast = jest.mocked(displayToast);

const photo = (id: number) => ({ id, image: { md: `https://i/${id}/md.jpg` } });
const review = (fields: Record<string, unknown> = {}) => ({
  id: 70,
  user: { id: 9, image_url: 'https://i/author.jpg' },
  rating: 4.6,
  content: '握りが絶品',
  ...fields,
});

/**
 * Three ids belong to an entry and the tests depend on their difference: entry(1) is 901 as the
 * list's entry, 801 as the saved restaurant and 601 as the restaurant. Routes and the memo editor
 * take 801, removal takes 601.
 */
function entry(
  n: number,
  fields: Partial<RestaurantListsSavedRestaurantRecord> = {},
  restaurant: Record<string, unknown> = {},
) {
  return entryRecord(
    { restaurant_lists_saved_restaurant_id: 900 + n, saved_restaurant_id: 800 + n, ...fields },
    { id: 600 + n, name_i18n: `店${n}`, ...restaurant },
  );
}

/**
 * count is the total over all pages, not the length of entries, and pages is the number of pages
 * reported.
 */
type Page = { entries: RestaurantListsSavedRestaurantRecord[]; count?: number; pages?: number };

/** Answers the entry pages from `pages` (page 1 first). */
function entriesAre(...pages: Page[]) {
  api.answer(
    replyWith({
      [`GET /restaurant_lists/${LIST_ID}/restaurants`]: ({ query }) => {
        const page = Number(new URLSearchParams(query).get('page'));
        // Left out, count is the number of entries on this page and the page total is the number
        // of pages passed in. A test must pass each page it visits, since a missing one has
        // nothing to take apart here.
        const { entries, count = entries.length, pages: total = pages.length } = pages[page - 1];
        return {
          data: { saved_restaurants: entries, saved_restaurants_count: count },
          headers: pageHeaders(page, total, count),
        };
      },
      'PATCH /restaurants/601/toggle_add_list': { data: {} },
    }),
  );
}

/**
 * The length tells how often the list was loaded, and each element which page was asked for.
 */
const reads = () => api.sent.filter((r) => r.method === 'GET').map((r) => r.query);

async function openEditor() {
  renderSignedIn(<SavedRestaurantList restaurantListId={LIST_ID} />);
  await screen.findByTestId('listEditorCount');
}
/**
 * The name has to match the whole text, so 店1 does not find the row of 店11. The name must be on
 * screen, or there is no row to search in.
 */
const entryRow = (name: string) =>
  within(screen.getAllByTestId('listEditorEntry').find((row) => within(row).queryByText(name))!);

beforeAll(() => initLocale('ja'));
beforeEach(() => jest.clearAllMocks());

describe("an entry's memo and review", () => {
  // The columns are the memo, the review, the lines expected and the actions expected. An empty
  // memo counts as none: it shows no line and offers メモを追加 again.
  it.each<[string, string | null, ReturnType<typeof review> | null, string[], string[]]>([
    ['no memo, no review', null, null, [], ['口コミを選択', 'メモを追加']],
    ['an empty memo, no review', '', null, [], ['口コミを選択', 'メモを追加']],
    ['a memo, no review', 'カウンター', null, ['entryMemoLine'], ['口コミを選択']],
    ['no memo, a review', null, review(), ['entryReviewLine'], ['メモを追加']],
    ['a memo and a review', 'カウンター', review(), ['entryMemoLine', 'entryReviewLine'], []],
  ])(
    'with %s shows the lines and actions that fit',
    async (_case, content, chosen, lines, actions) => {
      entriesAre({ entries: [entry(1, { content, review: chosen })] });
      await openEditor();
      // Compares presence for both lines, so a line that should be absent fails the test as well.
      for (const line of ['entryMemoLine', 'entryReviewLine'])
        expect(!!screen.queryByTestId(line)).toBe(lines.includes(line));
      // Filtering a fixed list keeps its order, so the table has to name 口コミを選択 before メモを追加.
      const shown = ['口コミを選択', 'メモを追加'].filter((label) => screen.queryByText(label));
      expect(shown).toEqual(actions);
    },
  );

  it('shows the review with its author, a star and its rating; without either it shows neither', async () => {
    entriesAre({
      entries: [
        entry(1, { review: review() }),
        entry(2, { review: review({ id: 71, user: null, rating: null, content: '匿名の口コミ' }) }),
      ],
    });
    await openEditor();
    const rated = entryRow('店1');
    expect(rated.getByTestId('entryReviewRating')).toHaveTextContent('4.6');
    expect(
      within(rated.getByTestId('entryReviewAvatar')).UNSAFE_getByType(Image).props.source,
    ).toBe('https://i/author.jpg');
    const bare = entryRow('店2');
    expect(bare.queryByTestId('entryReviewRating')).toBeNull();
    expect(bare.queryByTestId('star')).toBeNull();
    expect(bare.getByText('匿名の口コミ')).toBeOnTheScreen();
    // Without a user there is no image address, so the avatar is expected to fall back to the
    // placeholder.
    expect(within(bare.getByTestId('entryReviewAvatar')).UNSAFE_getByType(Image).props.source).toBe(
      noImage,
    );
  });

  it('opens the memo editor of the entry and reloads the page after a save, not after a close', async () => {
    entriesAre({ entries: [entry(1)] });
    await openEditor();
    await user.press(screen.getByText('メモを追加'));
    // 801 is the saved restaurant's id, not 901 or 601.
    expect(screen.getByTestId('memoEditor')).toHaveTextContent(`${LIST_ID}:801`, { exact: false });
    await user.press(screen.getByText('closed'));
    expect(screen.queryByTestId('memoEditor')).toBeNull();
    // Still the first load alone: closing the editor must not read the page again.
    expect(reads()).toHaveLength(1);
    // The same action is pressed a second time, so the press interval has to pass first.
    await pastPressInterval();
    await user.press(screen.getByText('メモを追加'));
    await user.press(screen.getByText('saved'));
    expect(screen.queryByTestId('memoEditor')).toBeNull();
    await waitFor(() => expect(reads()).toEqual(['page=1', 'page=1']));
  });
});

describe("an entry's photos", () => {
  const strip = (name: string) => entryRow(name).queryAllByTestId('listEditorEntryPhoto');
  // The four entries cover the cases in turn: three pickups are all shown; without pickups, two of
  // five restaurant photos; a single pickup is not filled up to two; without either there is the
  // placeholder.
  it("are its pickups, else the restaurant's first two, else the placeholder", async () => {
    entriesAre({
      entries: [
        entry(1, {
          restaurant_lists_saved_restaurants_pickup_images: [1, 2, 3].map((id) => ({
            restaurant_image: photo(id),
          })),
        }),
        entry(2, {}, { restaurant_images: [10, 11, 12, 13, 14].map(photo) }),
        entry(3, {
          restaurant_lists_saved_restaurants_pickup_images: [{ restaurant_image: photo(4) }],
        }),
        entry(4),
      ],
    });
    await openEditor();
    expect(strip('店1')).toHaveLength(3);
    expect(strip('店2').map((cell) => cell.props.source)).toEqual([
      { uri: 'https://i/10/md.jpg' },
      { uri: 'https://i/11/md.jpg' },
    ]);
    expect(strip('店3')).toHaveLength(1);
    expect(entryRow('店4').getByTestId('listEditorEntryNoPhoto')).toBeOnTheScreen();
  });
});

describe('the header lines and the page bar', () => {
  // Reordering needs at least two entries, so the link is missing at 0 and 1 and appears at 2.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('with %p entries shows the count, and the reorder link: %p', async (count, link) => {
    entriesAre({ entries: Array.from({ length: count }, (_, i) => entry(i + 1)) });
    await openEditor();
    expect(screen.getByTestId('listEditorCount')).toHaveTextContent(`${count}店`);
    expect(!!screen.queryByTestId('listEditorReorder')).toBe(link);
  });

  it('opens the reorder screen, the photo and review pickers and the add screen over itself', async () => {
    entriesAre({ entries: [entry(1), entry(2, { review: review() })] });
    await openEditor();
    // Returns the target of the latest push. Earlier pushes stay recorded, so only the last call
    // belongs to the press just made.
    const pressAndRead = async (element: Parameters<typeof user.press>[0]) => {
      await user.press(element);
      return mockRouter.push.mock.calls.at(-1)?.[0];
    };
    const base = `/restaurant_lists/${LIST_ID}/edit/restaurants`;
    expect(await pressAndRead(screen.getByTestId('listEditorReorder'))).toBe(`${base}/reorder`);
    expect(await pressAndRead(screen.getByTestId('entryPickPhotos-801'))).toBe(`${base}/801/image`);
    expect(await pressAndRead(entryRow('店1').getByText('口コミを選択'))).toBe(
      `${base}/801/review`,
    );
    // Only entry 2 has a review, so the single review line leads to 802.
    expect(await pressAndRead(screen.getByTestId('entryReviewLine'))).toBe(`${base}/802/review`);
    expect(await pressAndRead(screen.getByTestId('addRestaurantFloatButton'))).toBe(`${base}/add`);
  });

  it('reads its page again when shown again, once a screen over it has closed', async () => {
    // A count of 11 over two pages with one entry given for each: only the page number and the
    // names matter to this test.
    entriesAre({ entries: [entry(1)], count: 11, pages: 2 }, { entries: [entry(11)], count: 11 });
    await openEditor();
    await user.press(screen.getByText('2'));
    await screen.findByText('店11');
    // Stands for the return to this screen. The page expected is the one that was open, so the
    // last read is page 2 and not page 1.
    focusAgain();
    await waitFor(() => expect(reads()).toEqual(['page=1', 'page=2', 'page=2']));
  });

  it('shows the page bar only above one page, and reads the page chosen', async () => {
    entriesAre({ entries: [entry(1)], count: 11, pages: 2 }, { entries: [entry(11)], count: 11 });
    await openEditor();
    await user.press(screen.getByText('2'));
    expect(await screen.findByText('店11')).toBeOnTheScreen();
    expect(reads()).toEqual(['page=1', 'page=2']);

    // The list is rendered again with one page; screen then refers to this latest render, so the
    // page bar of the first is not found.
    entriesAre({ entries: [entry(1)] });
    await openEditor();
    expect(screen.queryAllByText('2')).toHaveLength(0);
  });
});

describe('removing an entry', () => {
  it('sends one removal for quick presses, tells it, and reloads the same page', async () => {
    // Holds back the reload after the removal, which keeps the removed entry on screen long enough
    // to be pressed again.
    const reload = deferred<FakeReply>();
    let removed = false;
    const first = entry(1);
    entriesAre(
      { entries: [entry(11)], count: 12, pages: 2 },
      { entries: [first, entry(2)], count: 12 },
    );
    await openEditor();
    await user.press(screen.getByText('2'));
    await screen.findByText('店1');
    // Set only after page 2 is shown, so the first loads use the pages above. From here on a list
    // read depends on whether the removal has arrived.
    api.answer(
      replyWith({
        [`GET /restaurant_lists/${LIST_ID}/restaurants`]: () =>
          removed
            ? reload.promise
            : { data: { saved_restaurants: [first], saved_restaurants_count: 12 } },
        'PATCH /restaurants/601/toggle_add_list': () => {
          // Set when the PATCH arrives, so the reload that follows it gets the held reply.
          removed = true;
          return { data: {} };
        },
      }),
    );
    const trash = screen.getByTestId('removeSavedRestaurant-601');
    await user.press(trash);
    await user.press(trash);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('削除しました', { type: 'success', duration: 2000 }),
    );
    // The entry is still shown while its page reloads: a press now would put it back.
    await user.press(trash);
    // The reload brings page 2 of 2 without 店1 and a total of 11, down from 12.
    await act(async () =>
      reload.resolve({
        data: { saved_restaurants: [entry(2)], saved_restaurants_count: 11 },
        headers: pageHeaders(2, 2, 11),
      }),
    );
    await waitFor(() => expect(screen.queryByText('店1')).toBeNull());
    // Three presses, one PATCH: the second came right after the first, the third while the page
    // was reloading.
    expect(writesIn(api.sent).map(({ method, path, body }) => [method, path, body])).toEqual([
      ['PATCH', '/restaurants/601/toggle_add_list', { restaurant_list_id: LIST_ID }],
    ]);
    // The reload stays on the page the user was on instead of going back to page 1.
    expect(reads().slice(-1)).toEqual(['page=2']);
    expect(screen.getByTestId('listEditorCount')).toHaveTextContent('11店');
  });

  // An error text in the reply is shown as it is; a reply without one leads to the general
  // message.
  it.each([
    [
      "the server's reason",
      { status: 422, data: { error: 'この店は外せません' } },
      'この店は外せません',
    ],
    [
      'a fixed text without one',
      { status: 500, data: {} },
      '何らかのエラーが発生しました。時間を置いて再度アクセスしてください。',
    ],
  ])('shows %s when refused and leaves the list as it was', async (_case, reply, text) => {
    entriesAre({ entries: [entry(1)] });
    await openEditor();
    // Set after the list has loaded, so only the removal meets the refusal.
    api.answer(replyWith({ 'PATCH /restaurants/601/toggle_add_list': reply }));
    await user.press(screen.getByTestId('removeSavedRestaurant-601'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text, { type: 'error' }));
    // A refused removal changes nothing on the server, so the list is not read again and the entry
    // stays.
    expect(reads()).toHaveLength(1);
    expect(screen.getByText('店1')).toBeOnTheScreen();
  });
});
