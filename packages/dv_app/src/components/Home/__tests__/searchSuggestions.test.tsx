/*
 * Mounts the keyword and area suggestion sheets on their own and checks which requests they send
 * and which rows they render. A test registers replies by path through `answer`, renders a sheet,
 * then awaits `flush` so that timers, promises and state updates settle before it reads the
 * screen. Requests end up in the shared `api` recorder, which `sentTo` filters by path to give the
 * query strings in sending order. Fake timers are installed before rendering, because the wait
 * between typing and asking is measured on that clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import type { SuggestItem, SuggestSection } from '@dv/api/home';
import { initLocale } from '@dv/i18n/locale';
import { setUpRecordingAdapter, type SentRequest } from '@dv/testing/recordingAdapter';
import { renderWithProviders } from '@dv/testing/render';

import { SearchBarSheetAreaKeywordContent } from '../SearchSuggestions/SearchBarSheetAreaKeywordContent';
import {
  SearchBarSheetKeywordContent,
  type SearchBarSheetKeywordContentProps,
} from '../SearchSuggestions/SearchBarSheetKeywordContent';

// `__esModule` makes a default import resolve to the `default` mock itself, so the window width
// can be chosen per test.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 375, height: 812, scale: 2, fontScale: 1 })),
}));
/**
 * This is the same mock function the components import, so a return value set here reaches their
 * next render.
 */
const useWindowDimensions = jest.requireMock('react-native/Libraries/Utilities/useWindowDimensions')
  .default as jest.Mock;

const api = setUpRecordingAdapter('tok', { withQuery: true });

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
beforeEach(() => {
  jest.useFakeTimers();
  // The md case sets a width of 1024 with `mockReturnValue`, which would otherwise stay in force
  // for the tests after it.
  useWindowDimensions.mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
});
afterEach(() => jest.useRealTimers());

/**
 * Even with 0 ms the async advance lets pending promise callbacks and due timers run, and `act`
 * applies the state updates they cause before the caller goes on.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The name repeats the key, so a test can find a row by the one text it passed. `extra` is spread
 * last and may override any field.
 */
const item = (key: string, type: string, extra: Partial<SuggestItem> = {}): SuggestItem => ({
  key,
  type,
  name: key,
  ...extra,
});

type Answers = Partial<Record<string, (query: URLSearchParams) => unknown>>;
/**
 * Paths are matched exactly, so a reply for `/search_suggests` does not also serve
 * `/search_suggests/sections`. A path without an entry yields undefined instead of a reply.
 */
function answer(answers: Answers) {
  api.answer((request: SentRequest) => {
    const reply = answers[request.path];
    return reply ? { data: reply(new URLSearchParams(request.query)) } : undefined;
  });
}
const sentTo = (path: string) =>
  api.sent.filter((request) => request.path === path).map((request) => request.query);

/**
 * The query form returns an empty list when there are no rows, and the names come in render order,
 * which the order checks below rely on.
 */
const rowTexts = () =>
  screen.queryAllByTestId('suggestRowName').map((name) => String(name.props.children));

/**
 * Builds new mocks on each call, so call counts do not carry over from one test to the next.
 * `satisfies` checks the shape while keeping the inferred mock types.
 */
function keywordProps(over: Partial<SearchBarSheetKeywordContentProps> = {}) {
  return {
    keyword: '',
    areaKeyword: '',
    onChangeKeyword: jest.fn(),
    onPressRestaurant: jest.fn(),
    onPressAddRestaurant: jest.fn(),
    onPressSearchAllRestaurants: jest.fn(),
    onPressSendFeedback: jest.fn(),
    ...over,
  } satisfies SearchBarSheetKeywordContentProps;
}

describe('the 600 ms wait before a suggestion list asks', () => {
  it('asks the first text at once, then only the text that stood still for 600 ms', async () => {
    answer({ '/search_suggests': () => [] });
    const props = keywordProps({ keyword: '寿' });
    const view = renderWithProviders(<SearchBarSheetKeywordContent {...props} />);
    await flush();
    expect(sentTo('/search_suggests')).toEqual([
      new URLSearchParams({ keyword: '寿', area_keyword: '' }).toString(),
    ]);

    // The texts arrive at 0, 300 and 600 ms and the loop ends at 900 ms, when the last one has
    // stood for 300 ms. A timer that was not restarted by new text would have fired at 600 ms and
    // made the count below 2.
    for (const text of ['寿司', '寿司屋', '寿司居']) {
      view.rerender(<SearchBarSheetKeywordContent {...props} keyword={text} />);
      await flush(300);
    }
    expect(sentTo('/search_suggests')).toHaveLength(1);
    // Now the last text has stood for 900 ms, past the wait, so it is asked once and the two texts
    // before it are skipped.
    await flush(600);
    expect(sentTo('/search_suggests')).toEqual([
      new URLSearchParams({ keyword: '寿', area_keyword: '' }).toString(),
      new URLSearchParams({ keyword: '寿司居', area_keyword: '' }).toString(),
    ]);
  });
});

