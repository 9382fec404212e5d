import type { AnalyticsApi } from './analytics.types';

// Events go nowhere until the analytics SDK is wired in; callers already log through here.
export const analytics = {
  logEvent: (_name: string, _fields: Record<string, unknown>) => {},
} satisfies AnalyticsApi;
