import { NavigationContext, NavigationRouteContext } from 'expo-router/react-navigation';
import { useMemo, type ReactNode } from 'react';
import { act } from '@testing-library/react-native';

type Listener = () => void;

/** A screen of a navigator for a test: its route, and its focus that the test moves. */
export function testScreen(key = 'screen-1') {
  let focused = true;
  const listeners = { focus: new Set<Listener>(), blur: new Set<Listener>() };
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, listener: Listener) => {
      if (type !== 'focus' && type !== 'blur') return () => {};
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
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
        listeners.blur.forEach((listener) => listener());
      }),
    /** Back in front. */
    comeBack: () =>
      act(() => {
        focused = true;
        listeners.focus.forEach((listener) => listener());
      }),
  };
}
