/*
 * Checks how up to two photos are picked for a restaurant in a list and how the change is sent.
 * The first block calls togglePickup and pickupChanges directly; the second renders the picker
 * against a fake server and follows a pick from the press, through the numbered badges, to the
 * body of the POST. The replies must be set before rendering, because the screen reads the entry,
 * the restaurant and both photo sets as it opens. Ids are compared throughout, with the constants
 * A to E telling own photos from the restaurant's.
 */
import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { initLocale } from '@dv/i18n/locale';
import {
  pastPressInterval,
  renderSignedIn,
  replyWith,
  writesIn,
} from '@dv/testing/listEditorDoubles';
import { entryRecord, listRecord, OWNER } from '@dv/testing/listPageDoubles';
import { deferred } from '@dv/testing/phoneNumberVerificationDoubles';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { displayToast } from '@dv/ui/toast/displayToast';
import { mockLeave } from '@dv/testing/leaveMock';

import { PickRestaurantImageScreen } from '../PickImage/PickRestaurantImageScreen';
import { pickupChanges, togglePickup } from '../PickImage/pickupSelection';

jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('@dv/ui/stack/Stack', () => require('@dv/testing/listEditorDoubles').mockStackHeader());
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(), removeToast: jest.fn() }));

const api = setUpRecordingAdapter('test-token', { withQuery: true });
const LIST_ID = 301;
const SAVED_ID = 800;
const ENTRY_ID = 900;
const SLUG = 'SushiMiyakoAbcdEfGh1';
const CONNECT = `/selected_list_reviews/${ENTRY_ID}/connect`;
const user = userEvent.setup();
/**
 * The mock above has already replaced displayToast with a jest.fn; jest.mocked only gives it the
 * matching type.
 */
const toast = jest.mocked(displayToast);

// A and B are the user's own photos; C to E the restaurant's.
const [A, B, C, D, E] = [11, 12, 21, 22, 23];
const photo = (id: number) => ({ id, image: { sm: `https://i/${id}.jpg` } });
/**
 * The zero menu count matters: the menu tab is expected to be dimmed for this restaurant.
 */
const RESTAURANT = {
  id: 601,
  slug: SLUG,
  restaurant_images_count: 3,
  restaurant_images_meal_count: 3,
  restaurant_images_atmosphere_count: 0,
  restaurant_images_menu_count: 0,
};

/**
 * picked holds the pickups the entry already has, in order, so the first one starts with badge 1.
 * A function for save lets a test keep the POST open.
 */
function serverHas(picked: number[], save: FakeReply | (() => Promise<FakeReply>) = { data: {} }) {
  const entry = entryRecord({
    saved_restaurant_id: SAVED_ID,
    restaurant_lists_saved_restaurant_id: ENTRY_ID,
    restaurant_lists_saved_restaurants_pickup_images: [
      ...picked.map((id) => ({ restaurant_image: photo(id) })),
      // A pickup whose photo is gone counts for nothing.
      { restaurant_image: null } as never,
    ],
  });
  api.answer(
    replyWith({
      [`GET /restaurant_lists/${LIST_ID}`]: { data: listRecord() },
      [`GET /restaurant_lists/${LIST_ID}/restaurant_lists_saved_restaurants/saved_restaurant`]: {
        data: entry,
      },
      [`GET /restaurants/${SLUG}`]: { data: RESTAURANT },
      // Own photos are returned for category "all" alone, so a read with another category brings
      // none.
      [`GET /restaurants/${SLUG}/my_restaurant_images`]: ({ query }) => ({
        data: new URLSearchParams(query).get('category') === 'all' ? [A, B].map(photo) : [],
      }),
      // The restaurant's photos come for an empty category or "meal". A missing category becomes
      // '-' and gets nothing, so leaving the parameter out differs from sending it empty.
      [`GET /restaurants/${SLUG}/restaurant_images`]: ({ query }) => ({
        data: ['', 'meal'].includes(new URLSearchParams(query).get('category') ?? '-')
          ? [C, D, E].map(photo)
          : [],
      }),
      [`POST ${CONNECT}`]: save,
    }),
  );
}

async function openPicker() {
  renderSignedIn(
    <PickRestaurantImageScreen restaurantListId={LIST_ID} savedRestaurantId={SAVED_ID} />,
    { authId: OWNER.id },
  );
  // C comes only from the restaurant's photo read, so the wait ends once that read is on screen.
  await screen.findByTestId(`pickImageCell-${C}`);
}
/**
 * Throws when the photo has no cell, so badges() fails on a photo that is not shown instead of
 * reporting it as not picked.
 */
