/*
 * Tests both steps of the e-mail change, from the typed address to the verified one, along with
 * the route that guards the second step. Most tests open the real screens in a real navigation
 * stack, with the account tab and the profile editor below them, and answer requests through a
 * recording adapter. The screens get a mocked router, so a test reads where they wanted to go from
 * its calls and moves the stack itself with the real `router`. The held address is module state
 * and outlives a single test.
 */
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { accountUser, ME } from '@dv/testing/accountDoubles';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { AppTestProviders } from '@dv/testing/render';
import { createWorkerStore, deferred, settle } from '@dv/testing/workerStore';
import { Stack } from '@dv/ui/stack/Stack';
import { displayToast } from '@dv/ui/toast/displayToast';

import * as validateRoute from '../../../../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/account/email/validate';
import { EmailEditScreen } from '../EmailEditScreen';
import { EmailValidateScreen } from '../EmailValidateScreen';
import { endEmailChange, heldEmailChange, holdEmailChange } from '../pendingEmailChange';
import { asError } from '../reportEmailFailure';

// The factory replaces the whole module, so it also has to offer `removeToast` to code that
// imports it.
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(), removeToast: jest.fn() }));

const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  dismiss: jest.fn(),
  canGoBack: () => true,
};
// Only the hook is replaced. The imported `router` and the navigation state stay real, so
// `router.back()` truly takes focus from a screen while the screen's own `push` merely records a
// call.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
}));

const api = setUpRecordingAdapter('tok');
/**
 * Stands for the app-wide handler of the auth configuration; the refusal test checks that it stays
 * silent.
 */
const mockOnError = jest.fn();
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: mockOnError, useToken: () => 'tok' });
});
beforeEach(() => jest.clearAllMocks());

/**
 * A first store is made just for its initial state, so that the auth and entity slices keep their
 * other fields when the signed-in user is put in.
 */
function signedInStore() {
  const initial = createWorkerStore([]).store.getState();
  return createWorkerStore([], {
    auth: { ...initial.auth, id: ME, token: 'tok' },
    entity: {
      ...initial.entity,
      users: { [ME]: accountUser({ email: 'old@example.com' }) } as never,
    },
  });
}

/**
 * The account tab in a stack, the profile editor pushed over it and then the given steps, as
 * the user opens them (the code step for "new@example.com").
 */
async function openSteps(...paths: string[]) {
  const { store } = signedInStore();
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>account</Text>,
      'account/edit': () => <Text>profile editor</Text>,
      'account/email/edit': EmailEditScreen,
      'account/email/validate': () => <EmailValidateScreen email="new@example.com" />,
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
  // The editor is pushed first each time, so one step back from an e-mail screen gives
  // `/account/edit` and two give `/`. Each push settles before the next one starts.
  for (const path of ['/account/edit', ...paths]) {
    act(() => router.push(path));
    await act(settle);
  }
  return { ...rendered, store };
}

const openEdit = () => openSteps('/account/email/edit');

