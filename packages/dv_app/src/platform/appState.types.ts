/** The app's foreground state, in the phone's terms. */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export type AppStateApi = {
  /** The state at this moment. */
  currentState(): AppStateStatus;
  /** Calls `listener` with each new state; returns the unsubscribe. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
};
