/*
 * Checks the screen on which a list's restaurant gets one review chosen for it, the user's own or
 * another user's. Each test passes a Setup to openPicker, which sets the fake replies, renders the
 * screen and lets the first reads settle; presses then lead to a POST that connects a review or a
 * DELETE that releases it. The mark on the buttons is expected to move before the reply and to go
 * back if the request is refused. Tests on timing pass functions that return promises, so they
 * decide when and in which order replies arrive.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { ReviewRecord } from '@dv/api/reviews';
import { initLocale } from '@dv/i18n/locale';
import { mockRouter } from '@dv/testing/focusableRouterMock';
import {
  pageHeaders,
  pastPressInterval,
  renderSignedIn,
  replyWith,
  writesIn,
} from '@dv/testing/listEditorDoubles';
import { entryRecord, listRecord, OWNER } from '@dv/testing/listPageDoubles';
import { deferred } from '@dv/testing/phoneNumberVerificationDoubles';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { displayToast } from '@dv/ui/toast/displayToast';

import { usePickedReview } from '../PickReview/PickedReviewProvider';
import { PickRestaurantReviewScreen } from '../PickReview/PickRestaurantReviewScreen';

jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('@dv/ui/stack/Stack', () => require('@dv/testing/listEditorDoubles').mockStackHeader());
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(), removeToast: jest.fn() }));

const api = setUpRecordingAdapter('test-token', { withQuery: true });
const LIST_ID = 301;
const SAVED_ID = 800;
const ENTRY_ID = 900;
const RESTAURANT = { id: 601, slug: 'SushiMiyakoAbcdEfGh1' };
const CONNECT = `/selected_list_reviews/${ENTRY_ID}/connect`;
const DISCONNECT = `/selected_list_reviews/${ENTRY_ID}/disconnect`;
const user = userEvent.setup();
const toast = jest.mocked(displayToast);

/**
 * The id is part of the text, so review(51) can be found on screen as 口コミ51. Given fields are
 * spread last and may blank the content.
 */
const review = (id: number, fields: Partial<ReviewRecord> = {}): ReviewRecord => ({
  id,
  user: { id: id + 1000, name: `人${id}`, username: `u${id}` },
  restaurant: RESTAURANT,
  content: `口コミ${id}`,
  ...fields,
});
const OTHERS = [review(51), review(52)];

/**
 * What the fake server holds for one test; a field left out takes its default from serverHas.
 */
type Setup = {
  /**
   * The id of the review already chosen for the entry, or null for none.
   */
  chosen?: number | null;
  mine?: ReviewRecord[];
  /**
   * One inner array per page, so the outer length is the page count: [OTHERS, [review(53)]] is two
   * pages with three reviews in total.
   */
  others?: ReviewRecord[][];
  /**
   * A fixed reply, or a function whose promise a test settles itself.
   */
  connect?: FakeReply | (() => Promise<FakeReply>);
  disconnect?: FakeReply | (() => Promise<FakeReply>);
};

function serverHas({
  chosen = null,
  mine = [],
  others = [OTHERS],
  connect = { status: 201, data: {} },
  disconnect = { status: 204 },
}: Setup = {}) {
  api.answer(
    replyWith({
      [`GET /restaurant_lists/${LIST_ID}`]: { data: listRecord() },
      [`GET /restaurant_lists/${LIST_ID}/restaurant_lists_saved_restaurants/saved_restaurant`]: {
        data: entryRecord({
          saved_restaurant_id: SAVED_ID,
          restaurant_lists_saved_restaurant_id: ENTRY_ID,
          review: chosen === null ? null : { id: chosen },
        }),
      },
      [`GET /restaurants/${RESTAURANT.id}/my_reviews`]: { data: mine },
      // Pages count from 1 and the array from 0, so page 2 reads others[1]. A page past the end
      // gives no reviews. The headers carry the total over all the pages, not the size of this
      // one.
      [`GET /restaurants/${RESTAURANT.id}/reviews`]: ({ query }) => {
        const page = Number(new URLSearchParams(query).get('page'));
        const count = others.flat().length;
        return {
          data: { id: RESTAURANT.id, reviews: others[page - 1] ?? [] },
          headers: pageHeaders(page, others.length, count),
        };
      },
      [`POST ${CONNECT}`]: connect,
      [`DELETE ${DISCONNECT}`]: disconnect,
    }),
  );
}

