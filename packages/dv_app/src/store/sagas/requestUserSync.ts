import { delay, put, race, take } from 'typed-redux-saga';

// The user worker's own action types; it fetches and stores the signed-in user on SYNC_USER.
const SYNC_USER = 'SYNC_USER';
const SYNC_USER_SUCCEEDED = 'SYNC_USER_SUCCEEDED';
const SYNC_USER_FAILED = 'SYNC_USER_FAILED';

// The user refresh retries on its own; past this the lists are reloaded without waiting more.
const LONGEST_WAIT_MS = 15000;

/** Asks the user worker to refresh the signed-in user and waits until it has, or gave up. */
export function* requestUserSync() {
  yield* put({ type: SYNC_USER });
  yield* race({
    ended: take([SYNC_USER_SUCCEEDED, SYNC_USER_FAILED]),
    timeout: delay(LONGEST_WAIT_MS),
  });
}
