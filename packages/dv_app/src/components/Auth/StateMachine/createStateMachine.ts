/** The table of one flow: for each state, the next state per event type. Fixed when the flow is built. */
export type TransitionTable<S extends string> = Partial<Record<S, Readonly<Record<string, S>>>>;

export type MachineEvent = { type: string };

export type MachineStateArgs<S extends string> = {
  subscribe(listener: () => void): () => void;
  getState(): S;
};

export type StateMachine<S extends string, E extends MachineEvent = MachineEvent> = {
  machineStateArgs: MachineStateArgs<S>;
  dispatchEvent(event: E): void;
  reset(): void;
};

export type StateMachineOptions<S extends string, E extends MachineEvent> = {
  /** Called after every accepted move, before the subscribers hear of it. */
  onMove?(move: { prevState: S; nextState: S; event: E }): void;
};

// Every flow has an "Error" state that no event may enter: a flow is only there if it started there.
const ERROR_STATE = 'Error';

export function createStateMachine<S extends string, E extends MachineEvent = MachineEvent>(
  table: TransitionTable<S>,
  initialState: S,
  options: StateMachineOptions<S, E> = {},
): StateMachine<S, E> {
  let state = initialState;
  // One entry per subscribe call, so the same listener subscribed twice is called twice.
  const subscriptions = new Set<{ listener: () => void }>();

  const notify = () => {
    for (const subscription of [...subscriptions]) subscription.listener();
  };

  return {
    machineStateArgs: {
      subscribe(listener) {
        const subscription = { listener };
        subscriptions.add(subscription);
        return () => {
          subscriptions.delete(subscription);
        };
      },
      getState: () => state,
    },
    dispatchEvent(event) {
      const next = table[state]?.[event.type];
      if (next === undefined || next === ERROR_STATE) return;
      const prevState = state;
      state = next;
      options.onMove?.({ prevState, nextState: next, event });
      notify();
    },
    reset() {
      state = initialState;
      notify();
    },
  };
}

/**
 * The dispatcher handed to the pages of an embedded flow: the machine hears every event first,
 * then the host, which so learns of every event raised, also of those the machine ignored.
 */
export function createForwardingDispatcher<S extends string, E extends MachineEvent>(
  machine: Pick<StateMachine<S, E>, 'dispatchEvent'>,
  onDispatchEvent?: (record: { event: E }) => void,
): (event: E) => void {
  return (event) => {
    machine.dispatchEvent(event);
    onDispatchEvent?.({ event });
  };
}
