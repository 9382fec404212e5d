import { legacy_createStore as createStore } from 'redux';

import { rootReducer, type RootState } from '@dv/store/reducers/rootReducer';

export type RecordedAction = { type: string; payload?: unknown };

/** The app's reducers in a plain store that keeps every action dispatched to it, in order. */
export function recordingStore(state?: RootState) {
  const store = createStore(rootReducer, state);
  const dispatched: RecordedAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: RecordedAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  return { store, dispatched };
}
