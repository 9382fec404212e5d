/*
 * Runs the real detail route in a test router against a fake API, from opening the page to
 * deleting a stay or the whole trip. openPage pushes the page over a home screen, so that closing
 * it has somewhere to return to. The mutable stays list plays the server's data, and choose
 * scripts the action sheet and the confirmation that stand before a delete. Results are read from
 * three places: the screen, the toast mock and api.sent, the log of requests. Answers must be set
 * before the step that triggers their request.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { clearDataCache } from '@dv/api/cache/clearDataCache';
import { useFutureItineraries, usePastItineraries } from '@dv/api/itineraries';
import { initLocale } from '@dv/i18n/locale';
import { day, itinerary, itineraryApi, kyoto, stay, tokyo } from '@dv/testing/itineraryFixtures';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { AppTestProviders } from '@dv/testing/render';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { Colors } from '@dv/ui/colors/Colors';
import { confirmAsync } from '@dv/ui/alert/Alert';
import ErrorBoundary from '@dv/ui/error/ErrorBoundary';
import { Stack } from '@dv/ui/stack/Stack';
import { displayToast } from '@dv/ui/toast/displayToast';

import * as detailRoute from '../../../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/itineraries/[itineraryId]/index';

jest.mock('@dv/components/Restaurant/actions', () => ({
  useRestaurantActions: (restaurant: unknown) => ({
    restaurant,
    onPressSave: jest.fn(),
    onPressVisit: jest.fn(),
  }),
}));
jest.mock('@dv/ui/actionSheet/ActionSheetAndroid', () => ({
  ActionSheetAndroid: { showActionSheetWithOptions: jest.fn() },
}));
jest.mock('@dv/ui/alert/Alert', () => ({ confirmAsync: jest.fn() }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
// The other exports stay real; reportException alone becomes a silent mock, so errors provoked
// here are reported nowhere.
jest.mock('@dv/platform/errorReporting', () => ({
  ...jest.requireActual('@dv/platform/errorReporting'),
  reportException: jest.fn(),
}));

/**
 * withQuery makes the log keep query strings, which dailyReads and the route id test read.
 */
const api = setUpRecordingAdapter('test-token', { withQuery: true });
const showError = jest.fn();
const showSheet = jest.mocked(ActionSheetAndroid.showActionSheetWithOptions);
const confirm = jest.mocked(confirmAsync);
const toast = jest.mocked(displayToast);

/**
 * The API answers through a function that reads this variable, so assigning a new array changes
 * the next reply without setting the answer again.
 */
let stays = [tokyo, kyoto];

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: showError, useToken: () => 'test-token' });
});

beforeEach(() => {
  stays = [tokyo, kyoto];
  api.answer(itineraryApi(() => stays));
  showError.mockClear();
  // The sheet and the confirmation are reset, not just cleared, because tests give them
  // implementations that must not leak into the next test. The toast and showError never get one,
  // so clearing their calls is enough.
  showSheet.mockReset();
  confirm.mockReset();
  toast.mockClear();
});

/** The upcoming and finished trips, as the reservations tab and the itineraries screen list them. */
function TripLists() {
  // Both hooks give undefined data until their reply is in, so the list starts empty and fills as
  // the replies arrive.
  const trips = [...(useFutureItineraries().data ?? []), ...(usePastItineraries().data ?? [])];
  return (
    <View testID="home">
      {trips.map((trip) => (
        <View key={trip.id} testID={`trip-${trip.id}`} />
      ))}
    </View>
  );
}

/** Opens the page over a home screen, as a row of a list would. */
async function openPage(
  itineraryId = '301',
  Home: () => ReactElement = () => <View testID="home" />,
) {
  // The layout route carries the app's ErrorBoundary, so an error thrown by the page ends on its
  // error screen instead of failing the render. The last test depends on this.
  const rendered = renderRouter(
    {
      _layout: { default: () => <Stack />, ErrorBoundary },
      index: Home,
      'itineraries/[itineraryId]/index': detailRoute,
    },
    { initialUrl: '/', wrapper: AppTestProviders },
  );
  // The page is pushed rather than used as the initial URL; a delete closes it by going back,
  // which needs the home screen beneath.
  act(() => router.push(`/itineraries/${itineraryId}`));
  return rendered;
}

/**
 * Returns the tab names in screen order, taken from the test IDs; a date tab's name is its date.
 * The queryAll form gives an empty array when there are no tabs.
 */
