import { call } from 'typed-redux-saga';

import { whenIdle } from '@dv/lib/whenIdle';

/** A worker step that ends once the screen's interactions and animations have finished. */
export function* runAfterInteractions() {
  yield* call(whenIdle);
}
