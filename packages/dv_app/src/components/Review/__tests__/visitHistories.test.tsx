/*
 * Checks how visits to a restaurant are turned into rows and what pressing them opens. The first
 * tests call visitRowOf directly, the next render a single VisitHistoryItem, and the last render
 * the whole list against answers chosen by request path. Navigation is observed through one shared
 * router mock whose calls are cleared before each test. The builders review and entry supply
 * defaults, and each test overrides just the fields it is about.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import type { VisitHistoryEntry } from '@dv/api/users';
import { initLocale } from '@dv/i18n/locale';
import { routeParam } from '@dv/lib/routeParams';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { ME, renderSignedIn, restaurantRecord, userRecord } from '@dv/testing/timelineDoubles';

import { RestaurantVisitHistories } from '../VisitHistories/RestaurantVisitHistories';
import { visitRowOf, VisitHistoryItem } from '../VisitHistories/VisitHistoryItem';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The object is read inside useRouter, at render time, when it has been
 * initialised.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/',
  useLocalSearchParams: () => ({}),
  useFocusEffect: () => undefined,
}));

const api = setUpRecordingAdapter('tok');
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
beforeEach(() => jest.clearAllMocks());

const FULL_SCREEN = { __nativeBehavior: 'fullScreen' };
const RESTAURANT = restaurantRecord();
const SLUG = RESTAURANT.slug;
const place = { id: RESTAURANT.id, slug: SLUG };

/**
 * The shown and the source text are equal by default, so no link to the original appears unless a
 * test makes them differ.
 */
const review = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  rating: 4.2,
  content: '美味しかった',
  source_content: '美味しかった',
  restaurant: place,
  ...fields,
});

const entry = (fields: Partial<VisitHistoryEntry>): VisitHistoryEntry =>
  ({ type: 'reservation', id: 1, restaurant: place, ...fields }) as VisitHistoryEntry;

describe('the row of a visit', () => {
  // When an entry carries a review, the row takes the review's id (42) and keeps the entry's id
  // (7) as the reservation. The review's own count wins, 3 over 5; without one the entry's 5 is
  // used.
  it.each([
    [
      'a review without reservation',
      entry({ type: 'review', id: 41, then_visited_count: 2 }),
      { kind: 'review', reviewId: 41, reservationId: undefined, visitedCount: 2 },
    ],
    ['a reservation without review', entry({ id: 7 }), { kind: 'invitation' }],
    [
      'a reservation with a review, the review counting',
      entry({ id: 7, then_visited_count: 5, review: review(42, { then_visited_count: 3 }) }),
      { kind: 'review', reviewId: 42, reservationId: 7, visitedCount: 3 },
    ],
    [
      'a reservation with a review, the entry counting',
      entry({ id: 7, then_visited_count: 5, review: review(42) }),
      { kind: 'review', reviewId: 42, reservationId: 7, visitedCount: 5 },
    ],
  ])('%s', (_name, item, expected) => {
    const row = visitRowOf(item);
    // Picks ids and counts out of the row, so a failure shows the few values that matter and not
    // whole records.
    expect(
      row.kind === 'review'
        ? {
            kind: row.kind,
            reviewId: row.review.id,
            reservationId: row.reservationId,
            visitedCount: row.visitedCount,
          }
        : { kind: row.kind },
    ).toEqual(expected);
  });

  it('refuses a slug that breaks the rule', () => {
    // safeParse returns the failure as a value, which allows the message to be checked without
    // catching an exception.
    const result = routeParam.slug.safeParse('not-a-slug-of-twenty');
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((issue) => issue.message)).toContain(
      'String must be a valid slug',
    );
  });
});

