/*
 * Walks the full sign-in screen from the address page to a completed login or registration, using
 * a worker store, mocked auth and user calls, and a mocked router. The address request decides
 * which page follows; a code or profile then yields a token, which is stored before the user is
 * read and the sign-in completed. The tests check that order, what is restored when the user read
 * fails, and what happens with late or doubled requests. The default answers describe a known
 * address and are set again before each test, so a test for a new address overrides them before
 * sending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { initAuthConfig } from '@dv/api';
import * as authCalls from '@dv/api/auth';
import * as userCalls from '@dv/api/users';
import { initLocale } from '@dv/i18n/locale';
import { SIGN_IN_SUCCEEDED, SIGN_IN_WITH_TOKEN, SYNC_USER } from '@dv/store/actionTypes/auth';
import { SET_ENTITIES } from '@dv/store/actionTypes/entity';
import type { RootState } from '@dv/store/reducers/rootReducer';
import { renderWithProviders } from '@dv/testing/render';
import { createWorkerStore } from '@dv/testing/workerStore';
import { displayToast } from '@dv/ui/toast/displayToast';

import { SignInOrSignUpScreen } from '../SignInOrSignUp/SignInOrSignUpScreen';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(), removeToast: jest.fn() }));
jest.mock('@dv/api/auth', () => ({
  createEmailAuthenticationCode: jest.fn(),
  createEmailAuthenticationCodeUserCheck: jest.fn(),
  createEmailAuthenticationCodeUser: jest.fn(),
  createEmailAuthenticationCodeUserSession: jest.fn(),
}));
jest.mock('@dv/api/users', () => ({ fetchCurrentUser: jest.fn() }));

const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(),
};
let mockSearchParams: Record<string, unknown> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockSearchParams,
}));
// The header as the stack would draw it: its title and left button.
jest.mock('@dv/ui/stack/Stack', () => {
  // The factory is hoisted above the imports, so React Native has to be required inside it, and
  // the Mock prefix keeps Jest from rejecting the names.
  const { Text: MockText, View: MockView } = jest.requireActual('react-native');
  return {
    Stack: {
      // Calling headerLeft here puts the close or back button into the rendered tree, so tests can
      // press it by its test id.
      Screen: ({ options }: { options: { title: string; headerLeft: () => ReactNode } }) => (
        <MockView>
          <MockText testID="headerTitle">{options.title}</MockText>
          {options.headerLeft()}
        </MockView>
      ),
    },
  };
});

const calls = jest.mocked(authCalls);
const fetchCurrentUser = jest.mocked(userCalls.fetchCurrentUser);
const showError = jest.fn();
const user = { id: 7, username: 'hanako', name: 'はなこ' };
/**
 * The user read answers with a response wrapper, unlike the auth calls, which resolve to a bare
 * data field.
 */
const ok = <T,>(data: T) => ({ response: { data, status: 200, statusText: 'OK', headers: {} } });

beforeAll(() => initLocale('ja'));
beforeEach(() => {
  jest.clearAllMocks();
  mockSearchParams = {};
  // Failures are meant to arrive at showError, so tests can compare the exact error object the API
  // mock returned.
  initAuthConfig({ onError: showError, useToken: () => null });
  calls.createEmailAuthenticationCode.mockResolvedValue({
    data: { id: 5, authentication_type: 'login' },
  });
  calls.createEmailAuthenticationCodeUserCheck.mockResolvedValue({});
  calls.createEmailAuthenticationCodeUser.mockResolvedValue({ data: { token: 'new-token' } });
  calls.createEmailAuthenticationCodeUserSession.mockResolvedValue({
    data: { token: 'new-token' },
  });
  fetchCurrentUser.mockResolvedValue(ok(user));
});

function open(auth: Partial<RootState['auth']> = {}) {
  // The inner store exists only to supply a complete default auth state; the caller's fields then
  // replace part of it, for example id and token for an earlier account.
  const harness = createWorkerStore([], {
    auth: { ...createWorkerStore([]).store.getState().auth, ...auth },
  });
  renderWithProviders(
    <Provider store={harness.store}>
      <SignInOrSignUpScreen />
    </Provider>,
  );
  return harness;
}

