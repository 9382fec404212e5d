import { addBreadcrumb, reportException } from '@dv/platform/errorReporting';
import { getErrorMessage, store } from '@dv/store';
import { isSignOutAnswer } from '@dv/store/reducers/authReducer';
import { signOut } from '@dv/store/actions';
import { displayToast } from '@dv/ui/toast/displayToast';

type PlainRecord = Record<string, unknown>;

function asRecord(value: unknown): PlainRecord | undefined {
  return typeof value === 'object' && value !== null ? (value as PlainRecord) : undefined;
}

/**
 * What the breadcrumb of a rejected sign-in tells: the status and the request's method and path.
 * Headers, bodies and the query stay out, since they can carry the token or personal data.
 */
function describeRequest(error: PlainRecord, status: number) {
  const config = asRecord(error.config);
  const method = typeof config?.method === 'string' ? config.method.toUpperCase() : undefined;
  const url = typeof config?.url === 'string' ? config.url : undefined;
  const path = url?.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0];
  return { status, method, path };
}

/**
 * The token a failed request carried: null when it carried none, nothing when the error does
 * not tell (it was not a request of the HTTP clients).
 */
function tokenSentWith(error: PlainRecord): string | null | undefined {
  const config = asRecord(error.config);
  if (!config) return undefined;
  const headers = asRecord(config.headers) ?? {};
  const sent = Object.entries(headers).find(([name]) => name.toLowerCase() === 'x-dv-token')?.[1];
  return typeof sent === 'string' && sent !== '' ? sent : null;
}

/**
 * The one door through which a failed call of the data cache reaches the user: an error toast,
 * and on HTTP 401 the end of the sign-in on this device. A 401 answered to another token than
 * the one held (an earlier account's, or one whose sign-in is still being handed over) ends
 * nothing: the toast alone shows.
 */
export function onError(error: unknown): void {
  try {
    const e = asRecord(error);
    const status = asRecord(e?.response)?.status;
    const message = getErrorMessage(error);
    const { auth } = store.getState();
    const sent = e ? tokenSentWith(e) : undefined;
    if (e && status === 401 && isSignOutAnswer(auth, sent === undefined ? auth.token : sent)) {
      store.dispatch(signOut());
      addBreadcrumb({
        category: 'AuthError',
        level: 'debug',
        message: `onError: ${message}`,
        data: describeRequest(e, status),
      });
    }
    displayToast(message, { type: 'error' });
  } catch (failure) {
    reportException(failure, { step: 'show an API error' });
  }
}
