import * as Sentry from '@sentry/react-native';
import type React from 'react';

// The one door to error reporting. Sentry sends nothing until it is initialised with a DSN,
// so these calls are safe before start-up and in tests.

export type Breadcrumb = {
  category: string;
  message: string;
  level?: 'debug' | 'info' | 'warning' | 'error';
  data?: Record<string, unknown>;
};

export function reportException(error: unknown, extra?: Record<string, unknown>): void {
  Sentry.captureException(error, extra ? { extra } : undefined);
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.error(error);
}

export function reportMessage(message: string, extra?: Record<string, unknown>): void {
  Sentry.captureMessage(message, extra ? { extra } : undefined);
}

export function addBreadcrumb(breadcrumb: Breadcrumb): void {
  Sentry.addBreadcrumb({ level: 'debug', ...breadcrumb });
}

let routing: ReturnType<typeof Sentry.reactNavigationIntegration> | undefined;

/**
 * Ties screen changes to performance traces, one for the process; the root layout hands it the
 * router's navigation container.
 */
export function routingInstrumentation() {
  routing ??= Sentry.reactNavigationIntegration();
  return routing;
}

/** The signed-in user's id as text; "null" after sign-out. */
export function setReportUser(id: string): void {
  Sentry.setUser({ id });
}

export type StoreRecorderOptions = {
  /** What a dispatched action is recorded as; null records nothing. */
  actionTransformer: (action: unknown) => unknown;
  /** What the state is recorded as. */
  stateTransformer: (state: unknown) => unknown;
};

type SentryEnhancerOptions = NonNullable<Parameters<typeof Sentry.createReduxEnhancer>[0]>;

/** A store enhancer that records the actions and the latest state for later reports. */
export function createStoreRecorder(options: StoreRecorderOptions) {
  return Sentry.createReduxEnhancer({
    actionTransformer: ((action: unknown) =>
      options.actionTransformer(action)) as SentryEnhancerOptions['actionTransformer'],
    stateTransformer: (state: unknown) => options.stateTransformer(state),
  });
}

type ReportEvent = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeSend']>>[0];
type ReportTransaction = Parameters<
  NonNullable<Sentry.ReactNativeOptions['beforeSendTransaction']>
>[0];
type ReportBreadcrumb = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeBreadcrumb']>>[0];

export type ErrorReportingOptions = {
  /** Without a DSN nothing is sent. */
  dsn: string;
  /** What an error report is sent as; its secrets already taken out. */
  beforeSend: (event: ReportEvent) => ReportEvent;
  beforeSendTransaction: (transaction: ReportTransaction) => ReportTransaction;
  beforeBreadcrumb: (breadcrumb: ReportBreadcrumb) => ReportBreadcrumb;
};

export function initErrorReporting(options: ErrorReportingOptions): void {
  Sentry.init({
    dsn: options.dsn || undefined,
    enabled: options.dsn !== '',
    enableAutoSessionTracking: true,
    enableAppHangTracking: false,
    enableNativeFramesTracking: true,
    enableStallTracking: true,
    enableUserInteractionTracing: true,
    integrations: [routingInstrumentation()],
    tracesSampleRate: 0.1,
    // Request and response bodies and the user's IP stay on the device.
    sendDefaultPii: false,
    beforeSend: (event) => options.beforeSend(event),
    beforeSendTransaction: (transaction) => options.beforeSendTransaction(transaction),
    beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb),
  });
}

/** Tags and extra data that every later report carries. */
export function setReportContext(
  tags: Record<string, string>,
  extras: Record<string, unknown>,
): void {
  const scope = Sentry.getCurrentScope();
  for (const [key, value] of Object.entries(tags)) scope.setTag(key, value);
  for (const [key, value] of Object.entries(extras)) scope.setExtra(key, value);
}

/** The root component inside the error reporter's root wrapper. */
export function wrapRoot<P extends Record<string, unknown>>(
  component: React.ComponentType<P>,
): React.ComponentType<P> {
  return Sentry.wrap(component);
}
