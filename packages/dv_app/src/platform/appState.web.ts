import type { AppStateApi, AppStateStatus } from './appState.types';

// A page in view is the foreground; a hidden tab or a minimised window is the background.
function visibilityState(): AppStateStatus {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appState = {
  currentState: visibilityState,
  addChangeListener(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(visibilityState());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateApi;
