import { act } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { initAuthConfig } from '@dv/api';
import { renderWithProviders } from '@dv/testing/render';
import { createWorkerStore } from '@dv/testing/workerStore';

import type { FakeReply, SentRequest } from './recordingAdapter';

// The list editing screens' suites: the stack header drawn in place, a store with the signed-in
// user, and the fake API's answers by method and path.

/**
 * `jest.mock('@dv/ui/stack/Stack', () => require('@dv/testing/listEditorDoubles').mockStackHeader())`:
 * a screen's header options draw where the screen puts them, its left button included.
 */
export function mockStackHeader() {
  const { createElement, Fragment } = jest.requireActual<typeof import('react')>('react');
  return {
    Stack: {
      Screen: ({ options }: { options?: { headerLeft?: () => ReactNode } }) =>
        createElement(Fragment, null, options?.headerLeft?.() ?? null),
    },
  };
}

/** What the data cache's failed reads were handed, in place of the app's error toast. */
export const failedReads = jest.fn();

/** Draws `ui` for the signed-in user `authId`, with the data cache's door for failures set up. */
export function renderSignedIn(ui: ReactElement, { authId = 2 }: { authId?: number | null } = {}) {
  initAuthConfig({ onError: failedReads, useToken: () => 'tok' });
  const { store } = createWorkerStore([], {
    auth: { ...createWorkerStore([]).store.getState().auth, token: 'tok', id: authId },
  });
  return renderWithProviders(<Provider store={store}>{ui}</Provider>);
}

/** Replies keyed "GET /restaurant_lists/3" (the query left out); a function answers later or by body. */
export type Replies = Record<
  string,
  FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>)
>;

/** The fake API's route over `replies`; what they do not name answers 404. */
export const replyWith =
  (replies: Replies) =>
  (request: SentRequest): FakeReply | Promise<FakeReply> | undefined => {
    const reply = replies[`${request.method} ${request.path}`];
    return typeof reply === 'function' ? reply(request) : reply;
  };

/** The paging headers of a page of entries or reviews. */
export const pageHeaders = (page: number, totalPages: number, totalCount: number) => ({
  'x-current-page': String(page),
  'x-total-pages': String(totalPages),
  'x-total-count': String(totalCount),
});

/** Requests other than reads. */
export const writesIn = (sent: SentRequest[]) => sent.filter((request) => request.method !== 'GET');

/** Lets the kit's buttons, which take one press per 600 ms, take the next one. */
export const pastPressInterval = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 700));
  });
