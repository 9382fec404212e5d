import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { stepHistory } from '@dv/platform/stepHistory';
import type { StepHistory } from '@dv/platform/stepHistory.types';

export type StepHistoryOptions = {
  /** How many steps the flow stands above its opening step. */
  depth: number;
  /** The browser moved onto the flow's entry `depth`; false refuses a step the flow cannot show. */
  onMove: (depth: number) => boolean;
  /** A reload asks first: it would start the flow over. */
  guarded: boolean;
};

/**
 * Keeps the browser's history in step with the flow on the web: each step above the opening one
 * is an entry, so the browser's back and forward move between the steps as the flow's own back
 * and next do. Gives what takes the browser back to the flow's own entry, for before the screen
 * is left.
 */
export function useStepHistory({ depth, onMove, guarded }: StepHistoryOptions) {
  const latestOnMove = useRef(onMove);
  useLayoutEffect(() => {
    latestOnMove.current = onMove;
  });

  const history = useRef<StepHistory | null>(null);
  useEffect(() => {
    const started = stepHistory.start((at) => latestOnMove.current(at));
    history.current = started;
    return () => {
      started.stop();
      history.current = null;
    };
  }, []);

  useEffect(() => history.current?.follow(depth), [depth]);
  useEffect(() => history.current?.guard(guarded), [guarded]);

  return useCallback(() => history.current?.unwind() ?? Promise.resolve(), []);
}
