/*
 * Follows an ask for code through the hook: answered at once, held until the load ends, replaced,
 * dropped or failed. `controlledCode` lets a test decide when a load arrives or fails and counts
 * the loads, while `testScreen` wraps the hook in a screen that can leave the front and return.
 * Tests without that wrapper take the hook's path for the app's frame. After a load is settled,
 * `settleInAct` has to be awaited before asserting, as the hook reacts in promise callbacks.
 */
import { act, renderHook } from '@testing-library/react-native';

import { atHand } from '@dv/lib/atHand';
import { controlledCode } from '@dv/testing/controlledCode';
import { settleInAct } from '@dv/testing/settleInAct';

import { testScreen } from '@dv/testing/testScreen';
import { displayToast } from '@dv/ui/toast/displayToast';

import { useCodeWhenNeeded } from '../useCodeWhenNeeded';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));

const MODULE = { name: 'panels' };

describe('useCodeWhenNeeded', () => {
  it('has code at hand from the first render and runs what asks for it in the same call', () => {
    const { result } = renderHook(() => useCodeWhenNeeded(atHand(MODULE)));
    expect(result.current[0]).toBe(MODULE);
    const then = jest.fn();
    // Nothing is awaited before the assertion, so a callback deferred to a promise would fail this
    // test.
    act(() => result.current[1](then));
    expect(then).toHaveBeenCalledWith(MODULE);
  });

  it('runs the last ask once the code is in and drops those it replaced, with one load', async () => {
    const code = controlledCode(() => MODULE);
    const { result } = renderHook(() => useCodeWhenNeeded(code));
    const first = jest.fn();
    const second = jest.fn();
    // Both asks come before the load settles: the second overwrites the single pending slot, and
    // the loading mark stops it from starting another load.
    act(() => {
      result.current[1](first);
      result.current[1](second);
    });
    expect(result.current[0]).toBeUndefined();
    expect(code.loads()).toBe(1);

    code.arrive();
    await settleInAct();
    expect(result.current[0]).toBe(MODULE);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // From then on at once.
    act(() => result.current[1](first));
    expect(first).toHaveBeenCalledWith(MODULE);
  });

  it('does nothing with code that arrives after its drawing left', async () => {
    const code = controlledCode(() => MODULE);
    const { result, unmount } = renderHook(() => useCodeWhenNeeded(code));
    const then = jest.fn();
    act(() => result.current[1](then));
    // Unmounting empties the pending slot and clears the live mark, so the arrival neither runs
    // the callback nor sets state.
    unmount();
    code.arrive();
    await settleInAct();
    expect(then).not.toHaveBeenCalled();
  });

  // Being in front when the code arrives is not enough. The ask notes the count of leaves, say 0;
  // leaving makes it 1, and coming back does not lower it, so the ask is dropped in both rows.
  it.each([
    ['before the code came', false],
    ['and came back before the code came', true],
  ])(
    'drops the ask of a screen that left the front %s, telling whoever asked',
    async (_, cameBack) => {
      const code = controlledCode(() => MODULE);
      const screen = testScreen();
      const { result } = renderHook(() => useCodeWhenNeeded(code), { wrapper: screen.Screen });
      const then = jest.fn();
      const dropped = jest.fn();
      act(() => result.current[1](then, dropped));
      screen.leave();
      if (cameBack) screen.comeBack();
      code.arrive();
      await settleInAct();
      expect(then).not.toHaveBeenCalled();
      // The count stays at one for a single ask: `dropped` must be heard, and heard once, so a
      // caller can close what it opened.
      expect(dropped).toHaveBeenCalledTimes(1);
      // The code is in all the same: a press in front acts at once.
      screen.comeBack();
      act(() => result.current[1](then, dropped));
      expect(then).toHaveBeenCalledWith(MODULE);
    },
  );

  it("runs a screen's ask in front as before", async () => {
    const code = controlledCode(() => MODULE);
    const screen = testScreen();
    const { result } = renderHook(() => useCodeWhenNeeded(code), { wrapper: screen.Screen });
    const then = jest.fn();
    const dropped = jest.fn();
    act(() => result.current[1](then, dropped));
    code.arrive();
    await settleInAct();
    expect(then).toHaveBeenCalledWith(MODULE);
    expect(dropped).not.toHaveBeenCalled();
  });

  describe('a load that fails', () => {
    it("fails a screen's drawing, for its error screen", async () => {
      // React logs an error thrown while drawing, which would clutter the output of a test that
      // expects one.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const code = controlledCode(() => MODULE);
      const screen = testScreen();
      const { result } = renderHook(() => useCodeWhenNeeded(code), { wrapper: screen.Screen });
      // In a screen the failure is kept in state and thrown by the next drawing, so it surfaces
      // from rendering and not from this call.
      act(() => result.current[1](jest.fn()));
      // The hook's drawing throws; Testing Library's own root reports it.
      await expect(async () => {
        code.fail(new Error('offline'));
        await settleInAct();
      }).rejects.toThrow('offline');
      jest.mocked(console.error).mockRestore();
    });

    it("says so outside a screen, tells whoever asked, and the next ask loads again", async () => {
      const code = controlledCode(() => MODULE);
      // With no route around it the hook counts as outside a screen, so a failure is told by a
      // message and the component stays drawn.
      const { result } = renderHook(() => useCodeWhenNeeded(code));
      const then = jest.fn();
      const dropped = jest.fn();
      act(() => result.current[1](then, dropped));
      code.fail(new Error('offline'));
      await settleInAct();
      expect(displayToast).toHaveBeenCalledWith('エラーが発生しました', { type: 'error' });
      expect(dropped).toHaveBeenCalledTimes(1);
      expect(result.current[0]).toBeUndefined();

      act(() => result.current[1](then, dropped));
      // The failed load also cleared the loading mark, so this ask starts a second load instead of
      // waiting on the first.
      expect(code.loads()).toBe(2);
      code.arrive();
      await settleInAct();
      expect(then).toHaveBeenCalledWith(MODULE);
    });
  });
});
