import type { AppFocusApi } from './appFocus.types';

// In a browser the data cache listens to the page's own focus and visibility events, so a
// second listener here would only revalidate everything twice.
export const appFocus = {
  subscribeAppForeground: (_listener: () => void) => () => {},
} satisfies AppFocusApi;
