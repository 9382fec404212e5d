/*
 * Checks three building blocks of the sagas against a real Redux store with saga middleware: a
 * per-key "latest wins" watcher, a retrying API call, and a wrapper that keeps a watcher alive
 * after a worker throws. Each test starts a small saga through `storeWith`, then looks at the
 * recorded actions, the mock's calls or the saga's outcome. The first suite settles its promises
 * by hand, the second runs on fake timers, and the third loads its modules afresh behind a mock.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { UNREADABLE_REPLY, type WrappedResponse } from '@dv/api';

import { retryAPI } from '../sagas/retryAPI';
import { takeLatestPerKey } from '../sagas/takeLatestPerKey';
import type { Action } from '../types';

/**
 * The reducer only records: it returns the state untouched and pushes what it receives, Redux's
 * own init action included, so tests filter `actions` by type instead of comparing the whole
 * array.
 */
function storeWith(saga: () => Generator) {
  const actions: Action[] = [];
  const middleware = createSagaMiddleware();
  const store = createStore((state: object = {}, action: Action) => {
    actions.push(action);
    return state;
  }, applyMiddleware(middleware));
  // The saga can start only after `createStore` has mounted the middleware; redux-saga throws when
  // `run` comes earlier.
  const task = middleware.run(saga);
  return { store, actions, task };
}

describe('takeLatestPerKey', () => {
  type GetRestaurant = Action & { payload: { restaurantId: number } };
  const pending = new Map<string, () => void>();
  let run = 0;
  // Leaves the promise open and stores its resolver under "id#run". `run` counts across
  // restaurants, so requests for 1, 2 and 1 get the labels 1#1, 2#2 and 1#3, and two requests for
  // one restaurant stay distinguishable.
  const load = (id: number) =>
    new Promise<string>((resolve) => {
      run += 1;
      const label = `${id}#${run}`;
      pending.set(label, () => resolve(label));
    });

  function* getRestaurant(action: GetRestaurant) {
    const label: string = yield call(load, action.payload.restaurantId);
    yield put({ type: 'GET_RESTAURANT_SUCCEEDED', payload: label });
  }

  const succeeded = (actions: Action[]) =>
    actions.filter((a) => a.type === 'GET_RESTAURANT_SUCCEEDED').map((a) => a.payload);

  it('runs different restaurants side by side and lets a second request for one cancel the first', async () => {
    const { store, actions } = storeWith(function* () {
      yield takeLatestPerKey<GetRestaurant>(
        'GET_RESTAURANT',
        getRestaurant,
        (a) => a.payload.restaurantId,
      );
    });
    const get = (restaurantId: number) =>
      store.dispatch({ type: 'GET_RESTAURANT', payload: { restaurantId } });

    get(1);
    get(2);
    get(1);
    expect([...pending.keys()]).toEqual(['1#1', '2#2', '1#3']);

    // The cancelled request's promise is resolved too: 1#1 must produce no success action even
    // though its answer arrives.
    for (const resolve of pending.values()) resolve();
    // A zero timeout lets the promise callbacks, and the `put` effects behind them, finish before
    // the check.
    await new Promise((r) => setTimeout(r, 0));
    // Sorted, so the check does not depend on which restaurant finished first.
    expect(succeeded(actions).sort()).toEqual(['1#3', '2#2']);
  });
});

describe('retryAPI', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const reply = {
    response: { data: 'ok', status: 200, statusText: 'OK', headers: {} },
  } as WrappedResponse<string>;
  // Without a status the error holds a `request` but no `response`, the shape of a call that got
  // no answer; `failure(503)` holds a response whose body repeats the status as text.
  const failure = (status?: number): WrappedResponse<string> => ({
    error: status ? { response: { status, data: { error: String(status) } } } : { request: {} },
  });

  // A 200 whose body was not the JSON asked for, as the HTTP clients fail it.
  const unreadable: WrappedResponse<string> = {
    error: new AxiosError('not JSON', UNREADABLE_REPLY, undefined, undefined, {
      status: 200,
      data: '{"id":',
    } as AxiosResponse),
  };

  async function runRetry(results: WrappedResponse<string>[]) {
    // Hands out the queued results in order, emptying the caller's array, and falls back to
    // `reply` once it is used up.
    const fn = jest.fn(async (..._args: unknown[]) => results.shift() ?? reply);
    let outcome: WrappedResponse<string> | undefined;
    const { task } = storeWith(function* () {
      outcome = yield* retryAPI(fn, { id: 1 }, 'x');
    });
    // Runs the timers set along the way and lets promises settle in between, so waits between
    // tries take no real time.
    await jest.runAllTimersAsync();
    // Rejects if the saga threw, which makes the test fail instead of leaving `outcome` undefined.
    await task.toPromise();
    return { fn, outcome };
  }

  it.each([
    ['a reply at once', [reply], 1, reply],
    ['a reply after missing replies', [failure(), failure(503), reply], 3, reply],
    ['a reply after an unreadable one', [unreadable, reply], 2, reply],
  ])('ends with %s', async (_case, results, calls, expected) => {
    const { fn, outcome } = await runRetry(results);
    expect(fn).toHaveBeenCalledTimes(calls);
    expect(fn).toHaveBeenCalledWith({ id: 1 }, 'x');
    expect(outcome).toEqual(expected);
  });

  it('gives back the last error with its reply after the last try', async () => {
    // The fourth result is a success that must stay unused: three calls show the limit, and 502
    // rather than 500 shows that the last error is the one returned.
    const { fn, outcome } = await runRetry([failure(500), failure(500), failure(502), reply]);
    expect(fn).toHaveBeenCalledTimes(3);
    expect(outcome).toEqual(failure(502));
  });

  it.each([401, 404, 422])('does not ask again after a %s', async (status) => {
    // A second try would pick up the queued `reply`, so both the count and the outcome would give
    // it away.
    const { fn, outcome } = await runRetry([failure(status), reply]);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(outcome).toEqual(failure(status));
  });
});

describe('the root effect worker', () => {
  it('reports an error escaping a worker and keeps the watcher taking actions', async () => {
    // The module registry is emptied and the mock registered before `require`, so that rootSaga
    // binds to the mocked `reportException`. A static import would have loaded it before the mock
    // existed.
    jest.resetModules();
    jest.doMock('@dv/platform/errorReporting', () => ({ reportException: jest.fn() }));
    const { keepWatching } = require('../sagas/rootSaga') as typeof import('../sagas/rootSaga');
    const { reportException } = require('@dv/platform/errorReporting');
    const { takeEvery } = require('redux-saga/effects') as typeof import('redux-saga/effects');
    const seen: unknown[] = [];
    const { store } = storeWith(function* () {
      yield keepWatching(
        takeEvery('WORK', function* work(action: Action) {
          if (action.payload === 'bad') throw new Error('broken worker');
          seen.push(action.payload);
        }),
      );
    });
    store.dispatch({ type: 'WORK', payload: 'bad' });
    store.dispatch({ type: 'WORK', payload: 'good' });
    // Checked right after the dispatches without awaiting, so both the report and the next take
    // have to happen synchronously.
    expect(reportException).toHaveBeenCalledWith(new Error('broken worker'));
    expect(seen).toEqual(['good']);
  });
});
