import { AppState, type AppStateStatus } from 'react-native';

import { displayToast } from '@dv/ui/toast/displayToast';

import { t } from '@dv/i18n';

type PlainRecord = Record<string, unknown>;

function asRecord(value: unknown): PlainRecord | undefined {
  return typeof value === 'object' && value !== null ? (value as PlainRecord) : undefined;
}

/** The text shown for a failed call: the server's own message when it sent one. */
export function getErrorMessage(error: unknown): string {
  const e = asRecord(error);
  const response = asRecord(e?.response);
  if (response) {
    const text = asRecord(response.data)?.error;
    return typeof text === 'string' && text !== '' ? text : t('エラーが発生しました');
  }
  if (e?.request) return t('サーバーへの接続に失敗しました');
  const message = e?.message;
  return typeof message === 'string' && message !== '' ? message : t('エラーが発生しました');
}

/** The URL of the failed request, when the error tells it. */
export function getRequestUrl(error: unknown): string | undefined {
  const e = asRecord(error);
  const request = asRecord(e?.request);
  for (const url of [request?._url, request?.responseURL]) {
    if (typeof url === 'string' && url !== '') return url;
  }
  const config = asRecord(e?.config);
  if (typeof config?.url === 'string' && config.url !== '') {
    const base = typeof config.baseURL === 'string' ? config.baseURL : '';
    return /^[a-z][a-z0-9+.-]*:/i.test(config.url)
      ? config.url
      : base.replace(/\/+$/, '') + '/' + config.url.replace(/^\/+/, '');
  }
  return undefined;
}

let hideNetworkError = false;

/** Errors of calls that fail while the app is not in the foreground reach only administrators. */
export function onAppStateChange(state: AppStateStatus): void {
  hideNetworkError = state !== 'active';
}

export function isNetworkErrorHidden(): boolean {
  return hideNetworkError;
}

AppState.addEventListener('change', onAppStateChange);

/** The parts of the state that decide what an error shows. */
export type ApiErrorContext = {
  auth: { id: number | string | null };
  entity: { users: Record<string, Record<string, unknown> | undefined> };
};

/** Shows the error toast of a failed call, or nothing for a non-administrator in the background. */
export function showApiError(error: unknown, state: ApiErrorContext): void {
  let text = getErrorMessage(error);
  if (hideNetworkError) {
    const { id } = state.auth;
    const user = id === null || id === undefined ? undefined : state.entity.users[String(id)];
    if (!user || user.role !== 'admin') return;
    const url = getRequestUrl(error);
    if (url) text = t('接続に失敗(管理者のみ表示): {{_url}}', { _url: url });
  }
  displayToast(text, { type: 'error' });
}
