/*
 * Tests the visit post screen against a real store filled by hand and an adapter that records
 * requests. The tests dispatch entities themselves to stand for replies, then check what the
 * screen shows and how often it asked for the post. The action sheet is replaced by a silent spy,
 * so choosing an entry means calling the callback it recorded. The fixture's records refer to each
 * other by id and must stay consistent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { timeAgoStr } from '@dv/lib/date/reservationTime';
import { setEntities } from '@dv/store/actions/entity';
import { GET_RESERVATION_USER } from '@dv/store/actionTypes/user';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { ME, renderSignedIn, restaurantRecord, userRecord } from '@dv/testing/timelineDoubles';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';

import { ReservationUserScreen } from '../ReservationUserScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
// Jest lifts this call above the imports; its factory may refer to an outer variable only because
// the name begins with "mock", and reads it only when the hook is called.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));

const api = setUpRecordingAdapter('tok');
const onError = jest.fn();
beforeAll(() => initAuthConfig({ onError, useToken: () => 'tok' }));
// Clearing drops the recorded calls but keeps implementations, so the silent sheet stays in place.
// The locale is set each time because one test switches to English.
beforeEach(() => {
  jest.clearAllMocks();
  initLocale('ja');
  api.answer((request) =>
    request.method === 'DELETE' && request.path === '/comments/501' ? { data: {} } : undefined,
  );
});
afterAll(() => initLocale('ja'));

const chooseFromMenu = jest
  .spyOn(ActionSheetAndroid, 'showActionSheetWithOptions')
  .mockImplementation(() => undefined);

const RESERVED_AT = '2024-05-01T19:00:00.000+09:00';
/**
 * A stored row with ids instead of records; the argument overrides single fields, as the last test
 * does to empty the comments.
 */
const post = (fields: Record<string, unknown> = {}) => ({
  id: 9,
  type: 'reservation_user',
  user: 7,
  reservation: 70,
  like_id: null,
  likes_count: 0,
  comments_count: 1,
  comments: [501],
  ...fields,
});
/**
 * Post 9 leads to author 7 and reservation 70, and that to restaurant 601. Comment 501 belongs to
 * the signed-in user, whose menu for it offers deletion.
 */
const entities = {
  reservationUsers: { 9: post() },
  users: { 7: userRecord(7, { name: '山田' }), [ME]: userRecord(ME) },
  reservations: { 70: { id: 70, restaurant: 601, reserved_at: RESERVED_AT } },
  restaurants: { 601: restaurantRecord() },
  comments: { 501: { id: 501, user: ME, content: 'また行きたい', created_at: RESERVED_AT } },
};

describe('the visit post', () => {
  it('keeps the spinner until post, author, reservation and restaurant are all stored', () => {
    const { store, ofType } = renderSignedIn(<ReservationUserScreen reservationUserId={9} />);
    expect(ofType(GET_RESERVATION_USER)).toHaveLength(1);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Everything but the restaurant is stored first, so the spinner that remains can be due to
    // that record alone. The second dispatch brings only the restaurant and relies on the store
    // merging tables.
    act(() => {
      store.dispatch(setEntities({ ...entities, restaurants: {} }));
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => {
      store.dispatch(setEntities({ restaurants: entities.restaurants }));
    });
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('山田さんがレストラン「鮨 みやこ」に行きました。')).toBeTruthy();
    expect(screen.getByText('また行きたい')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reservationUserAuthor'));
    expect(mockRouter.push).toHaveBeenCalledWith('/users/7');
  });

  it('writes the time since the visit in Japanese with the app in English', () => {
    initLocale('en');
    renderSignedIn(<ReservationUserScreen reservationUserId={9} />, {
      preloaded: { entity: { ...entities } as never },
    });
    // The expected text comes from the same function the screen calls, so it holds whatever the
    // current date is; the pattern separately demands at least one kana or kanji.
    const ago = timeAgoStr(RESERVED_AT);
    expect(ago).toMatch(/[\u3040-\u30ff\u4e00-\u9faf]/);
    expect(screen.getByTestId('reservationUserTime')).toHaveTextContent(ago);
  });

  it('reads the post again after a comment was deleted, so the comment leaves the list', async () => {
    const { store, ofType } = renderSignedIn(<ReservationUserScreen reservationUserId={9} />);
    act(() => {
      store.dispatch(setEntities(entities));
    });
    fireEvent.press(screen.getByTestId('comment-501'));
    expect(chooseFromMenu.mock.calls[0][0].options).toEqual(['コメントを削除']);
    // The second argument of the recorded call is the sheet's callback, and 0 is its one option.
    // The async act lets the deletion's promises settle.
    await act(async () => chooseFromMenu.mock.calls[0][1](0));
    // One read came from opening the screen, the second from the callback given to the comments
    // component.
    await waitFor(() => expect(ofType(GET_RESERVATION_USER)).toHaveLength(2));
    expect(api.sent.map((request) => `${request.method} ${request.path}`)).toContain(
      'DELETE /comments/501',
    );
    // The reply of the second read, as its worker stores it.
    act(() => {
      // Comment 501 is still in the comments table afterwards; it leaves the screen because the
      // post's id list no longer names it.
      store.dispatch(
        setEntities({ reservationUsers: { 9: post({ comments: [], comments_count: 0 }) } }),
      );
    });
    expect(screen.queryByText('また行きたい')).toBeNull();
  });
});
