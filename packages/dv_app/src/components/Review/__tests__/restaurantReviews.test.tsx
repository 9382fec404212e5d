/*
 * Renders the review list of one restaurant over a preloaded store and checks when it asks for
 * further pages. Requests are observed as dispatched GET_RESTAURANT_REVIEWS actions, and the tests
 * play the answers by dispatching the succeeded action themselves. Mounting with an unfinished
 * list already dispatches once, so the counts below include that first ask or start from a length
 * taken beforehand. The last test covers the header, whose options are caught by a mocked
 * Stack.Screen and whose button is rendered on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { SIGN_IN_WITH_TOKEN } from '@dv/store/actionTypes/auth';
import {
  GET_RESTAURANT_REVIEWS,
  GET_RESTAURANT_REVIEWS_SUCCEEDED,
} from '@dv/store/actionTypes/restaurant';
import { restaurantInitialState } from '@dv/store/reducers/restaurantReducer';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { renderSignedIn, userRecord } from '@dv/testing/timelineDoubles';

import { ReviewsScreen } from '../Reviews/ReviewsScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
/**
 * Draws nothing and just records its props, which makes the header options readable from the
 * mock's calls.
 */
const mockScreen = jest.fn((_props: { options: Record<string, unknown> }) => null);
jest.mock('expo-router', () => ({
  Stack: { Screen: (props: { options: Record<string, unknown> }) => mockScreen(props) },
  useRouter: () => mockRouter,
  usePathname: () => '/',
  useLocalSearchParams: () => ({}),
}));

const api = setUpRecordingAdapter('tok');
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});

const RESTAURANT_ID = 5;
const SLUG = 'SushiMiyakoAbcdEfGh1';
/**
 * Builds a list that has been read part of the way: reviewsPage is 3 and reviewsFetched is false
 * unless a test overrides them through fields. The entities hold reviews 11 to 13 by user 7,
 * whichever ids the list itself contains, so a page that names 12 or 13 later has its record
 * ready.
 */
const stored = (reviews: number[], fields: Record<string, unknown> = {}) => ({
  restaurant: {
    ...restaurantInitialState,
    [RESTAURANT_ID]: { reviews, reviewsPage: 3, reviewsFetched: false, ...fields },
  },
  entity: {
    reviews: Object.fromEntries(
      [11, 12, 13].map((id) => [id, { id, user: 7, content: `口コミ${id}` }]),
    ),
    users: { 7: userRecord(7) },
  },
});

/**
 * The preloaded state covers just the slices these tests need, which is why its type is cast away.
 */
const render = (preloaded: ReturnType<typeof stored>) =>
  renderSignedIn(<ReviewsScreen restaurantId={RESTAURANT_ID} />, {
    preloaded: preloaded as never,
  });
/**
 * Keeps the payloads in dispatch order, so at(-1) is the latest ask and the length is the number
 * of asks so far.
 */
const dispatched = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((a) => a.type === GET_RESTAURANT_REVIEWS).map((a) => a.payload);

