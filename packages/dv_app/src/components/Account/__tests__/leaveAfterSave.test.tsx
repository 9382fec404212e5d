/*
 * Opens each of three screens on a real router stack, starts its save, and checks which route is
 * showing once the save has finished. Saves are held in a shared queue, so a test can let the user
 * leave first and release the save afterwards. Timers are fake, and each navigation or release is
 * followed by a settle so that its effects are done before the path is read.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { accountUser } from '@dv/testing/accountDoubles';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { AppTestProviders } from '@dv/testing/render';
import { settleFakeTimers } from '@dv/testing/settleInAct';
import { Stack } from '@dv/ui/stack/Stack';

import { AccountCreditCard } from '../AccountCreditCard';
import { SendFeedbackScreen } from '../Feedback/SendFeedbackScreen';
import { NotificationChangeLocaleScreen } from '../Locale/NotificationChangeLocaleScreen';

// The three account screens that close themselves once their save went through, each inside a
// real stack, below which the user has another screen open.

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(), removeToast: jest.fn() }));
// Dispatched actions go nowhere, so no store reaction can move the router; the rest of react-redux
// stays real.
jest.mock('react-redux', () => ({
  ...jest.requireActual('react-redux'),
  useDispatch: () => jest.fn(),
}));

// Every save waits until the test releases it.
const mockHeld: (() => void)[] = [];
/**
 * Returns a promise that stays pending until its resolver is taken from the queue. The mock prefix
 * on both names allows their use in the hoisted factory below.
 */
const mockHold = () =>
  new Promise<void>((resolve) => {
    mockHeld.push(resolve);
  });

// The card form itself is tested on its own: here a stand-in that reports a stored card when
// the test lets it.
jest.mock('../../CreditCardRegistration/CreditCardRegistrationContent', () => ({
  // Reports a stored card only after its hold is released, so this screen waits in the same queue
  // as the two that save through the API.
  CreditCardRegistrationContent: ({
    onCreditCardRegistered,
  }: {
    onCreditCardRegistered: () => void;
  }) => {
    const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
    return (
      <Press
        testID="creditCardRegisterButton"
        onPress={() => void mockHold().then(onCreditCardRegistered)}
      >
        <Label>register</Label>
      </Press>
    );
  },
}));

const api = setUpRecordingAdapter('tok');
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});

beforeEach(() => {
  jest.useFakeTimers();
  // The array is emptied in place because the hold function keeps pushing into this same one.
  mockHeld.length = 0;
  // Reading the user is answered at once so that a screen can load. Every other request first
  // joins the queue and gets its reply when released.
  api.answer(async ({ method, path }) => {
    if (path === '/users' && method === 'GET') return { data: accountUser({ email: 'a@b.jp' }) };
    await mockHold();
    if (path === '/users') return { data: accountUser({ locale: 'en' }) };
    if (path === '/user_feedbacks') return { data: {} };
    return undefined;
  });
});
afterEach(() => jest.useRealTimers());

const settle = () => settleFakeTimers();

/** Lets every held save through, the oldest first, each to its end. */
async function releaseAll() {
  // Without a held save, the test that expects no movement would pass without having tested
  // anything.
  expect(mockHeld.length).toBeGreaterThan(0);
  // The length is read again on each round, so a request that starts while an earlier one settles
  // is released as well.
  while (mockHeld.length > 0) {
    mockHeld.shift()!();
    await settle();
  }
}

const Home = () => <Text>home</Text>;
const Other = () => <Text>other</Text>;

/**
 * Each row gives a name, the screen, and the presses that start its save.
 */
const screens: [string, () => ReactElement, () => void][] = [
  [
    'the feedback form',
    () => <SendFeedbackScreen message="動きません" />,
    () => fireEvent.press(screen.getByTestId('feedbackSend')),
  ],
  [
    'the notification language',
    () => <NotificationChangeLocaleScreen />,
    () => {
      // A language has to be chosen before saving.
      fireEvent.press(screen.getByTestId('notificationLocale-en'));
      fireEvent.press(screen.getByTestId('notificationLocaleSave'));
    },
  ],
  [
    'the card registration',
    () => <AccountCreditCard />,
    () => fireEvent.press(screen.getByTestId('creditCardRegisterButton')),
  ],
];

/**
 * Builds the stack home, other, screen. With two routes below, one close ends on '/other' while a
 * second, unwanted one would end on '/', so the path tells them apart.
 */
async function open(Screen: () => ReactElement) {
  const result = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Home,
      other: Other,
      screen: Screen,
    },
    { initialUrl: '/', wrapper: AppTestProviders },
  );
  await settle();
  act(() => router.push('/other'));
  await settle();
  act(() => router.push('/screen'));
  await settle();
  return result;
}

describe.each(screens)('%s', (_name, Screen, save) => {
  it('closes itself when its save went through', async () => {
    const { getPathname } = await open(Screen);
    save();
    await settle();
    await releaseAll();
    expect(getPathname()).toBe('/other');
  });

  // The user has already left when the save finishes. A screen that still closed itself would take
  // '/other' off the stack and leave '/'.
  it('leaves alone the screen the user went back to before the save went through', async () => {
    const { getPathname } = await open(Screen);
    save();
    await settle();
    act(() => router.back());
    await settle();
    expect(getPathname()).toBe('/other');
    await releaseAll();
    expect(getPathname()).toBe('/other');
  });
});
