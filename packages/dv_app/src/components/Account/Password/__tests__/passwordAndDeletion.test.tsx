/*
 * Runs the password and deletion screens against a real store with the user sagas, while a
 * recording adapter stands in for the network. Each test sets the API answers it needs, renders
 * through `open`, types and presses, then lets the sagas settle before checking requests, toasts
 * or state. Toasts, the native alert and the navigation header are mocked, so the tests can read
 * what was shown and choose alert buttons themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { alert } from '@dv/platform/alert';
import { createUserSagas } from '@dv/store/sagas/userSagas';
import { accountUser, ME } from '@dv/testing/accountDoubles';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { renderWithProviders } from '@dv/testing/render';
import { createWorkerStore, settle } from '@dv/testing/workerStore';
import { displayToast } from '@dv/ui/toast/displayToast';

import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { DestroyAccountScreen } from '../DestroyAccountScreen';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(), removeToast: jest.fn() }));
// The alert never appears here: the mock records its title, message and buttons, and a test calls
// a button's `onPress` to play the user's choice.
jest.mock('@dv/platform/alert', () => ({ alert: { alert: jest.fn() } }));
// The change screen passes its header through `Stack.Screen` options. The probe renders those
// options in the test tree, which lets queries find the header title and button without a
// navigator.
jest.mock('@dv/ui/stack/Stack', () => ({
  Stack: {
    Screen: ({ options }: { options: object }) => {
      // Loaded inside the factory because Jest hoists `jest.mock` above the imports, where an
      // imported binding could not yet be used.
      const { ScreenOptionsProbe: Probe } = jest.requireActual('@dv/testing/accountDoubles');
      return <Probe options={options} />;
    },
  },
}));

const api = setUpRecordingAdapter('tok');
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
// Drops recorded calls between tests but keeps mock implementations. The deletion test relies on
// this when it reads `mock.calls[0]` as its own alert.
beforeEach(() => jest.clearAllMocks());

/**
 * Renders `ui` over a store signed in as `ME`. `users` fills the user table; left empty, the
 * screen under test has no stored record to start from.
 */
function open(ui: React.ReactElement, users: Record<string, unknown> = {}) {
  // A throwaway store without sagas supplies the reducers' default state, so the preloaded state
  // below overrides just the sign-in fields and the user table.
  const initial = createWorkerStore([]).store.getState();
  const harness = createWorkerStore(createUserSagas(), {
    auth: { ...initial.auth, id: ME, token: 'tok' },
    entity: { ...initial.entity, users: users as never },
  });
  renderWithProviders(<Provider store={harness.store}>{ui}</Provider>);
  return harness;
}

const UPDATE = 'changePasswordScreenHeaderRightButton';

describe('the password change', () => {
  // Each row gives the account's `has_password`, the current password to type and the expected
  // body. In the second row there is no current-password field to fill, and the request still
  // carries `current_password` as an empty string.
  it.each([
    [true, 'old-secret', { current_password: 'old-secret', new_password: 'new-secret' }],
    [false, undefined, { current_password: '', new_password: 'new-secret' }],
  ])('has_password %s: sends what was typed and keeps the fields', async (hasPassword, current, body) => {
    api.answer(({ method }) =>
      method === 'GET'
        ? { data: accountUser({ has_password: hasPassword }) }
        : { data: accountUser({ has_password: true }) },
    );
    open(<ChangePasswordScreen />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Lets the GET answer arrive; until then the screen shows its loading state.
    await act(settle);
    expect(screen.getByTestId('headerTitle')).toHaveTextContent('パスワードの変更');
    // Nothing has been typed yet, so the header offers no update button.
    expect(screen.queryByTestId(UPDATE)).toBeNull();
    expect(screen.queryByText('現在のパスワード') !== null).toBe(hasPassword);
    if (current)
      fireEvent.changeText(
        screen.getByTestId('changePasswordScreenCurrentPasswordTextInput'),
        current,
      );
    fireEvent.changeText(
      screen.getByTestId('changePasswordScreenNewPasswordTextInput'),
      'new-secret',
    );
    // The press and the settling share one async `act`, so state updates caused by the PATCH
    // answer are flushed before the assertions.
    await act(async () => {
      fireEvent.press(screen.getByTestId(UPDATE));
      await settle();
    });
    // Filtered by method because loading the screen has already recorded a GET.
    expect(api.sent.filter((r) => r.method === 'PATCH')).toEqual([
      { method: 'PATCH', path: '/users/update_password', body },
    ]);
    expect(displayToast).toHaveBeenCalledWith('パスワードをアップデートしました');
    expect(screen.getByTestId('changePasswordScreenNewPasswordTextInput').props.value).toBe(
      'new-secret',
    );
  });

  it('drops the header button once both fields are empty again', async () => {
    api.answer(() => ({ data: accountUser({ has_password: true }) }));
    open(<ChangePasswordScreen />);
    await act(settle);
    const field = screen.getByTestId('changePasswordScreenNewPasswordTextInput');
    fireEvent.changeText(field, 'x');
    expect(screen.getByTestId(UPDATE)).toBeTruthy();
    // Clearing the one field that was filled returns the form to its untouched state, and the
    // button must go with it.
    fireEvent.changeText(field, '');
    expect(screen.queryByTestId(UPDATE)).toBeNull();
  });
});

describe('the account deletion', () => {
  // Near misses of `hanako`: a different case, a trailing space and a missing last letter.
  it.each(['Hanako', 'hanako ', 'hanak'])('"%s" keeps the button disabled', (typed) => {
    open(<DestroyAccountScreen />, { [ME]: accountUser({ username: 'hanako' }) });
    fireEvent.changeText(screen.getByTestId('destroyAccountUsername'), typed);
    expect(screen.getByTestId('destroyAccountButton')).toBeDisabled();
    expect(screen.getByText('確認のためユーザーIDを入力してください')).toBeTruthy();
  });

  it('asks first; "いいえ" sends nothing, "はい" deletes the account and signs out', async () => {
    api.answer(({ method, path }) =>
      method === 'DELETE' && path === '/users' ? { data: {} } : undefined,
    );
    const harness = open(<DestroyAccountScreen />, { [ME]: accountUser({ username: 'hanako' }) });
    fireEvent.changeText(screen.getByTestId('destroyAccountUsername'), 'hanako');
    fireEvent.press(screen.getByText('アカウントを削除'));
    const [title, message, buttons] = jest.mocked(alert.alert).mock.calls[0];
    expect([title, message]).toEqual(['アカウントを削除します', '本当によろしいですか？']);
    // The first button is the cancel choice, which has no `onPress`; the optional call then does
    // nothing, and no request may follow.
    buttons?.[0].onPress?.();
    await act(settle);
    expect(api.sent).toEqual([]);
    await act(async () => {
      // The second button dispatches the deletion; settling lets the saga send its request and
      // update the store.
      buttons?.[1].onPress?.();
      await settle();
    });
    expect(api.sent).toEqual([{ method: 'DELETE', path: '/users', body: undefined }]);
    // Signing out is checked through the store: the token preloaded by `open` must be gone.
    expect(harness.store.getState().auth.token).toBeFalsy();
    expect(displayToast).toHaveBeenCalledWith('アカウントを削除しました');
  });
});
