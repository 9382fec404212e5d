import type { Task } from 'redux-saga';
import { cancel, fork, select, take, type ActionPattern } from 'redux-saga/effects';

import type { Action } from '../types';

export type LeadingPerKeyOptions<A> = {
  /** Actions that start over: they cancel the task of their key instead of being dropped. */
  replaces?: (action: A) => boolean;
};

const selectHeldToken = (state: { auth?: { token?: string | null } }) => state.auth?.token ?? null;

/**
 * A watcher that runs at most one task per key: an action whose key matches a task still
 * running is dropped, unless it starts over, which cancels that task (its reply is dropped);
 * tasks of different keys run side by side. Paged reads use it so that no page is asked for
 * twice and no answer from before a restart lands after it. A task belongs to the sign-in it
 * started under: once another is held, the next action of its key starts over, so the request
 * of an account signed out never holds back the next account's.
 */
export function takeLeadingPerKey<A extends Action>(
  pattern: ActionPattern<A>,
  worker: (action: A) => unknown,
  keyOf: (action: A) => unknown,
  { replaces }: LeadingPerKeyOptions<A> = {},
) {
  return fork(function* watchLeadingPerKey() {
    const tasks = new Map<string, { task: Task; token: string | null }>();
    while (true) {
      const action: A = yield take(pattern);
      const token: string | null = yield select(selectHeldToken);
      const key = String(keyOf(action));
      const running = tasks.get(key);
      if (running?.task.isRunning()) {
        if (running.token === token && !replaces?.(action)) continue;
        yield cancel(running.task);
      }
      const task: Task = yield fork(worker as (action: A) => Generator, action);
      tasks.set(key, { task, token });
    }
  });
}
