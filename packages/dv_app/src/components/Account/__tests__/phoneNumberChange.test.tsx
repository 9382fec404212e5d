/*
 * Drives the two steps of changing a phone number: entering the number and passing the page's
 * check, then entering the code. Each screen is opened over a placeholder editor in a real stack,
 * with the real reducers and a recorder for dispatched actions, while requests go to a recording
 * adapter. The screens' own navigation goes to a mock, whereas the tests move the real router to
 * play the user going back. This makes it possible to check that a late reply does not navigate.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { initLocale } from '@dv/i18n/locale';
import { deviceRegion } from '@dv/platform/deviceRegion';
import { setEntities } from '@dv/store/actions';
import { SIGN_OUT } from '@dv/store/actionTypes/auth';
import { rootReducer, type RootState } from '@dv/store/reducers/rootReducer';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { AppTestProviders } from '@dv/testing/render';
import { deferred, settle } from '@dv/testing/workerStore';
import { Stack } from '@dv/ui/stack/Stack';
import { displayToast } from '@dv/ui/toast/displayToast';

import { PhoneNumberEditScreen } from '../PhoneNumberEditScreen';
import { PhoneNumberValidateScreen } from '../PhoneNumberValidateScreen';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
jest.mock('@dv/platform/deviceRegion', () => ({ deviceRegion: { getRegionCode: jest.fn() } }));

/**
 * What a screen gets from useRouter. The imported router object stays real, so a push or dismiss
 * by the screen is only recorded, while router.back() in a test really removes the screen.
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

const api = setUpRecordingAdapter();
const PAGE_URL = 'https://staging.dinevo.example/';
const FAILED_CHECK = 'reCaptcha認証に失敗しました、再度お試しください';

type UserFields = { phone_country?: string | null; phone_number_without_dash?: string | null };

/** The screen pushed over the profile editor in a stack, as the editor opens it. */
function renderScreen(screenElement: React.ReactElement, user: UserFields | null = {}) {
  const actions: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // The type is noted before the action is passed on, so the list follows the order of dispatch.
    actions.push((action as { type: string }).type);
    return next(action);
  };
  // Running the reducer on undefined yields every slice's initial state, so only auth and users
  // need replacing.
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const preloaded = {
    ...initial,
    auth: { ...initial.auth, id: 1 },
    entity: { ...initial.entity, users: user === null ? {} : { '1': { id: 1, ...user } } },
  } as RootState;
  const store = createStore(rootReducer, preloaded, applyMiddleware(recorder));
  const { getPathname } = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>profile editor</Text>,
      screen: () => screenElement,
    },
    {
      initialUrl: '/',
      wrapper: ({ children }) => (
        <AppTestProviders>
          <Provider store={store}>{children}</Provider>
        </AppTestProviders>
      ),
    },
  );
  // The screen is pushed rather than opened first, so that there is an editor below to go back to.
  act(() => router.push('/screen'));
  return { store, actions, getPathname };
}

const JAPANESE_USER = { phone_country: 'JP', phone_number_without_dash: '09012345678' };
// The country picker loads its list when the screen opens; these are the change's own calls.
const posted = () => api.sent.filter((request) => request.method === 'POST');
const numberField = () => screen.getByTestId('phoneNmberEditScreenPhoneNumberTextInput');
const verifyButton = () => screen.getByTestId('phoneNmberEditScreenVerifyButton');

/**
 * Plays the page's side of the check by calling the web view's message handler with JSON text. It
 * needs the web view to be mounted, so the verify button must have been pressed before. The async
 * act lets the promises started by the message move on.
 */
function postFromPage(message: unknown) {
  const props = screen.getByTestId('reCaptchaWebView').props as {
    onMessage: (event: { nativeEvent: { url: string; data: string } }) => void;
  };
  return act(async () =>
    props.onMessage({ nativeEvent: { url: PAGE_URL, data: JSON.stringify(message) } }),
  );
}

beforeAll(() => initLocale('ja'));
beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks keeps return values, so the 'KR' set in one test would otherwise decide the
  // country in the following ones.
  jest.mocked(deviceRegion.getRegionCode).mockReturnValue(undefined);
});

