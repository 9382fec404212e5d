/*
 * Drives web error reporting from before its SDK is loaded until after the hand-over, on fake
 * timers and a bare event target in place of the window. Each case requires the reporting module
 * and the SDK mock afresh, makes early calls or dispatches page errors, lets the load happen, and
 * then compares what reached the mock. The load comes either from the delayed fallback, run by
 * afterFirstScreen, or at once from an error, for which flush is enough. The store recorder and
 * the root wrapper are put through the same change from waiting to connected.
 */
import { legacy_createStore as createStore } from 'redux';

import type * as SentryModule from '@sentry/react-native';

import type { ErrorReportingOptions } from '../errorReporting.types';
import type * as WebReporting from '../errorReporting.web';

// The web build starts without the SDK: what happens before it loads is kept and handed over.
// The SDK module is the real one over the SDK mock of the test setup.


let reporting: typeof WebReporting;
/**
 * Required again for every case: after the module reset an instance imported at the top would not
 * be the one the reporting module loads, and its mocks would record nothing.
 */
let Sentry: jest.Mocked<typeof SentryModule>;
let page: EventTarget;

const options: ErrorReportingOptions = {
  dsn: 'https://key@errors.example/1',
  beforeSend: (event) => event,
  beforeSendTransaction: (event) => event,
  beforeBreadcrumb: (breadcrumb) => breadcrumb,
};

const browser = globalThis as unknown as { window: Record<string, unknown> };
const savedWindow = browser.window;

// The order counts. Timers are faked and the window is replaced before the module is required, so
// whatever it schedules or listens to lands on the fakes; the reset drops calls kept by the case
// before.
beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  page = new EventTarget();
  // Only the two listener methods exist on this window. They are bound because EventTarget methods
  // throw when called on another object.
  browser.window = {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  };
  reporting = require('../errorReporting.web');
  Sentry = require('@sentry/react-native');
});

afterEach(() => {
  browser.window = savedWindow;
  jest.useRealTimers();
});

/** The first screen is never reported shown under Jest: the fallback load runs instead. */
async function afterFirstScreen() {
  // Moves past the fallback delay, runs whatever timer is pending then, and finally lets the
  // promises of the load settle.
  jest.advanceTimersByTime(10000);
  jest.runOnlyPendingTimers();
  await flush();
}

async function flush() {
  // Each turn runs one step of a promise chain, and the load with its hand-over may take several.
  // A timer cannot be awaited here, as timers are faked.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function errorEvent(error: Error) {
  // A plain event given the two fields of an ErrorEvent that matter here.
  return Object.assign(new Event('error'), { error, message: error.message });
}