/**
 * Waiting inside act lets the mocked answers resolve and the next page render before the test goes
 * on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

async function sendEmail(email = 'hanako@example.com') {
  type('signInOrSignUpEmailInput', email);
  await press('signInOrSignUpSendButton');
}

describe('SignInOrSignUpScreen', () => {
  it('titles the first page by the screen type, under the same header', () => {
    // The type must be set before open, since the screen reads its params while rendering.
    mockSearchParams = { type: 'reservation' };
    open();
    expect(screen.getByText('予約するにはアカウント登録が必要です')).toBeTruthy();
    expect(screen.getByTestId('headerTitle')).toHaveTextContent('ログインまたは登録');
    expect(screen.getByTestId('signInOrSignUpCloseButton')).toBeTruthy();
  });

  it('sends the address as typed, and only once it is not empty', async () => {
    open();
    expect(screen.getByText('メールアドレスを入力してください')).toBeTruthy();
    expect(screen.getByTestId('signInOrSignUpSendButton')).toBeDisabled();
    // The spaces and capitals are deliberate: the address must reach the API without trimming or
    // lower-casing.
    await sendEmail(' Hanako@Example.com ');
    expect(calls.createEmailAuthenticationCode).toHaveBeenCalledWith(' Hanako@Example.com ');
  });

  // Sign-in is the fallback page: only signup leads to registration, so an unfamiliar answer such
  // as unknown lands here too.
  it.each(['login', 'unknown', ''])(
    'an address answered %p leads to the sign-in page',
    async (kind) => {
      calls.createEmailAuthenticationCode.mockResolvedValue({
        data: { id: 5, authentication_type: kind },
      });
      open();
      await sendEmail();
      expect(screen.getByTestId('headerTitle')).toHaveTextContent('ログイン');
      expect(
        screen.getByText(
          'hanako@example.com宛にメールを送信しました。\n届いた認証コードを入力してください。',
        ),
      ).toBeTruthy();
    },
  );

  it('leads a new address through the code check and the profile, then signs in', async () => {
    calls.createEmailAuthenticationCode.mockResolvedValue({
      data: { id: 5, authentication_type: 'signup' },
    });
    const { store, typesOf } = open();
    await sendEmail();
    expect(screen.getByTestId('headerTitle')).toHaveTextContent('アカウント登録');
    expect(screen.getByTestId('signUpVerifyButton')).toBeDisabled();
    type('signUpCodeInput', '123456');
    await press('signUpVerifyButton');
    // Here the code is checked on its own before the profile page opens, unlike in the inline
    // block, where it goes straight into the account request.
    expect(calls.createEmailAuthenticationCodeUserCheck).toHaveBeenCalledWith(5, {
      code: '123456',
    });

    // The profile page: both the nickname and the user id are needed.
    expect(screen.getByTestId('signUpRegisterButton')).toBeDisabled();
    type('signUpRegisterNameInput', 'はなこ');
    // A name alone is not enough; the button stays disabled until the username is filled in as
    // well.
    expect(screen.getByTestId('signUpRegisterButton')).toBeDisabled();
    type('signUpRegisterUsernameInput', 'hanako');
    expect(screen.getByTestId('signUpRegisterButton')).toBeEnabled();
    await press('signUpRegisterButton');

    // The same code is sent a second time with the profile, so the screen has to keep it after the
    // check has passed.
    expect(calls.createEmailAuthenticationCodeUser).toHaveBeenCalledWith(5, {
      code: '123456',
      locale: 'ja',
      name: 'はなこ',
      username: 'hanako',
      about: '',
      image: null,
    });
    // Storing the token comes first and the user entity follows; the sign-in is reported complete
    // only after both.
    expect(typesOf(SIGN_IN_WITH_TOKEN, SET_ENTITIES, SIGN_IN_SUCCEEDED, SYNC_USER)).toEqual([
      SIGN_IN_WITH_TOKEN,
      SET_ENTITIES,
      SIGN_IN_SUCCEEDED,
      SYNC_USER,
    ]);
    expect(store.getState().auth).toMatchObject({ id: 7, token: 'new-token' });
  });

  it('keeps the typed address and sign-up code when going back from the code page', async () => {
    calls.createEmailAuthenticationCode.mockResolvedValue({
      data: { id: 5, authentication_type: 'signup' },
    });
    open();
    await sendEmail();
    type('signUpCodeInput', '12');
    await press('signInOrSignUpBackButton');
    expect(screen.getByTestId('signInOrSignUpEmailInput').props.value).toBe('hanako@example.com');
    // The second request answers with id 6, so the later check can show which id is used.
    calls.createEmailAuthenticationCode.mockResolvedValue({
      data: { id: 6, authentication_type: 'signup' },
    });
    await press('signInOrSignUpSendButton');
    expect(screen.getByTestId('signUpCodeInput').props.value).toBe('12');
    await press('signUpVerifyButton');
    // The kept code 12 goes out with the newest id, 6, not with the 5 of the first request.
    expect(calls.createEmailAuthenticationCodeUserCheck).toHaveBeenCalledWith(6, { code: '12' });
  });

  it('moves nothing when the code check answers after the guest went back from the code page', async () => {
    calls.createEmailAuthenticationCode.mockResolvedValue({
      data: { id: 5, authentication_type: 'signup' },
    });
    // The placeholder satisfies the type until the promise below is created and hands over its
    // resolve function, which lets the test choose when the check answers.
    let answer: (value: object) => void = () => {};
    calls.createEmailAuthenticationCodeUserCheck.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    open();
    await sendEmail();
    type('signUpCodeInput', '123456');
    await press('signUpVerifyButton');
    await press('signInOrSignUpBackButton');
    // The answer arrives after the return to the first page. The sign-in machine accepts
    // SignUpVerifyCode from that page and would move to SignUpRegister, so the screen must hold
    // the late event back itself.
    await act(async () => answer({}));
    expect(screen.getByTestId('signInOrSignUpEmailInput')).toBeTruthy();
    expect(screen.queryByTestId('signUpRegisterButton')).toBeNull();
    expect(screen.getByTestId('headerTitle')).toHaveTextContent('ログインまたは登録');
  });

  it('hands the token over in order: store it, read the user, close, complete the sign-in', async () => {
    // One list collects API reads, router calls and store actions, because separate mocks could
    // not show how they interleave.
    const order: string[] = [];
    fetchCurrentUser.mockImplementation(async () => {
      order.push('GET /users');
      return ok(user);
    });
    mockRouter.back.mockImplementation(() => order.push('back'));
    mockRouter.replace.mockImplementation(() => order.push('replace home'));
    const harness = open();
    // The store calls its subscribers after a dispatch, so the last recorded action is the one
    // just handled. Subscribing after open leaves out anything dispatched while mounting.
    harness.store.subscribe(() => order.push(harness.actions[harness.actions.length - 1].type));
    await sendEmail();
    type('signInCodeInput', '123456');
    await press('signInButton');

    expect(calls.createEmailAuthenticationCodeUserSession).toHaveBeenCalledWith(5, {
      code: '123456',
    });
    // The screen closes before the sign-in is completed, and the move home comes last, after
    // SYNC_USER.
    expect(order).toEqual([
      SIGN_IN_WITH_TOKEN,
      'GET /users',
      'back',
      SET_ENTITIES,
      SIGN_IN_SUCCEEDED,
      SYNC_USER,
      'replace home',
    ]);
    // The payload joins the user record with the new token, since the record from the user read
    // carries none.
    expect(harness.ofType(SIGN_IN_SUCCEEDED)[0].payload).toEqual({ ...user, token: 'new-token' });
    // Opened from the welcome screen: home, without a toast.
    expect(displayToast).not.toHaveBeenCalled();
  });

  // The token is stored before the user is read, so a failed read has to undo it. The two cases
  // restore different values: null for a guest, old-token for an earlier account.
  it.each([
    ['signed out', { id: null, token: null }],
    ['signed in to another account', { id: 3, token: 'old-token' }],
  ])('a failed user read while %s puts the earlier token back and stays', async (_name, auth) => {
    const failure = { message: 'Network Error', request: {} };
    fetchCurrentUser.mockResolvedValue({ error: failure });
    const { store } = open(auth);
    await sendEmail();
    type('signInCodeInput', '123456');
    await press('signInButton');

    // The earlier sign-in is whole again: a 401 to its token would end it as before.
    expect(store.getState().auth).toMatchObject({ ...auth, isTokenPending: false });
    expect(showError).toHaveBeenCalledWith(failure);
    expect(mockRouter.back).not.toHaveBeenCalled();
    // The typed code stays in the field, so the guest can try again without entering it a second
    // time.
    expect(screen.getByTestId('signInCodeInput').props.value).toBe('123456');
  });

  it('shows a refused code through the error door and keeps the page', async () => {
    const refused = { response: { status: 422, data: { error: '認証コードが正しくありません' } } };
    calls.createEmailAuthenticationCodeUserSession.mockResolvedValue({ error: refused });
    open();
    await sendEmail();
    type('signInCodeInput', '000000');
    await press('signInButton');
    expect(showError).toHaveBeenCalledWith(refused);
    // Without a token there is nothing to read a user with, so the flow has to stop before that
    // call.
    expect(fetchCurrentUser).not.toHaveBeenCalled();
    expect(screen.getByTestId('headerTitle')).toHaveTextContent('ログイン');
  });

  it('sends once while the first send is still running', async () => {
    let answer: (
      value: Awaited<ReturnType<typeof calls.createEmailAuthenticationCode>>,
    ) => void = () => undefined;
    // The promise stays open until answer is called, which keeps the first send running while the
    // second submit arrives.
    calls.createEmailAuthenticationCode.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    open();
    type('signInOrSignUpEmailInput', 'a@example.com');
    fireEvent(screen.getByTestId('signInOrSignUpEmailInput'), 'submitEditing');
    // This second submit follows with no wait in between, so it must be dropped by a guard that
    // already holds at that moment.
    fireEvent(screen.getByTestId('signInOrSignUpEmailInput'), 'submitEditing');
    // The answer resolves inside act so the page change is applied before the calls are counted.
    await act(async () => answer({ data: { id: 1, authentication_type: 'login' } }));
    expect(calls.createEmailAuthenticationCode).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId('signInCodeInput')).toBeTruthy());
  });
});
