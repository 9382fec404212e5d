// A stand-in for the screens' leave rule in tests that render a screen outside a navigator: each
// leave is recorded with the parent the screen names for when nothing lies below it.

export const mockLeave = jest.fn();

/** `jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave())` */
export function mockHeaderLeave() {
  const actual = jest.requireActual('@dv/ui/stack/HeaderLeft');
  const { useRouter } = jest.requireActual('@dv/ui/router/RouterProvider');
  const useLeave = (parent?: unknown) => () => mockLeave(parent);
  // Leaving for another screen is seen as that screen replacing this one.
  const useLeaveFor = () => {
    const router = useRouter();
    return (target: unknown) => router.replace(target);
  };
  return { ...actual, useLeave, useHeaderLeave: useLeave, useLeaveFor };
}
