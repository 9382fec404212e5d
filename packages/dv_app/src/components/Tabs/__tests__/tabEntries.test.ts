/*
 * Checks the functions behind the tab bar with literal route segments and counts, rendering
 * nothing. The cases about a single tab go through `item`, which builds the whole bar and picks
 * one tab by its group name, so a table row holds an input and the one field expected from it. The
 * last case covers how a route's behaviour value is reduced to a known one.
 */
import { nativeBehaviorOf, tabBarItems, type TabBarCounts } from '../tabEntries';

const TABS = ['(auth)', '(tabs)'];
/**
 * Throws instead of returning undefined, so a renamed group fails with its name and callers read
 * fields without a null check.
 */
const item = (segments: string[], counts: TabBarCounts, name: string) => {
  const found = tabBarItems(segments, counts).find((entry) => entry.entry.name === name);
  if (!found) throw new Error(`no tab ${name}`);
  return found;
};

describe('the tab bar as a function of the route and the counts', () => {
  it('has the four tabs in order, focused by the group in the route', () => {
    const items = tabBarItems([...TABS, '(timeline)', 'timeline'], {});
    expect(items.map(({ entry }) => entry.label)).toEqual([
      'ホーム',
      '予約一覧',
      'タイムライン',
      'アカウント',
    ]);
    expect(items.map(({ isFocused }) => isFocused)).toEqual([false, false, true, false]);
  });

  it.each([
    ['a progress count above 0', { upcomingCount: 1 }, 'progress'],
    ['no upcoming cards', { upcomingCount: 0 }, 'past'],
    ['counts not loaded yet', {}, 'past'],
  ])('sends the reservations tab to its list with %s', (_, counts, list) => {
    // A count of 1 is above 0 and gives `progress`; 0 and a missing count, read as 0, both give
    // `past`.
    expect(item([...TABS, '(home)'], counts, '(reservations)').target).toBe(
      `/(auth)/(tabs)/(reservations)/reservations/(reservationTabs)/${list}`,
    );
  });

  it.each([
    [150, '(reservations)', 150],
    [0, '(reservations)', 0],
    [undefined, '(reservations)', 0],
    [5, '(home)', 0],
  ])('shows a reservation badge of %p on %s as %p', (reservationBadge, name, badge) => {
    // The 5 passed for `(home)` comes out as 0 because the count belongs to the reservations tab
    // alone; 150 shows that no cap is applied.
    expect(item([...TABS, '(home)'], { reservationBadge }, name).badge).toBe(badge);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [undefined, false],
  ])('shows the timeline dot for %p unread entries: %p', (timelineCount, dot) => {
    expect(item([...TABS, '(home)'], { timelineCount }, '(timeline)').indicator).toBe(dot);
    expect(item([...TABS, '(home)'], { timelineCount }, '(account)').indicator).toBe(false);
  });

  it.each([
    [['(home)'], '(home)', true],
    [['(home)', 'restaurants', '[restaurantSlug]'], '(home)', false],
    [['(timeline)', 'timeline'], '(timeline)', true],
    [['(account)', 'account'], '(account)', true],
    [['(account)', 'account', 'settings'], '(account)', false],
    [['(reservations)', 'reservations', '(reservationTabs)'], '(reservations)', true],
    [['(reservations)', 'reservations', '(reservationTabs)', 'past'], '(reservations)', false],
    [['(home)', 'reservations', '(reservationTabs)'], '(reservations)', false],
  ])('below the tabs %j is the top of %s: %p', (below, name, top) => {
    // The segments after the first two must equal the tab's own list exactly, so a trailing `past`
    // already makes it false.
    expect(item([...TABS, ...below], {}, name).isTabTop).toBe(top);
  });

  it('reads the behaviour of the focused route, "none" unless it is "fullScreen"', () => {
    expect(nativeBehaviorOf('fullScreen')).toBe('fullScreen');
    expect(nativeBehaviorOf('none')).toBe('none');
    expect(nativeBehaviorOf(undefined)).toBe('none');
    expect(nativeBehaviorOf(['fullScreen'])).toBe('none');
  });
});
