import { useState } from 'react';

import type { MachineEvent, StateMachine } from './createStateMachine';

/** Creates the host's machine on its first draw and keeps it while the host is shown. */
export function useStateMachine<S extends string, E extends MachineEvent>(
  create: () => StateMachine<S, E>,
): StateMachine<S, E> {
  const [machine] = useState(create);
  return machine;
}