/**
 * The press and the settling share one act, so a reply that is ready has been handled when this
 * returns. A reply held back by a test is still pending then.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
};

describe('the e-mail change', () => {
  it('mails a code to the typed address, then opens the code step', async () => {
    api.answer(({ path }) => {
      if (path === '/users') return { data: accountUser({ email: 'old@example.com' }) };
      if (path === '/user_change_email_verification_codes') return { status: 201, data: {} };
      return undefined;
    });
    await openEdit();
    // The field starts from the user's current address, which the next line replaces.
    expect(screen.getByTestId('emailEditInput').props.value).toBe('old@example.com');
    fireEvent.changeText(screen.getByTestId('emailEditInput'), 'new@example.com');
    await press('emailEditSubmit');
    // Comparing the whole request shows that the new address is all that the body carries.
    expect(api.sent.find((r) => r.method === 'POST')).toEqual({
      method: 'POST',
      path: '/user_change_email_verification_codes',
      body: { email: 'new@example.com' },
    });
    expect(displayToast).toHaveBeenCalledWith('コードを送信しました');
    // The address waits in memory for the code step, never in the route (nor the history).
    expect(mockRouter.push).toHaveBeenCalledWith('/account/email/validate');
    expect(heldEmailChange()).toBe('new@example.com');
  });

  it('a refused code request shows one toast and stays', async () => {
    // Each path other than `/users` is refused, so the code request fails with the server's own
    // message.
    api.answer(({ path }) =>
      path === '/users'
        ? { data: accountUser({ email: 'old@example.com' }) }
        : { status: 422, data: { error: 'そのアドレスは使えません' } },
    );
    await openEdit();
    await press('emailEditSubmit');
    // Comparing the full list of calls, not just one of them, proves that the failure is shown
    // once.
    expect(jest.mocked(displayToast).mock.calls).toEqual([
      ['そのアドレスは使えません', { type: 'error' }],
    ]);
    expect(mockOnError).not.toHaveBeenCalled();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('a code that comes after the user went back to the editor opens no code step', async () => {
    // Holds the reply back, so that the user can leave while the request is on its way.
    const reply = deferred<void>();
    api.answer(async ({ path }) => {
      if (path === '/users') return { data: accountUser({ email: 'old@example.com' }) };
      // The user is answered at once, as the form needs it to appear; the code request waits here.
      await reply.promise;
      return { status: 201, data: {} };
    });
    const { getPathname } = await openEdit();
    await press('emailEditSubmit');
    act(() => router.back());
    await act(settle);
    // Confirms that the step has really lost focus before the reply is released.
    expect(getPathname()).toBe('/account/edit');
    await act(async () => {
      reply.resolve();
      await settle();
    });
    // Without this check the test would also pass if no request had been sent at all.
    expect(api.sent.some((r) => r.path === '/user_change_email_verification_codes')).toBe(true);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('verifies the code, then the store holds the new address and the editor is back', async () => {
    api.answer(({ path }) => {
      if (path === '/users') return { data: accountUser({ email: 'old@example.com' }) };
      if (path === '/user_change_email_verifications')
        return { status: 201, data: accountUser({ email: 'new@example.com' }) };
      return undefined;
    });
    // Opens the code step directly over the editor; its address comes from the route set up in
    // `openSteps`.
    const { store } = await openSteps('/account/email/validate');
    expect(screen.getByTestId('emailValidateSubmit')).toBeDisabled();
    // One digit is enough to send: the form only checks that the code is not empty and leaves the
    // rest to the server.
    fireEvent.changeText(screen.getByTestId('emailValidateCode'), '1');
    await press('emailValidateSubmit');
    expect(api.sent.find((r) => r.method === 'POST')?.body).toEqual({
      code: '1',
      email: 'new@example.com',
    });
    expect((store.getState().entity.users as Record<string, { email?: string }>)[ME].email).toBe(
      'new@example.com',
    );
    expect(displayToast).toHaveBeenCalledWith('メールアドレスを変更しました');
    expect(mockRouter.navigate).toHaveBeenCalledWith('/account/edit');
    expect(heldEmailChange()).toBeUndefined();
  });

  it('a code accepted after the user went back to the account tab opens no editor over it', async () => {
    const reply = deferred<void>();
    api.answer(async ({ path }) => {
      if (path === '/users') return { data: accountUser({ email: 'old@example.com' }) };
      await reply.promise;
      return { status: 201, data: accountUser({ email: 'new@example.com' }) };
    });
    const { store, getPathname } = await openSteps('/account/email/validate');
    fireEvent.changeText(screen.getByTestId('emailValidateCode'), '123456');
    await press('emailValidateSubmit');
    // Two steps back: the first leaves the code step for the editor, the second leaves the editor
    // for the account tab.
    act(() => router.back());
    act(() => router.back());
    expect(getPathname()).toBe('/');
    await act(async () => {
      reply.resolve();
      await settle();
    });
    // Leaving does not undo the change: the store and the toast are still updated, and only the
    // navigation is dropped.
    expect((store.getState().entity.users as Record<string, { email?: string }>)[ME].email).toBe(
      'new@example.com',
    );
    expect(displayToast).toHaveBeenCalledWith('メールアドレスを変更しました');
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });

  // Each row gives the case name, the address held beforehand, the path expected after opening the
  // link, and a value that is set when the code step should be showing.
  it.each([
    [
      'an address held by the first step',
      'held@example.com',
      '/account/email/validate',
      'held@example.com',
    ],
    // A link cannot name the address to verify.
    ['only an address in the link', undefined, '/account/edit', undefined],
  ])('the code step with %s', (_case, held, path, shown) => {
    // Earlier tests may have left an address held, which would let the second case through to the
    // code step.
    endEmailChange();
    if (held) holdEmailChange(held);
    const initial = createWorkerStore([]).store.getState();
    const { store } = createWorkerStore([], { auth: { ...initial.auth, id: ME, token: 'tok' } });
    // Mounts the real route module in place of the bare screen, because the redirect to the editor
    // happens there.
    const { getPathname } = renderRouter(
      {
        'account/email/validate': validateRoute,
        'account/edit': () => <Text>profile editor</Text>,
      },
      {
        initialUrl: '/account/email/validate?email=link%40example.com',
        wrapper: ({ children }) => (
          <AppTestProviders>
            <Provider store={store}>{children}</Provider>
          </AppTestProviders>
        ),
      },
    );
    expect(getPathname()).toBe(path);
    if (shown) expect(screen.getByTestId('emailValidateCode')).toBeTruthy();
    else expect(screen.getByText('profile editor')).toBeTruthy();
  });

  it('Enter sends each step as its button does, once while it is on its way', async () => {
    api.answer(({ path }) => {
      if (path === '/users') return { data: accountUser({ email: 'old@example.com' }) };
      if (path === '/user_change_email_verification_codes') return { status: 201, data: {} };
      if (path === '/user_change_email_verifications')
        return { status: 201, data: accountUser({ email: 'new@example.com' }) };
      return undefined;
    });
    // Returns the bodies posted to one path, so a single comparison checks both how many were sent
    // and what they held.
    const posts = (path: string) =>
      api.sent.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
    const enter = async (testID: string, times = 1) => {
      await act(async () => {
        // The events are fired back to back with nothing awaited between them, so a second Enter
        // arrives while the first request is still under way.
        for (let i = 0; i < times; i += 1) fireEvent(screen.getByTestId(testID), 'submitEditing');
        await settle();
      });
    };

    await openEdit();
    fireEvent.changeText(screen.getByTestId('emailEditInput'), 'new@example.com');
    await enter('emailEditInput', 2);
    expect(posts('/user_change_email_verification_codes')).toEqual([{ email: 'new@example.com' }]);
    // Two Enters gave one request, and so one move to the code step.
    expect(mockRouter.push).toHaveBeenCalledTimes(1);

    // The screen's own push went to the mock and left the stack where it was, so the test opens
    // the code step itself.
    act(() => router.push('/account/email/validate'));
    await act(settle);
    // Enter on an empty code must send nothing, even though the key does not pass through the
    // disabled button.
    await enter('emailValidateCode');
    expect(posts('/user_change_email_verifications')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('emailValidateCode'), '123456');
    await enter('emailValidateCode', 2);
    expect(posts('/user_change_email_verifications')).toEqual([
      { code: '123456', email: 'new@example.com' },
    ]);
    expect(mockRouter.navigate).toHaveBeenCalledWith('/account/edit');
  });

  // An Error comes back as it is, with its message "x"; anything else, here a string, is replaced
  // by an error with a fixed message.
  it.each([
    [new TypeError('x'), 'x'],
    ['a string', 'Unknown error'],
  ])('a thrown %j becomes an error "%s"', (thrown, message) => {
    expect(asError(thrown).message).toBe(message);
  });
});
