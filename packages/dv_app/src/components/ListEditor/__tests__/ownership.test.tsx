/*
 * Runs the list-editing screens through one table of ownership cases: the owner gets the editing
 * control, while another user, a signed-out visitor or a list without an owner gets the not-found
 * text. `answerFor` fixes what the API replies, `open` renders a screen as a given user, and the
 * assertions read the drawn output and the requests recorded in `api.sent`. Answers have to be set
 * before the screen is opened, since opening it starts the list read. A last case checks the
 * header's close button on its own.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { initLocale } from '@dv/i18n/locale';
import { listRecord, OWNER, entryRecord } from '@dv/testing/listPageDoubles';
import { pageHeaders, renderSignedIn, replyWith } from '@dv/testing/listEditorDoubles';
import { mockLeave } from '@dv/testing/leaveMock';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';

import { AddRestaurantScreen } from '../AddRestaurant/AddRestaurantScreen';
import { SavedRestaurantListScreen } from '../Entries/SavedRestaurantListScreen';
import { RestaurantListFormScreen } from '../Form/RestaurantListFormScreen';
import { PickRestaurantImageScreen } from '../PickImage/PickRestaurantImageScreen';
import { PickRestaurantReviewScreen } from '../PickReview/PickRestaurantReviewScreen';
import { ReorderRestaurantsScreen } from '../Reorder/ReorderRestaurantsScreen';

// Jest lifts these calls above the imports, so each factory loads its double with `require`
// inside; an imported binding would not be ready yet.
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
jest.mock('@dv/ui/stack/Stack', () => require('@dv/testing/listEditorDoubles').mockStackHeader());
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(), removeToast: jest.fn() }));
jest.mock('react-native-reorderable-list', () => require('@dv/testing/reorderableListMock'));

/**
 * Shared by the whole suite: `answerFor` sets its replies and the first cases compare its `sent`
 * log.
 */
const api = setUpRecordingAdapter();
const LIST_ID = 301;
const SAVED_ID = 800;

/**
 * Both ids are passed to whichever screen is under test, so a single `open` can serve the whole
 * table.
 */
type Screen = ComponentType<{ restaurantListId: number; savedRestaurantId: number }>;
// Each screen, and a control that only its owner's version draws.
const SCREENS: [string, Screen, string][] = [
  ['the list form', RestaurantListFormScreen as Screen, 'listSaveButton'],
  ['the entry editor', SavedRestaurantListScreen as Screen, 'addRestaurantFloatButton'],
  ['the reorder screen', ReorderRestaurantsScreen as Screen, 'reorderSave'],
  ['the photo picker', PickRestaurantImageScreen as Screen, 'pickImageSave'],
  ['the review picker', PickRestaurantReviewScreen as Screen, 'newVisitButton'],
  ['the restaurant search', AddRestaurantScreen as Screen, 'addRestaurantAreaInput'],
];

/** Answers the list with `list`, or fails its read with that status. */
function answerFor(list: ReturnType<typeof listRecord> | number) {
  // The same entry supplies the reply bodies and the slug and id in the paths below, so the
  // restaurant requests match the restaurant that the list returned.
  const entry = entryRecord({ saved_restaurant_id: SAVED_ID });
  // The replies cover more than the list on purpose: a screen that read further for a non-owner
  // would get a good answer, and only the check of `api.sent` would notice.
  api.answer(
    replyWith({
      [`GET /restaurant_lists/${LIST_ID}`]:
        typeof list === 'number' ? { status: list, data: {} } : { data: list },
      [`GET /restaurant_lists/${LIST_ID}/restaurants`]: {
        data: { saved_restaurants: [entry], saved_restaurants_count: 1 },
        headers: pageHeaders(1, 1, 1),
      },
      [`GET /restaurant_lists/${LIST_ID}/restaurant_lists_saved_restaurants/saved_restaurant`]: {
        data: entry,
      },
      [`GET /restaurants/${entry.restaurant.slug}`]: { data: entry.restaurant },
      [`GET /restaurants/${entry.restaurant.slug}/my_restaurant_images`]: { data: [] },
      [`GET /restaurants/${entry.restaurant.slug}/restaurant_images`]: { data: [] },
      [`GET /restaurants/${entry.restaurant.id}/my_reviews`]: { data: [] },
      [`GET /restaurants/${entry.restaurant.id}/reviews`]: { data: { reviews: [] } },
    }),
  );
}

/**
 * An `authId` of null stands for nobody signed in.
 */
const open = (Screen: Screen, authId: number | null) =>
  renderSignedIn(<Screen restaurantListId={LIST_ID} savedRestaurantId={SAVED_ID} />, { authId });

beforeAll(() => initLocale('ja'));

describe.each(SCREENS)('%s', (_name, Screen, ownerControl) => {
  // `OWNER.id + 1` is a signed-in user whose id differs from the owner's. The last row signs in as
  // `OWNER` but sets the list's `user` to null, so a missing owner must not count as a match.
  it.each([
    ['another user', OWNER.id + 1, listRecord()],
    ['nobody signed in', null, listRecord()],
    ['a list without an owner', OWNER.id, listRecord({ user: null })],
  ])('is not found for %s, and reads nothing but the list', async (_case, authId, list) => {
    answerFor(list);
    open(Screen, authId);
    // Waiting for this text comes first; the absence check after it would pass trivially while the
    // list is still loading.
    expect(await screen.findByText('ページが見つかりません')).toBeOnTheScreen();
    expect(screen.queryByTestId(ownerControl)).toBeNull();
    // Exact equality, so an extra request or a repeated list read fails the case too.
    expect(api.sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      `GET /restaurant_lists/${LIST_ID}`,
    ]);
  });

  it('shows its controls to the owner', async () => {
    answerFor(listRecord());
    open(Screen, OWNER.id);
    expect(await screen.findByTestId(ownerControl)).toBeOnTheScreen();
    expect(screen.queryByText('ページが見つかりません')).toBeNull();
  });

  it('is not found for a list the server does not know', async () => {
    // A number makes the list read itself fail. 404 has to end in the same text as somebody else's
    // list, whereas the 500 below must offer a retry.
    answerFor(404);
    open(Screen, OWNER.id);
    expect(await screen.findByText('ページが見つかりません')).toBeOnTheScreen();
  });

  it('shows the server error with a retry when the list cannot be read', async () => {
    answerFor(500);
    open(Screen, OWNER.id);
    expect(await screen.findByText('サーバーエラー')).toBeOnTheScreen();
    expect(screen.queryByTestId(ownerControl)).toBeNull();
    // The good answer replaces the 500 before the press, so the retry's own read succeeds and the
    // owner's control appears without opening the screen again.
    answerFor(listRecord());
    await userEvent.press(screen.getByTestId('serverErrorRetryButton'));
    expect(await screen.findByTestId(ownerControl)).toBeOnTheScreen();
  });
});

it('puts a close button in the header that leaves the screen', async () => {
  answerFor(listRecord());
  // Signed in as a non-owner, so the close button is looked for on a screen whose editing controls
  // are withheld.
  open(RestaurantListFormScreen as Screen, OWNER.id + 1);
  await userEvent.press(await screen.findByTestId('listEditorClose'));
  await waitFor(() => expect(mockLeave).toHaveBeenCalledTimes(1));
});