describe('web error reporting', () => {
  it('keeps every call until the first screen is up, then hands them over in order, once each', async () => {
    reporting.initErrorReporting(options);
    reporting.setReportContext({ appVersion: '1.0.0' }, { linkingUri: 'dinevo://' });
    // In seconds, the unit of breadcrumb timestamps, hence the division.
    const before = Date.now() / 1000;
    reporting.addBreadcrumb({ category: 'local-storage', message: 'slow' });
    reporting.setReportUser('42');
    reporting.reportMessage('odd answer');

    expect(Sentry.init).not.toHaveBeenCalled();
    await afterFirstScreen();

    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: options.dsn, enabled: true, tracesSampleRate: 0.1 }),
    );
    const scope = Sentry.getCurrentScope();
    expect(scope.setTag).toHaveBeenCalledWith('appVersion', '1.0.0');
    expect(Sentry.addBreadcrumb).toHaveBeenCalledTimes(1);
    const crumb = Sentry.addBreadcrumb.mock.calls[0][0];
    expect(crumb).toMatchObject({ category: 'local-storage', message: 'slow' });
    // The kept breadcrumb has to carry a time; without one the comparison fails.
    expect(crumb.timestamp).toBeGreaterThanOrEqual(before);
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: '42' });
    expect(Sentry.captureMessage).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the first call of each function can be compared with
    // the others: settings first, then context, breadcrumb, user and message.
    const order = [
      Sentry.init,
      scope.setTag,
      Sentry.addBreadcrumb,
      Sentry.setUser,
      Sentry.captureMessage,
    ].map((fn) => jest.mocked(fn).mock.invocationCallOrder[0]);
    // Sorts a copy, because sort works in place and would otherwise make the comparison true
    // whatever the order.
    expect(order).toEqual([...order].sort((a, b) => a - b));

    // From here on calls go straight through.
    reporting.reportMessage('second');
    // No flush in between: once connected, a call reaches the SDK synchronously.
    expect(Sentry.captureMessage).toHaveBeenCalledTimes(2);
  });

  it('reports an error thrown before the SDK loaded once, with the options given, and loads the SDK for it at once', async () => {
    reporting.initErrorReporting(options);
    const early = new Error('broke at start');
    page.dispatchEvent(errorEvent(early));
    await flush();

    // No wait for the first screen: an error wants out.
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    // The mechanism marks the error as unhandled, as the SDK's own global handler would, although
    // it was caught here and passed on later.
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledWith(early, {
      mechanism: { type: 'auto.browser.global_handlers.onerror', handled: false },
    });
    const init = Sentry.init.mock.calls[0][0];
    // Any function will do, since the hook given in the options may be wrapped on its way to the
    // SDK.
    expect(init.beforeSend).toEqual(expect.any(Function));

    // The SDK's own handlers take over: the page's handler no longer reports.
    page.dispatchEvent(errorEvent(new Error('later')));
    page.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), { reason: new Error('later too') }),
    );
    await afterFirstScreen();
    // Still one after two more page errors and the fallback delay. A page handler left active
    // would report each of them a second time beside the SDK's own.
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });

  it('keeps rejections and reported exceptions before the SDK, each with its own mechanism or data', async () => {
    reporting.initErrorReporting(options);
    const rejected = new Error('no answer');
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));
    const handled = new Error('disk');
    // Its data arrives as extra and without a mechanism, which is what sets a handled exception
    // apart from the rejection before it.
    reporting.reportException(handled, { step: 'prepare the device store' });
    await flush();

    expect(Sentry.captureException.mock.calls).toEqual([
      [
        rejected,
        {
          mechanism: { type: 'auto.browser.global_handlers.onunhandledrejection', handled: false },
        },
      ],
      [handled, { extra: { step: 'prepare the device store' } }],
    ]);
  });

  it('without a DSN keeps nothing and never loads the SDK', async () => {
    // Called before the options are known, so it is kept at first; the empty DSN that follows has
    // to discard it as well as refuse what comes later.
    reporting.addBreadcrumb({ category: 'early', message: 'before start-up' });
    reporting.initErrorReporting({ ...options, dsn: '' });
    reporting.reportException(new Error('lost'));
    page.dispatchEvent(errorEvent(new Error('also lost')));
    await afterFirstScreen();
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
    expect(Sentry.addBreadcrumb).not.toHaveBeenCalled();
  });

  it('keeps the latest hundred breadcrumbs and thirty reports while the SDK is away', async () => {
    // The oldest entries go first, and each kind has its own limit: of 130 breadcrumbs m0 to m29
    // are dropped, so m30 leads, and of 40 messages r10 leads. The flood comes before
    // initErrorReporting, so the limits hold without options too.
    for (let i = 0; i < 130; i += 1) reporting.addBreadcrumb({ category: 'c', message: `m${i}` });
    for (let i = 0; i < 40; i += 1) reporting.reportMessage(`r${i}`);
    reporting.setReportUser('7');
    reporting.initErrorReporting(options);
    await afterFirstScreen();

    const crumbs = Sentry.addBreadcrumb.mock.calls.map(([crumb]) => crumb.message);
    expect(crumbs).toHaveLength(100);
    expect(crumbs[0]).toBe('m30');
    const messages = Sentry.captureMessage.mock.calls.map(([message]) => message);
    expect(messages).toHaveLength(30);
    expect(messages[0]).toBe('r10');
    // The user is no part of either limit and survives the flood.
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: '7' });
  });

  it('tries again at the next report when the SDK fails to load', async () => {
    // Makes the load itself fail, as a chunk that cannot be fetched would.
    jest.doMock('../errorReportingSdk', () => {
      throw new Error('offline');
    });
    reporting.initErrorReporting(options);
    reporting.reportException(new Error('first'));
    await flush();
    expect(Sentry.init).not.toHaveBeenCalled();

    jest.dontMock('../errorReportingSdk');
    // Starts a new load. The first error was kept through the failed one, so both come out, in the
    // order they were reported.
    reporting.reportException(new Error('second'));
    await flush();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'first',
      'second',
    ]);
  });

  it('registers the router with the routing instrumentation once the SDK is there', async () => {
    const navigation = { getCurrentRoute: jest.fn() };
    reporting.initErrorReporting(options);
    // The SDK has no integration yet, so the container is held until there is one.
    reporting.routingInstrumentation().registerNavigationContainer(navigation);
    await afterFirstScreen();
    // The integration that got the container must be the very one passed to init; a second
    // instance would never hear of the navigation.
    const integration = Sentry.reactNavigationIntegration.mock.results[0].value;
    expect(integration.registerNavigationContainer).toHaveBeenCalledWith(navigation);
    expect(Sentry.init.mock.calls[0][0].integrations).toEqual([integration]);
  });
});

