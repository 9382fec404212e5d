import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { FeedItemRecord, UserRecord } from '@dv/api/users';
import type { RootState } from '@dv/store';
import { authInitialState } from '@dv/store/reducers/authReducer';
import { SaveSheetContexts } from '@dv/testing/listPageDoubles';
import { renderWithProviders } from '@dv/testing/render';
import { createWorkerStore } from '@dv/testing/workerStore';

// The timeline's suites share their records and their providers: a store signed in as `ME`,
// and the save sheet's contexts with `open` recorded in `saveSheet`.

export { saveSheet } from '@dv/testing/listPageDoubles';

export const ME = 1;

export function userRecord(id: number, fields: Partial<UserRecord> = {}): UserRecord {
  return {
    id,
    name: `ユーザー${id}`,
    username: `user${id}`,
    image_url: `https://i/u${id}.jpg`,
    following_count: 3,
    followers_count: 5,
    ...fields,
  };
}

export const restaurantRecord = (fields: Record<string, unknown> = {}) => ({
  id: 601,
  slug: 'SushiMiyakoAbcdEfGh1',
  name: 'Sushi Miyako',
  name_i18n: '鮨 みやこ',
  cover_image: { sm: 'https://i/r.jpg' },
  include_list: false,
  visited: false,
  rating: 4.5,
  reviews_count: 12,
  category: '寿司',
  distance_info: null,
  address_short: '銀座',
  ...fields,
});

/** A post of `type` by user 7 (another user) unless `fields` says otherwise. */
export function postRecord(
  type: string,
  id: number,
  fields: Record<string, unknown> = {},
): FeedItemRecord {
  const body: Record<string, unknown> =
    type === 'reservation_user'
      ? { reservation: { id: 70, restaurant: restaurantRecord() } }
      : type === 'review'
        ? { restaurant: restaurantRecord(), content: '美味しかった' }
        : { title: '行きつけ', imported_count: 2, restaurant_elements_count: 8 };
  return {
    id,
    type,
    user: userRecord(7),
    text: `投稿${id}`,
    published_at: '2024-05-01T12:00:00+09:00',
    like_id: null,
    likes_count: 0,
    ...body,
    ...fields,
  } as FeedItemRecord;
}

/** Draws `ui` over a store signed in as `authId`, with the save sheet's contexts around it. */
export function renderSignedIn(
  ui: ReactElement,
  { authId = ME, preloaded = {} }: { authId?: number | null; preloaded?: Partial<RootState> } = {},
) {
  const harness = createWorkerStore([], {
    ...preloaded,
    auth: { ...authInitialState, token: 'tok', id: authId },
  });
  const wrap = (child: ReactElement) => (
    <Provider store={harness.store}>
      <SaveSheetContexts>{child}</SaveSheetContexts>
    </Provider>
  );
  const rendered = renderWithProviders(wrap(ui));
  return {
    ...rendered,
    ...harness,
    rerender: (next: ReactElement) => rendered.rerender(wrap(next)),
  };
}
