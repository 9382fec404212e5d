/*
 * Renders the search bar under a search-parameter context held in plain component state, and
 * drives it as a user would: press, type, clear, submit. Suggestion requests get fixed answers,
 * while the router and analytics are mocks whose calls the tests read. A small subscriber beside
 * the bar hands confirmed searches to `published`, so a test can tell a search that was published
 * from text that was merely typed. Timers are fake, so after an action a test has to call `flush`
 * before it checks anything that arrives through a promise or a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { analytics } from '@dv/platform/analytics';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { renderWithProviders } from '@dv/testing/render';

import { SearchBar } from '../SearchBar/SearchBar';
import {
  SearchParametersContextProvider,
  useSubscriptionConfirmSearchParameters,
  type SearchParameters,
  type SearchParametersUpdate,
} from '../searchParameters';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so this prefix has to stay. Sharing one object also means
 * that every render gets the same router and the tests can inspect its calls.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('@dv/ui/router/RouterProvider', () => ({
  ...jest.requireActual('@dv/ui/router/RouterProvider'),
  // The arrow function reads `mockRouter` when a component renders. Putting the object straight
  // into the factory's result could read it before it is initialised.
  useRouter: () => mockRouter,
}));
jest.mock('@dv/platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));
jest.mock('@dv/api/analytics/screenTitle', () => ({ useScreenTitle: () => '/' }));

const api = setUpRecordingAdapter('tok');
const published = jest.fn<void, [SearchParameters]>();

// The tests look rows and placeholders up by their Japanese text, so the locale has to be set
// before the first render.
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps mock implementations, so "not called" checks see the
  // current test alone.
  jest.clearAllMocks();
  // Answers depend on the path and not on the typed text: typing 渋 brings the row 渋谷, and any
  // typed keyword brings both 寿司 and 鮨 さいとう. The area history row 恵比寿 is there before anything is
  // typed.
  api.answer((request) => {
    switch (request.path) {
      case '/suggest_areas/sections':
        return {
          data: [{ title: '履歴', suggests: [{ key: 1, type: 'history', name: '恵比寿' }] }],
        };
      case '/suggest_areas':
        return { data: [{ key: 1, type: 'area', name: '渋谷' }] };
      case '/search_suggests/sections':
        return { data: [] };
      case '/search_suggests':
        return {
          data: [
            { key: 1, type: 'restaurant_category', name: '寿司' },
            { key: 2, type: 'restaurant', name: '鮨 さいとう', restaurant_slug: 'sushi-saito' },
          ],
        };
      default:
        return undefined;
    }
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms still runs timers that are already due and lets pending promise callbacks
 * finish. `act` then applies the resulting state updates before the test goes on. Pass a larger
 * value to get past a real delay, such as the 600 ms used below.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The subscription is a hook, so it needs a component of its own, and that component must sit
 * inside the provider.
 */
function Subscriber() {
  useSubscriptionConfirmSearchParameters(published);
  return null;
}

function Home({ initial }: { initial: SearchParameters }) {
  const [searchParameters, set] = useState(initial);
  // Accepts either a whole new value or a function of the current one, as a state setter does.
  // Handing `current` to the function lets several updates in a row build on each other, and the
  // empty dependency list keeps the callback's identity stable.
  const setSearchParameters = useCallback(
    (next: SearchParametersUpdate) =>
      set((current) => (typeof next === 'function' ? next(current) : next)),
    [],
  );
  return (
    <SearchParametersContextProvider value={{ searchParameters, setSearchParameters }}>
      <Subscriber />
      <SearchBar />
    </SearchParametersContextProvider>
  );
}

/**
 * The numeric id 7 is expected in the logged search event as the string '7'.
 */
const store = legacy_createStore(() => ({ auth: { id: 7 } }));

async function renderBar(initial: SearchParameters = { area_keyword: '', keyword: '' }) {
  renderWithProviders(
    <Provider store={store}>
      <Home initial={initial} />
    </Provider>,
  );
  await flush();
}

async function openModal() {
  fireEvent.press(screen.getByTestId('searchBarSmall'));
  // The modal's code loads with its first opening.
  expect(await screen.findByTestId('searchBarModalContent')).toBeTruthy();
  // The content can be on screen before its suggestions have been answered, so the rows are given
  // time to arrive here.
  await flush();
}

const areaInput = () => screen.getByTestId('searchBarAreaKeywordInput');
const keywordInput = () => screen.getByTestId('searchBarKeywordInput');
/**
 * Uses `queryByTestId` because `getByTestId` would throw when the modal is closed instead of
 * giving false.
 */
const modalShows = () => screen.queryByTestId('searchBarModalContent') !== null;
/**
 * Filters by event name, so other logged events do not disturb the exact-list checks.
 */
const searchEvents = () =>
  jest.mocked(analytics.logEvent).mock.calls.filter(([name]) => name === 'search');

