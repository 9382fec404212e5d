/*
 * Exercises the settings screen against a real store with the user sagas, while the network,
 * router, in-app browser, device info and toasts are replaced. Each case first sets the server's
 * answers with `api.answer`, then mounts the screen through `open`, since mounting already sends a
 * read of the user. After that it presses a row or flips a switch and checks the route, the
 * request sent or the value shown. Deferred replies hold an answer back so the state before it
 * arrives can be observed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initLocale } from '@dv/i18n/locale';
import { isBetaOrDev } from '@dv/lib/flags';
import { inAppBrowser } from '@dv/platform/inAppBrowser';
import { createUserSagas } from '@dv/store/sagas/userSagas';
import { accountUser, ME } from '@dv/testing/accountDoubles';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { renderWithProviders } from '@dv/testing/render';
import { createWorkerStore, deferred, settle } from '@dv/testing/workerStore';
import { displayToast } from '@dv/ui/toast/displayToast';

import { AccountSettingsScreen } from '../AccountSettingsScreen';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(), removeToast: jest.fn() }));
// Keeps the other flags real and replaces only `isBetaOrDev`, which the cases switch between
// release and beta behaviour.
jest.mock('@dv/lib/flags', () => ({
  ...jest.requireActual('@dv/lib/flags'),
  isBetaOrDev: jest.fn(),
}));
// A fixed version makes the expected footer text, `バージョン：3.14.0`, independent of the build.
jest.mock('@dv/platform/deviceInfo', () => ({
  deviceInfo: {
    getVersion: () => '3.14.0',
    getBundleId: () => null,
    getAdvertisingId: () => null,
    getUniqueId: () => null,
  },
}));
jest.mock('@dv/platform/inAppBrowser', () => ({
  inAppBrowser: { isAvailable: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` calls and lets their factories refer only to
 * outer variables named this way. `useRouter` returns the object when it is called, by which time
 * this constant has been assigned.
 */
const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  dismiss: jest.fn(),
  canGoBack: () => true,
};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
}));

const api = setUpRecordingAdapter('tok');
beforeAll(() => initLocale('ja'));
// `clearAllMocks` forgets recorded calls but keeps return values, so the `true` set by the
// developer-row case would leak into later cases without the explicit reset to false.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(isBetaOrDev).mockReturnValue(false);
});

/**
 * Mounts the screen signed in as `ME`. The first store is built only to read the initial state, so
 * that the auth and entity slices can be overridden while their other fields keep their defaults.
 * With no users given, the screen starts in its loading state.
 */
function open(users: Record<string, unknown> = {}) {
  const initial = createWorkerStore([]).store.getState();
  const harness = createWorkerStore(createUserSagas(), {
    auth: { ...initial.auth, id: ME, token: 'tok' },
    entity: { ...initial.entity, users: users as never },
  });
  renderWithProviders(
    <Provider store={harness.store}>
      <AccountSettingsScreen />
    </Provider>,
  );
  return harness;
}

const ROWS = [
  ['支払い履歴', '/account/invoices'],
  ['通知の言語設定', '/account/notification/change_locale'],
  ['パスワードの変更', '/account/change_password'],
  ['お支払い方法', '/account/payments'],
  ['アカウントを削除', '/account/destroy'],
  ['フィードバックを送信', '/account/send_feedback'],
  ['表示言語', '/account/change_locale'],
] as const;