describe('the web store recorder', () => {
  type Counter = { count: number };
  const counter = (state: Counter = { count: 0 }, action: { type: string }) =>
    action.type === 'add' ? { count: state.count + 1 } : state;
  // Returning null leaves an action out, here the '@@' ones Redux dispatches itself, such as its
  // init action. The state is wrapped so that the assertions can tell a transformed state from a
  // raw one.
  const recorder = {
    actionTransformer: (action: unknown) =>
      (action as { type: string }).type.startsWith('@@') ? null : action,
    stateTransformer: (state: unknown) => ({ recorded: state }),
  };

  it('turns actions from before the SDK into breadcrumbs, records the latest state, then lets the SDK record', async () => {
    const sdkRecorded: unknown[] = [];
    // Stands for the SDK's enhancer: it wraps the reducer and notes each action that passes
    // through, without changing the result.
    Sentry.createReduxEnhancer.mockImplementation(
      () => (next: (reducer: unknown) => unknown) => (reducer: typeof counter) =>
        next((state: Counter | undefined, action: { type: string }) => {
          sdkRecorded.push(action.type);
          return reducer(state, action);
        }),
    );
    const store = createStore(counter, reporting.createStoreRecorder(recorder));
    store.dispatch({ type: 'add' });
    store.dispatch({ type: 'add' });
    expect(store.getState()).toEqual({ count: 2 });

    reporting.initErrorReporting(options);
    await afterFirstScreen();
    expect(Sentry.addBreadcrumb.mock.calls.map(([crumb]) => crumb)).toEqual([
      expect.objectContaining({ category: 'redux.action', type: 'info', data: { type: 'add' } }),
      expect.objectContaining({ category: 'redux.action', type: 'info', data: { type: 'add' } }),
    ]);
    // Only the state at the hand-over is recorded, count 2, and not the one behind each earlier
    // breadcrumb.
    expect(Sentry.getCurrentScope().setContext).toHaveBeenCalledWith('state', {
      state: { type: 'redux', value: { recorded: { count: 2 } } },
    });

    store.dispatch({ type: 'add' });
    expect(store.getState()).toEqual({ count: 3 });
    // Just the third action: the two early ones are not replayed into the SDK's reducer, and
    // connecting it sends no init action through. The count going from 2 to 3 shows that the state
    // was carried over.
    expect(sdkRecorded).toEqual(['add']);
    // Unchanged, so the third action is left to the SDK and does not also become a breadcrumb
    // here.
    expect(Sentry.addBreadcrumb).toHaveBeenCalledTimes(2);
  });
});

describe('the web root wrapper', () => {
  it('keeps the app mounted when the SDK arrives and hands it touches from then on', async () => {
    // Fresh modules for this test: the renderer and the wrapper must share one React.
    const { createElement, useState } = require('react') as typeof import('react');
    const { Pressable, Text } = require('react-native') as typeof import('react-native');
    // The pure entry registers no automatic cleanup, so the test calls it itself at the end.
    const { act, cleanup, fireEvent, render } =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
    function Counter() {
      const [count, setCount] = useState(0);
      return createElement(
        Pressable,
        { testID: 'add', onPress: () => setCount((n) => n + 1) },
        createElement(Text, null, `押した回数 ${count}`),
      );
    }
    const Root = reporting.wrapRoot(Counter);
    const view = render(createElement(Root));
    fireEvent.press(view.getByTestId('add'));
    // Sent before there is anything to receive it: it must do no harm, and it must not turn up in
    // touched later.
    fireEvent(view.getByText('押した回数 1'), 'touchStart', { _targetInst: 'early' });

    const touched: unknown[] = [];
    // Put on the SDK module before it is loaded by the wrapper, so the touches handed over end up
    // in the array.
    (Sentry as unknown as Record<string, unknown>).TouchEventBoundary = class {
      static defaultProps = {};
      _onTouchStart(event: unknown) {
        touched.push(event);
      }
    };
    reporting.initErrorReporting(options);
    // Wrapped in act because the SDK's arrival may update the mounted tree.
    await act(afterFirstScreen);

    // Still the same counter: the press before the SDK arrived is still counted.
    expect(view.queryByText('押した回数 1')).not.toBeNull();
    fireEvent(view.getByText('押した回数 1'), 'touchStart', { _targetInst: 'fiber' });
    expect(touched).toEqual([expect.objectContaining({ _targetInst: 'fiber' })]);
    cleanup();
  });
});
