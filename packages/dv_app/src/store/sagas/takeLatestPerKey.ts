import type { Task } from 'redux-saga';
import { cancel, fork, take, type ActionPattern } from 'redux-saga/effects';

import type { Action } from '../types';

/**
 * A watcher that runs one task per key: an action whose key matches a running task cancels it
 * (its reply is dropped); tasks of different keys run side by side.
 */
export function takeLatestPerKey<A extends Action>(
  pattern: ActionPattern<A>,
  worker: (action: A) => unknown,
  keyOf: (action: A) => unknown,
) {
  return fork(function* watchLatestPerKey() {
    const tasks = new Map<string, Task>();
    while (true) {
      const action: A = yield take(pattern);
      const key = String(keyOf(action));
      for (const [k, task] of tasks) if (!task.isRunning()) tasks.delete(k);
      const running = tasks.get(key);
      if (running) yield cancel(running);
      const task: Task = yield fork(worker as (action: A) => Generator, action);
      tasks.set(key, task);
    }
  });
}
