/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setUpFakeApiServer, type RecordedRequest } from '@dv/testing/fakeApiServer';

import type * as ContentModule from '../CreditCardRegistrationContent';

// Card registration over the real data cache and HTTP client against the fake API, with the
// payment SDK's Jest stand-in (test/setup.ts): what is offered per country, and what is sent.

const fake = setUpFakeApiServer();
// Both keys are set while the module body runs, before beforeAll requires the code under test, so
// a module that reads them at load time finds them.
process.env.EXPO_PUBLIC_STRIPE_KEY_TEST = 'pk_test_jp';
process.env.EXPO_PUBLIC_STRIPE_UK_KEY_TEST = 'pk_test_uk';

const mockToast = jest.fn();
jest.mock('@dv/ui/toast/displayToast', () => ({
  // The arrow looks mockToast up when a toast is shown, so the hoisted factory does not need the
  // const to exist yet.
  displayToast: (...args: unknown[]) => mockToast(...args),
  removeToast: jest.fn(),
}));
const mockOnError = jest.fn();
jest.mock('../../Auth/onError', () => ({ onError: (error: unknown) => mockOnError(error) }));

/**
 * These all come from one module registry. SWRConfig has to belong to the same copy of swr that
 * the content uses, because React matches a context by identity; with another copy the cache given
 * in mount would be ignored.
 */
type Loaded = {
  content: typeof ContentModule;
  SWRConfig: typeof import('swr').SWRConfig;
  createToken: jest.Mock;
  useCurrentUser: typeof import('@dv/api/users').useCurrentUser;
};

let loaded: Loaded;
beforeAll(() => {
  // Loaded once the fake server runs, so the development API points at it.
  const api = require('@dv/api') as typeof import('@dv/api');
  api.updateConfig({ getToken: () => 'tok' });
  // The same mock serves as the API's auth error handler and as the app's onError, so a test that
  // counts its calls counts both routes together.
  api.initAuthConfig({ onError: mockOnError, useToken: () => 'tok' });
  (require('@dv/i18n/locale') as typeof import('@dv/i18n/locale')).initLocale('ja');
  loaded = {
    content: require('../CreditCardRegistrationContent'),
    SWRConfig: require('swr').SWRConfig,
    createToken: require('@stripe/stripe-react-native').createToken,
    useCurrentUser: require('@dv/api/users').useCurrentUser,
  };
});

beforeEach(async () => {
  // This clears recorded calls but not queued once-values: a mockResolvedValueOnce that a test
  // never uses up would reach the next test.
  jest.clearAllMocks();
  await fake.reset();
});

/**
 * The content with a cache of its own, handed back so a test can read it; with `afterUser` it
 * is first shown once the user record is in the cache, as when the app has read it already.
 */
function mount(onCreditCardRegistered?: () => unknown, afterUser = false) {
  const { content, SWRConfig, useCurrentUser } = loaded;
  // Gate calls useCurrentUser in both modes, so the user read starts at mount either way. Only
  // with afterUser does it hold the content back until that read has data, which matters because
  // the region is settled on the first render of the content.
  function Gate({ children }: { children: ReactNode }) {
    const { data } = useCurrentUser();
    return data || !afterUser ? children : null;
  }
  // The provider returns this same Map each time, so the entries a test reads are the ones SWR
  // writes. A new Map per mount keeps one test's user out of the next, and a deduping interval of
  // 0 stops SWR from folding a refresh into a read made just before it.
  const cache = new Map<string, { data?: unknown }>();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SWRConfig value={{ provider: () => cache, dedupingInterval: 0 }}>{children}</SWRConfig>
  );
  render(
    <Gate>
      <content.CreditCardRegistrationContent onCreditCardRegistered={onCreditCardRegistered} />
    </Gate>,
    { wrapper },
  );
  return cache;
}

/** The parts of the body in the order they are drawn. */
function layout(): string[] {
  const parts = ['stripeRegion-jp', 'cardInput', 'stripeRegion-uk', 'creditCardUkNote'];
  // Only host nodes have a string type. Without that check a component that passes its testID down
  // would be counted once for itself and once for the host node below it.
  return screen.root
    .findAll((node) => typeof node.type === 'string' && parts.includes(node.props.testID))
    .map((node) => node.props.testID as string);
}
const checked = (region: string) =>
  screen.getByTestId(`stripeRegion-${region}`).props.accessibilityState?.checked;
/**
 * Looked up again on each use, so isDisabled reports the state after the latest render.
 */