describe('keyword matches', () => {
  const twelveRestaurants = Array.from({ length: 12 }, (_, i) =>
    item(`店${i + 1}`, 'restaurant'),
  );
  const sixCategories = Array.from({ length: 6 }, (_, i) => item(`分類${i + 1}`, 'restaurant_category'));
  // Categories stand on both sides of the restaurants: 寿司 first, then 分類2 to 分類6 from the slice,
  // six in all. The list can therefore show one category group only if it gathers by type instead
  // of by neighbouring rows.
  const matches = [
    item('寿司', 'restaurant_category'),
    item('渋谷', 'area'),
    ...twelveRestaurants,
    item('履歴の寿司', 'history'),
    ...sixCategories.slice(1),
  ];

  // The narrow window cuts 12 restaurants to 10 and 6 categories to 5. At 1024 the whole fixture
  // is shown, so that case proves room for at least 12 and 6, not an upper limit.
  it.each([
    ['a narrow window', 375, 10, 5],
    ['an md window', 1024, 12, 6],
  ])('on %s (%i wide) shows %i restaurants and %i categories, never an area', async (_, width, shops, kinds) => {
    // Set before rendering, since the component takes the width while it renders.
    useWindowDimensions.mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
    answer({ '/search_suggests': () => matches });
    renderWithProviders(<SearchBarSheetKeywordContent {...keywordProps({ keyword: 'す' })} />);
    await flush();
    const texts = rowTexts();
    expect(texts.filter((text) => text.startsWith('店'))).toHaveLength(shops);
    expect(texts.filter((text) => text === '寿司' || text.startsWith('分類'))).toHaveLength(kinds);
    expect(texts).not.toContain('渋谷');
    // Groups stand in the order their kind first appears.
    expect(screen.getByText('カテゴリ')).toBeTruthy();
    expect(screen.getByText('レストラン')).toBeTruthy();
    expect(texts.indexOf('寿司')).toBeLessThan(texts.indexOf('店1'));
    expect(texts.indexOf('店1')).toBeLessThan(texts.indexOf('履歴の寿司'));
  });

  it('searches for the text as typed, before the wait ends', async () => {
    answer({ '/search_suggests': () => [] });
    const props = keywordProps({ keyword: 'す' });
    const view = renderWithProviders(<SearchBarSheetKeywordContent {...props} />);
    await flush();
    // There is no flush between this rerender and the press, so the 600 ms for すし have not passed.
    // The row has to take its text from the current prop, not from the delayed value used for
    // requests.
    view.rerender(<SearchBarSheetKeywordContent {...props} keyword="すし" />);
    fireEvent.press(screen.getByTestId('suggestSearchText'));
    expect(screen.getByText('「すし」で検索')).toBeTruthy();
    expect(props.onChangeKeyword).toHaveBeenCalledWith('すし');
  });

  it('opens a restaurant row (with its arrow) instead of taking its name as the keyword', async () => {
    answer({
      '/search_suggests': () => [
        item('鮨 さいとう', 'restaurant', { restaurant_slug: 'sushi-saito', hint: '六本木' }),
        item('鮨', 'restaurant_category'),
      ],
    });
    const props = keywordProps({ keyword: '鮨' });
    renderWithProviders(<SearchBarSheetKeywordContent {...props} />);
    await flush();
    // Rows follow the order of the reply, restaurant first and category second, and the
    // destructuring depends on that.
    const [shop, category] = screen.getAllByTestId('suggestRow');
    expect(within(shop!).getByTestId('suggestRowArrow')).toBeTruthy();
    expect(within(shop!).getByText('六本木')).toBeTruthy();
    expect(within(category!).queryByTestId('suggestRowArrow')).toBeNull();
    fireEvent.press(shop!);
    expect(props.onPressRestaurant).toHaveBeenCalledWith({ restaurantSlug: 'sushi-saito' });
    // This has to be checked before the category is pressed, because that press does call
    // `onChangeKeyword`.
    expect(props.onChangeKeyword).not.toHaveBeenCalled();
    fireEvent.press(category!);
    expect(props.onChangeKeyword).toHaveBeenCalledWith('鮨');
    fireEvent.press(screen.getByTestId('suggestSendFeedback'));
    fireEvent.press(screen.getByTestId('suggestAddRestaurant'));
    expect(props.onPressSendFeedback).toHaveBeenCalledTimes(1);
    expect(props.onPressAddRestaurant).toHaveBeenCalledTimes(1);
  });

  it('keeps the spinner while the request fails', async () => {
    // Answers every path with a 500. The test then looks for the search row, which the successful
    // cases above do render, and expects it to be absent.
    api.answer(() => ({ status: 500, data: {} }));
    renderWithProviders(<SearchBarSheetKeywordContent {...keywordProps({ keyword: '鮨' })} />);
    await flush();
    expect(screen.queryByTestId('suggestSearchText')).toBeNull();
  });
});