describe('the settings menu', () => {
  it('is a spinner until the user is read, then the menu with the version', async () => {
    // Holding the reply open keeps the user absent from the store, which makes the spinner
    // observable before `resolve` lets the read finish.
    const reply = deferred<void>();
    api.answer(async ({ path }) => {
      await reply.promise;
      return path === `/users/${ME}` ? { data: accountUser() } : undefined;
    });
    open();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => {
      reply.resolve();
      await settle();
    });
    expect(screen.getByText('日本語')).toBeTruthy();
    expect(screen.getByText('バージョン：3.14.0')).toBeTruthy();
    expect(screen.queryByText('開発者設定')).toBeNull();
  });

  it.each(ROWS)('"%s" pushes %s', async (text, path) => {
    api.answer(() => ({ data: accountUser() }));
    open({ [ME]: accountUser() });
    fireEvent.press(screen.getByText(text));
    // The argument list is compared as a whole, so passing navigation options along with the path
    // would fail here too.
    expect(mockRouter.push).toHaveBeenCalledWith(path);
  });

  it('opens the web pages in the in-app browser', async () => {
    api.answer(() => ({ data: accountUser() }));
    open({ [ME]: accountUser() });
    for (const [text, path] of [
      ['利用規約', '/terms'],
      ['プライバシーポリシー', '/privacy'],
      ['ディネボアフィリエイト', '/for_affiliate'],
    ]) {
      await act(async () => {
        fireEvent.press(screen.getByText(text));
        await settle();
      });
      // Any host is accepted, but the scheme must be https and the path must end the address:
      // `/terms?x=1` would not match.
      expect(jest.mocked(inAppBrowser.open).mock.lastCall?.[0]).toMatch(
        new RegExp(`^https://[^/]+${path}$`),
      );
    }
  });

  it('shows the developer row in beta builds, before the deletion row', () => {
    jest.mocked(isBetaOrDev).mockReturnValue(true);
    api.answer(() => ({ data: accountUser() }));
    open({ [ME]: accountUser() });
    const scroll = screen.getByTestId('accountScreenScrollView');
    // Text nodes come back in tree order, so filtering down to the three labels and comparing the
    // array checks their order as well as their presence.
    const texts = within(scroll)
      .getAllByText(/.+/)
      .map((node) => node.props.children)
      .filter((text) =>
        ['別のアカウントでログイン', '開発者設定', 'アカウントを削除'].includes(text),
      );
    expect(texts).toEqual(['別のアカウントでログイン', '開発者設定', 'アカウントを削除']);
  });

  it.each([
    ['campaignReceivedSwitch', '/users/toggle_is_campaign_received', 'is_campaign_received'],
    [
      'visibleReservationInVisitSwitch',
      '/users/toggle_is_visible_reservation_in_visit',
      'is_visible_reservation_in_visit',
    ],
    [
      'visibleReservationInFeedSwitch',
      '/users/toggle_is_visible_reservation_in_feed',
      'is_visible_reservation_in_feed',
    ],
  ])('%s moves only once the answer is merged', async (testID, path, field) => {
    // Only the toggle's own path waits on this promise. The read sent on mount is answered at once
    // with the flag false, so a switch that turns on can have got its value only from the toggle's
    // answer.
    const reply = deferred<void>();
    api.answer(async (request) => {
      if (request.path !== path) return { data: accountUser({ [field]: false }) };
      await reply.promise;
      return { data: accountUser({ [field]: true }) };
    });
    open({ [ME]: accountUser({ [field]: false }) });
    // Lets the read from mounting finish first; otherwise its false could be merged after the
    // toggle and hide the result.
    await act(settle);
    fireEvent(screen.getByTestId(testID), 'valueChange', true);
    await act(settle);
    expect(api.sent).toContainEqual({ method: 'PATCH', path, body: { [field]: true } });
    // The request has gone out but its answer is still held, so the switch must still read false.
    // An optimistic update would fail at this point.
    expect(screen.getByTestId(testID).props.value).toBe(false);
    await act(async () => {
      reply.resolve();
      await settle();
    });
    expect(screen.getByTestId(testID).props.value).toBe(true);
  });

  it('keeps a refused switch where it was and toasts the server error', async () => {
    const field = 'is_visible_reservation_in_feed';
    // Only the toggle is refused with 422; the read still succeeds, so the toast can be traced to
    // the refused change.
    api.answer(({ path }) =>
      path === '/users/toggle_is_visible_reservation_in_feed'
        ? { status: 422, data: { error: '変更できません' } }
        : { data: accountUser({ [field]: false }) },
    );
    open({ [ME]: accountUser({ [field]: false }) });
    await act(settle);
    fireEvent(screen.getByTestId('visibleReservationInFeedSwitch'), 'valueChange', true);
    await act(settle);
    expect(displayToast).toHaveBeenCalledWith(
      '変更できません',
      expect.objectContaining({ type: 'error' }),
    );
    expect(screen.getByTestId('visibleReservationInFeedSwitch').props.value).toBe(false);
  });
});