describe('a review row', () => {
  const renderItem = (item: VisitHistoryEntry) =>
    renderSignedIn(<VisitHistoryItem item={item} restaurantSlug={SLUG} />);
  // 198 characters, a line break and one more make exactly 200, so the line break counts as a
  // character towards the limit.
  const text200 = 'あ'.repeat(198) + '\nい';

  it('shows 200 characters whole and cuts 201 with "もっとみる", which expands it', async () => {
    const { rerender } = renderItem(
      entry({ type: 'review', ...review(1, { content: text200, source_content: text200 }) }),
    );
    expect(screen.getByTestId('visitReviewText')).toHaveTextContent(text200);
    expect(screen.queryByText('もっとみる')).toBeNull();

    const text201 = `${text200}う`;
    rerender(
      <VisitHistoryItem
        item={entry({
          type: 'review',
          ...review(2, { content: text201, source_content: text201 }),
        })}
        restaurantSlug={SLUG}
      />,
    );
    const cut = screen.getByTestId('visitReviewText');
    // The cut text keeps 197 characters and adds three dots, again 200 in all, before the link.
    expect(cut).toHaveTextContent(`${'あ'.repeat(197)}...もっとみる`);
    await userEvent.press(screen.getByText('もっとみる'));
    expect(screen.getByTestId('visitReviewText')).toHaveTextContent(text201);
    expect(screen.queryByText('もっとみる')).toBeNull();
  });

  it('offers the text as written only when it differs from the one shown', async () => {
    const { rerender } = renderItem(entry({ type: 'review', ...review(1) }));
    expect(screen.queryByText('原文を表示する')).toBeNull();
    // Here the texts differ, so the link appears; pressing it swaps the text in place and the link
    // then offers the way back.
    rerender(
      <VisitHistoryItem
        item={entry({
          type: 'review',
          ...review(2, { content: 'Delicious', source_content: '美味しかった' }),
        })}
        restaurantSlug={SLUG}
      />,
    );
    expect(screen.getByTestId('visitReviewText')).toHaveTextContent('Delicious');
    await userEvent.press(screen.getByText('原文を表示する'));
    expect(screen.getByTestId('visitReviewText')).toHaveTextContent('美味しかった');
    expect(screen.getByText('翻訳を表示する')).toBeOnTheScreen();
  });

  it('counts the visit with the server’s ordinal and opens the review', async () => {
    // The review has no count, so the entry's 3 is shown. The path opened uses the review's id 42,
    // not the reservation's 9.
    renderItem(
      entry({
        id: 9,
        reserved_at_str: '5月1日',
        then_visited_count: 3,
        review: review(42, { reserved_at_str: '5月1日 19:00' }),
      }),
    );
    expect(screen.getByText('3回目')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('美味しかった'));
    expect(mockRouter.push).toHaveBeenCalledWith('/reviews/42?__nativeBehavior=fullScreen');
  });

  it('without a visit time shows no upper row', () => {
    // The entry does have a time, but the review has none: the upper row depends on the review's
    // own reserved_at_str.
    renderItem(entry({ id: 9, reserved_at_str: '5月1日', review: review(42) }));
    expect(screen.queryByTestId('visitUpperRow')).toBeNull();
  });

  it('offers "口コミを追加" for a rating without text, opening the form and not the review', async () => {
    renderItem(entry({ id: 9, review: review(42, { content: '', source_content: '' }) }));
    await userEvent.press(screen.getByText('口コミを追加'));
    // The button lies within a row that itself opens the review, so a single call proves that the
    // press did not reach the row as well.
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/reviews/edit',
      params: { ...FULL_SCREEN, restaurantSlug: SLUG, reviewId: '42', reservationId: '9' },
    });
  });
});

describe('the visit histories', () => {
  // One visit of each kind: reservation 70 has no review and becomes an invitation, while 41 is a
  // review on its own.
  const visits: VisitHistoryEntry[] = [
    entry({ id: 70, reserved_at_str: '5月1日 19:00', then_visited_count: 2 }),
    entry({ type: 'review', ...review(41) }),
  ];
  // The screen is given the slug, but the visits are answered under the restaurant's id. Paths not
  // listed here get undefined.
  const answer = (list: VisitHistoryEntry[]) =>
    api.answer(({ path }) => {
      if (path === `/restaurants/${SLUG}`) return { data: RESTAURANT };
      if (path === `/restaurants/${RESTAURANT.id}/visit_histories`) return { data: list };
      if (path === '/users') return { data: userRecord(ME) };
      return undefined;
    });

  it('invites a review of a reservation and registers a new visit without one', async () => {
    answer(visits);
    renderSignedIn(<RestaurantVisitHistories restaurantSlug={SLUG} />);
    await userEvent.press(await screen.findByText('いかがでしたか？'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/request_reviews',
      params: {
        ...FULL_SCREEN,
        currentStep: '1',
        restaurantId: String(RESTAURANT.id),
        reservationId: '70',
      },
    });
    await userEvent.press(screen.getByText('「行った」を新規登録'));
    // An undefined property counts as absent in this comparison, so the check is that no
    // reservation id is passed on.
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/request_reviews',
      params: { ...FULL_SCREEN, currentStep: '1', restaurantId: String(RESTAURANT.id) },
    });
  });

  it('without visits shows the card and the button only', async () => {
    answer([]);
    renderSignedIn(<RestaurantVisitHistories restaurantSlug={SLUG} />);
    expect(await screen.findByTestId('reviewRestaurant-601')).toBeOnTheScreen();
    // Rows are also absent while the list loads, so the check for none below means something only
    // after the indicator has gone.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getByText('「行った」を新規登録')).toBeOnTheScreen();
    // The hyphen in the pattern limits it to the rows themselves; visitReviewText would not match.
    expect(screen.queryByTestId(/^visit(Review|Invitation)-/)).toBeNull();
  });
});
