import { AppState } from 'react-native';

import type { AppStateApi, AppStateStatus } from './appState.types';

// The system also reports "unknown" and "extension" on some devices: neither is the foreground.
function known(state: string): AppStateStatus {
  return state === 'active' || state === 'inactive' ? state : 'background';
}

export const appState = {
  currentState: () => known(AppState.currentState),
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', (next) => listener(known(next)));
    return () => subscription.remove();
  },
} satisfies AppStateApi;
