import type { WrappedResponse } from '@dv/api';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, type ForkEffect } from 'redux-saga/effects';

import { rootReducer, type RootState } from '@dv/store/reducers/rootReducer';
import type { Action } from '@dv/store/types';

/**
 * A real store with the saga middleware running `sagas`, recording every action that passes
 * (those the workers put included). `log` is shared with fakes that want to note the order of
 * their own calls among the actions.
 */
export function createWorkerStore(sagas: ForkEffect[], preloaded?: Partial<RootState>) {
  const actions: Action[] = [];
  const log: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    log.push((action as Action).type);
    return next(action);
  };
  const middleware = createSagaMiddleware();
  const store = createStore(
    rootReducer,
    preloaded as RootState | undefined,
    applyMiddleware(recorder, middleware),
  );
  const task = middleware.run(function* root() {
    yield all(sagas);
  });
  return {
    store,
    actions,
    log,
    /** The types put or dispatched so far, in order. */
    types: () => actions.map((action) => action.type),
    /** The types recorded, only those named when any are. */
    typesOf: (...types: string[]) =>
      actions.filter((a) => types.length === 0 || types.includes(a.type)).map((a) => a.type),
    ofType: (type: string) => actions.filter((action) => action.type === type),
    task,
    stop: () => task.cancel(),
  };
}

export const ok = <T>(data: T, status = 200): WrappedResponse<T> => ({
  response: { data, status, statusText: 'OK', headers: {} },
});

export const failed = (status: number, body: unknown = {}): WrappedResponse<never> => ({
  error: { message: `Request failed with status code ${status}`, response: { status, data: body } },
});

export const noReply: WrappedResponse<never> = {
  error: { message: 'Network Error', request: {} },
};

/**
 * Lets pending promise callbacks and the workers waiting on them run. It leans on `nextTick`,
 * which fake timers leave alone, so it works under both kinds of timers.
 */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1)
    await new Promise<void>((resolve) => process.nextTick(resolve));
}

/** A reply the test hands out when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export const failure = (status: number, message = 'だめでした'): WrappedResponse<never> => ({
  error: { message: 'Request failed', response: { status, data: { error: message } } },
});

/**
 * A REST function whose answers the test hands out one by one: each call waits until `answer`
 * (or the reply queued with `queue`) resolves it.
 */
export function controlledCall() {
  const pending: ((result: WrappedResponse<unknown>) => void)[] = [];
  const queued: WrappedResponse<unknown>[] = [];
  const fn = jest.fn(
    (..._args: unknown[]) =>
      new Promise<WrappedResponse<unknown>>((resolve) => {
        const next = queued.shift();
        if (next) resolve(next);
        else pending.push(resolve);
      }),
  );
  return {
    fn,
    /** Resolves the oldest waiting call, or the one at `index` among those waiting. */
    answer(result: WrappedResponse<unknown>, index = 0) {
      const [resolve] = pending.splice(index, 1);
      if (!resolve) throw new Error('No call is waiting for an answer');
      resolve(result);
    },
    /** Answers the next calls at once, in this order. */
    queue(...results: WrappedResponse<unknown>[]) {
      queued.push(...results);
    },
    get waiting() {
      return pending.length;
    },
  };
}
