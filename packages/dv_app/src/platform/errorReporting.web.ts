import { createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Action, Reducer, Store } from 'redux';

import { afterFirstScreen } from './afterFirstScreen.web';
import type {
  Breadcrumb,
  ErrorReportingOptions,
  RoutingInstrumentation,
  StoreRecorderOptions,
} from './errorReporting.types';

export type { Breadcrumb, ErrorReportingOptions, StoreRecorderOptions };

// The one door to error reporting, on the web. The SDK is as large as the rest of the start-up
// scripts, so the page starts without it: from the entry's start-up on, the calls below and any
// error that reaches the page are kept in order, and the SDK is loaded once the first screen is
// up (at once when an error is reported), initialised as the phone build initialises it, and
// handed what was kept. Without a DSN nothing would ever be sent, so nothing is kept or loaded.

type Sdk = typeof import('./errorReportingSdk');
/** The same enhancer type as the phone build's. */
type StoreRecorder = ReturnType<Sdk['createStoreRecorder']>;
type Kind = 'setup' | 'crumb' | 'event';
type Pending = { kind: Kind; run: (sdk: Sdk) => void };

/** How many of each kind wait for the SDK; the oldest go first (setup calls are few and kept). */
const LIMITS: Record<Kind, number> = { setup: Infinity, crumb: 100, event: 30 };
/** The SDK loads this long after start-up even if the first screen is never reported shown. */
const FALLBACK_LOAD_MS = 10000;

let sdk: Sdk | undefined;
let options: ErrorReportingOptions | undefined;
let pending: Pending[] = [];
let loading: Promise<void> | undefined;
let stopEarlyCapture: (() => void) | undefined;

function sendsNothing(): boolean {
  return options !== undefined && options.dsn === '';
}

function whenLoaded(kind: Kind, run: (sdk: Sdk) => void): void {
  if (sdk) {
    run(sdk);
    return;
  }
  if (sendsNothing()) return;
  if (pending.filter((item) => item.kind === kind).length >= LIMITS[kind]) {
    pending.splice(
      pending.findIndex((item) => item.kind === kind),
      1,
    );
  }
  pending.push({ kind, run });
}

function load(): void {
  if (loading || sdk || !options || sendsNothing()) return;
  const given = options;
  loading = import('./errorReportingSdk').then(
    (module) => {
      // The SDK's own handlers take over from here; no error is seen twice.
      stopEarlyCapture?.();
      stopEarlyCapture = undefined;
      module.initErrorReporting(given);
      sdk = module;
      const handedOver = pending;
      pending = [];
      for (const item of handedOver) {
        try {
          item.run(module);
        } catch {
          // One bad report does not hold back the others.
        }
      }
    },
    () => {
      // Offline, say: the next report tries again.
      loading = undefined;
    },
  );
}

type Target = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** Errors that reach the page before the SDK has its own handlers there. */
function captureEarlyErrors(target: Target): () => void {
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    whenLoaded('event', (module) => module.reportUncaught(error ?? message, 'onerror'));
    load();
  };
  const onRejection = (event: Event) => {
    const { reason } = event as PromiseRejectionEvent;
    whenLoaded('event', (module) => module.reportUncaught(reason, 'onunhandledrejection'));
    load();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

export function initErrorReporting(given: ErrorReportingOptions): void {
  if (options) return;
  options = given;
  if (sendsNothing()) {
    pending = [];
    return;
  }
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    stopEarlyCapture = captureEarlyErrors(window);
  }
  afterFirstScreen(load, FALLBACK_LOAD_MS);
}

export function reportException(error: unknown, extra?: Record<string, unknown>): void {
  whenLoaded('event', (module) => module.reportException(error, extra));
  if (!sdk) {
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.error(error);
    load();
  }
}

export function reportMessage(message: string, extra?: Record<string, unknown>): void {
  whenLoaded('event', (module) => module.reportMessage(message, extra));
}

export function addBreadcrumb(breadcrumb: Breadcrumb): void {
  // Kept breadcrumbs carry the time they happened, not the time they were handed over.
  const timestamp = Date.now() / 1000;
  whenLoaded('crumb', (module) => module.addBreadcrumb({ timestamp, ...breadcrumb }));
}

export function setReportUser(id: string): void {
  whenLoaded('setup', (module) => module.setReportUser(id));
}

export function setReportContext(
  tags: Record<string, string>,
  extras: Record<string, unknown>,
): void {
  whenLoaded('setup', (module) => module.setReportContext(tags, extras));
}

const routing: RoutingInstrumentation = {
  registerNavigationContainer: (navigationContainerRef) =>
    whenLoaded('setup', (module) =>
      module.routingInstrumentation().registerNavigationContainer(navigationContainerRef),
    ),
};

/** Ties screen changes to performance traces once the SDK is there. */
export function routingInstrumentation(): RoutingInstrumentation {
  return routing;
}

/**
 * A store enhancer that records the actions and the latest state for later reports: kept
 * actions become breadcrumbs at hand-over, and from then on the SDK's own recorder records.
 */
export function createStoreRecorder(recorder: StoreRecorderOptions): StoreRecorder {
  type AnyReducer = Reducer<unknown, Action, unknown>;
  const enhancer =
    (createStore: (reducer: AnyReducer, preloadedState?: unknown) => Store) =>
    (reducer: AnyReducer, preloadedState?: unknown): Store => {
      let current = reducer;
      const base: AnyReducer = (state, action) => current(state, action);
      let latest: unknown;
      let viaSdk: AnyReducer | undefined;
      const recording: AnyReducer = (state, action) => {
        if (viaSdk) return viaSdk(state, action);
        latest = base(state, action);
        const data = recorder.actionTransformer(action);
        if (data !== undefined && data !== null) {
          const timestamp = Date.now() / 1000;
          whenLoaded('crumb', (module) => module.recordAction(data, timestamp));
        }
        return latest;
      };
      const store = createStore(recording, preloadedState);
      whenLoaded('setup', (module) => {
        module.recordState(recorder.stateTransformer(latest));
        viaSdk = module.recordingReducer(recorder, base);
      });
      return {
        ...store,
        replaceReducer: (next: AnyReducer) => {
          current = next;
          store.replaceReducer(recording);
        },
      };
    };
  return enhancer as unknown as StoreRecorder;
}

function recordTouch(event: unknown): void {
  if (!sdk) return;
  try {
    sdk.recordTouch(event);
  } catch {
    // A touch is never held up by its breadcrumb.
  }
}

/**
 * The root component inside a root view that hands its touches to the SDK once it is there, as
 * the SDK's own root wrapper does; the view stays the same, so nothing is drawn again.
 */
export function wrapRoot<P extends Record<string, unknown>>(
  component: ComponentType<P>,
): ComponentType<P> {
  function ReportedRoot(props: P) {
    return createElement(
      View,
      { style: styles.root, onTouchStart: recordTouch },
      createElement(component, props),
    );
  }
  ReportedRoot.displayName = 'ReportedRoot';
  return ReportedRoot;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
