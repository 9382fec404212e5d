/*
 * Checks which keyboard events the hook subscribes to and how its flag follows them.
 * `Keyboard.addListener` is replaced by a recorder, so the tests fire events by calling the stored
 * listeners themselves and read the removals from a list.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';

import { useKeyboardVisible } from '../useKeyboardVisible';

type Listener = () => void;

function recordKeyboardListeners() {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: Listener) => {
    listeners.set(event, listener);
    // Removal only notes the event's name; the listener stays in the map.
    return { remove: () => removed.push(event) };
  }) as never);
  return { listeners, removed };
}

// Puts the real `addListener` back, so each test installs its own recorder.
afterEach(() => jest.restoreAllMocks());

describe('useKeyboardVisible', () => {
  it('follows the show and hide events, and stops listening when it leaves', () => {
    const { listeners, removed } = recordKeyboardListeners();
    const { result, unmount } = renderHook(() => useKeyboardVisible());
    expect(result.current.isKeyboardVisible).toBe(false);
    act(() => listeners.get('keyboardDidShow')?.());
    expect(result.current.isKeyboardVisible).toBe(true);
    act(() => listeners.get('keyboardDidHide')?.());
    expect(result.current.isKeyboardVisible).toBe(false);
    unmount();
    // Sorted because the order in which the two subscriptions end does not matter.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });

  it('listens to the "Will" events where the platform sends them, else to the "Did" ones', () => {
    const { listeners } = recordKeyboardListeners();
    renderHook(() => useKeyboardVisible({ timing: 'Will' }));
    // The expectation follows the platform the tests run as, since only iOS keeps the "Will"
    // timing in the hook.
    const expected = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    expect([...listeners.keys()]).toContain(expected);
  });
});
