import { select } from 'typed-redux-saga';

import { showApiError, type ApiErrorContext } from '../apiErrors';

const selectErrorContext = (state: ApiErrorContext): ApiErrorContext => state;

/** The failure step of an effect worker: the error toast of the failed call. */
export function* handleApiError(error: unknown) {
  const state = yield* select(selectErrorContext);
  showApiError(error, state);
}
