import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Component, useCallback, useEffect, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { Path } from 'react-native-svg';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { arrowUpArrowDown } from '@dv/ui/icons/vectorIcons';
import { appLinks } from '@dv/platform/appLinks';
import type { LocationStatus } from '@dv/store/reducers/authReducer';
import { rootReducer } from '@dv/store/reducers/rootReducer';
import { requestLocation } from '@dv/store/locationPermission';
import {
  setUpRecordingAdapter,
  type FakeReply,
  type SentRequest,
} from '@dv/testing/recordingAdapter';
import { AppTestProviders } from '@dv/testing/render';
import { mountEveryRow } from '@dv/testing/rowDraws';
import { createWorkerStore } from '@dv/testing/workerStore';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { Alert } from '@dv/ui/alert/Alert';

import { SaveToListBottomSheetProvider } from '../../SavedRestaurants/SaveToListBottomSheetProvider';
import { SavedRestaurantsBottomSheet } from '../ResultSheet';
import {
  SearchParametersContextProvider,
  useSearchParametersContext,
  type SearchParameters,
  type SearchRequestParams,
} from '../searchParameters';

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('@dv/ui/router/RouterProvider', () => ({
  ...jest.requireActual('@dv/ui/router/RouterProvider'),
  useRouter: () => mockRouter,
}));
jest.mock('@dv/ui/tabbar/scrollToTop', () => ({ useScrollToTop: jest.fn() }));
jest.mock('@dv/ui/actionSheet/ActionSheetAndroid', () => ({
  ActionSheetAndroid: { showActionSheetWithOptions: jest.fn() },
}));
jest.mock('@dv/ui/alert/Alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('@dv/store/locationPermission', () => ({
  requestLocation: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
}));
jest.mock('@dv/platform/appLinks', () => ({
  appLinks: { getLaunchUrl: jest.fn(async () => null), openAppSettings: jest.fn(async () => {}) },
}));

const api = setUpRecordingAdapter('tok');
const showError = jest.fn();

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: showError, useToken: () => 'tok' });
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

// ---- Fixtures

const restaurant = (id: number) => ({
  id,
  slug: `HomeSearchRestAAAA${String(id).padStart(2, '0')}`,
  name_i18n: `店 ${id}`,
  rating: 3.5,
  category: '寿司',
});
const restaurants = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => restaurant(from + i));

type PageAnswer = (page: number, request: SentRequest) => FakeReply | Promise<FakeReply>;

/** The fake API: `total` results 9 a page, unless `pages` answers the list itself. */
function answerSearch({
  total = 20,
  count = 1234,
  pages,
  condition = { max_distance: 3 },
}: {
  total?: number;
  count?: number;
  pages?: PageAnswer;
  condition?: Record<string, unknown>;
} = {}) {
  api.answer((request) => {
    if (request.path === '/restaurants/count') return { data: { count } };
    if (request.path === '/users')
      return { data: { id: 1, image_url: 'https://img.example/me.png' } };
    if (request.path !== '/home2/search_for_app') return undefined;
    const page = Number((request.body as { page: number }).page);
    if (pages) return pages(page, request);
    const from = (page - 1) * 9;
    return {
      data: {
        restaurants: restaurants(from + 1, Math.max(0, Math.min(9, total - from))),
        search_condition: condition,
        ...(page === 1 ? { title: 'おすすめのお店', help_text: '近くのお店' } : {}),
      },
    };
  });
}

const listRequests = () => api.sent.filter((request) => request.path === '/home2/search_for_app');
const bodiesOf = () => listRequests().map((request) => request.body as Record<string, unknown>);

async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <View testID="errorPanel" /> : this.props.children;
  }
}

type Seen = { edited?: SearchParameters; publishes: number };
// What the result list's owner holds, as the last drawing saw it.
const seen: Seen = { publishes: 0 };

function Probe() {
  const { searchParameters, publishCount } = useSearchParametersContext();
  useEffect(() => {
    seen.edited = searchParameters;
    seen.publishes = publishCount;
  });
  return null;
}