async function openPicker(setup?: Setup) {
  serverHas(setup);
  renderSignedIn(
    <PickRestaurantReviewScreen restaurantListId={LIST_ID} savedRestaurantId={SAVED_ID} />,
    { authId: OWNER.id },
  );
  await screen.findByTestId('newVisitButton');
  // The button can be found while promise callbacks are still waiting; an empty async act lets
  // them run, with the updates they cause, before a test looks.
  await act(async () => undefined);
}

const button = (id: number) => screen.getByTestId(`pickReview-${id}`);
/**
 * Worked out from the button's selected state, not read from its text: a chosen review offers 解除
 * (release), any other 選択 (choose).
 */
const labelOf = (id: number) => (button(id).props.accessibilityState.selected ? '解除' : '選択');
const writes = () => writesIn(api.sent).map(({ method, path, body }) => [method, path, body]);
/**
 * The path is compared whole, so reads of my_reviews are not counted among those of reviews.
 */
const readsOf = (path: string) =>
  api.sent.filter((request) => request.path === path).map((request) => request.query);

beforeAll(() => initLocale('ja'));
beforeEach(() => jest.clearAllMocks());

describe('the reads', () => {
  it("asks for the user's first 10 reviews and a page of other users' reviews by recommendation", async () => {
    await openPicker();
    expect(readsOf(`/restaurants/${RESTAURANT.id}/my_reviews`)).toEqual(['per_page=10']);
    expect(readsOf(`/restaurants/${RESTAURANT.id}/reviews`)).toEqual([
      'others_only=true&page=1&sort_by=recommended',
    ]);
  });

  it('without own reviews shows neither own section nor the title of the others', async () => {
    await openPicker();
    expect(screen.queryByText('自分の口コミ')).toBeNull();
    expect(screen.queryByText('他のユーザーの口コミ')).toBeNull();
    expect(screen.getByText('口コミ51')).toBeOnTheScreen();
  });

  it('with own reviews shows both titles, and at most ten own reviews', async () => {
    // The fake returns 11 reviews whatever per_page says, so the limit of ten must come from the
    // screen itself: 口コミ10 is shown and 口コミ11 is not.
    await openPicker({ mine: Array.from({ length: 11 }, (_, i) => review(i + 1)) });
    expect(screen.getByText('自分の口コミ')).toBeOnTheScreen();
    expect(screen.getByText('他のユーザーの口コミ')).toBeOnTheScreen();
    expect(screen.getByText('口コミ10')).toBeOnTheScreen();
    expect(screen.queryByText('口コミ11')).toBeNull();
  });

  it('shows a page bar only above one page of other reviews, and reads the page chosen', async () => {
    await openPicker({ others: [OTHERS, [review(53)]] });
    await user.press(screen.getByText('2'));
    expect(await screen.findByText('口コミ53')).toBeOnTheScreen();
    expect(readsOf(`/restaurants/${RESTAURANT.id}/reviews`).at(-1)).toContain('page=2');
  });

  it('has no page bar for one page of other reviews', async () => {
    await openPicker({ others: [OTHERS] });
    expect(screen.getByTestId('otherReviews')).toBeOnTheScreen();
    // A string matches the whole text, so 口コミ52 does not count as the page number 2.
    expect(screen.queryByText('2')).toBeNull();
  });

  it('has no section of other reviews without any', async () => {
    // One page with nothing in it: the read succeeds with a count of 0, and the section is left
    // out with its title.
    await openPicker({ mine: [review(1)], others: [[]] });
    expect(screen.queryByTestId('otherReviews')).toBeNull();
    expect(screen.queryByText('他のユーザーの口コミ')).toBeNull();
  });
});

describe("the user's own reviews", () => {
  it('offer a choice only with text or when chosen, and always a way to add text', async () => {
    // One review for each case: 1 has text and can be chosen; 2 is empty but chosen, so it keeps a
    // button to release it; 3 has no text and is not chosen, so it gets no choice button.
    await openPicker({
      chosen: 2,
      mine: [review(1), review(2, { content: '' }), review(3, { content: null })],
    });
    expect(screen.queryByTestId('pickReview-1')).toBeOnTheScreen();
    expect(labelOf(2)).toBe('解除');
    expect(screen.queryByTestId('pickReview-3')).toBeNull();
    await user.press(screen.getByTestId('addReviewText-3'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/reviews/edit',
      params: {
        restaurantSlug: RESTAURANT.slug,
        restaurantId: RESTAURANT.id,
        reviewId: 3,
        __nativeBehavior: 'fullScreen',
      },
    });
  });
});

