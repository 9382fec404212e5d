/*
 * Breaks the frame around the app on its first render and checks the recovery: the error is
 * reported, a panel takes the app's place, and pressing retry mounts the frame again. A flag read
 * on each render of the mocked provider decides whether it throws.
 */
import * as Sentry from '@sentry/react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { settleInAct } from '@dv/testing/settleInAct';

import RootLayout from '../RootLayout';

// The frame alone: its providers and its stack of screens have their own tests.
let mockBroken = true;
// Jest hoists this call above the imports and lets its factory use outer variables whose names
// begin with `mock`, which the flag's name relies on.
jest.mock('../AppProvider', () => ({
  AppProvider: ({ children }: { children: ReactNode }) => {
    if (mockBroken) throw new Error('frame broke');
    return children;
  },
}));
jest.mock('../RootLayoutInner', () => ({
  RootLayoutInner: () => {
    // Required inside the factory, since a hoisted mock may not refer to the file's imports.
    const { Text: Drawn } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Drawn>アプリ</Drawn>;
  },
}));
jest.mock('../SentryRoutingInstrumentationProvider', () => ({
  SentryRoutingInstrumentationProvider: ({ children }: { children: ReactNode }) => children,
}));
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

it('shows the error panel for an error no screen caught, and its retry draws the app again', async () => {
  // React logs errors caught by a boundary, which would flood the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<RootLayout />);
  // Never a blank page.
  expect(screen.getByText('サーバーエラー')).toBeOnTheScreen();
  expect(Sentry.captureException).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'frame broke' }),
    expect.anything(),
  );

  // Cleared before the press; otherwise the retry would throw again and the panel would stay.
  mockBroken = false;
  fireEvent.press(screen.getByTestId('serverErrorRetryButton'));
  await settleInAct();
  expect(screen.queryByText('サーバーエラー')).toBeNull();
  expect(screen.getByText('アプリ')).toBeOnTheScreen();
  jest.mocked(console.error).mockRestore();
});
