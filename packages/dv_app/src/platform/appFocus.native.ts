import { AppState, type AppStateStatus } from 'react-native';

import type { AppFocusApi } from './appFocus.types';

export const appFocus = {
  subscribeAppForeground(listener) {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a return from the background or an inactive spell counts, not repeated "active".
      if (next === 'active' && previous !== 'active') listener();
      previous = next;
    });
    return () => subscription.remove();
  },
} satisfies AppFocusApi;