describe('choosing', () => {
  it('sends the review id alone, moves the mark at once, and reloads the page of others', async () => {
    const reply = deferred<FakeReply>();
    await openPicker({ chosen: 51, connect: () => reply.promise });
    expect([labelOf(51), labelOf(52)]).toEqual(['解除', '選択']);
    await user.press(button(52));
    // The reply is still held back here, so the mark has moved on the press alone.
    expect([labelOf(51), labelOf(52)]).toEqual(['選択', '解除']);
    // Counted before the reply is released, so the one extra read expected below belongs to the
    // success of the request.
    const before = readsOf(`/restaurants/${RESTAURANT.id}/reviews`).length;
    await act(async () => reply.resolve({ status: 201, data: {} }));
    // Choosing 52 while 51 is chosen takes a single POST; 51 is not released with a DELETE first.
    expect(writes()).toEqual([['POST', CONNECT, { review_id: 52 }]]);
    await waitFor(() =>
      expect(readsOf(`/restaurants/${RESTAURANT.id}/reviews`).length).toBe(before + 1),
    );
    expect(toast).not.toHaveBeenCalled();
  });

  it('releases the chosen review with a DELETE, every button then offering a choice', async () => {
    await openPicker({ chosen: 51 });
    await user.press(button(51));
    await waitFor(() => expect(writes()).toEqual([['DELETE', DISCONNECT, undefined]]));
    expect([labelOf(51), labelOf(52)]).toEqual(['選択', '選択']);
  });

  // Review 51 is the chosen one, so pressing 52 sends a POST and pressing 51 a DELETE. The first
  // refusal brings an error text, which is shown as it is; the second brings none, so the general
  // message takes its place.
  it.each([
    [
      'a refused choice',
      52,
      { connect: { status: 422, data: { error: '選べません' } } },
      '選べません',
    ],
    [
      'a refused release',
      51,
      { disconnect: { status: 500, data: {} } },
      '何らかのエラーが発生しました。時間を置いて再度アクセスしてください。',
    ],
  ])(
    'puts the earlier choice back after %s and tells why',
    async (_case, pressed, replies, text) => {
      await openPicker({ chosen: 51, ...replies });
      await user.press(button(pressed));
      await waitFor(() => expect(toast).toHaveBeenCalledWith(text, { type: 'error' }));
      expect([labelOf(51), labelOf(52)]).toEqual(['解除', '選択']);
    },
  );

  // An earlier failure may undo only its own choice. 51 is chosen and its request held, then 52 is
  // chosen and accepted. When the request for 51 fails at last, going back to the state before it
  // would clear the mark on 52, which the server has accepted.
  it('keeps a later choice when an earlier one is refused after it', async () => {
    const first = deferred<FakeReply>();
    let calls = 0;
    await openPicker({
      connect: () => (++calls === 1 ? first.promise : Promise.resolve({ status: 201, data: {} })),
    });
    await user.press(button(51));
    await user.press(button(52));
    // Both requests must have gone out before the first is refused, or the order under test would
    // not occur.
    await waitFor(() => expect(calls).toBe(2));
    await act(async () => first.resolve({ status: 500, data: {} }));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect([labelOf(51), labelOf(52)]).toEqual(['選択', '解除']);
  });

  it('sends one request per button while its request runs', async () => {
    const reply = deferred<FakeReply>();
    await openPicker({ connect: () => reply.promise });
    await user.press(button(51));
    await pastPressInterval();
    // The first press has already turned this button into a release, so a press let through would
    // show up as a DELETE beside the POST.
    await user.press(button(51));
    await act(async () => reply.resolve({ status: 201, data: {} }));
    expect(writes()).toHaveLength(1);
  });
});

it('opens the visit registration at its first step for the restaurant', async () => {
  await openPicker();
  await user.press(screen.getByTestId('newVisitButton'));
  // The step is the string '1' while the restaurant id stays a number; the comparison tells the
  // two types apart.
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/request_reviews',
    params: { currentStep: '1', restaurantId: RESTAURANT.id, __nativeBehavior: 'fullScreen' },
  });
});

it('fails outside its provider', () => {
  // React reports an error thrown while rendering through console.error, so it is silenced for
  // this expected one.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Reader() {
    usePickedReview();
    return null;
  }
  // The error is thrown during render, so render has to be called inside the function given to
  // expect.
  expect(() => render(<Reader />)).toThrow(
    'usePickedReview must be used within a PickedReviewProvider',
  );
});
