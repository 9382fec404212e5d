/** @jest-environment node */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setUpFakeApiServer, type RecordedRequest } from '@dv/testing/fakeApiServer';
import { recordingStore } from '@dv/testing/recordingStore';

import type * as ContextModule from '../../Shared/SaveToListBottomSheetContext';
import type * as ProviderModule from '../SaveToListBottomSheetProvider';

const fake = setUpFakeApiServer();

const mockToast = jest.fn();
jest.mock('@dv/ui/toast/displayToast', () => ({
  // The arrow reads mockToast when a toast is displayed, not when the hoisted factory runs, which
  // may be before the constant is set.
  displayToast: (...args: unknown[]) => mockToast(...args),
  removeToast: jest.fn(),
}));
const mockOnError = jest.fn();
jest.mock('../../Auth/onError', () => ({ onError: (error: unknown) => mockOnError(error) }));
// The sheet's drawing is not the subject here: only whether it is shown.
jest.mock('../SaveToListBottomSheet/SaveToListBottomSheet', () => {
  const { createElement } = jest.requireActual('react');
  const { Text: SheetText } = jest.requireActual('react-native');
  return {
    SaveToListBottomSheet: ({ isVisible }: { isVisible: boolean }) =>
      createElement(SheetText, { testID: 'sheet' }, isVisible ? 'shown' : 'hidden'),
  };
});

const MIYAKO = { id: 601, slug: 'SushiMiyakoAbcdEfGh1' };
const KANADE = { id: 602, slug: 'TempuraKanadeAbcdEf2' };

/**
 * The imports of these modules above are type-only and vanish at run time, so the real ones are
 * first loaded by the requires in beforeAll and reach the tests through `loaded`.
 */
type Loaded = {
  provider: typeof ProviderModule;
  context: typeof ContextModule;
  SWRConfig: typeof import('swr').SWRConfig;
};

let loaded: Loaded;
beforeAll(() => {
  // Loaded once the fake server runs, so the development API points at it.
  const api = require('@dv/api') as typeof import('@dv/api');
  api.updateConfig({ getToken: () => 'tok' });
  api.initAuthConfig({ onError: mockOnError, useToken: () => 'tok' });
  (require('@dv/i18n/locale') as typeof import('@dv/i18n/locale')).initLocale('ja');
  loaded = {
    provider: require('../SaveToListBottomSheetProvider'),
    context: require('../../Shared/SaveToListBottomSheetContext'),
    SWRConfig: require('swr').SWRConfig,
  };
});

beforeEach(async () => {
  // mockToast and mockOnError live as long as the module, so without this a check such as
  // toHaveBeenCalledTimes(1) would also count calls from earlier tests.
  jest.clearAllMocks();
  await fake.reset();
});

/** The provider as the app mounts it, and a handle on its context. */
function mount() {
  const { provider, context, SWRConfig } = loaded;
  const handle: { current?: ContextModule.SaveToListBottomSheetContextValue } = {};
  function Probe() {
    const value = context.useSaveToListBottomSheet();
    handle.current = value;
    // The strict comparison turns an unset subscriptionState into "false" as well, so the text is
    // "true" for exactly true and nothing else.
    return <Text testID="flag">{String(value.state.subscriptionState === true)}</Text>;
  }
  const { store } = recordingStore();
  // A new Map for each mount keeps replies cached in one test from answering reads in the next. A
  // dedupingInterval of 0 lets SWR send a read again at once, where its default would fold a
  // refresh into a recent identical read.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>{children}</SWRConfig>
    </Provider>
  );
  render(
    <provider.SaveToListBottomSheetProvider canOpen>
      <Probe />
    </provider.SaveToListBottomSheetProvider>,
    { wrapper },
  );
  // Returns a getter, not the value: each render of Probe replaces handle.current, so callers must
  // call sheet() anew each time or they would act on stale state.
  return () => handle.current!;
}

const describeRequest = (request: RecordedRequest) =>
  `${request.method} ${request.path}${request.rawQuery ? `?${request.rawQuery}` : ''}`;

async function requestsSince(mark: number) {
  return (await fake.requests()).filter((request) => request.id > mark).map(describeRequest);
}

/**
 * The id of the newest request serves as a mark: if the log ends at id 8, requestsSince(8) returns
 * what came after it. This relies on ids rising in log order. An empty log gives 0.
 */
async function lastRequestId() {
  const log = await fake.requests();
  return log.length === 0 ? 0 : log[log.length - 1].id;
}

/** The sheet already about `restaurant`, with its reads answered (the by-slug one included). */
async function showing(
  sheet: () => ContextModule.SaveToListBottomSheetContextValue,
  { id, slug }: { id: number; slug: string },
) {
  act(() => sheet().setState({ restaurantId: id }));
  // The test hands over only the id, so a read by slug can go out only once some reply has
  // supplied the slug. Waiting for it keeps that read out of what is counted after a later mark.
  await waitFor(async () =>
    expect((await fake.requests()).map(describeRequest)).toContain(`GET /api/restaurants/${slug}`),
  );
}

/**
 * The restaurant is read under two keys, for MIYAKO /601 and /SushiMiyakoAbcdEfGh1, and both must
 * be refreshed. The order of the lines does not matter, as they are compared through
 * arrayContaining.
 */
