import type { ReactNativeOptions } from '@sentry/react-native';

export type Breadcrumb = {
  category: string;
  message: string;
  level?: 'debug' | 'info' | 'warning' | 'error';
  data?: Record<string, unknown>;
};

export type StoreRecorderOptions = {
  /** What a dispatched action is recorded as; null records nothing. */
  actionTransformer: (action: unknown) => unknown;
  /** What the state is recorded as. */
  stateTransformer: (state: unknown) => unknown;
};

export type ReportEvent = Parameters<NonNullable<ReactNativeOptions['beforeSend']>>[0];
export type ReportTransaction = Parameters<
  NonNullable<ReactNativeOptions['beforeSendTransaction']>
>[0];
export type ReportBreadcrumb = Parameters<NonNullable<ReactNativeOptions['beforeBreadcrumb']>>[0];

export type ErrorReportingOptions = {
  /** Without a DSN nothing is sent. */
  dsn: string;
  /** What an error report is sent as; its secrets already taken out. */
  beforeSend: (event: ReportEvent) => ReportEvent;
  beforeSendTransaction: (transaction: ReportTransaction) => ReportTransaction;
  beforeBreadcrumb: (breadcrumb: ReportBreadcrumb) => ReportBreadcrumb;
};

/** The part of the routing instrumentation the root layout uses. */
export type RoutingInstrumentation = {
  registerNavigationContainer: (navigationContainerRef: unknown) => void;
};
