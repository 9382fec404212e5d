/*
 * Presses a text whose handler comes from `useLeaveScreen` and looks at which method of one shared
 * mock router was called. `renderLeave` both renders and presses, so a case must set the answer of
 * `canGoBack` before calling it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { useRouter as useFileRouter } from 'expo-router';
import { Text } from 'react-native';

import { RouterProvider, UseRouterProvider } from '../RouterProvider';
import { useLeaveScreen } from '../useLeaveScreen';

const fileRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() };

function Leave({ fallback }: { fallback?: string }) {
  const leave = useLeaveScreen(fallback);
  return <Text onPress={leave}>leave</Text>;
}

function renderLeave(fallback?: string) {
  render(
    <UseRouterProvider useRouter={() => fileRouter as unknown as ReturnType<typeof useFileRouter>}>
      <RouterProvider>
        <Leave fallback={fallback} />
      </RouterProvider>
    </UseRouterProvider>,
  );
  fireEvent.press(screen.getByText('leave'));
}

// Calls left over from one case would break the `not.toHaveBeenCalled` checks of the next.
// Clearing keeps return values, which is why each case sets `canGoBack` itself.
beforeEach(() => jest.clearAllMocks());

describe('useLeaveScreen', () => {
  it('goes back when a screen lies below', () => {
    fileRouter.canGoBack.mockReturnValue(true);
    renderLeave('/reservations');
    expect(fileRouter.back).toHaveBeenCalledTimes(1);
    expect(fileRouter.replace).not.toHaveBeenCalled();
  });

  // An undefined fallback makes the hook's default parameter apply, hence `/`.
  it.each([
    [undefined, '/'],
    ['/reservations', '/reservations'],
  ])('with nothing below puts %p in its place (%p)', (fallback, expected) => {
    fileRouter.canGoBack.mockReturnValue(false);
    renderLeave(fallback);
    expect(fileRouter.back).not.toHaveBeenCalled();
    expect(fileRouter.replace).toHaveBeenCalledWith(expected);
  });
});