describe('the restaurant’s reviews', () => {
  // asked and spinner go together: an unfinished list dispatches once on mount and shows the
  // footer spinner, while a finished one does neither. Both authors' names are expected because
  // rows 11 and 12 belong to the same user.
  it.each([
    ['stored pages go on from the next page', {}, 1, true],
    ['finished pages ask for nothing', { reviewsFetched: true }, 0, false],
  ])('shows the stored rows at once with their authors; %s', (_case, fields, asked, spinner) => {
    const { actions } = render(stored([11, 12], fields));
    expect(screen.getByText('口コミ11')).toBeOnTheScreen();
    expect(screen.getByText('口コミ12')).toBeOnTheScreen();
    expect(screen.getAllByText('ユーザー7')).toHaveLength(2);
    expect(dispatched(actions)).toEqual(
      Array.from({ length: asked }, () => ({ restaurantId: RESTAURANT_ID })),
    );
    expect(screen.queryByTestId('restaurantReviewsLoading') !== null).toBe(spinner);
  });

  it('asks for the next page at the end until an empty page came', () => {
    const { actions, store } = render(stored([11, 12]));
    fireEvent(screen.getByTestId('restaurantReviews'), 'onEndReached');
    expect(dispatched(actions).at(-1)).toEqual({ restaurantId: RESTAURANT_ID });
    expect(screen.getByTestId('restaurantReviewsLoading')).toBeOnTheScreen();

    // An empty page marks the end. The count is taken after it, so a further onEndReached must
    // leave that count unchanged and the spinner must be gone.
    act(() => {
      store.dispatch({
        type: GET_RESTAURANT_REVIEWS_SUCCEEDED,
        payload: { id: RESTAURANT_ID, reviews: [], reviewsPage: 4 },
      });
    });
    const before = dispatched(actions).length;
    fireEvent(screen.getByTestId('restaurantReviews'), 'onEndReached');
    expect(dispatched(actions)).toHaveLength(before);
    expect(screen.queryByTestId('restaurantReviewsLoading')).toBeNull();
  });

  // A failed page leaves the entry as it was (the store's own tests show that).
  it('keeps the footer spinner after a failed page and asks for it again at the next end', () => {
    const { actions } = render(stored([11, 12]));
    const list = screen.getByTestId('restaurantReviews');
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    expect(screen.getByTestId('restaurantReviewsLoading')).toBeOnTheScreen();
    expect(screen.getByText('口コミ12')).toBeOnTheScreen();
    // One ask on mount plus one for each of the two end events makes three. No success is
    // dispatched in between, so a page that never arrived doesn't block the next attempt.
    expect(dispatched(actions)).toHaveLength(3);
  });

  // The rows of one account carry its like flags: the next one's first page is read for it.
  it.each([
    ['while its first page is still being read', [] as number[], { reviewsPage: 1 }],
    ['with its pages shown', [11, 12], {}],
  ])('asks for the first page again once another account signs in, %s', (_case, ids, fields) => {
    const { actions, store } = render(stored(ids, fields));
    expect(dispatched(actions)).toHaveLength(1);
    // Signing in with another token drops the restaurant's entry from the store, and the mounted
    // screen must notice the missing entry and ask again, which takes the count from one to two.
    act(() => {
      store.dispatch({ type: SIGN_IN_WITH_TOKEN, payload: { token: 'tok-8' } });
    });
    expect(dispatched(actions)).toHaveLength(2);
    expect(screen.queryByText('口コミ11')).toBeNull();
    expect(store.getState().restaurant[RESTAURANT_ID]).toBeUndefined();
  });

  // The stored ids are 11, 12, 11, 13. The second 11 is skipped when drawing, and 13 after it must
  // still appear.
  it('draws an id stored twice once', () => {
    render(stored([11, 12, 11, 13]));
    expect(screen.getAllByText('口コミ11')).toHaveLength(1);
    expect(screen.getByText('口コミ13')).toBeOnTheScreen();
  });

  it('fills a window its rows leave short, one page at a time', () => {
    const { actions, store } = render(stored([11]));
    const list = screen.getByTestId('restaurantReviews');
    // The window is 800 high and the content 120, so the rows leave 680 empty and no scrolling
    // would ever trigger onEndReached. The list has to compare the two sizes itself, which is why
    // both events are fired by hand.
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 375, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 375, 120);
    // Taken after the size events, so asks made on mount or by the layout don't count towards the
    // single one expected from the answer.
    const before = dispatched(actions).length;
    act(() => {
      store.dispatch({
        type: GET_RESTAURANT_REVIEWS_SUCCEEDED,
        payload: { id: RESTAURANT_ID, reviews: [12], reviewsPage: 4 },
      });
    });
    // Each answer that leaves the window short asks for one more page.
    expect(dispatched(actions).slice(before)).toEqual([{ restaurantId: RESTAURANT_ID }]);
  });

  it('titles itself and opens the review form for the restaurant of its id', async () => {
    api.answer(({ path }) =>
      path === `/restaurants/${RESTAURANT_ID}`
        ? { data: { id: RESTAURANT_ID, slug: SLUG } }
        : undefined,
    );
    render(stored([11]));
    // A function rather than a value, because the screen passes new options when it renders again
    // and the latest call is the one that counts.
    const options = () => mockScreen.mock.calls.at(-1)![0].options;
    expect(options().title).toBe('全ての口コミ');
    await waitFor(() => expect(api.sent).toHaveLength(1));
    // The button starts to work once the slug has arrived, so the header is rendered afresh on
    // each retry. The enabled check comes before the press, which means a failed attempt presses
    // nothing.
    await waitFor(() => {
      const button = renderSignedIn((options().headerRight as () => ReactElement)());
      expect(button.getByTestId('restaurantReviewsAdd')).not.toBeDisabled();
      fireEvent.press(button.getByTestId('restaurantReviewsAdd'));
      button.unmount();
    });
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/reviews/edit',
      params: { restaurantSlug: SLUG, __nativeBehavior: 'fullScreen' },
    });
  });
});