const cell = (id: number) => screen.getByTestId(`pickImageCell-${id}`);
/** The numbers on the picked photos, by photo id. */
const badges = () =>
  Object.fromEntries(
    [A, B, C, D, E]
      .filter((id) => within(cell(id)).queryByTestId(`pickImageBadge-${id}`))
      .map((id) => [id, Number(within(cell(id)).getByText(/^\d$/).props.children)]),
  );
const save = () => user.press(screen.getByTestId('pickImageSave'));
/**
 * One element per write: [[]] means a single request with an empty list, while [] means that
 * nothing was sent.
 */
const sentImages = () =>
  writesIn(api.sent).map(
    (request) => (request.body as { pickup_restaurant_images: unknown }).pickup_restaurant_images,
  );

beforeAll(() => initLocale('ja'));
beforeEach(() => jest.clearAllMocks());

describe('the selection', () => {
  // The selection is an ordered list of at most two ids. Pressing a picked id removes it, so [11,
  // 12] with 11 pressed becomes [12].
  it.each([
    ['adds a photo while fewer than two are picked', [A], C, [A, C]],
    ['ignores a third photo', [A, B], C, [A, B]],
    ['drops a picked photo, the other moving up', [A, B], A, [B]],
  ])('%s', (_case, selection, pressed, expected) => {
    expect(togglePickup(selection, pressed)).toEqual(expected);
  });

  // The result lists the initial photos first, with destroy set on those no longer selected, and
  // then the whole selection with destroy false. From [11, 12] to [12, 21] that gives 11 removed,
  // 12 kept, then 12 and 21 again as the new selection. A kept photo therefore appears twice.
  it.each([
    [
      'replaced photos: the old ones first, a kept one twice',
      [A, B],
      [B, C],
      [
        { id: A, destroy: true },
        { id: B, destroy: false },
        { id: B, destroy: false },
        { id: C, destroy: false },
      ],
    ],
    [
      'no change: each photo twice, none removed',
      [A],
      [A],
      [
        { id: A, destroy: false },
        { id: A, destroy: false },
      ],
    ],
    ['nothing before or now: nothing', [], [], []],
  ])('is sent as %s', (_case, initial, selection, expected) => {
    expect(pickupChanges(initial, selection)).toEqual(expected);
  });
});

