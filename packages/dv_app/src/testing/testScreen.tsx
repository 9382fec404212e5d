import { NavigationContext, NavigationRouteContext } from 'expo-router/react-navigation';
import { useMemo, type ReactNode } from 'react';
import { act } from '@testing-library/react-native';

type Listener = () => void;

/** A screen of a navigator for a test: its route, and its focus that the test moves. */
export function testScreen(key = 'screen-1') {
  let focused = true;
  const blurs = new Set<Listener>();
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, listener: Listener) => {
      if (type !== 'blur') return () => {};
      blurs.add(listener);
      return () => blurs.delete(listener);
    },
  };
  const route = { key, name: 'index' };

  function Screen({ children }: { children: ReactNode }) {
    const value = useMemo(() => navigation as never, []);
    return (
      <NavigationContext.Provider value={value}>
        <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    );
  }
  return {
    Screen,
    /** Another tab or a pushed screen takes the front. */
    leave: () =>
      act(() => {
        focused = false;
        blurs.forEach((listener) => listener());
      }),
    /** Back in front. */
    comeBack: () => {
      focused = true;
    },
  };
}