const button = () => screen.getByTestId('creditCardRegisterButton');
const isDisabled = () => button().props.accessibilityState?.disabled === true;
/**
 * Only the complete flag is sent, as no card number is needed to enable the button.
 */
const enterCard = (complete = true) =>
  act(() => fireEvent(screen.getByTestId('cardInput'), 'cardChange', { complete }));
const userRead = async () =>
  (await fake.requests()).some((r) => r.method === 'GET' && r.path === '/api/users');
const addRequests = async () =>
  (await fake.requests()).filter((r: RecordedRequest) => r.path === '/api/users/add_credit_card');

describe('payment region', () => {
  // Each row gives the country, the parts in drawing order and the selected region. The card input
  // follows the selected region: for "cn" it comes after the uk option, with the uk note below,
  // and for "jp" it sits between the two options. "us" has no options, so there is nothing to
  // check as selected.
  it.each([
    ['us', ['cardInput'], undefined],
    ['cn', ['stripeRegion-jp', 'stripeRegion-uk', 'cardInput', 'creditCardUkNote'], 'uk'],
    ['jp', ['stripeRegion-jp', 'cardInput', 'stripeRegion-uk'], 'jp'],
    [null, ['stripeRegion-jp', 'cardInput', 'stripeRegion-uk'], 'jp'],
  ])('country %s: %j, %s selected', async (country, parts, selected) => {
    await fake.setState({ user: { country_code: country } });
    // The user must be in the cache before the content renders; otherwise the "cn" row would start
    // on jp, as the next test shows.
    mount(undefined, true);
    await waitFor(() => expect(layout()).toEqual(parts));
    if (selected) expect(checked(selected)).toBe(true);
  });

  it('starts on jp while the user is loading and keeps it when a "cn" record arrives', async () => {
    await fake.setState({ user: { country_code: 'cn' } });
    await fake.override({ method: 'GET', path: '/api/users', delayMs: 300 });
    mount();
    expect(checked('jp')).toBe(true);
    await waitFor(async () => expect(await userRead()).toBe(true));
    // The answer is held for 300 ms and the request is already on record, so 500 ms of real time
    // is enough for the "cn" record to arrive and be rendered. Checking sooner would pass without
    // proving anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(checked('jp')).toBe(true);
    expect(layout()).toEqual(['stripeRegion-jp', 'cardInput', 'stripeRegion-uk']);
  });

  it('switching the region empties the entry; pressing the current one keeps it', async () => {
    mount();
    expect(isDisabled()).toBe(true);
    await enterCard();
    expect(isDisabled()).toBe(false);
    await act(() => fireEvent.press(screen.getByTestId('stripeRegion-jp')));
    expect(isDisabled()).toBe(false);
    await act(() => fireEvent.press(screen.getByTestId('stripeRegion-uk')));
    expect(checked('uk')).toBe(true);
    expect(isDisabled()).toBe(true);
    // An entry that is still incomplete after the switch must not enable the button.
    await enterCard(false);
    expect(isDisabled()).toBe(true);
  });

  it('outside a provider the region hook says what is missing', () => {
    const { useStripeRegion } = require('../StripeRegion') as typeof import('../StripeRegion');
    function Probe() {
      useStripeRegion();
      return null;
    }
    // React logs an error thrown during render as well as rethrowing it; the spy keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(
      'useStripeRegion must be used within a StripeRegionProvider',
    );
  });
});