const tabNames = () =>
  screen
    .queryAllByTestId(/^itineraryTab-/)
    .map((tab) => tab.props.testID.replace('itineraryTab-', ''));
/**
 * Compares the whole path, so reading trip 301 is not mixed up with reading a stay beneath it.
 */
const reads = (path: string) =>
  api.sent.filter((request) => request.method === 'GET' && request.path === path);
/**
 * Gives one pair per day read, the date from the end of the path and the stay from the query, such
 * as ['2024-05-04', '1101'].
 */
const dailyReads = () =>
  api.sent
    .filter((request) => request.path.startsWith('/itineraries/area_itineraries/daily_schedule/'))
    .map((request) => [
      request.path.split('/').pop(),
      new URLSearchParams(request.query).get('area_itinerary_id'),
    ]);

/** Answers the action sheet with `index` and the confirmation with `yes`. */
function choose(index: number, yes = true) {
  // The sheet calls back at once, inside the press. Index 0 is "削除" and 1 is cancel, so with
  // cancel the value of yes is never used.
  showSheet.mockImplementation((_options, callback) => callback(index));
  confirm.mockResolvedValue(yes);
}

describe('the detail page', () => {
  it('has only the trip tab, its placeholder and no menu while the replies are missing', async () => {
    api.answer(() => ({ status: 500, data: { error: 'だめ' } }));
    await openPage();
    // The trip and its schedule are the two requests. Waiting for both and then flushing makes
    // sure the failures have reached the page before it is checked.
    await waitFor(() => expect(api.sent).toHaveLength(2));
    await act(async () => {});
    expect(tabNames()).toEqual(['旅程']);
    expect(screen.getByTestId('skeletonItineraryAllSchedule')).toBeOnTheScreen();
    expect(screen.queryByTestId('itineraryActionButton')).toBeNull();
  });

  it('shows the trip and a lazy tab per date, a travel day bound to its first stay', async () => {
    await openPage();
    expect(await screen.findByText('日本')).toBeOnTheScreen();
    expect(screen.getByTestId('itineraryActionButton')).toBeOnTheScreen();
    expect(tabNames()).toEqual(['旅程', '2024-05-03', '2024-05-04', '2024-05-05', '2024-05-06']);
    // Only the first date tab shows its month.
    const labels = ['5 / 3', '4', '5', '6'];
    // The label is searched within its own tab, since a short text such as "4" could match
    // elsewhere. Any number of matches above zero will do.
    ['2024-05-03', '2024-05-04', '2024-05-05', '2024-05-06'].forEach((date, index) => {
      expect(
        within(screen.getByTestId(`itineraryTab-${date}`)).getAllByText(labels[index]),
      ).not.toHaveLength(0);
    });
    expect(screen.getAllByText('渋谷')).not.toHaveLength(0);
    expect(screen.getAllByText('京都市')).not.toHaveLength(0);
    // Opening the page reads the trip and its schedule, no day yet.
    expect(api.sent.map((request) => request.path)).toEqual([
      '/itineraries/301',
      '/itineraries/area_itineraries/all_schedule',
    ]);

    // Kyoto's row of 4 May opens the tab that Tokyo contributed.
    fireEvent.press(
      within(screen.getByTestId('areaItinerary-1102')).getByTestId('itineraryDay-2024-05-04'),
    );
    // 4 May lies in both stays but has a single tab, bound to Tokyo as the first. Pressing it in
    // Kyoto's block therefore reads the day for stay 1101, not 1102.
    expect(await screen.findByTestId('itineraryDailySchedule')).toBeOnTheScreen();
    expect(dailyReads()).toEqual([['2024-05-04', '1101']]);
    expect(reads('/itineraries/301/area_itineraries/1101')).toHaveLength(1);
  });

  it('draws the overview and each stay with its cover, texts and request times', async () => {
    const picture = (name: string) => ({ name_i18n: name, image_url: `https://img/${name}.jpg` });
    // Each stay covers one case: a has pictures for both city and prefecture, b for the prefecture
    // alone, c has no city and no cuisines, and d has two cuisines and one day with a request.
    stays = [
      stay({ id: 'a', city: picture('渋谷'), prefecture: picture('東京都') }),
      stay({
        id: 'b',
        city: { name_i18n: '箱根町', image_url: null },
        prefecture: picture('神奈川県'),
      }),
      stay({ id: 'c', city: null, restaurant_categories: [] }),
      stay({
        id: 'd',
        restaurant_categories: [{ name_i18n: '寿司' }, { name_i18n: '天ぷら' }],
        schedule: [day('2024-05-03', [tokyo.schedule![0].reservations[0]])],
      }),
    ];
    // Without an upper bound the budget keeps its lower end and reads "未定" in place of the other.
    api.answer(itineraryApi(() => stays, { ...itinerary, estimated_price_upper_bound: null }));
    await openPage();
    expect(await screen.findByTestId('itineraryDuration')).toHaveTextContent(
      '2024/5/3(金) - 5/6(月)',
    );
    expect(screen.getByTestId('itineraryBudget')).toHaveTextContent('JPY 5,000 - 未定');
    expect(screen.getByText('2人')).toBeOnTheScreen();
    expect(screen.getByText('1人あたり1食')).toBeOnTheScreen();

    const block = (id: string) => within(screen.getByTestId(`areaItinerary-${id}`));
    // The city's picture first, else the prefecture's; without one, no cover and dark texts.
    expect(block('a').getByTestId('areaItineraryCover').props.source).toEqual({
      uri: 'https://img/渋谷.jpg',
    });
    expect(block('b').getByTestId('areaItineraryCover').props.source).toEqual({
      uri: 'https://img/神奈川県.jpg',
    });
    expect(block('b').getByText('箱根町')).toHaveStyle({ color: Colors.white });
    expect(block('c').queryByTestId('areaItineraryCover')).toBeNull();
    expect(block('c').getByText('東京都')).toHaveStyle({ color: Colors.black });
    expect(block('c').getByText('食べたいジャンル: 指定なし')).toBeOnTheScreen();
    expect(block('d').getByText('食べたいジャンル: 寿司, 天ぷら')).toBeOnTheScreen();
    expect(block('d').getByText('5月3日(金)')).toBeOnTheScreen();
    // The one request of the day is a dinner, so that badge is marked as booked while lunch keeps
    // the plain one.
    expect(block('d').getByTestId('mealBadge-dinner-booked')).toBeOnTheScreen();
    expect(block('d').getByTestId('mealBadge-lunch')).toBeOnTheScreen();
    expect(block('d').getByText('19:00')).toBeOnTheScreen();
    expect(block('d').getByText('GMT+09:00')).toBeOnTheScreen();
  });

  it('hands the route id on as text', async () => {
    // An id that is no number shows that the route parameter goes into path and query as it
    // stands, with no conversion on the way.
    await openPage('trip-7');
    await waitFor(() => expect(reads('/itineraries/trip-7')).toHaveLength(1));
    expect(api.sent[1]).toMatchObject({
      path: '/itineraries/area_itineraries/all_schedule',
      query: 'itinerary_id=trip-7',
    });
  });

  it('deleting a stay reads the schedule again; its own dates go, a shared one moves on', async () => {
    await openPage();
    await screen.findByText('日本');
    choose(0);
    // The server's data must change before the press, because the delete makes the page read the
    // schedule again and that reply has to lack Tokyo already.
    stays = [kyoto];
    fireEvent.press(screen.getByTestId('areaItineraryActionButton-1101'));

    await waitFor(() => expect(screen.queryByTestId('areaItinerary-1101')).toBeNull());
    expect(showSheet).toHaveBeenCalledWith(
      { options: ['削除'], destructiveButtonIndex: 0, cancelButtonIndex: 1 },
      expect.any(Function),
    );
    expect(confirm).toHaveBeenCalledWith(
      '削除してもよろしいですか',
      '旅程は削除されますが、成立済みの予約や送信済みの予約リクエストは削除されません',
    );
    expect(api.sent.filter((request) => request.method === 'DELETE').map((r) => r.path)).toEqual([
      '/itineraries/301/area_itineraries/1101',
    ]);
    expect(toast).toHaveBeenCalledWith('削除しました', { type: 'success', duration: 3000 });
    // One read on opening and one after the delete. The trip itself is not read again.
    expect(reads('/itineraries/area_itineraries/all_schedule')).toHaveLength(2);
    // Nothing else is read again.
    expect(reads('/itineraries/301')).toHaveLength(1);
    // 3 May belonged to Tokyo alone and goes with it. 4 May was shared, so its tab stays, and its
    // day is now read for Kyoto's 1102 instead of 1101.
    expect(tabNames()).toEqual(['旅程', '2024-05-04', '2024-05-05', '2024-05-06']);
    // 4 May is Kyoto's now, and the first date tab, with its month.
    expect(
      within(screen.getByTestId('itineraryTab-2024-05-04')).getAllByText('5 / 4'),
    ).not.toHaveLength(0);
    fireEvent.press(screen.getByTestId('itineraryTab-2024-05-04'));
    await waitFor(() => expect(dailyReads()).toEqual([['2024-05-04', '1102']]));
  });

  it('a failed delete says so and changes nothing', async () => {
    await openPage();
    await screen.findByText('日本');
    const answer = itineraryApi(() => stays);
    // Just the DELETE fails; other requests still get the normal answers, so the page itself is
    // intact when the toast appears.
    api.answer((request) =>
      request.method === 'DELETE' ? { status: 500, data: { error: 'だめ' } } : answer(request),
    );
    choose(0);
    fireEvent.press(screen.getByTestId('areaItineraryActionButton-1102'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('削除に失敗しました', { type: 'error', duration: 3000 }),
    );
    // The count is still the one read from opening, so a failed delete does not reload the
    // schedule. The failure is told by the toast alone and does not reach the general error
    // handler.
    expect(reads('/itineraries/area_itineraries/all_schedule')).toHaveLength(1);
    expect(screen.getByTestId('areaItinerary-1102')).toBeOnTheScreen();
    expect(showError).not.toHaveBeenCalled();
  });

  // The first case stops at the sheet, so the confirmation is never asked. The second gets past
  // the sheet and stops at the confirmation.
  it.each([
    ['the sheet is dismissed', 1, true],
    ['the answer is いいえ', 0, false],
  ])('nothing is sent when %s', async (_name, index, yes) => {
    const page = await openPage();
    await screen.findByText('日本');
    choose(index, yes);
    fireEvent.press(screen.getByTestId('itineraryActionButton'));
    // Gives a wrongly sent request time to show up; checking straight after the press would pass
    // too early.
    await act(async () => {});
    expect(confirm).toHaveBeenCalledTimes(index === 0 ? 1 : 0);
    expect(api.sent.filter((request) => request.method === 'DELETE')).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(page.getPathname()).toBe('/itineraries/301');
  });

  it('deleting the itinerary closes the page', async () => {
    const page = await openPage();
    await screen.findByText('日本');
    choose(0);
    fireEvent.press(screen.getByTestId('itineraryActionButton'));
    // Back at "/" means the page has closed itself; the test never navigates.
    await waitFor(() => expect(page.getPathname()).toBe('/'));
    expect(api.sent.filter((request) => request.method === 'DELETE').map((r) => r.path)).toEqual([
      '/itineraries/301',
    ]);
    expect(toast).toHaveBeenCalledWith('削除しました', { type: 'success', duration: 3000 });
  });

  it('a deleted itinerary leaves the lists of trips at once, before they are read again', async () => {
    const second = { ...itinerary, id: 302 };
    // Plays the server's two lists. A reply takes its list at the moment of the request, so a
    // later change does not alter replies that are already being held.
    let lists = { future: [itinerary, second], past: [{ ...itinerary, id: 300 }] };
    const rereads: (() => void)[] = [];
    const answer = itineraryApi(() => stays);
    api.answer((request) => {
      const list = /^\/itineraries\/(future|past)$/.exec(request.path)?.[1] as
        'future' | 'past' | undefined;
      if (!list) return answer(request);
      const reply = { data: lists[list] };
      // The count includes the request being answered, so 1 means the first read, which gets its
      // reply at once.
      if (request.method !== 'GET' || reads(request.path).length === 1) return reply;
      // The reads after the delete wait until the test lets them through.
      return new Promise((resolve) => rereads.push(() => resolve(reply)));
    });
    const page = await openPage('301', TripLists);
    await screen.findByText('日本');
    // The home screen lies under the detail page and counts as hidden, so the query has to include
    // hidden elements. Finding the row proves that the lists were loaded before the delete.
    expect(await screen.findByTestId('trip-302', { includeHiddenElements: true })).toBeTruthy();
    choose(0);
    lists = { future: [second], past: lists.past };
    fireEvent.press(screen.getByTestId('itineraryActionButton'));
    await waitFor(() => expect(page.getPathname()).toBe('/'));
    // The reads after the delete are still held here, so trip 301 can only have gone through a
    // change to the cached lists. The other two trips must survive that change.
    expect(screen.queryByTestId('trip-301')).toBeNull();
    expect(screen.getByTestId('trip-302')).toBeOnTheScreen();
    expect(screen.getByTestId('trip-300')).toBeOnTheScreen();
    await waitFor(() => expect(rereads).toHaveLength(2));
    // Releasing the held replies checks that the fresh lists do not bring the trip back.
    await act(async () => rereads.forEach((release) => release()));
    expect(screen.queryByTestId('trip-301')).toBeNull();
  });

  it('a second "削除" while a delete is under way sends nothing more', async () => {
    await openPage();
    await screen.findByText('日本');
    let pick: (index: number) => void = () => {};
    // Keeps the sheet's callback instead of calling it, so the test can choose "削除" twice from one
    // sheet.
    showSheet.mockImplementation((_options, callback) => (pick = callback));
    let finish: (yes: boolean) => void = () => {};
    // The confirmation stays open until finish is called, so the second pick falls while the first
    // delete is still under way. It must not even ask again, hence one confirmation and one
    // DELETE.
    confirm.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('areaItineraryActionButton-1102'));
    act(() => pick(0));
    act(() => pick(0));
    await act(async () => finish(true));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(api.sent.filter((request) => request.method === 'DELETE')).toHaveLength(1);
  });

  it.each([
    ['a success', { data: {} }],
    ['a failure', { status: 500, data: { error: 'だめ' } }],
  ])('%s answered after the account changed shows nothing and reads nothing', async (_, reply) => {
    await openPage();
    await screen.findByText('日本');
    let finish: (value: FakeReply) => void = () => {};
    const answer = itineraryApi(() => stays);
    // The DELETE is held until finish passes the reply in, which leaves room to change the account
    // between request and answer.
    api.answer((request) =>
      request.method === 'DELETE'
        ? new Promise<FakeReply>((resolve) => (finish = resolve))
        : answer(request),
    );
    choose(0);
    fireEvent.press(screen.getByTestId('areaItineraryActionButton-1101'));
    await waitFor(() =>
      expect(api.sent.filter((request) => request.method === 'DELETE')).toHaveLength(1),
    );
    // Clearing the cache is what marks the change of account here. The delete was started before
    // it, so its result belongs to the former account.
    act(() => clearDataCache());
    // Counted after the clearing, so that reads caused by the clearing itself are not blamed on
    // the late reply.
    const before = reads('/itineraries/area_itineraries/all_schedule').length;
    await act(async () => finish(reply));
    await act(async () => {});
    expect(toast).not.toHaveBeenCalled();
    expect(reads('/itineraries/area_itineraries/all_schedule')).toHaveLength(before);
  });

  it('a page closed while its delete runs does not take the screen below along', async () => {
    // Does without openPage because it needs a screen other than the root below the page: a step
    // back too many would then show in the path as leaving /list.
    const page = renderRouter(
      {
        _layout: () => <Stack />,
        index: () => <View />,
        list: () => <View />,
        'itineraries/[itineraryId]/index': detailRoute,
      },
      { initialUrl: '/list', wrapper: AppTestProviders },
    );
    act(() => router.push('/itineraries/301'));
    await screen.findByText('日本');
    let finish: (yes: boolean) => void = () => {};
    showSheet.mockImplementation((_options, callback) => callback(0));
    confirm.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('itineraryActionButton'));
    // The page is left while the confirmation is still open. The delete then goes on without its
    // page and must not go back a second time.
    act(() => router.back());
    expect(page.getPathname()).toBe('/list');
    await act(async () => finish(true));
    // The toast marks the end of the delete. Checking the path before it would prove nothing, as
    // the extra step back could still follow.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('削除しました', expect.anything()));
    expect(page.getPathname()).toBe('/list');
  });

  it('a tab whose date is no calendar date fails to the stack error screen', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Month 13 has the shape of a date but is not in the calendar. The date tab made from it
    // throws while rendering, and the boundary given by openPage shows the error screen.
    stays = [stay({ id: '9', schedule: [day('2024-13-45')] })];
    await openPage();
    expect(await screen.findByText('サーバーエラー')).toBeOnTheScreen();
  });
});