describe('PhoneNumberEditScreen', () => {
  it('opens with the account’s country and number', () => {
    renderScreen(<PhoneNumberEditScreen />, JAPANESE_USER);
    expect(numberField().props.value).toBe('09012345678');
    expect(screen.getByText('JP +81')).toBeTruthy();
  });

  // The form was mounted with nothing to show, so it has to pick up the number and country when
  // the record arrives, not just on mount.
  it('fills the form when the account’s record arrives after the screen opened', () => {
    const { store } = renderScreen(<PhoneNumberEditScreen />, null);
    act(() => {
      store.dispatch(setEntities({ users: { '1': { id: 1, ...JAPANESE_USER } } }));
    });
    expect(numberField().props.value).toBe('09012345678');
    expect(screen.getByText('JP +81')).toBeTruthy();
  });

  // A missing number becomes an empty field rather than null, and region KR selects the entry with
  // +82.
  it('takes the device region’s country when the account has none', () => {
    jest.mocked(deviceRegion.getRegionCode).mockReturnValue('KR');
    renderScreen(<PhoneNumberEditScreen />, { phone_number_without_dash: null });
    expect(numberField().props.value).toBe('');
    expect(screen.getByText('KR +82')).toBeTruthy();
  });

  // Columns are the account, the text typed and the expected state. An undefined text leaves the
  // field untouched, while '' clears it. Sending needs a country and a non-empty number that
  // differs from the account's; in the last row the number differs, but neither the account nor
  // the device gives a country.
  it.each([
    ['the number is unchanged', JAPANESE_USER, undefined, false],
    ['the number is cleared', JAPANESE_USER, '', false],
    ['the number differs', JAPANESE_USER, '08011112222', true],
    ['an account without a number starts empty', {}, undefined, false],
    ['there is no country', { phone_number_without_dash: '09012345678' }, '08011112222', false],
  ])('the button is enabled only when it can send: %s', (_, user, typed, enabled) => {
    renderScreen(<PhoneNumberEditScreen />, user);
    if (typed !== undefined) fireEvent.changeText(numberField(), typed);
    if (enabled) expect(verifyButton()).toBeEnabled();
    else expect(verifyButton()).toBeDisabled();
  });

  it('sends the number as typed beside the country’s code with the token, then asks for the code', async () => {
    api.answer(({ path }) =>
      path === '/user_phone_number_transfers/send_code' ? { data: {} } : undefined,
    );
    renderScreen(<PhoneNumberEditScreen />, JAPANESE_USER);
    // The dashes must survive into the request: the body below carries '080-1111-2222' as typed,
    // with the country sent separately as 'JP'.
    fireEvent.changeText(numberField(), '080-1111-2222');
    // The check is mounted only after the button is pressed, and it is gone again once it has
    // reported.
    expect(screen.queryByTestId('reCaptchaWebView')).toBeNull();
    fireEvent.press(verifyButton());
    await postFromPage({ verify: ['token-1'] });

    expect(screen.queryByTestId('reCaptchaWebView')).toBeNull();
    expect(posted()).toEqual([
      {
        method: 'POST',
        path: '/user_phone_number_transfers/send_code',
        body: { code: 'JP', phone_number: '080-1111-2222', 'g-recaptcha-response': 'token-1' },
      },
    ]);
    expect(displayToast).toHaveBeenCalledWith('コードを送信しました', { type: 'success' });
    expect(mockRouter.push).toHaveBeenCalledWith('/account/phone_number_validate');
  });

  it('sends once when the page reports the token twice while the call runs', async () => {
    api.answer(() => ({ data: {} }));
    renderScreen(<PhoneNumberEditScreen />, JAPANESE_USER);
    fireEvent.changeText(numberField(), '08011112222');
    fireEvent.press(verifyButton());
    // The props are taken once, before the first message, because the web view may be gone by the
    // time of the second.
    const props = screen.getByTestId('reCaptchaWebView').props as {
      onMessage: (event: { nativeEvent: { url: string; data: string } }) => void;
    };
    const data = JSON.stringify({ verify: ['token-1'] });
    // Both messages arrive in the same tick, before the screen can redraw. A guard that relied on
    // a redraw, such as removing the web view, would come too late to stop the second send.
    await act(async () => {
      props.onMessage({ nativeEvent: { url: PAGE_URL, data } });
      props.onMessage({ nativeEvent: { url: PAGE_URL, data } });
    });
    // The single push shows that the first call has run to its end; only then is one request a
    // final count.
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
    expect(posted()).toHaveLength(1);
  });

  // The request has already left when the user goes back, so it cannot be taken back. What must
  // not happen is the push of the code step afterwards.
  it('a code sent after the user went back opens no code step over the editor', async () => {
    const reply = deferred<void>();
    api.answer(async ({ method }) => {
      if (method !== 'POST') return undefined;
      await reply.promise;
      return { data: {} };
    });
    const { getPathname } = renderScreen(<PhoneNumberEditScreen />, JAPANESE_USER);
    fireEvent.changeText(numberField(), '08011112222');
    fireEvent.press(verifyButton());
    await postFromPage({ verify: ['token-1'] });
    // This goes through the real router, so the screen is really taken off the stack; the path
    // check confirms it before the reply is released.
    act(() => router.back());
    expect(getPathname()).toBe('/');
    // Resolving and settling together lets the code after the reply finish. Otherwise the check
    // for no push could pass merely because it ran too early.
    await act(async () => {
      reply.resolve();
      await settle();
    });
    expect(posted()).toHaveLength(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('shows the server’s error and stays, without signing out', async () => {
    // This 401 refuses the number and does not mean that the session has ended, so the error is
    // shown and no SIGN_OUT may appear among the actions.
    api.answer(() => ({ status: 401, data: { error: 'この電話番号は既に使われています' } }));
    const { actions } = renderScreen(<PhoneNumberEditScreen />, JAPANESE_USER);
    fireEvent.changeText(numberField(), '08011112222');
    fireEvent.press(verifyButton());
    await postFromPage({ verify: ['token-1'] });

    await waitFor(() =>
      expect(displayToast).toHaveBeenCalledWith('この電話番号は既に使われています', {
        type: 'error',
      }),
    );
    expect(mockRouter.push).not.toHaveBeenCalled();
    // The typed number stays in the field, so the user can correct it without starting over.
    expect(numberField().props.value).toBe('08011112222');
    expect(actions).not.toContain(SIGN_OUT);
  });

  // Three messages that carry no usable token. The last one reports success with an empty list,
  // and it has to be treated like a failure, because a request without a token would otherwise go
  // out.
  it.each([
    ['expired', { expire: [] }],
    ['failed', { error: [{}] }],
    ['passed without a token', { verify: [] }],
  ])('closes a check that %s with the error toast and sends nothing', async (_, message) => {
    renderScreen(<PhoneNumberEditScreen />, JAPANESE_USER);
    fireEvent.changeText(numberField(), '08011112222');
    fireEvent.press(verifyButton());
    await postFromPage(message);
    expect(screen.queryByTestId('reCaptchaWebView')).toBeNull();
    expect(displayToast).toHaveBeenCalledWith(FAILED_CHECK, { type: 'error' });
    expect(posted()).toEqual([]);
  });
});

describe('PhoneNumberValidateScreen', () => {
  const codeField = () => screen.getByTestId('phoneNumberValidateScreenCodeTextInput');
  const sendButton = () => screen.getByTestId('phoneNumberValidateScreenSubmitButton');

  it('keeps 送信 disabled while the code is empty', () => {
    renderScreen(<PhoneNumberValidateScreen />);
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(codeField(), '1234');
    expect(sendButton()).toBeEnabled();
  });

  // The reply's user is written to the store, so the editor below sees the new number without
  // another request. dismiss(2) stands for the code step and the number screen before it; as the
  // router is a mock, nothing is really popped here.
  it('stores the returned user, says so and pops both screens', async () => {
    api.answer(() => ({
      data: { id: 1, phone_country: 'JP', phone_number_without_dash: '08011112222' },
    }));
    const { store } = renderScreen(<PhoneNumberValidateScreen />, JAPANESE_USER);
    fireEvent.changeText(codeField(), '1234');
    fireEvent.press(sendButton());

    await waitFor(() => expect(mockRouter.dismiss).toHaveBeenCalledWith(2));
    expect(posted()).toEqual([
      {
        method: 'POST',
        path: '/user_phone_number_transfers/validate_code',
        body: { code: '1234' },
      },
    ]);
    // The store started with '09012345678', so this value can only come from the reply.
    expect(store.getState().entity.users?.['1']).toMatchObject({
      phone_number_without_dash: '08011112222',
    });
    expect(displayToast).toHaveBeenCalledWith('電話番号を変更しました', { type: 'success' });
  });

  // Once the server has accepted the code the number is changed, whether or not the screen is
  // still open. The store update and the toast therefore happen regardless, and only the dismissal
  // depends on the screen: popping two more would close screens the user has gone back to.
  it('a code accepted after the user went back still changes the number but closes no screen', async () => {
    const reply = deferred<void>();
    api.answer(async () => {
      await reply.promise;
      return { data: { id: 1, phone_country: 'JP', phone_number_without_dash: '08011112222' } };
    });
    const { store, getPathname } = renderScreen(<PhoneNumberValidateScreen />, JAPANESE_USER);
    fireEvent.changeText(codeField(), '1234');
    fireEvent.press(sendButton());
    act(() => router.back());
    expect(getPathname()).toBe('/');
    // The reply is released only after the path shows that the user has left, and it is settled so
    // that a wrong dismissal would have happened by the checks below.
    await act(async () => {
      reply.resolve();
      await settle();
    });
    expect(store.getState().entity.users?.['1']).toMatchObject({
      phone_number_without_dash: '08011112222',
    });
    expect(displayToast).toHaveBeenCalledWith('電話番号を変更しました', { type: 'success' });
    expect(mockRouter.dismiss).not.toHaveBeenCalled();
  });

  // A refusal leaves everything in place: no dismissal, the code still in the field for
  // correction, and no sign-out among the actions.
  it('shows a rejected code’s error and stays with the code as typed', async () => {
    api.answer(() => ({ status: 422, data: { error: '認証コードが間違っています' } }));
    const { actions } = renderScreen(<PhoneNumberValidateScreen />);
    fireEvent.changeText(codeField(), '9999');
    fireEvent.press(sendButton());

    await waitFor(() =>
      expect(displayToast).toHaveBeenCalledWith('認証コードが間違っています', { type: 'error' }),
    );
    expect(mockRouter.dismiss).not.toHaveBeenCalled();
    expect(codeField().props.value).toBe('9999');
    expect(actions).not.toContain(SIGN_OUT);
  });
});
