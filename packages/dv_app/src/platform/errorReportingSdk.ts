import * as Sentry from '@sentry/react-native';
import type React from 'react';

import type {
  Breadcrumb,
  ErrorReportingOptions,
  StoreRecorderOptions,
} from './errorReporting.types';

// Error reporting over the Sentry SDK. The phone build uses it directly (`errorReporting`); the
// web build loads it once the first screen is up and hands it what happened before.
// Sentry sends nothing until it is initialised with a DSN, so these calls are safe before
// start-up and in tests.

export function reportException(error: unknown, extra?: Record<string, unknown>): void {
  Sentry.captureException(error, extra ? { extra } : undefined);
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.error(error);
}

export function reportMessage(message: string, extra?: Record<string, unknown>): void {
  Sentry.captureMessage(message, extra ? { extra } : undefined);
}

export function addBreadcrumb(breadcrumb: Breadcrumb & { timestamp?: number }): void {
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

type SentryEnhancerOptions = NonNullable<Parameters<typeof Sentry.createReduxEnhancer>[0]>;

/** A store enhancer that records the actions and the latest state for later reports. */
export function createStoreRecorder(options: StoreRecorderOptions) {
  return Sentry.createReduxEnhancer({
    actionTransformer: ((action: unknown) =>
      options.actionTransformer(action)) as SentryEnhancerOptions['actionTransformer'],
    stateTransformer: (state: unknown) => options.stateTransformer(state),
  });
}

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

// What the web build's early reporting hands over once the SDK has loaded.

/** An error that reached the page's own handlers, reported as the SDK's handlers would. */
export function reportUncaught(error: unknown, kind: 'onerror' | 'onunhandledrejection'): void {
  Sentry.captureException(error, {
    mechanism: { type: `auto.browser.global_handlers.${kind}`, handled: false },
  });
}

/** A store action kept from before the SDK loaded, recorded as the store recorder records it. */
export function recordAction(data: unknown, timestamp: number): void {
  Sentry.addBreadcrumb({
    category: 'redux.action',
    data: data as Record<string, unknown>,
    type: 'info',
    timestamp,
  });
}

/** `reducer` recording as `createStoreRecorder` does, for a store made before the SDK loaded. */
export function recordingReducer<S, A>(
  options: StoreRecorderOptions,
  reducer: (state: S | undefined, action: A) => S,
): (state: S | undefined, action: A) => S {
  let recording = reducer;
  // The enhancer wraps the reducer it is given and hands it to the store creator: take it there.
  const capture = (wrapped: typeof reducer) => {
    recording = wrapped;
    return { replaceReducer: () => {} };
  };
  (
    createStoreRecorder(options) as unknown as (next: typeof capture) => (r: typeof reducer) => void
  )(capture)(reducer);
  return recording;
}

/** The latest state, recorded as the store recorder records it after each action. */
export function recordState(state: unknown): void {
  const context =
    state === undefined || state === null ? null : { state: { type: 'redux', value: state } };
  if (context) {
    // The recorder lets the state go three levels deeper than other context data.
    Object.defineProperty(context, '__sentry_override_normalization_depth__', { value: 6 });
  }
  Sentry.getCurrentScope().setContext('state', context);
}

let touches: { _onTouchStart: (event: unknown) => void } | undefined;

/**
 * A touch on the root view, recorded as the root wrapper records it (a breadcrumb naming the
 * touched components, and a user-interaction trace).
 */
export function recordTouch(event: unknown): void {
  // The wrapper's boundary reads only its props; one unmounted instance serves every touch.
  touches ??= new Sentry.TouchEventBoundary({
    ...Sentry.TouchEventBoundary.defaultProps,
  }) as unknown as typeof touches;
  touches?._onTouchStart(event);
}
