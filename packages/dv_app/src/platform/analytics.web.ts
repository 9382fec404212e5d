import type { AnalyticsApi } from './analytics.types';

// The analytics SDK has no web build: events are dropped on the web.
export const analytics = {
  logEvent: (_name: string, _fields: Record<string, unknown>) => {},
} satisfies AnalyticsApi;
