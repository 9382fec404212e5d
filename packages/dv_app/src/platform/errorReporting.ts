import * as Sentry from '@sentry/react-native';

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

/** Follows the router's screens for performance traces; one for the process. */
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
