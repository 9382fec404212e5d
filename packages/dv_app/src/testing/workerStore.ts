import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, type ForkEffect } from 'redux-saga/effects';

import type { WrappedResponse } from '@dv/api';

import { rootReducer, type RootState } from '../store/reducers/rootReducer';
import type { Action } from '../store/types';

/**
 * A real store (every slice) running the given watchers, recording every action that passes,
 * those the workers put included, in order.
 */
export function createWorkerStore(watchers: ForkEffect[], preloaded?: Partial<RootState>) {
  const actions: Action[] = [];
  const middleware = createSagaMiddleware();
  const store = createStore(
    (state: RootState | undefined, action: Action) => {
      actions.push(action);
      return rootReducer(state, action);
    },
    preloaded as RootState | undefined,
    applyMiddleware(middleware),
  );
  const task = middleware.run(function* () {
    yield all(watchers);
  });
  actions.length = 0;
  const typesOf = (...types: string[]) =>
    actions.filter((a) => types.length === 0 || types.includes(a.type)).map((a) => a.type);
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  return { store, actions, task, typesOf, ofType };
}

export const ok = <T>(data: T, status = 200): WrappedResponse<T> => ({
  response: { data, status, statusText: String(status), headers: {} },
});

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