function Owner({ initial, children }: { initial: SearchParameters; children: ReactNode }) {
  const [searchParameters, setState] = useState(initial);
  const setSearchParameters = useCallback(
    (next: SearchParameters | ((current: SearchParameters) => SearchParameters)) =>
      setState((current) => (typeof next === 'function' ? next(current) : next)),
    [],
  );
  return (
    <SearchParametersContextProvider value={{ searchParameters, setSearchParameters }}>
      {children}
    </SearchParametersContextProvider>
  );
}

function renderList({
  searchParams = { keyword: '' },
  edited = {},
  locationStatus = 'authorized',
}: {
  searchParams?: SearchRequestParams;
  edited?: SearchParameters;
  locationStatus?: LocationStatus;
} = {}) {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const { store } = createWorkerStore([], {
    ...initial,
    auth: { ...initial.auth, locationStatus },
  });
  seen.edited = undefined;
  seen.publishes = 0;
  render(
    <AppTestProviders>
      <Provider store={store}>
        <SaveToListBottomSheetProvider canOpen>
          <Boundary>
            <Owner initial={edited}>
              <Probe />
              <SavedRestaurantsBottomSheet
                searchParams={searchParams}
                snapPoints={[77, '70%', '100%']}
                animatedIndex={{ value: 1 } as never}
                animatedPosition={{ value: 0 } as never}
              />
            </Owner>
          </Boundary>
        </SaveToListBottomSheetProvider>
      </Provider>
    </AppTestProviders>,
  );
  return seen;
}

const list = () => screen.getByTestId('resultList');

// ---- The list

