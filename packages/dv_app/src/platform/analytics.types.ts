/** The analytics service: one event with its fields. */
export type AnalyticsApi = {
  logEvent(name: string, fields: Record<string, unknown>): void;
};
