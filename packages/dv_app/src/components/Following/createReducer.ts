// A few helpers for a reducer over plain actions, for state kept in a hook rather than the store.

export type PayloadAction<P = unknown> = { type: string; payload: P };

export type ActionCreator<Args extends unknown[], P> = ((...args: Args) => PayloadAction<P>) & {
  type: string;
};

/** A creator of {type, payload}; it carries `type` in its own field too. */
export function createActionCreator<Args extends unknown[], P>(
  type: string,
  payloadCreator: (...args: Args) => P,
): ActionCreator<Args, P> {
  const creator = (...args: Args) => ({ type, payload: payloadCreator(...args) });
  return Object.assign(creator, { type });
}

export type Reducer<S> = (state: S, action: PayloadAction) => S;

/**
 * A reducer that runs the handler named by the action's type, else `defaultReducer` when one is
 * given, else keeps the state.
 */
export function createReducer<S>(
  handlers: Record<string, Reducer<S>>,
  { initialState, defaultReducer }: { initialState: S; defaultReducer?: Reducer<S> },
): (state: S | undefined, action: PayloadAction) => S {
  return (state = initialState, action) => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : defaultReducer;
    return handler ? handler(state, action) : state;
  };
}

type BoundCreators<C> = {
  [K in keyof C as C[K] extends (...args: never[]) => PayloadAction ? K : never]: C[K] extends (
    ...args: infer A
  ) => PayloadAction
    ? (...args: A) => void
    : never;
};

/** For each creator among `creators`, a function that dispatches what the creator builds. */
export function bindActionCreators<C extends Record<string, unknown>>(
  creators: C,
  dispatch: (action: PayloadAction) => void,
): BoundCreators<C> {
  const bound: Record<string, (...args: unknown[]) => void> = {};
  for (const [name, creator] of Object.entries(creators)) {
    if (typeof creator !== 'function') continue;
    bound[name] = (...args: unknown[]) =>
      dispatch((creator as (...a: unknown[]) => PayloadAction)(...args));
  }
  return bound as BoundCreators<C>;
}
