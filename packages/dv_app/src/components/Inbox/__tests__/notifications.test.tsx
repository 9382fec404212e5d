/*
 * Checks where notifications lead and how the inbox components behave around them. The path and
 * chevron rules are tested as plain functions; the header button and the screen are rendered with
 * their requests answered by a recording adapter, which also keeps what was sent. Presses are
 * judged by the calls on a shared mock router, and authentication errors by a shared onError mock.
 * Both mocks are cleared before each test, so call counts start from zero.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import type { NotificationRecord } from '@dv/api/inbox';
import { initLocale } from '@dv/i18n/locale';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { renderWithProviders } from '@dv/testing/render';

import { NotificationHeaderButton } from '../NotificationHeaderButton';
import { notificationPath, showsChevron } from '../notificationRoutes';
import { NotificationScreen } from '../NotificationScreen';

/**
 * The name has to start with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outside variables with that prefix. The object is read when useRouter is called,
 * by which time it exists.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const api = setUpRecordingAdapter('tok');
const onError = jest.fn();
// Runs once for the file, so every test shares the Japanese texts and the same onError.
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError, useToken: () => 'tok' });
});
// Clears recorded calls but keeps implementations; without it a push from one test would break the
// "not called" check in another.
beforeEach(() => jest.clearAllMocks());

/**
 * The given fields are spread last and win over the defaults. There is no notificatable_type by
 * default, so each case has to name its kind.
 */
const notification = (fields: Partial<NotificationRecord>): NotificationRecord => ({
  id: 1,
  content: 'お知らせ',
  created_at: '2024-05-01T10:00:00+09:00',
  ...fields,
});

describe('notificationPath', () => {
  // Columns: case name, record fields, expected path, expected chevron. The last two differ on
  // purpose: a like on a Photo and a ReservationList without its id both give no path yet keep the
  // chevron, because the chevron depends on the kind alone.
  it.each<[string, Partial<NotificationRecord>, string | undefined, boolean]>([
    [
      'a request',
      { notificatable_type: 'ReservationList', notificatable_id: 7 },
      '/reservation_lists/7',
      true,
    ],
    ['a follower', { notificatable_type: 'Relationship', user_id: 3 }, '/users/3', true],
    [
      'a booking',
      { notificatable_type: 'ReservationUser', reservation_id: 9 },
      '/reservations/9',
      true,
    ],
    [
      'a like on a review',
      { notificatable_type: 'Like', likable_type: 'Review', likable_id: 11 },
      '/reviews/11',
      true,
    ],
    [
      'a like on a list',
      { notificatable_type: 'Like', likable_type: 'RestaurantList', likable_id: 12 },
      '/restaurant_lists/12',
      true,
    ],
    [
      'a comment on a visit',
      { notificatable_type: 'Comment', commentable_type: 'ReservationUser', commentable_id: 13 },
      '/account/reservation_users/13',
      true,
    ],
    [
      'a like on another kind: a chevron, no page',
      { notificatable_type: 'Like', likable_type: 'Photo', likable_id: 14 },
      undefined,
      true,
    ],
    [
      'a list',
      { notificatable_type: 'RestaurantList', notificatable_id: 15 },
      '/restaurant_lists/15',
      true,
    ],
    [
      'an unknown kind',
      { notificatable_type: 'Announcement', notificatable_id: 1 },
      undefined,
      false,
    ],
    ['a request without its id', { notificatable_type: 'ReservationList' }, undefined, true],
  ])('%s', (_name, fields, path, chevron) => {
    // The ids in the linked cases differ from the record's own id of 1, so a path built from the
    // wrong id would fail.
    const record = notification(fields);
    expect(notificationPath(record)).toBe(path);
    expect(showsChevron(record)).toBe(chevron);
  });
});

describe('NotificationHeaderButton', () => {
  // A null means no badge at all for zero, and 150 has to appear in full, not shortened to
  // something like "99+".
  it.each([
    [0, null],
    [1, '1'],
    [150, '150'],
  ])('a count of %s shows %s', async (count, shown) => {
    api.answer(({ path }) =>
      path === '/users' ? { data: { id: 1, unread_notification_count: count } } : undefined,
    );
    renderWithProviders(<NotificationHeaderButton />);
    // The count comes from /users, so its request must have gone out before the badge is judged;
    // for a positive count findByText then waits for the number to be drawn.
    await waitFor(() => expect(api.sent.some((request) => request.path === '/users')).toBe(true));
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('notificationBadge')).toBeNull();
    // Pressed for every count, so the button has to open the notifications with or without a
    // badge.
    fireEvent.press(screen.getByTestId('notificationHeaderButton'));
    expect(mockRouter.push).toHaveBeenCalledWith('/notification');
  });
});

describe('NotificationScreen', () => {
  // One row that leads to a page and one that leads nowhere. The first has id 1 but subject id 77,
  // which shows which of the two ends up in the path.
  const rows = [
    notification({
      id: 1,
      content: 'リクエストの結果',
      is_read: false,
      notificatable_type: 'ReservationList',
      notificatable_id: 77,
    }),
    notification({ id: 2, content: '運営から', notificatable_type: 'Announcement' }),
  ];

  it('entering marks everything read, then reads the user again; a row opens its page', async () => {
    api.answer(({ method, path }) => {
      if (method === 'PATCH' && path === '/notifications/read') return { status: 204 };
      if (path === '/users') return { data: { id: 1, unread_notification_count: 0 } };
      if (path === '/notifications') return { data: rows };
      return undefined;
    });
    renderWithProviders(<NotificationScreen />);
    expect(await screen.findByText('リクエストの結果')).toBeTruthy();
    // List requests are left out, so their timing does not matter; toEqual then demands exactly
    // these two in this order, and a repeated or earlier user read fails.
    await waitFor(() =>
      expect(
        api.sent.filter((r) => r.path !== '/notifications').map((r) => `${r.method} ${r.path}`),
      ).toEqual(['PATCH /notifications/read', 'GET /users']),
    );
    // The row without a page goes first: once the other row has called push, "not called" could no
    // longer be checked.
    fireEvent.press(screen.getByText('運営から'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('リクエストの結果'));
    expect(mockRouter.push).toHaveBeenCalledWith('/reservation_lists/77');
  });

  it('shows the empty text for an empty first page', async () => {
    // Everything but the list, the mark-all-read included, gets a 204 without data.
    api.answer(({ path }) => (path === '/notifications' ? { data: [] } : { status: 204 }));
    renderWithProviders(<NotificationScreen />);
    expect(await screen.findByText('お知らせはまだありません。')).toBeTruthy();
    expect(screen.queryByTestId('notificationList')).toBeNull();
  });

  it('a refused sign-in on the mark-all-read goes to the data layer’s handler; other failures pass quietly', async () => {
    api.answer(({ method, path }) => {
      // Reads succeed here, so the 401 that reaches onError can only come from the mark-all-read
      // request.
      if (method === 'PATCH') return { status: path === '/notifications/read' ? 401 : 500 };
      return { data: path === '/notifications' ? rows : { id: 1 } };
    });
    renderWithProviders(<NotificationScreen />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // A partial match: the error may carry more than the response status.
    expect(onError.mock.calls[0][0]).toMatchObject({ response: { status: 401 } });
  });
});
