import type { StepHistoryApi } from './stepHistory.types';

// The phone's back leaves the screen or runs the screen's own back; there is no history to keep.
export const stepHistory = {
  listenFirst: () => undefined,
  start: (_onMove: (depth: number) => boolean) => ({
    follow: () => undefined,
    unwind: () => Promise.resolve(),
    guard: () => undefined,
    stop: () => undefined,
  }),
} satisfies StepHistoryApi;
