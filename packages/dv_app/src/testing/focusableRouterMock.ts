import { act } from '@testing-library/react-native';

// A stand-in for the file router in screen tests: the router's moves are recorded, and screens'
// focus effects run when they mount (the first focus) and again on `focusAgain`.

const focusEffects = new Set<() => void>();

export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  dismiss: jest.fn(),
  canGoBack: jest.fn(() => true),
};

/** Brings the mounted screens back into focus, as returning from another screen does. */
export function focusAgain(): void {
  act(() => focusEffects.forEach((run) => run()));
}

/** `jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter())` */
export function mockExpoRouter() {
  const actual = jest.requireActual('expo-router');
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    useRouter: () => mockRouter,
    useLocalSearchParams: () => ({}),
    useFocusEffect(effect: () => void | (() => void)) {
      const latest = React.useRef(effect);
      React.useInsertionEffect(() => {
        latest.current = effect;
      });
      React.useEffect(() => {
        const run = () => {
          latest.current();
        };
        focusEffects.add(run);
        run();
        return () => {
          focusEffects.delete(run);
        };
      }, []);
    },
  };
}