describe('keyword defaults', () => {
  // One section mixes a history entry with an area, and the other is empty, so a single reply
  // covers both rules checked below.
  const sections: SuggestSection[] = [
    { title: '最近の検索', suggests: [item('焼肉', 'history'), item('銀座', 'area')] },
    { title: '空', suggests: [] },
  ];

  it('ask with the area as both texts and leave out sections without suggestions', async () => {
    answer({ '/search_suggests/sections': () => sections });
    // The keyword stays empty, which makes the sheet ask the sections path. The area 銀座 then fills
    // both `keyword` and `area_keyword` in the query.
    const props = keywordProps({ areaKeyword: '銀座' });
    renderWithProviders(<SearchBarSheetKeywordContent {...props} />);
    await flush();
    expect(sentTo('/search_suggests/sections')).toEqual([
      new URLSearchParams({ keyword: '銀座', area_keyword: '銀座' }).toString(),
    ]);
    expect(screen.queryByText('空')).toBeNull();
    // An area inside a defaults section shows.
    expect(rowTexts()).toEqual(['銀座のレストランを検索', '焼肉', '銀座']);
    // This is the row named 銀座のレストランを検索, which came first in the list above, ahead of the
    // suggestions.
    fireEvent.press(screen.getByTestId('suggestSearchAllRestaurants'));
    expect(props.onPressSearchAllRestaurants).toHaveBeenCalled();
  });

  it('have no search-all row without an area', async () => {
    answer({ '/search_suggests/sections': () => [] });
    renderWithProviders(<SearchBarSheetKeywordContent {...keywordProps()} />);
    await flush();
    expect(screen.queryByTestId('suggestSearchAllRestaurants')).toBeNull();
  });
});

describe('area suggestions', () => {
  it('offer the current location and every section, an empty one as its heading alone', async () => {
    // Unlike the keyword defaults, where an empty section disappears, an area section without
    // suggestions keeps its heading.
    answer({
      '/suggest_areas/sections': () => [
        { title: '履歴', suggests: [item('恵比寿', 'history', { hint: '東京都' })] },
        { title: '人気のエリア', suggests: [] },
      ],
    });
    const onChangeAreaKeyword = jest.fn();
    renderWithProviders(
      <SearchBarSheetAreaKeywordContent areaKeyword="" onChangeAreaKeyword={onChangeAreaKeyword} />,
    );
    await flush();
    expect(screen.getByText('人気のエリア')).toBeTruthy();
    // The current location is handed over as the plain text 現在地周辺, through the same callback as a
    // named area. Both presses share one mock, hence the checks on the last call.
    fireEvent.press(screen.getByTestId('suggestCurrentLocation'));
    expect(onChangeAreaKeyword).toHaveBeenLastCalledWith('現在地周辺');
    fireEvent.press(screen.getByText('恵比寿'));
    expect(onChangeAreaKeyword).toHaveBeenLastCalledWith('恵比寿');
  });

  it('list the matching areas under "場所"', async () => {
    answer({ '/suggest_areas': () => [item('渋谷駅', 'area')] });
    const onChangeAreaKeyword = jest.fn();
    renderWithProviders(
      <SearchBarSheetAreaKeywordContent areaKeyword="渋谷" onChangeAreaKeyword={onChangeAreaKeyword} />,
    );
    await flush();
    expect(screen.getByText('場所')).toBeTruthy();
    fireEvent.press(screen.getByText('渋谷駅'));
    expect(onChangeAreaKeyword).toHaveBeenCalledWith('渋谷駅');
  });

  it('without a match say so, then offer the defaults asked with the typed text', async () => {
    // Both paths need a reply: the empty match list triggers the not-found message, and the
    // sections fill the defaults shown beneath it.
    answer({
      '/suggest_areas': () => [],
      '/suggest_areas/sections': () => [{ title: '履歴', suggests: [item('目黒', 'history')] }],
    });
    renderWithProviders(
      <SearchBarSheetAreaKeywordContent areaKeyword="ぬぬぬ" onChangeAreaKeyword={jest.fn()} />,
    );
    await flush();
    expect(screen.getByText('ご指定の場所が見つかりませんでした')).toBeTruthy();
    expect(screen.getByText('キーワードを変更してお試しください')).toBeTruthy();
    expect(screen.getByTestId('suggestAreaNotFoundDivider')).toBeTruthy();
    expect(screen.getByTestId('suggestCurrentLocation')).toBeTruthy();
    expect(screen.getByText('目黒')).toBeTruthy();
    // The fallback is asked once, with the typed text as `keyword` and no `area_keyword`, unlike
    // the keyword sheet's sections request.
    expect(sentTo('/suggest_areas/sections')).toEqual([
      new URLSearchParams({ keyword: 'ぬぬぬ' }).toString(),
    ]);
  });
});
