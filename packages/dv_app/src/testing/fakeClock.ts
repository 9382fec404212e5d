// Fakes the clock alone: reads, renders and the test's waits keep real timers, so a screen that
// loads over the network can be tested at a chosen instant.
const REAL_TIMERS = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;

/** Stops the clock at `now` (move it with `jest.setSystemTime`); `jest.useRealTimers` ends it. */
export function fakeClockOnly(now?: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL_TIMERS] });
}