const refreshReadsOf = ({ id, slug }: { id: number; slug: string }) => [
  `GET /api/restaurants/${id}/lists_for_save_to_list?order=desc&sort_by=updated_at`,
  `GET /api/restaurants/${id}`,
  `GET /api/restaurants/${slug}`,
  `GET /api/saved_restaurants/find_by_restaurant_and_list_id?restaurant_id=${id}`,
];

describe('open', () => {
  it('a fresh save: one POST, the four refresh reads, one flip, the toast, then true', async () => {
    const sheet = mount();
    await showing(sheet, MIYAKO);
    // Taken after the first reads, because the refresh reads have the same lines and could
    // otherwise be matched by those earlier ones.
    const mark = await lastRequestId();
    const onUpdate = jest.fn();

    // The arrow returns the promise of open, so act waits for the whole save and its state updates
    // before the checks run.
    await act(() => sheet().open({ restaurantId: MIYAKO.id, onUpdate }));

    const sent = await requestsSince(mark);
    expect(sent.filter((line) => line.startsWith('POST'))).toEqual(['POST /api/saved_restaurants']);
    const posts = (await fake.requests()).filter((request) => request.method === 'POST');
    expect(posts.map((request) => request.body)).toEqual([{ restaurant_id: MIYAKO.id }]);
    expect(sent).toEqual(expect.arrayContaining(refreshReadsOf(MIYAKO)));
    // The first call, without an argument, is the flip; the second carries the result.
    expect(onUpdate.mock.calls).toEqual([[], [true]]);
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
    expect(mockOnError).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sheet')).toBeNull();

    // The toast's "編集" takes the toast away and shows the sheet.
    expect(mockToast).toHaveBeenCalledTimes(1);
    const [text, options] = mockToast.mock.calls[0];
    expect(text).toBe('保存済みに追加されました');
    const hide = jest.fn();
    // displayToast is mocked and draws nothing, so the action is built by hand and pressed through
    // its props.
    const edit = options.renderActionComponent({ hide });
    act(() => edit.props.onPress());
    expect(hide).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('shown')).toBeOnTheScreen();
  });

  it('a restaurant saved already: the sheet, no toast, no flip, and false', async () => {
    await fake.setState({ restaurantLists: { saved: { [MIYAKO.id]: 7001 } } });
    const sheet = mount();
    const onUpdate = jest.fn();

    await act(() => sheet().open({ restaurantId: MIYAKO.id, onUpdate }));

    expect(await screen.findByText('shown')).toBeOnTheScreen();
    expect(mockToast).not.toHaveBeenCalled();
    expect(mockOnError).not.toHaveBeenCalled();
    // Only the result arrives: the call without an argument that a fresh save makes first must not
    // happen here.
    expect(onUpdate.mock.calls).toEqual([[false]]);
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
  });

  it.each([
    ['a server error', { status: 500, body: { error: '保存できませんでした' } }, 500],
    ['no reply at all', { drop: true }, undefined],
  ])('%s: the error door, no toast, no sheet, and no argument', async (_case, fault, status) => {
    await fake.override({ method: 'POST', path: '/api/saved_restaurants', ...fault });
    const sheet = mount();
    const onUpdate = jest.fn();

    // open must resolve even when the save fails, since a rejection would come out of this await
    // and end the test.
    await act(() => sheet().open({ restaurantId: MIYAKO.id, onUpdate }));

    expect(mockOnError).toHaveBeenCalledTimes(1);
    const error = mockOnError.mock.calls[0][0] as { response?: { status?: number } };
    // A dropped connection leaves the error without a response, so the optional chain gives
    // undefined, the expected value of that row.
    expect(error.response?.status).toBe(status);
    expect(mockToast).not.toHaveBeenCalled();
    // One call with no argument and no second one: after a failure the caller is told neither true
    // nor false.
    expect(onUpdate.mock.calls).toEqual([[]]);
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
  });

  it('a save of another restaurant refreshes that one, and tells only its own caller', async () => {
    const sheet = mount();
    await showing(sheet, MIYAKO);
    const first = jest.fn();
    await act(() => sheet().open({ restaurantId: MIYAKO.id, onUpdate: first }));
    const mark = await lastRequestId();

    // No callback this time: the earlier caller hears nothing of it. The new restaurant is drawn
    // before the save answers, as on a device.
    let opened: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned, so this act ends once open has started and
    // React draws restaurant 602 while the save is still pending. The second act then waits for
    // the rest. Returning the promise here, as the other tests do, would lose that step in
    // between.
    act(() => {
      opened = sheet().open({ restaurantId: KANADE.id });
    });
    await act(() => opened);

    const sent = await requestsSince(mark);
    expect(sent).toEqual(
      expect.arrayContaining([
        `GET /api/restaurants/${KANADE.id}/lists_for_save_to_list?order=desc&sort_by=updated_at`,
        `GET /api/saved_restaurants/find_by_restaurant_and_list_id?restaurant_id=${KANADE.id}`,
      ]),
    );
    // No request since the mark may mention 601: the refresh must follow the restaurant just
    // saved, not the one shown before it.
    expect(sent.filter((line) => line.includes(String(MIYAKO.id)))).toEqual([]);
    // Still the two calls from its own save, so the callback was not kept for the next open.
    expect(first.mock.calls).toEqual([[], [true]]);
    expect(mockToast).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
  });
});