describe('the bar', () => {
  // The bar joins the area and keyword with a blank, area first, and leaves no stray blank when
  // one is empty. The clear button shows only when there is something to clear.
  it.each([
    [{ area_keyword: '', keyword: '' }, 'エリア、ジャンル、店名など', false],
    [{ area_keyword: '', keyword: '寿司' }, '寿司', true],
    [{ area_keyword: '渋谷', keyword: '寿司' }, '渋谷 寿司', true],
  ])('with %j shows "%s"', async (initial, text, hasClear) => {
    await renderBar(initial);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('searchBarSmallClear') !== null).toBe(hasClear);
  });

  it('clears area and keyword and publishes, leaving the modal closed and its text as typed', async () => {
    await renderBar({ area_keyword: '渋谷', keyword: '寿司', party_size: '2' });
    await openModal();
    fireEvent.changeText(keywordInput(), '焼肉');
    fireEvent.press(screen.getByTestId('searchBarModalBack'));
    await flush();
    expect(modalShows()).toBe(false);
    // Going back does not confirm the typed 焼肉, so the bar still shows the parameters from before.
    expect(screen.getByText('渋谷 寿司')).toBeTruthy();

    fireEvent.press(screen.getByTestId('searchBarSmallClear'));
    await flush();
    expect(published).toHaveBeenCalledWith({ area_keyword: '', keyword: '', party_size: '2' });
    expect(modalShows()).toBe(false);
    expect(screen.getByText('エリア、ジャンル、店名など')).toBeTruthy();

    // Past the bar's guard against a second press within 600 ms.
    await flush(600);
    await openModal();
    // The modal keeps its own text apart from the parameters: clearing the bar emptied both
    // parameters, yet the area from the first opening and the unconfirmed keyword are still there.
    expect(areaInput().props.value).toBe('渋谷');
    expect(keywordInput().props.value).toBe('焼肉');
  });
});

describe('choices in the modal', () => {
  it('a keyword with the area empty moves the focus to the area and searches nothing', async () => {
    await renderBar();
    await openModal();
    fireEvent(keywordInput(), 'focus');
    fireEvent.changeText(keywordInput(), '寿司');
    await flush();
    fireEvent.press(screen.getByText('「寿司」で検索'));
    await flush();
    expect(keywordInput().props.value).toBe('寿司');
    // The area's suggestions show in place of the keyword's.
    expect(screen.getByTestId('suggestCurrentLocation')).toBeTruthy();
    expect(published).not.toHaveBeenCalled();
    expect(modalShows()).toBe(true);
  });

  it('an area with the keyword empty moves the focus to the keyword', async () => {
    await renderBar();
    await openModal();
    fireEvent.press(screen.getByText('恵比寿'));
    await flush();
    expect(areaInput().props.value).toBe('恵比寿');
    // The current-location row belongs to the area's suggestions, so its absence shows that the
    // focus has moved on.
    expect(screen.queryByTestId('suggestCurrentLocation')).toBeNull();
    expect(published).not.toHaveBeenCalled();
  });

  it('an area with a keyword searches both, closes the modal and logs the search', async () => {
    // The keyword field starts from the parameters, so choosing an area completes the pair and
    // searches at once. `open_only` has to come through untouched.
    await renderBar({ area_keyword: '', keyword: '寿司', open_only: 'true' });
    await openModal();
    fireEvent.changeText(areaInput(), '渋');
    await flush();
    fireEvent.press(screen.getByText('渋谷'));
    await flush();
    expect(published).toHaveBeenCalledWith({
      area_keyword: '渋谷',
      keyword: '寿司',
      open_only: 'true',
    });
    expect(modalShows()).toBe(false);
    expect(searchEvents()).toEqual([
      ['search', expect.objectContaining({ event_id: 'search', text: '渋谷 寿司', user_id: '7' })],
    ]);
  });

  // Unlike choosing a keyword row, submitting does not ask for an area first. The starting area 新宿
  // makes sure the published empty string comes from the edit.
  it('the search key with both fields empty searches for "" and logs an empty text', async () => {
    await renderBar({ area_keyword: '新宿', keyword: '' });
    await openModal();
    fireEvent.changeText(areaInput(), '');
    fireEvent(keywordInput(), 'submitEditing');
    await flush();
    expect(published).toHaveBeenCalledWith({ area_keyword: '', keyword: '' });
    expect(modalShows()).toBe(false);
    expect(searchEvents()).toEqual([['search', expect.objectContaining({ text: '' })]]);
  });

  it('a restaurant closes the modal, then opens its page; nothing is searched', async () => {
    await renderBar();
    await openModal();
    fireEvent(keywordInput(), 'focus');
    fireEvent.changeText(keywordInput(), '鮨');
    await flush();
    fireEvent.press(screen.getByText('鮨 さいとう'));
    expect(modalShows()).toBe(false);
    // No timer has run since the press, so this pins the order: the modal closes first, and the
    // page opens only within the following 600 ms.
    expect(mockRouter.push).not.toHaveBeenCalled();
    await flush(600);
    expect(mockRouter.push).toHaveBeenCalledWith('/restaurants/sushi-saito', {
      nativeBehavior: 'fullScreen',
    });
    expect(published).not.toHaveBeenCalled();
  });

  // The message joins the area from the parameters with the keyword as typed, giving 渋谷 鮨,
  // although that keyword was never confirmed as a search.
  it('the report row opens the feedback form telling what was searched for', async () => {
    await renderBar({ area_keyword: '渋谷', keyword: '' });
    await openModal();
    fireEvent(keywordInput(), 'focus');
    fireEvent.changeText(keywordInput(), '鮨');
    await flush();
    fireEvent.press(screen.getByTestId('suggestSendFeedback'));
    await flush(600);
    expect(mockRouter.push).toHaveBeenCalledWith(
      {
        pathname: '/account/send_feedback',
        params: {
          message:
            'レストランが検索で見つかりません\n入力キーワード: 「渋谷 鮨」\n\nここにそのレストランの地域・ジャンル・店名を入力してください\n',
        },
      },
      { nativeBehavior: 'fullScreen' },
    );
  });

  it('the add row opens the new-restaurant form after the modal has closed', async () => {
    await renderBar();
    await openModal();
    fireEvent(keywordInput(), 'focus');
    fireEvent.changeText(keywordInput(), '鮨');
    await flush();
    fireEvent.press(screen.getByTestId('suggestAddRestaurant'));
    expect(modalShows()).toBe(false);
    await flush(600);
    expect(mockRouter.push).toHaveBeenCalledWith('/restaurants/new', {
      nativeBehavior: 'fullScreen',
    });
  });
});