describe('registration', () => {
  it('a token error is shown with the SDK message and nothing is sent', async () => {
    // The SDK reports a bad card in a resolved value, so this takes the error branch and not the
    // throw covered by the last test of this group.
    loaded.createToken.mockResolvedValueOnce({
      error: { message: 'Your card number is invalid.' },
    });
    const registered = jest.fn();
    mount(registered);
    await enterCard();
    await act(() => fireEvent.press(button()));
    await waitFor(() =>
      expect(mockToast).toHaveBeenCalledWith(
        'カード情報が間違っています: Your card number is invalid.',
        { type: 'error' },
      ),
    );
    expect(await addRequests()).toEqual([]);
    expect(registered).not.toHaveBeenCalled();
    // An enabled button shows two things: the busy state has ended, and the entered card still
    // counts as complete, so the user can try again.
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  it('stores the card, says so, and calls the host once the user and payments are read again', async () => {
    let cachedAtCallback: unknown[] = [];
    // Takes a copy of the cache at the moment the host is called, since a look after the test's
    // waits could not tell whether the reads came before or after the callback. It may name cache
    // before its declaration because it runs only after mount has returned.
    const registered = jest.fn(async () => {
      cachedAtCallback = [...cache.entries()]
        .filter(([key]) => key.includes('/users'))
        .map(([key, entry]) => [key, entry.data]);
    });
    const cache = mount(registered);
    await enterCard();
    await act(() => fireEvent.press(button()));
    await waitFor(() => expect(registered).toHaveBeenCalledTimes(1));

    const [add] = await addRequests();
    expect(add.method).toBe('PATCH');
    expect(add.body).toEqual({ stripe_token: 'tok_test', brand: 'Visa' });
    expect(mockToast).toHaveBeenCalledWith('クレジットカードを登録しました', { type: 'success' });
    // Both reads had answered with the new card before the host ran.
    const newCard = expect.objectContaining({ id: 'card_tok_test', brand: 'Visa' });
    // The order of the cache entries does not matter. The first pattern is the payments entry, the
    // second the user entry, told apart by "payments" in the key; a read still under way would
    // have no cards and fail the match.
    expect(cachedAtCallback).toEqual(
      expect.arrayContaining([
        [expect.stringContaining('/users/payments'), expect.objectContaining({ cards: [newCard] })],
        [expect.not.stringContaining('payments'), expect.objectContaining({ cards: [newCard] })],
      ]),
    );
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  it('a token without a brand sends the token alone', async () => {
    loaded.createToken.mockResolvedValueOnce({ token: { id: 'tok_plain' } });
    const registered = jest.fn();
    mount(registered);
    await enterCard();
    await act(() => fireEvent.press(button()));
    await waitFor(() => expect(registered).toHaveBeenCalled());
    // The body has travelled as JSON, so an undefined brand could not hide in it: the key is
    // really absent.
    expect((await addRequests())[0].body).toEqual({ stripe_token: 'tok_plain' });
  });

  it('a refusal goes to the error door; the host is not called and the card stays', async () => {
    await fake.override({
      method: 'PATCH',
      path: '/api/users/add_credit_card',
      status: 422,
      body: { error: 'このカードは使えません' },
    });
    const registered = jest.fn();
    mount(registered);
    await enterCard();
    await act(() => fireEvent.press(button()));
    // Exactly one call also shows that the refusal is not reported by both the API layer and the
    // component.
    await waitFor(() => expect(mockOnError).toHaveBeenCalledTimes(1));
    expect(mockToast).not.toHaveBeenCalled();
    expect(registered).not.toHaveBeenCalled();
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  it('a second press while a registration runs sends nothing', async () => {
    // Held well past the second press below, however late a busy machine gets to it.
    await fake.override({ method: 'PATCH', path: '/api/users/add_credit_card', delayMs: 3000 });
    const registered = jest.fn();
    mount(registered);
    await enterCard();
    await act(() => fireEvent.press(button()));
    expect(isDisabled()).toBe(true);
    // Past the button's own 600 ms, so only the running registration can hold it back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    // At about 700 ms the PATCH, held for 3000 ms, is still open, so this press meets a running
    // registration. The single recorded request at the end proves it was ignored.
    await act(() => fireEvent.press(button()));
    await waitFor(() => expect(registered).toHaveBeenCalledTimes(1));
    expect(await addRequests()).toHaveLength(1);
  });

  it.each(['the SDK', 'the host'])('a throw in %s ends the busy state', async (step) => {
    // The promise executor runs synchronously, so fail is already the real reject function before
    // the first press.
    let fail: (error: Error) => void = () => {};
    const pending = new Promise<never>((_resolve, reject) => {
      fail = reject;
    });
    // Marks the promise as handled, so that its rejection cannot fail the run by itself; code that
    // awaits pending still sees the error.
    pending.catch(() => {});
    const host = jest.fn(() => pending);
    // In the SDK case the flow stops at createToken and the host is not reached. In the host case
    // the usual token is returned and the flow stops in the callback.
    if (step === 'the SDK') loaded.createToken.mockReturnValueOnce(pending);
    mount(host);
    await enterCard();
    await act(() => fireEvent.press(button()));
    await waitFor(() => expect(isDisabled()).toBe(true));
    // The host has to be running before the rejection, or the error would not arise in the step
    // this case names.
    if (step === 'the host') await waitFor(() => expect(host).toHaveBeenCalled());
    await act(async () => fail(new Error(`${step} failed`)));
    await waitFor(() => expect(isDisabled()).toBe(false));
  });
});
