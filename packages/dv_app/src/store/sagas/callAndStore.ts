import type { WrappedResponse } from '@dv/api';
import type { Schema } from 'normalizr';
import { call, put, select } from 'typed-redux-saga';

import { t } from '@dv/i18n';
import { displayToast } from '@dv/ui/toast/displayToast';

import { endFetch, startFetch } from '../actions/ui';
import type { AuthState } from '../reducers/authReducer';
import { handleApiError } from './handleApiError';
import { isStillHeld } from './heldToken';
import { putNormalized, type Normalized } from './replies';
import { retryAPI } from './retryAPI';

export const selectAuth = (state: { auth: AuthState }) => state.auth;

export type CallStep = {
  request: (auth: AuthState) => Promise<WrappedResponse<unknown>>;
  /** Through `retryAPI`; otherwise called once. */
  retried?: boolean;
  /** Raises the full-screen loading overlay around the call, lowered whatever the outcome. */
  spinner?: boolean;
  schema: Schema;
  /** The outcome actions, once the records are in. */
  results?: (normalized: Normalized, data: unknown, auth: AuthState) => Generator;
  /** The Japanese source text of the success toast. */
  toast?: string;
  /** Callbacks riding in the action, after the toast. */
  after?: () => void;
};

/**
 * The common worker shape: call, put the records, then the outcome, the toast and the callbacks.
 * An answer to another sign-in than the one held by then is dropped whole.
 */
export function* callAndStore(step: CallStep) {
  const auth = yield* select(selectAuth);
  if (step.spinner) yield* put(startFetch());
  const { response, error } = step.retried
    ? yield* retryAPI(step.request, auth)
    : yield* call(step.request, auth);
  if (step.spinner) yield* put(endFetch());
  if (!(yield* isStillHeld(auth))) return;
  if (!response) {
    yield* handleApiError(error);
    return;
  }
  const normalized = yield* putNormalized(response.data, step.schema);
  if (!normalized) return;
  if (step.results) yield* step.results(normalized, response.data, auth);
  if (step.toast) displayToast(t(step.toast));
  step.after?.();
}
