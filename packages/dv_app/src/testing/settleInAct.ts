import { act } from '@testing-library/react-native';

/** Lets pending promise callbacks run, and the renders they cause, inside `act`. */
export async function settleInAct(rounds = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  });
}

/**
 * Under fake timers: runs the timers due now, and the promise callbacks and renders they cause,
 * `rounds` times over, each inside `act`.
 */
export async function settleFakeTimers(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i += 1)
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
}
