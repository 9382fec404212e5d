import { act, renderHook } from '@testing-library/react-native';

import { atHand } from '@dv/lib/atHand';
import { controlledCode } from '@dv/testing/controlledCode';
import { settleInAct } from '@dv/testing/settleInAct';

import { useCodeWhenNeeded } from '../useCodeWhenNeeded';

const MODULE = { name: 'panels' };

describe('useCodeWhenNeeded', () => {
  it('has code at hand from the first render and runs what asks for it in the same call', () => {
    const { result } = renderHook(() => useCodeWhenNeeded(atHand(MODULE)));
    expect(result.current[0]).toBe(MODULE);
    const then = jest.fn();
    act(() => result.current[1](then));
    expect(then).toHaveBeenCalledWith(MODULE);
  });

  it('runs the first ask once the code is in and drops those made while it loads', async () => {
    const code = controlledCode(() => MODULE);
    const { result } = renderHook(() => useCodeWhenNeeded(code));
    const first = jest.fn();
    const second = jest.fn();
    act(() => {
      result.current[1](first);
      result.current[1](second);
    });
    expect(result.current[0]).toBeUndefined();
    expect(code.loads()).toBe(1);

    code.arrive();
    await settleInAct();
    expect(result.current[0]).toBe(MODULE);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // From then on at once.
    act(() => result.current[1](second));
    expect(second).toHaveBeenCalledWith(MODULE);
  });

  it('does nothing with code that arrives after its drawing left', async () => {
    const code = controlledCode(() => MODULE);
    const { result, unmount } = renderHook(() => useCodeWhenNeeded(code));
    const then = jest.fn();
    act(() => result.current[1](then));
    unmount();
    code.arrive();
    await settleInAct();
    expect(then).not.toHaveBeenCalled();
  });
});
