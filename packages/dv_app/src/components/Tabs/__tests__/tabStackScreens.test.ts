/*
 * Pins down the declared screens of the tab stack as plain data: their number, their order at the
 * start, and the exact options of a sample. The list is built once and looked up by name through
 * `byName`, and header functions are called directly, so no navigator is mounted.
 */
import { tabStackScreens } from '../tabStackScreens';

const screens = tabStackScreens();
const byName = (name: string) => {
  const found = screens.find((screen) => screen.name === name);
  if (!found) throw new Error(`${name} is not declared`);
  return found;
};

const SLIDE_UP = { animation: 'slide_from_bottom' };
/**
 * The full option set of a screen that slides up and is dismissed vertically, spread into the
 * expected rows below.
 */
const VERTICAL = { ...SLIDE_UP, gestureEnabled: true, gestureDirection: 'vertical' };

describe('the tab stack', () => {
  it('declares 74 screens, each once, starting with the home screen', () => {
    expect(screens).toHaveLength(74);
    // The set drops repeats, so a name declared twice gives 73 here even while the length above is
    // still 74.
    expect(new Set(screens.map(({ name }) => name)).size).toBe(74);
    expect(screens[0].name).toBe('index');
  });

  it.each([
    ['index', { headerShown: false, title: 'ホーム', animation: 'none' }],
    ['messages/index', { headerShown: false, title: 'メッセージ', animation: 'none' }],
    ['account/index', { headerShown: true, title: '', headerLeft: expect.any(Function) }],
    ['account/settings', { title: '設定', headerBackButtonDisplayMode: 'minimal' }],
    ['account/change_password', {}],
    ['reservation_elements/[reservationElementId]/fee_authorize', { headerShown: true, title: '' }],
    ['reservations/(reservationTabs)', { title: '予約一覧', freezeOnBlur: false }],
    ['itineraries/[itineraryId]/index', { title: '旅程詳細', ...VERTICAL }],
    [
      'restaurant_lists/[restaurantListId]/edit/restaurants/index',
      { title: 'レストランを管理', ...SLIDE_UP },
    ],
    ['reviews/edit', { title: '行ったを編集', ...SLIDE_UP }],
    ['restaurants/[restaurantSlug]/index', { headerShown: false, freezeOnBlur: false }],
    ['request_reviews/index', { headerShown: true, ...SLIDE_UP, gestureEnabled: false }],
    [
      'restaurants/[restaurantSlug]/images/index',
      { headerShown: false, title: '写真', ...SLIDE_UP, gestureEnabled: true },
    ],
    ['users/[userId]/profile_images', { headerShown: false, ...SLIDE_UP, gestureEnabled: true }],
    ['delivery/purchase', { headerShown: false, ...SLIDE_UP }],
    ['likes', { title: 'いいね！一覧' }],
  ])('%s comes in with %j', (name, options) => {
    // Compares the merged options as a whole, so an extra key fails as much as a missing one. The
    // `{}` row therefore says that the screen sets nothing itself.
    expect(byName(name).options).toEqual(options);
  });

  it('gives "account/index" no back button and only "index" a fixed identity', () => {
    const headerLeft = byName('account/index').options.headerLeft as () => unknown;
    expect(headerLeft()).toBeNull();
    // Without `singular` the optional call yields undefined and fails the comparison.
    expect(byName('index').singular?.()).toBe('/');
    expect(screens.filter((screen) => screen.singular)).toHaveLength(1);
  });

  it('puts the bell at the left of the timeline and the user search at its right', () => {
    const { options } = byName('timeline/index');
    expect(options.title).toBe('タイムライン');
    // Calling the function returns a React element without drawing it; its `type` is the
    // component, whose function name is compared below.
    const left = (options.headerLeft as unknown as () => { type: { name: string } })();
    const right = (options.headerRight as unknown as () => { type: { name: string } })();
    expect(left.type.name).toBe('NotificationHeaderButton');
    expect(right.type.name).toBe('HeaderRight');
  });

  it('leaves no screen but the reservations tab and the restaurant page out of freezing', () => {
    // Screens that leave `freezeOnBlur` unset hold undefined, not false, and are filtered out.
    const unfrozen = screens.filter((screen) => screen.options.freezeOnBlur === false);
    expect(unfrozen.map(({ name }) => name)).toEqual([
      'reservations/(reservationTabs)',
      'restaurants/[restaurantSlug]/index',
    ]);
  });
});
