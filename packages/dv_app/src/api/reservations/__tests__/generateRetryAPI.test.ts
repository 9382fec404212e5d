/*
 * Exercises the retry wrapper on a fake clock, so its waits cost no real time. A case scripts the
 * outcomes of a call with `scripted`, lets `settle` run the clock until the promise has settled,
 * then checks the outcome and, where it matters, the number or times of the tries. The fake timers
 * must be in place before the wrapper is called, because even its first try waits on a timer of 0
 * ms.
 */
import { generateRetryAPI } from '../generateRetryAPI';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A call that answers with `outcomes` in turn, an Error meaning a failure. */
function scripted(...outcomes: unknown[]) {
  // Clock time of each try; its length is also the try count that picks the outcome.
  const at: number[] = [];
  const call = jest.fn(async (...args: unknown[]) => {
    at.push(Date.now());
    // The last outcome repeats once the list runs out: with one outcome, the second try gives
    // min(2, 1) - 1 = 0.
    const outcome = outcomes[Math.min(at.length, outcomes.length) - 1];
    if (outcome instanceof Error) throw outcome;
    return { outcome, args };
  });
  return { call, at };
}

// Settles `promise` while the fake clock runs, and tells how it settled.
async function settle<T>(promise: Promise<T>) {
  // The handlers go on before the clock moves; a rejection while the timers run would otherwise
  // count as unhandled.
  const outcome = promise.then(
    (value) => ({ value }),
    (error: Error) => ({ error }),
  );
  // The async variant lets promise callbacks run between timers, which is needed because the next
  // wait is set only after the previous try has settled.
  await jest.runAllTimersAsync();
  return outcome;
}

describe('generateRetryAPI', () => {
  it('with the defaults, resolves with the third result after two failures, 1000 ms apart', async () => {
    const { call, at } = scripted(new Error('one'), new Error('two'), 'ok');
    const start = Date.now();
    const outcome = await settle(generateRetryAPI(call)('a', 2));
    expect(outcome).toEqual({ value: { outcome: 'ok', args: ['a', 2] } });
    expect(at.map((time) => time - start)).toEqual([0, 1000, 2000]);
    expect(call.mock.calls).toEqual([
      ['a', 2],
      ['a', 2],
      ['a', 2],
    ]);
  });

  it('fails with the last error when every try fails', async () => {
    const { call } = scripted(new Error('one'), new Error('two'), new Error('three'));
    expect(await settle(generateRetryAPI(call)())).toEqual({ error: new Error('three') });
    expect(call).toHaveBeenCalledTimes(3);
  });

  it('calls once when the first try succeeds', async () => {
    const { call } = scripted('ok');
    expect(await settle(generateRetryAPI(call)())).toEqual({ value: { outcome: 'ok', args: [] } });
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('fails with "Unreachable code." when no try is allowed', async () => {
    const { call } = scripted('ok');
    // With a count of 0 the loop body is skipped, so the error after the loop surfaces.
    expect(await settle(generateRetryAPI(call, { retryCount: 0 })())).toEqual({
      error: new Error('Unreachable code.'),
    });
    expect(call).not.toHaveBeenCalled();
  });

  it('tries again after a result the stop condition refuses, and gives up after the last', async () => {
    const { call } = scripted('pending', 'pending', 'done');
    const untilDone = (result: { outcome: unknown } | null) => result?.outcome === 'done';
    expect(
      await settle(generateRetryAPI(call, { onStopCondition: untilDone, interval: 5 })()),
    ).toEqual({ value: { outcome: 'done', args: [] } });

    const { call: never } = scripted('pending');
    // Two refused results leave no error to rethrow, so the last result is dropped and the closing
    // error is thrown.
    expect(
      await settle(generateRetryAPI(never, { onStopCondition: untilDone, retryCount: 2 })()),
    ).toEqual({ error: new Error('Unreachable code.') });
  });

  it('stops at an error the stop condition accepts, and waits interval(k) before try k', async () => {
    const { call } = scripted(new Error('final'), 'ok');
    const stopAtFinal = (_result: unknown, error: unknown) => (error as Error)?.message === 'final';
    expect(await settle(generateRetryAPI(call, { onStopCondition: stopAtFinal })())).toEqual({
      error: new Error('final'),
    });

    const { call: flaky, at } = scripted(new Error('x'), new Error('y'), 'ok');
    const interval = jest.fn((tryNumber: number) => tryNumber * 100);
    const start = Date.now();
    await settle(generateRetryAPI(flaky, { interval })());
    // The first try waits 0 ms without asking `interval`; the later waits add up, 200 and then 200
    // + 300 = 500.
    expect(interval.mock.calls).toEqual([[2], [3]]);
    expect(at.map((time) => time - start)).toEqual([0, 200, 500]);
  });
});