describe('the picker', () => {
  it('reads the own photos with category "all" and the restaurant photos with ""', async () => {
    serverHas([]);
    await openPicker();
    const photoReads = api.sent
      .filter((request) => request.path.includes('images'))
      .map((request) => `${request.path} ${request.query}`);
    // Comparing the whole array also proves that opening the picker makes no further photo read.
    expect(photoReads).toEqual([
      `/restaurants/${SLUG}/my_restaurant_images category=all&per_page=100`,
      `/restaurants/${SLUG}/restaurant_images category=&others_only=false&page=1&per_page=20`,
    ]);
  });

  it('numbers the picks, ignores a third, and renumbers when the first is dropped', async () => {
    serverHas([A]);
    await openPicker();
    expect(badges()).toEqual({ [A]: 1 });
    await user.press(cell(C));
    await user.press(cell(D));
    expect(badges()).toEqual({ [A]: 1, [C]: 2 });
    // A badge is the place in the selection, not a number the photo keeps: without A, [11, 21]
    // becomes [21] and C goes from 2 to 1.
    await user.press(cell(A));
    expect(badges()).toEqual({ [C]: 1 });
  });

  it('sends [A, B] → [B, C] as A removed, B twice and C, then tells it and goes back', async () => {
    serverHas([A, B]);
    await openPicker();
    // A has to go first. With A and B picked the selection is full, so a press on C would be
    // ignored; after this press it is [B], and C makes it [B, C].
    await user.press(cell(A));
    await user.press(cell(C));
    await save();
    await waitFor(() => expect(mockLeave).toHaveBeenCalledTimes(1));
    // position is the index in the whole change list, starting at 0 and counting the removed photo
    // as well, so the new selection here ends at 3.
    expect(writesIn(api.sent).map((request) => [request.path, request.body])).toEqual([
      [
        CONNECT,
        {
          pickup_restaurant_images: [
            { id: A, position: 0, _destroy: true },
            { id: B, position: 1, _destroy: false },
            { id: B, position: 2, _destroy: false },
            { id: C, position: 3, _destroy: false },
          ],
        },
      ],
    ]);
    expect(toast).toHaveBeenCalledWith('写真を変更しました', { type: 'success' });
  });

  it('sends an empty list when nothing was or is picked', async () => {
    // The entry still holds the pickup without a photo, so the empty list sent also shows that
    // such a pickup is left out.
    serverHas([]);
    await openPicker();
    await save();
    await waitFor(() => expect(sentImages()).toEqual([[]]));
  });

  it('keeps the selection and stays after a refused save', async () => {
    serverHas([], { status: 500, data: {} });
    await openPicker();
    await user.press(cell(D));
    await save();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('写真の変更に失敗しました', { type: 'error' }),
    );
    expect(mockLeave).not.toHaveBeenCalled();
    expect(badges()).toEqual({ [D]: 1 });
  });

  it('sends the change once while its request runs', async () => {
    const reply = deferred<FakeReply>();
    // The POST stays open until the promise is resolved, so the second press falls within the
    // running request.
    serverHas([], () => reply.promise);
    await openPicker();
    await save();
    await pastPressInterval();
    await save();
    reply.resolve({ data: {} });
    await waitFor(() => expect(mockLeave).toHaveBeenCalledTimes(1));
    expect(sentImages()).toHaveLength(1);
  });

  it('switches to an empty, dimmed category on a press, hiding both titles and keeping the picks', async () => {
    serverHas([A]);
    await openPicker();
    expect(screen.getByText('自分の写真')).toBeOnTheScreen();
    expect(screen.getByText('他のユーザーの写真')).toBeOnTheScreen();
    // The style may be nested arrays, so it is flattened before the opacity is read. The dimmed
    // tab can still be pressed, as the next step shows.
    expect(StyleSheet.flatten(screen.getByTestId('pickImageTab-menu').props.style).opacity).toBe(
      0.2,
    );
    await user.press(screen.getByTestId('pickImageTab-menu'));
    await waitFor(() => expect(screen.queryByText('他のユーザーの写真')).toBeNull());
    expect(screen.queryByText('自分の写真')).toBeNull();
    // The badge on A returns although its cell was gone in the menu category, so the selection
    // does not depend on the cells being shown.
    await user.press(screen.getByTestId('pickImageTab-all'));
    expect(await screen.findByTestId(`pickImageBadge-${A}`)).toBeOnTheScreen();
  });

  it('asks for the next page of restaurant photos at the end of the grid', async () => {
    serverHas([]);
    api.answer(
      replyWith({
        [`GET /restaurant_lists/${LIST_ID}`]: { data: listRecord() },
        [`GET /restaurant_lists/${LIST_ID}/restaurant_lists_saved_restaurants/saved_restaurant`]: {
          data: entryRecord({ saved_restaurant_id: SAVED_ID }),
        },
        [`GET /restaurants/${SLUG}`]: { data: RESTAURANT },
        [`GET /restaurants/${SLUG}/my_restaurant_images`]: { data: [] },
        // Page 1 is full with 20 photos, the page size the picker asks for. Photo 200 exists only
        // on later pages, so its cell proves a second read.
        [`GET /restaurants/${SLUG}/restaurant_images`]: ({ query }) => ({
          data:
            new URLSearchParams(query).get('page') === '1'
              ? Array.from({ length: 20 }, (_, i) => photo(100 + i))
              : [photo(200)],
        }),
      }),
    );
    // openPicker cannot be used here, as it waits for photo C, which these replies do not contain.
    renderSignedIn(
      <PickRestaurantImageScreen restaurantListId={LIST_ID} savedRestaurantId={SAVED_ID} />,
      { authId: OWNER.id },
    );
    await screen.findByTestId('pickImageCell-100');
    // Tests have no real layout, so the event brings its own sizes: 1500 + 400 = 1900 of 2000,
    // which leaves 100 below the visible part.
    fireEvent.scroll(screen.getByTestId('pickImageScroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1500 },
        contentSize: { width: 375, height: 2000 },
        layoutMeasurement: { width: 375, height: 400 },
      },
    });
    expect(await screen.findByTestId('pickImageCell-200')).toBeOnTheScreen();
  });
});
