/*
 * Mounts a small expo-router app in the test and checks which error screen a route shows for each
 * kind of failure. `renderApp` wires the `visits` route to the boundary under test; the route
 * fails either because its schema refuses the address or because `mockReadFails` makes it throw.
 * Each test settles the app after rendering and after every navigation or press, since fake timers
 * hold back pending work until then. The flag is shared by all tests and is reset before each one.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { z } from 'zod';

import { initLocale } from '@dv/i18n/locale';
import { routeParam } from '@dv/lib/routeParams';
import { AppTestProviders } from '@dv/testing/render';
import { Stack } from '@dv/ui/stack/Stack';

import { routeErrorBoundary } from '../routeErrorBoundary';
import { useRouteParams } from '../useRouteParams';

jest.mock('@dv/platform/errorReporting', () => ({
  reportException: jest.fn(),
  addBreadcrumb: jest.fn(),
  reportMessage: jest.fn(),
}));

const schema = z.object({ userId: routeParam.id });
let mockReadFails = false;

/** A screen of a user's visits: its id from the address, its read failing when told. */
function Visits() {
  // Parsing comes first, so a refused address throws `RouteParamsError` before the flag is looked
  // at.
  const { userId } = useRouteParams(schema);
  if (mockReadFails) throw new Error('502');
  return <Text>visits of {userId}</Text>;
}

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      // Each key stands for a route file. `visits` is given as a module rather than a bare
      // component, so that expo-router picks up its `ErrorBoundary` export.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>home</Text>,
      account: () => <Text>account tab</Text>,
      visits: { default: Visits, ErrorBoundary: routeErrorBoundary('/account') },
      'account/send_feedback': () => <Text>feedback form</Text>,
    },
    { initialUrl, wrapper: AppTestProviders },
  );
}

async function settle() {
  await act(async () => {
    // Zero milliseconds still runs timers that are already due and lets resolved promises
    // continue; `act` then applies the state updates they cause.
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeAll(() => initLocale('ja'));
beforeEach(() => {
  jest.useFakeTimers();
  mockReadFails = false;
  // React logs every error a boundary catches; these are the ones the tests throw.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const expectPageNotFound = () => {
  expect(screen.getByText('ページが見つかりません')).toBeTruthy();
  expect(screen.queryByText('サーバーエラー')).toBeNull();
  expect(screen.queryByText('再読み込み')).toBeNull();
  expect(screen.getByText('お問い合わせ')).toBeTruthy();
};

describe('a route whose address the schema refuses', () => {
  it.each([
    ['without its id', '/visits'],
    ['with an id that is no number', '/visits?userId=abc'],
    ['with an empty id', '/visits?userId='],
  ])(
    'opened directly %s: says the page is not there and leads back to its parent',
    async (_, url) => {
      // Opened by its address, the route has no screen below it, so "戻る" has to fall back to the
      // boundary's parent, `/account`.
      const { getPathname } = renderApp(url);
      await settle();
      expectPageNotFound();
      fireEvent.press(screen.getByText('戻る'));
      await settle();
      expect(getPathname()).toBe('/account');
      expect(screen.getByText('account tab')).toBeTruthy();
    },
  );

  it('pushed over another screen: "戻る" returns to that screen', async () => {
    const { getPathname } = renderApp('/');
    await settle();
    // Home now lies below the refused route, so the parent given to the boundary must not be used.
    act(() => router.push('/visits'));
    await settle();
    expectPageNotFound();
    fireEvent.press(screen.getByText('戻る'));
    await settle();
    expect(getPathname()).toBe('/');
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('"お問い合わせ" opens the feedback form', async () => {
    const { getPathname } = renderApp('/visits');
    await settle();
    fireEvent.press(screen.getByText('お問い合わせ'));
    await settle();
    expect(getPathname()).toBe('/account/send_feedback');
  });
});

describe('the same route failing for another reason', () => {
  it('shows the shared error screen with its reload', async () => {
    // Set before rendering, as the first render reads it; `userId=1` passes the schema, which
    // leaves the flag as the only cause of failure.
    mockReadFails = true;
    renderApp('/visits?userId=1');
    await settle();
    expect(screen.getByText('サーバーエラー')).toBeTruthy();
    expect(screen.getByText('再読み込み')).toBeTruthy();
    // Cleared before the press, because the reload renders `Visits` again and it would throw once
    // more.
    mockReadFails = false;
    fireEvent.press(screen.getByText('再読み込み'));
    await settle();
    expect(screen.getByText('visits of 1')).toBeTruthy();
  });
});
