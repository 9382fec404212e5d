import type { Task } from 'redux-saga';
import { fork, take, type ActionPattern } from 'redux-saga/effects';

import type { Action } from '../types';

/**
 * A watcher that runs at most one task per key: an action whose key matches a task still
 * running is dropped; tasks of different keys run side by side.
 */
export function takeLeadingPerKey<A extends Action>(
  pattern: ActionPattern<A>,
  worker: (action: A) => unknown,
  keyOf: (action: A) => unknown,
) {
  return fork(function* watchLeadingPerKey() {
    const tasks = new Map<string, Task>();
    while (true) {
      const action: A = yield take(pattern);
      const key = String(keyOf(action));
      if (tasks.get(key)?.isRunning()) continue;
      const task: Task = yield fork(worker as (action: A) => Generator, action);
      tasks.set(key, task);
    }
  });
}