describe('the result list', () => {
  it('shows the header and three placeholder rows while the first page loads', async () => {
    answerSearch({ pages: () => new Promise(() => {}) });
    renderList();
    await flush();
    expect(screen.getByTestId('listHeader')).toBeTruthy();
    expect(screen.getAllByTestId('skeletonRestaurantVertical')).toHaveLength(3);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('heads the rows with the title, the count with separators and the help line', async () => {
    answerSearch({ count: 1234 });
    renderList();
    await flush();
    expect(screen.getByText('おすすめのお店')).toBeTruthy();
    expect(screen.getByTestId('restaurantsCount')).toHaveTextContent('全 1,234 店');
    expect(screen.getByText('近くのお店')).toBeTruthy();
    await mountEveryRow(list(), () =>
      expect(screen.getAllByTestId('restaurant-vertical-card')).toHaveLength(9),
    );
  });

  it.each([
    [9, 'a spinner, and page 2 once the end comes near', true],
    [8, 'no spinner and no further page', false],
  ])('%p results give %s', async (total, _, more) => {
    answerSearch({ total });
    renderList();
    await flush();
    expect(screen.queryByTestId('loading') !== null).toBe(more);
    fireEvent(list(), 'onEndReached');
    await flush();
    expect(bodiesOf().map((body) => body.page)).toEqual(more ? [1, 2] : [1]);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('sends the chosen order from page 1 and jumps to the top', async () => {
    answerSearch({ total: 30 });
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderList({ searchParams: { keyword: 'すし', party_size: 2 } });
    await flush();
    fireEvent(list(), 'onEndReached');
    await flush();
    expect(bodiesOf()).toHaveLength(2);

    jest
      .mocked(ActionSheetAndroid.showActionSheetWithOptions)
      .mockImplementationOnce((options, choose) => {
        expect(options).toEqual({
          options: ['おすすめ順', '人気順', '近い順'],
          cancelButtonIndex: 3,
        });
        choose(2);
      });
    fireEvent.press(screen.getByTestId('sortByButton'));
    await flush();
    expect(bodiesOf()[2]).toEqual({
      sort_by: 'distance',
      keyword: 'すし',
      party_size: 2,
      page: 1,
      per_page: 9,
    });
    expect(bodiesOf()).toHaveLength(3);
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    expect(within(screen.getByTestId('sortByButton')).getByText('近い順')).toBeTruthy();
  });

  it('draws the arrow-up-arrow-down sign on the order button', async () => {
    answerSearch();
    renderList();
    await flush();
    const icon = within(screen.getByTestId('sortByButton')).getByTestId('sortByIcon');
    // Drawn as a vector: the free icon fonts have no such glyph.
    expect(arrowUpArrowDown.iconName).toBe('arrow-up-arrow-down');
    expect(within(icon).UNSAFE_getByType(Path).props.d).toBe(arrowUpArrowDown.icon[4]);
  });

  it('dismissing the order sheet changes nothing', async () => {
    answerSearch();
    renderList();
    await flush();
    jest
      .mocked(ActionSheetAndroid.showActionSheetWithOptions)
      .mockImplementationOnce((_, choose) => choose(3));
    fireEvent.press(screen.getByTestId('sortByButton'));
    await flush();
    expect(bodiesOf()).toHaveLength(1);
  });

  it('offers hints and the add-restaurant form when nothing was found', async () => {
    answerSearch({ total: 0, count: 0 });
    renderList();
    await flush();
    expect(screen.getByText('ご指定のお店が見つかりませんでした')).toBeTruthy();
    expect(screen.getByText('検索のヒント')).toBeTruthy();
    expect(screen.getByTestId('restaurantsCount')).toHaveTextContent('全 0 店');
    expect(screen.queryByTestId('loading')).toBeNull();
    fireEvent.press(screen.getByText('レストランを追加する'));
    expect(mockRouter.push).toHaveBeenCalledWith('/restaurants/new', {
      nativeBehavior: 'fullScreen',
    });
  });

  it('ends the footer spinner when the next page fails, keeping the loaded rows', async () => {
    answerSearch({
      pages: (page) =>
        page === 1
          ? { data: { restaurants: restaurants(1, 9), search_condition: {} } }
          : { status: 422, data: { error: '条件が正しくありません' } },
    });
    renderList();
    await flush();
    expect(screen.getByTestId('loading')).toBeTruthy();
    fireEvent(list(), 'onEndReached');
    await flush();
    expect(showError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('resultList')).toBeTruthy();
    await mountEveryRow(list(), () =>
      expect(screen.getAllByTestId('restaurant-vertical-card')).toHaveLength(9),
    );
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('gives up on the screen after three failed loads in a row', async () => {
    answerSearch({ pages: () => ({ status: 500, data: { error: '混雑しています' } }) });
    renderList();
    for (let i = 0; i < 6 && !screen.queryByTestId('errorPanel'); i += 1) await flush(60_000);
    expect(screen.getByTestId('errorPanel')).toBeTruthy();
    expect(showError).toHaveBeenCalledTimes(3);
  });

  it('counts only failures in a row: a good load between them keeps the screen', async () => {
    const replies: FakeReply[] = [{ status: 500 }, { status: 500 }];
    const ok = { data: { restaurants: restaurants(1, 3), search_condition: {} } };
    answerSearch({ pages: () => replies.shift() ?? ok });
    renderList();
    for (
      let i = 0;
      i < 6 && screen.queryAllByTestId('restaurant-vertical-card').length === 0;
      i += 1
    )
      await flush(60_000);
    expect(screen.getAllByTestId('restaurant-vertical-card')).toHaveLength(3);
    expect(showError).toHaveBeenCalledTimes(2);

    // One more failure, for another order: a toast and an empty list area.
    replies.push({ status: 422, data: { error: '条件が正しくありません' } });
    jest
      .mocked(ActionSheetAndroid.showActionSheetWithOptions)
      .mockImplementationOnce((_, choose) => choose(1));
    fireEvent.press(screen.getByTestId('sortByButton'));
    await flush();
    expect(showError).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('errorPanel')).toBeNull();
    expect(screen.queryByTestId('resultList')).toBeNull();
  });

  it.each([
    ['the same distance', { max_distance: 3 }, { max_distance: '3' }, { max_distance: '3' }],
    ['another distance', { max_distance: 3 }, { max_distance: '5' }, { max_distance: '3' }],
    ['no distance', { max_distance: null }, { max_distance: '5' }, {}],
    ['a distance where none was set', { max_distance: 2.5 }, {}, { max_distance: '2.5' }],
  ])('writes back %s from the server without publishing', async (_, condition, held, after) => {
    answerSearch({ condition });
    const seen = renderList({ edited: { keyword: 'x', ...held } });
    await flush();
    expect(seen.edited).toEqual({ keyword: 'x', ...after });
    expect(seen.publishes).toBe(0);
    expect(bodiesOf()).toHaveLength(1);
  });

  it.each([
    ['undetermined', 'asks for the permission'],
    ['denied', 'opens the settings'],
    ['unknown', 'opens the settings'],
  ] as const)('with the location status %s, "設定でオンにする" %s', async (status, action) => {
    answerSearch();
    renderList({ locationStatus: status });
    await flush();
    fireEvent.press(screen.getByTestId('listHeaderLocationButton'));
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect(title).toBe('位置情報サービスをオンにして\n近くのお店を探しやすく');
    expect(message).toBe('現在地情報で、検索結果やフリーワード検索の予測変換を最適化しましょう');
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['設定でオンにする', undefined],
      ['あとにする', 'cancel'],
    ]);
    act(() => buttons?.[0].onPress?.());
    const asks = action === 'asks for the permission';
    expect(jest.mocked(requestLocation)).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(jest.mocked(appLinks.openAppSettings)).toHaveBeenCalledTimes(asks ? 0 : 1);
  });

  it('offers no location prompt once the location is allowed', async () => {
    answerSearch();
    renderList({ locationStatus: 'authorized' });
    await flush();
    expect(screen.queryByTestId('listHeaderLocationButton')).toBeNull();
  });
});

// ---- The sheet

describe('the result sheet', () => {
  // The sheet library's stand-in keeps the props it was given.
  const BottomSheetMock = jest.requireMock('@gorhom/bottom-sheet').default;

  function renderSheet(props: { isLoading?: boolean; index?: number } = {}) {
    answerSearch();
    const onChangeSnapPointsIndex = jest.fn();
    const snap = jest.spyOn(BottomSheetMock.prototype, 'snapToIndex');
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const initial = rootReducer(undefined, { type: '@@INIT' });
    const { store } = createWorkerStore([], initial);
    const view = render(
      <AppTestProviders>
        <Provider store={store}>
          <SaveToListBottomSheetProvider canOpen>
            <Owner initial={{}}>
              <SavedRestaurantsBottomSheet
                searchParams={{ keyword: '' }}
                snapPoints={[77, '70%', '100%']}
                animatedIndex={{ value: props.index ?? 1 } as never}
                animatedPosition={{ value: 0 } as never}
                onChangeSnapPointsIndex={onChangeSnapPointsIndex}
                isLoading={props.isLoading}
              />
            </Owner>
          </SaveToListBottomSheetProvider>
        </Provider>
      </AppTestProviders>,
    );
    const sheet = () => view.UNSAFE_getByType(BottomSheetMock).props;
    return { sheet, snap, scroll, onChangeSnapPointsIndex };
  }

  it('rests on the middle of its snap points and reports where it settles', () => {
    const { sheet, onChangeSnapPointsIndex } = renderSheet();
    expect(sheet()).toMatchObject({ index: 1, snapPoints: [77, '70%', '100%'] });
    act(() => sheet().onChange(2));
    expect(onChangeSnapPointsIndex).toHaveBeenCalledWith(2);
  });

  it('"地図" lowers the sheet and takes the list to its top at once', async () => {
    const { sheet, snap, scroll, onChangeSnapPointsIndex } = renderSheet();
    await flush();
    const Footer = sheet().footerComponent;
    render(<Footer animatedFooterPosition={{ value: 0 }} />);
    fireEvent.press(screen.getAllByTestId('mapFloatButton')[0]);
    expect(snap).toHaveBeenCalledWith(0);
    expect(onChangeSnapPointsIndex).toHaveBeenCalledWith(0);
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  });

  it('hides "地図" while the map loads', () => {
    const { sheet } = renderSheet({ isLoading: true });
    expect(sheet().footerComponent).toBeUndefined();
  });

  it.each([
    [1.99, '#44444466'],
    [2, '#ffffff'],
  ])('at index %p the handle bar is %s', (index, color) => {
    const { sheet } = renderSheet({ index });
    const Handle = sheet().handleComponent;
    render(<Handle animatedIndex={{ value: index }} animatedPosition={{ value: 0 }} />);
    const bar = screen.getAllByTestId('resultSheetHandleBar').at(-1);
    expect(StyleSheet.flatten(bar?.props.style).backgroundColor).toBe(color);
  });
});
