import { useSyncExternalStore } from 'react';

import type { MachineStateArgs } from './createStateMachine';

/** The machine's current state; the screen draws again only when a notification changes it. */
export function useMachineState<S extends string>({ subscribe, getState }: MachineStateArgs<S>): S {
  return useSyncExternalStore(subscribe, getState, getState);
}
