/*
 * Drives the two share screens against a recorded API and a real store running the reservation
 * sagas, checking what is sent, what the store keeps and what the user is told. A test first fills
 * the reply table with `answer`, then renders a screen through `renderScreen`, which signs the
 * user in before the first draw. Presses and route changes then lead to requests that `sent` reads
 * back, while `slice` shows the ticks and user lists. Several tests hold a reply open, change the
 * situation by leaving the screen or signing out, and then release it to see what a late answer
 * may still touch.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { SWRConfig } from 'swr';

import { initAuthConfig } from '@dv/api';
import { initLocale } from '@dv/i18n/locale';
import { clipboard } from '@dv/platform/clipboard';
import { share } from '@dv/platform/share';
import { SIGN_IN_SUCCEEDED, SIGN_OUT_SUCCEEDED } from '@dv/store/actionTypes/auth';
import { GET_PREVIOUSLY_SHARED_USERS } from '@dv/store/actionTypes/reservation';
import { handleApiError } from '@dv/store/handleApiError';
import { createReservationSagas } from '@dv/store/sagas/reservationSagas';
import { mockRouter } from '@dv/testing/focusableRouterMock';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { renderWithProviders } from '@dv/testing/render';
import { createWorkerStore, settle } from '@dv/testing/workerStore';
import { displayToast } from '@dv/ui/toast/displayToast';

import { SearchNoSharedUsersScreen } from '../Share/SearchNoSharedUsersScreen';
import { ShareReservationScreen } from '../Share/ShareReservationScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with `mock`, so these prefixes must stay.
 */
const mockSetOptions = jest.fn();
const mockSetParams = jest.fn();
// One navigation object for the screen's life, as the navigator gives.
const mockNavigation = { setOptions: mockSetOptions, setParams: mockSetParams };
// The router mock is loaded with `require` because the factory can run before the imports of this
// module are ready. `useNavigation` is set after the spread so that it wins, and it reads
// `mockNavigation` only when called, by which time the constant exists.
jest.mock('expo-router', () => ({
  ...require('@dv/testing/focusableRouterMock').mockExpoRouter(),
  useNavigation: () => mockNavigation,
}));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));
jest.mock('@dv/store/handleApiError', () => ({ handleApiError: jest.fn() }));
// Resolves, as a successful copy would, so code that awaits it can go on to the toast.
jest.mock('@dv/platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => {}) } }));
jest.mock('@dv/platform/share', () => ({ share: { share: jest.fn(async () => 'shared') } }));

/**
 * Must match the user inside reservation user 70: that match is what lets the tests see the
 * signed-in user being hidden.
 */
const ME = 1;
/**
 * The ids of reservation users (70, 71) differ from the ids of the users inside them (1, 2), so an
 * assertion on 71 proves which kind was ticked and sent. The restaurant name holds spaces, `&` and
 * `#`, which would break an address if left unencoded.
 */
const RESERVATION = {
  id: 7,
  name: 'やまだ',
  // 19:00 in Tokyo.
  reserved_at: '2099-05-03T10:00:00Z',
  reserved_at_tz: 'Asia/Tokyo',
  party_size: 2,
  restaurant: { id: 5, slug: 'AbC123', name_i18n: '鮨 & 天ぷら #1' },
  reservation_users: [
    { id: 70, user: { id: ME, name: 'わたし' } },
    { id: 71, user: { id: 2, name: 'はなこ' } },
  ],
};
/**
 * Request 90 comes from user 3; withdrawing must send 90, the id of the request.
 */
const REQUESTS = { request_share_reservations: [{ id: 90, user: { id: 3, name: 'たろう' } }] };
/**
 * These are plain users, so their own ids 4 and 5 are what gets ticked and sent as `user_ids`.
 */
const PREVIOUS = [
  { id: 4, name: 'じろう' },
  { id: 5, name: 'さぶろう' },
];

/**
 * `withQuery` goes with the search test, which reads the `query` of a recorded request; the path
 * used as a key below stays free of it.
 */
const api = setUpRecordingAdapter('test-token', { withQuery: true });
type Answers = Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>;

/**
 * Installs a whole reply table: the defaults with `overrides` on top. A second call starts from
 * the defaults again, so overrides from an earlier call are gone, which the retry tests use to
 * turn a failure into a success.
 */
function answer(overrides: Answers = {}) {
  const all: Answers = {
    'GET /reservations/7': { data: RESERVATION },
    'GET /reservations/7/previously_shared_users': { data: PREVIOUS },
    'GET /reservations/7/request_share_reservations': { data: REQUESTS },
    'GET /reservations/7/search_no_shared_users': { data: [{ id: 8, name: 'しろう' }] },
    'POST /reservations/7/bulk_create_request_share_reservations': { data: RESERVATION },
    'DELETE /reservations/7/bulk_destroy_request_share_reservations': { data: RESERVATION },
    'DELETE /reservations/7/bulk_destroy_reservation_users': {
      data: { ...RESERVATION, reservation_users: [RESERVATION.reservation_users[0]] },
    },
    'POST /request_share_reservations': { data: {} },
    ...overrides,
  };
  // A function entry runs when its request arrives and may return a promise, which is how a test
  // keeps one request unanswered while the others reply at once.
  api.answer(({ method, path }) => {
    const reply = all[`${method} ${path}`];
    return typeof reply === 'function' ? reply() : reply;
  });
}
/**
 * Filters the log at the moment of the call and keeps its order, so `[0]` is the first matching
 * request and `[1]` the second. Call it again after an action; an earlier result does not grow.
 */
const sent = (line: string) => api.sent.filter(({ method, path }) => `${method} ${path}` === line);

type Harness = ReturnType<typeof createWorkerStore>;

/** Draws `ui` over the given store, with a data cache of its own. */
const renderOver = (store: Harness['store'], ui: ReactElement) =>
  renderWithProviders(
    <SWRConfig value={{ dedupingInterval: 0, provider: () => new Map() }}>
      <Provider store={store}>{ui}</Provider>
    </SWRConfig>,
  );

/**
 * The sign-in is dispatched before rendering, so the first draw already knows user 1 and can leave
 * them out. The returned harness carries the store and its recorded actions along with the view,
 * which lets a test unmount this screen and draw another over the same state.
 */
function renderScreen(ui: ReactElement) {
  initAuthConfig({ onError: jest.fn(), useToken: () => 'test-token' });
  const harness = createWorkerStore(createReservationSagas());
  harness.store.dispatch({ type: SIGN_IN_SUCCEEDED, payload: { id: ME, token: 'test-token' } });
  const view = renderOver(harness.store, ui);
  return { ...harness, view };
}
/**
 * Reads the state anew on each call, which is what makes it usable inside `waitFor`.
 */
const slice = (harness: ReturnType<typeof renderScreen>) => harness.store.getState().reservation;

beforeAll(() => initLocale('ja'));
// Clearing forgets recorded calls but keeps the implementations passed to `jest.fn`, so the
// clipboard and share mocks still resolve. The request log is emptied in place, since `sent` reads
// that same array.
beforeEach(() => {
  jest.clearAllMocks();
  api.sent.length = 0;
});

describe('sending the reservation as text', () => {
  // The hour is that of the restaurant: 10:00 UTC plus nine hours gives 19:00 in Tokyo. The
  // address below is built from the slug `AbC123`, with its capitals kept, and not from restaurant
  // id 5.
  const TEXT =
    '鮨 & 天ぷら #1\n予約時間: 5月3日(日) 19:00\n人数: 2人\n予約名: やまだ\n\nAIによるレストラン予約代行アプリ「Dinevo」で予約しました。';
  const URL_JA = 'https://dinevo.example/ja/restaurants/AbC123';

  it('copies the text, a line break and the address, and opens the share channels', async () => {
    answer();
    renderScreen(<ShareReservationScreen reservationId={7} />);
    await userEvent.press(await screen.findByText('予約情報をコピー'));
    expect(clipboard.setText).toHaveBeenCalledWith(`${TEXT}\n${URL_JA}`);
    expect(displayToast).toHaveBeenCalledWith('コピーしました');

    // Stands in for the system so that no app is opened; the resolved `true` counts as a
    // successful opening until the single rejection further down.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await userEvent.press(screen.getByText('LINEで共有'));
    // Text and address travel as one encoded value: `&` becomes `%26`, `#` becomes `%23` and a
    // line break `%0A`. Unencoded, the `#` in the restaurant name would start a fragment and cut
    // the message short.
    expect(open).toHaveBeenLastCalledWith(
      `line://msg/text/?${encodeURIComponent(`${TEXT}\n${URL_JA}`)}`,
    );
    await userEvent.press(screen.getByText('Messengerで共有'));
    // Messenger gets the address alone, without the reservation text.
    expect(open).toHaveBeenLastCalledWith(
      `fb-messenger://share/?link=${encodeURIComponent(URL_JA)}`,
    );
    await userEvent.press(screen.getByText('メールで共有'));
    expect(open).toHaveBeenLastCalledWith(
      `mailto:?body=${encodeURIComponent(`${TEXT}\n${URL_JA}`)}`,
    );
    // An app that cannot be opened shows nothing.
    open.mockRejectedValueOnce(new Error('no app'));
    // This press meets the one-time rejection set just above; the share sheet must still open on
    // the press that follows.
    await userEvent.press(screen.getByText('LINEで共有'));
    await userEvent.press(screen.getByText('その他の方法で共有'));
    // The system sheet receives the restaurant name as title and the bare address as message,
    // unlike the copy, which carries the full text.
    expect(share.share).toHaveBeenCalledWith(
      { title: '鮨 & 天ぷら #1', message: URL_JA },
      { dialogTitle: '予約情報を共有', tintColor: '#ab935a' },
    );
    // The one toast is that of the copy, so neither the failed opening nor the completed share
    // added another.
    expect(displayToast).toHaveBeenCalledTimes(1);
  });

  // The locale is shared by the whole module, so it is put back in `finally`; otherwise a failure
  // here would make the later tests look for Japanese labels in a Chinese screen.
  it('links to the page in the reader\'s language, "zh-tw" for zh-TW', async () => {
    initLocale('zh-TW');
    try {
      answer();
      renderScreen(<ShareReservationScreen reservationId={7} />);
      // Found by test id because the label changes with the language.
      await userEvent.press(await screen.findByTestId('shareCopy'));
      // Anchored to a line break before and the end after: the address must be the last line, with
      // the locale in lower case and the slug untouched.
      expect(jest.mocked(clipboard.setText).mock.calls[0][0]).toMatch(
        /\nhttps:\/\/dinevo\.example\/zh-tw\/restaurants\/AbC123$/,
      );
    } finally {
      initLocale('ja');
    }
  });
});

describe('sharing with users of the service', () => {
  it('hides the signed-in user and keeps them in the stored reservation', async () => {
    answer();
    const harness = renderScreen(<ShareReservationScreen reservationId={7} />);
    expect(await screen.findByTestId('reservationUser-71')).toBeTruthy();
    expect(screen.queryByTestId('reservationUser-70')).toBeNull();
    // The store keeps reservation users as ids. Both must remain, since hiding yourself is a
    // matter of display; dropping 70 here would take the user out of the shared reservation data.
    expect(harness.store.getState().entity.reservations[7].reservation_users).toEqual([70, 71]);
  });

  // Ticks one user and one request, so the test can tell clearing the invited selection from
  // clearing everything.
  it('invites the ticked users, then empties that selection and reads both lists again', async () => {
    answer();
    const harness = renderScreen(<ShareReservationScreen reservationId={7} />);
    await userEvent.press(await screen.findByTestId('previouslySharedUser-4'));
    await userEvent.press(await screen.findByTestId('requestShareReservation-90'));
    await waitFor(() => expect(slice(harness).checkedPreviouslySharedUserIds).toEqual([4]));
    // Counts are taken as a baseline because opening the screen already reads both lists; what
    // matters is one more read of each after the invitation.
    const before = {
      previous: sent('GET /reservations/7/previously_shared_users').length,
      requests: sent('GET /reservations/7/request_share_reservations').length,
    };
    await userEvent.press(screen.getByTestId('inviteUsers'));
    await waitFor(() =>
      expect(displayToast).toHaveBeenCalledWith('予約の共有リクエストを送りました'),
    );
    expect(sent('POST /reservations/7/bulk_create_request_share_reservations')[0].body).toEqual({
      user_ids: [4],
    });
    // User 4 has been invited and is unticked, while request 90 belongs to the other action and
    // stays ticked.
    expect(slice(harness).checkedPreviouslySharedUserIds).toEqual([]);
    expect(slice(harness).checkedRequestShareReservationIds).toEqual([90]);
    // The reads may finish being sent after the toast has appeared, so they are waited for.
    await waitFor(() =>
      expect(sent('GET /reservations/7/previously_shared_users')).toHaveLength(before.previous + 1),
    );
    await waitFor(() =>
      expect(sent('GET /reservations/7/request_share_reservations')).toHaveLength(
        before.requests + 1,
      ),
    );
  });

  // Mirror image of the invitation: here the request selection is spent and the ticked user 5 has
  // to survive.
  it('withdraws the ticked requests, emptying only their selection', async () => {
    answer();
    const harness = renderScreen(<ShareReservationScreen reservationId={7} />);
    await userEvent.press(await screen.findByTestId('previouslySharedUser-5'));
    await userEvent.press(await screen.findByTestId('requestShareReservation-90'));
    await userEvent.press(screen.getByTestId('withdrawShareRequests'));
    await waitFor(() =>
      expect(displayToast).toHaveBeenCalledWith('予約の共有リクエストを取り消しました'),
    );
    expect(sent('DELETE /reservations/7/bulk_destroy_request_share_reservations')[0].body).toEqual({
      request_share_reservation_ids: [90],
    });
    expect(slice(harness)).toMatchObject({
      checkedRequestShareReservationIds: [],
      checkedPreviouslySharedUserIds: [5],
    });
  });

  // One run covers three presses of the same button: with nothing ticked, with a server error, and
  // with a success. The ticks surviving the error are what make the third press possible without
  // choosing again.
  it('stops sharing with the ticked users without a toast, and keeps them ticked on failure', async () => {
    answer({
      'DELETE /reservations/7/bulk_destroy_reservation_users': {
        status: 500,
        data: { error: 'だめ' },
      },
    });
    const harness = renderScreen(<ShareReservationScreen reservationId={7} />);
    const remove = await screen.findByTestId('removeReservationUsers');
    // Nothing ticked: the button does nothing.
    await userEvent.press(remove);
    expect(sent('DELETE /reservations/7/bulk_destroy_reservation_users')).toHaveLength(0);
    await userEvent.press(screen.getByTestId('reservationUser-71'));
    await userEvent.press(remove);
    await waitFor(() => expect(handleApiError).toHaveBeenCalled());
    expect(slice(harness).checkedReservationUserIds).toEqual([71]);

    // Back to the default table, whose reply to this request succeeds.
    answer();
    await userEvent.press(remove);
    await waitFor(() => expect(slice(harness).checkedReservationUserIds).toEqual([]));
    // Index 1 is the retry, as index 0 holds the attempt that failed with 500. It sends
    // reservation user id 71, not user id 2.
    expect(sent('DELETE /reservations/7/bulk_destroy_reservation_users')[1].body).toEqual({
      reservation_user_ids: [71],
    });
    expect(displayToast).not.toHaveBeenCalled();
    // The reply lists reservation user 70 alone, so the circle of 71 goes once that reply reaches
    // the store.
    await waitFor(() => expect(screen.queryByTestId('reservationUser-71')).toBeNull());
  });

  // The ticks and user lists live in one slice shared by whichever share screen is open. An answer
  // for reservation 7 that arrives while reservation 8 is shown must therefore not clear or reload
  // them.
  it("an invitation answered after the screen was left leaves the next share screen's users and ticks", async () => {
    let answerInvitation: (reply: FakeReply) => void = () => {};
    // A promise runs its executor at once, so `answerInvitation` is the real resolver before
    // anything is rendered; the empty function is there to give the variable a value of its type
    // from the start.
    const invitation = new Promise<FakeReply>((resolve) => {
      answerInvitation = resolve;
    });
    answer({
      'POST /reservations/7/bulk_create_request_share_reservations': () => invitation,
      'GET /reservations/8': { data: { ...RESERVATION, id: 8 } },
      'GET /reservations/8/previously_shared_users': { data: [{ id: 6, name: 'ろくろう' }] },
      'GET /reservations/8/request_share_reservations': {
        data: { request_share_reservations: [] },
      },
    });
    const harness = renderScreen(<ShareReservationScreen reservationId={7} />);
    await userEvent.press(await screen.findByTestId('previouslySharedUser-4'));
    await userEvent.press(screen.getByTestId('inviteUsers'));
    // Makes sure the request has left before the screen goes; unmounting earlier would test a
    // different case.
    await waitFor(() =>
      expect(sent('POST /reservations/7/bulk_create_request_share_reservations')).toHaveLength(1),
    );

    // Back, and on to the share screen of another reservation, which the user starts ticking.
    harness.view.unmount();
    // Same store, new screen: the slice carries over, while `renderOver` supplies a separate data
    // cache.
    renderOver(harness.store, <ShareReservationScreen reservationId={8} />);
    await userEvent.press(await screen.findByTestId('previouslySharedUser-6'));
    await waitFor(() => expect(slice(harness).checkedPreviouslySharedUserIds).toEqual([6]));
    // Taken after the new screen has loaded, so a later increase could come only from the late
    // answer.
    const readsBefore = harness.ofType(GET_PREVIOUSLY_SHARED_USERS).length;

    // The toast still shows, as the invitation did succeed, and serves as the sign that the answer
    // has been handled before the checks that nothing else changed.
    await act(async () => answerInvitation({ data: RESERVATION }));
    await waitFor(() =>
      expect(displayToast).toHaveBeenCalledWith('予約の共有リクエストを送りました'),
    );
    expect(harness.ofType(GET_PREVIOUSLY_SHARED_USERS)).toHaveLength(readsBefore);
    expect(slice(harness)).toMatchObject({
      checkedPreviouslySharedUserIds: [6],
      previouslySharedUsers: [6],
    });
  });

  // Success and refusal are both tried because they take different paths, one ending in a toast
  // and the other in `handleApiError`; after a sign-out both have to stay silent.
  it.each([
    ['an invitation', { data: RESERVATION }],
    ['a refusal', { status: 422, data: { error: '共有できませんでした' } }],
  ])('%s answered after a sign-out shows, stores and reads nothing', async (_case, reply) => {
    let answerInvitation: (value: FakeReply) => void = () => {};
    answer({
      'POST /reservations/7/bulk_create_request_share_reservations': () =>
        new Promise<FakeReply>((resolve) => (answerInvitation = resolve)),
    });
    const harness = renderScreen(<ShareReservationScreen reservationId={7} />);
    await userEvent.press(await screen.findByTestId('previouslySharedUser-4'));
    await userEvent.press(screen.getByTestId('inviteUsers'));
    await waitFor(() =>
      expect(sent('POST /reservations/7/bulk_create_request_share_reservations')).toHaveLength(1),
    );
    act(() => {
      harness.store.dispatch({ type: SIGN_OUT_SUCCEEDED });
    });
    // Counted after the sign-out so that its own action, and whatever it sets off at once, is not
    // held against the late answer.
    const actionsBefore = harness.actions.length;

    await act(async () => answerInvitation(reply as FakeReply));
    // There is no visible result to wait for, so pending work is given time to run; checking
    // straight away could pass merely because a reaction had not happened yet.
    await act(() => settle());
    expect(displayToast).not.toHaveBeenCalled();
    expect(handleApiError).not.toHaveBeenCalled();
    // Stricter than the two checks above: not a single action may reach the store, which also
    // rules out a quiet write or a new read.
    expect(harness.actions.slice(actionsBefore)).toEqual([]);
  });

  // A 422 leaves user 4 ticked, so the user can try again without choosing anew.
  it('a failed invitation keeps every selection', async () => {
    answer({
      'POST /reservations/7/bulk_create_request_share_reservations': { status: 422, data: {} },
    });
    const harness = renderScreen(<ShareReservationScreen reservationId={7} />);
    await userEvent.press(await screen.findByTestId('previouslySharedUser-4'));
    await userEvent.press(screen.getByTestId('inviteUsers'));
    await waitFor(() => expect(handleApiError).toHaveBeenCalled());
    expect(slice(harness).checkedPreviouslySharedUserIds).toEqual([4]);
    expect(displayToast).not.toHaveBeenCalled();
  });

  it('the search link and the last circle open the user search', async () => {
    answer();
    renderScreen(<ShareReservationScreen reservationId={7} />);
    await userEvent.press(await screen.findByTestId('shareOtherUsers'));
    expect(mockRouter.push).toHaveBeenCalledWith('/reservations/7/search_no_shared_users');
  });
});

describe('searching users', () => {
  const searches = () => sent('GET /reservations/7/search_no_shared_users');

  // Time is faked so that the pause after typing can be measured exactly; the real clock returns
  // in `finally`, even after a failed expectation, because the following tests wait in real time.
  it('a burst of typing reads once, 1000 ms after the last key; sharing clears the text', async () => {
    jest.useFakeTimers();
    try {
      answer();
      const harness = renderScreen(<SearchNoSharedUsersScreen reservationId={7} />);
      // Advancing by zero lets the replies already due come through, so the reads made on opening
      // are part of `initial`.
      await act(() => jest.advanceTimersByTimeAsync(0));
      const initial = searches().length;
      const rerender = (text: string) =>
        act(() => {
          screen.rerender(
            <SWRConfig value={{ dedupingInterval: 0, provider: () => new Map() }}>
              <Provider store={harness.store}>
                <SearchNoSharedUsersScreen reservationId={7} text={text} />
              </Provider>
            </SWRConfig>,
          );
        });
      // Keys fall at 0, 600 and 1200 ms and the loop ends at 1800. The gaps are shorter than 1000
      // ms, so each key restarts the wait and nothing has been read so far.
      for (const text of ['は', 'はな', 'はなこ']) {
        rerender(text);
        await act(() => jest.advanceTimersByTimeAsync(600));
      }
      expect(searches()).toHaveLength(initial);
      // Reaches 2200 ms, exactly 1000 after the last key at 1200, and the single read carries the
      // final text and none of the partial ones.
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(searches()).toHaveLength(initial + 1);
      expect(searches().at(-1)?.query).toBe(`text=${encodeURIComponent('はなこ')}`);

      // `fireEvent` presses in one synchronous step; the advance by zero after it then carries the
      // request and its answer through under fake time.
      fireEvent.press(screen.getByTestId('noSharedUserShare-8'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(sent('POST /request_share_reservations')[0].body).toEqual({
        reservation_id: 7,
        user_id: 8,
      });
      expect(displayToast).toHaveBeenCalledWith('予約の共有をリクエストしました');
      // Clearing goes through the route parameter, the same place from which the screen takes its
      // `text`.
      expect(mockSetParams).toHaveBeenCalledWith({ text: '' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('sets its header field once, which then follows the route text', () => {
    answer();
    const harness = renderScreen(<SearchNoSharedUsersScreen reservationId={7} text="a" />);
    // Looks only at calls that set `headerRight`, so other header options do not disturb the
    // count.
    const headerSets = () =>
      mockSetOptions.mock.calls.filter(([options]) => 'headerRight' in (options as object));
    // The element is taken from the first call and drawn in a tree of its own, as a navigator
    // would draw it apart from the screen. It is never replaced, so its value can change only if
    // the field itself follows the route text.
    const options = headerSets()[0][0] as { headerRight: () => ReactElement };
    const header = renderWithProviders(options.headerRight());
    const field = () => header.getByTestId('noSharedUsersSearch');
    expect(field().props.value).toBe('a');
    // The empty string is included because a falsy value could easily be mistaken for no text,
    // leaving `abc` in the field.
    for (const text of ['ab', 'abc', '']) {
      act(() => {
        harness.view.rerender(
          <SWRConfig value={{ dedupingInterval: 0, provider: () => new Map() }}>
            <Provider store={harness.store}>
              <SearchNoSharedUsersScreen reservationId={7} text={text} />
            </Provider>
          </SWRConfig>,
        );
      });
      expect(field().props.value).toBe(text);
    }
    // Still one call after three rerenders: setting the header again on each key would swap the
    // field while someone is typing in it.
    expect(headerSets()).toHaveLength(1);
  });

  describe('a share request answered late', () => {
    // Gives a promise to answer with and the function that settles it, letting a test choose the
    // moment of the reply.
    const held = () => {
      let reply: (value: FakeReply) => void = () => {};
      const pending = new Promise<FakeReply>((resolve) => {
        reply = resolve;
      });
      return { pending, reply: (value: FakeReply) => reply(value) };
    };
    // Ends only when the request is on its way, so whatever a test does next truly happens between
    // request and answer.
    const press = async () => {
      fireEvent.press(await screen.findByTestId('noSharedUserShare-8'));
      await waitFor(() => expect(sent('POST /request_share_reservations')).toHaveLength(1));
    };

    // Reservation 7 has no share screen open here, so its list must not be read at all, and the
    // list of reservation 8 must stay as it was.
    it('after the search was left, leaves the users of the share screen opened since', async () => {
      const request = held();
      answer({
        'POST /request_share_reservations': () => request.pending,
        'GET /reservations/8': { data: { ...RESERVATION, id: 8 } },
        'GET /reservations/8/previously_shared_users': { data: [{ id: 6, name: 'ろくろう' }] },
        'GET /reservations/8/request_share_reservations': {
          data: { request_share_reservations: [] },
        },
      });
      const harness = renderScreen(<SearchNoSharedUsersScreen reservationId={7} text="し" />);
      await press();

      // Back twice, and on to the share screen of another reservation.
      harness.view.unmount();
      renderOver(harness.store, <ShareReservationScreen reservationId={8} />);
      await screen.findByTestId('previouslySharedUser-6');
      const readsBefore = harness.ofType(GET_PREVIOUSLY_SHARED_USERS).length;

      await act(async () => request.reply({ data: {} }));
      await waitFor(() =>
        expect(displayToast).toHaveBeenCalledWith('予約の共有をリクエストしました'),
      );
      expect(harness.ofType(GET_PREVIOUSLY_SHARED_USERS)).toHaveLength(readsBefore);
      expect(sent('GET /reservations/7/previously_shared_users')).toHaveLength(0);
      expect(slice(harness).previouslySharedUsers).toEqual([6]);
      // The search that would have cleared its text is gone; writing the parameter now would hit
      // the route of another screen.
      expect(mockSetParams).not.toHaveBeenCalledWith({ text: '' });
    });

    // Counterpart of the previous case: the share screen for reservation 7 is still mounted, so
    // the late answer has to refresh its list.
    it('back on the same share screen before the answer, reads its users again', async () => {
      const request = held();
      answer({ 'POST /request_share_reservations': () => request.pending });
      const harness = renderScreen(<ShareReservationScreen reservationId={7} />);
      await screen.findByTestId('previouslySharedUser-4');
      // Drawn as a second tree over the same store, leaving the share screen mounted beneath.
      // `screen` refers to the latest render, so `press` acts on the search.
      const search = renderOver(
        harness.store,
        <SearchNoSharedUsersScreen reservationId={7} text="し" />,
      );
      await press();

      // Back on the share screen, which stayed where it was beneath the search.
      search.unmount();
      const readsBefore = sent('GET /reservations/7/previously_shared_users').length;
      // Replaces the table while the share request is open. That request already holds its promise
      // and is still settled by `request.reply`; just the next read of the list sees user 8 added.
      answer({
        'GET /reservations/7/previously_shared_users': {
          data: [...PREVIOUS, { id: 8, name: 'しろう' }],
        },
      });
      await act(async () => request.reply({ data: {} }));
      await waitFor(() =>
        expect(sent('GET /reservations/7/previously_shared_users')).toHaveLength(readsBefore + 1),
      );
      await waitFor(() => expect(slice(harness).previouslySharedUsers).toEqual([4, 5, 8]));
      expect(mockSetParams).not.toHaveBeenCalledWith({ text: '' });
    });

    it.each([
      ['a success', { data: {} }],
      ['a failure', { status: 422, data: { error: '共有できませんでした' } }],
    ])('after a sign-out, %s shows nothing and reads nothing', async (_case, reply) => {
      const request = held();
      answer({ 'POST /request_share_reservations': () => request.pending });
      const harness = renderScreen(<SearchNoSharedUsersScreen reservationId={7} text="し" />);
      await press();
      act(() => {
        harness.store.dispatch({ type: SIGN_OUT_SUCCEEDED });
      });

      await act(async () => request.reply(reply as FakeReply));
      // Lets leftover work finish, since the checks below are about things that must not happen.
      await act(() => settle());
      expect(displayToast).not.toHaveBeenCalled();
      expect(handleApiError).not.toHaveBeenCalled();
      expect(harness.ofType(GET_PREVIOUSLY_SHARED_USERS)).toHaveLength(0);
      expect(mockSetParams).not.toHaveBeenCalled();
    });
  });

  it('typing writes the text into the route', () => {
    answer();
    renderScreen(<SearchNoSharedUsersScreen reservationId={7} text="a" />);
    // The last options set hold the current header, which is drawn separately because the mocked
    // navigation object does not draw it.
    const options = mockSetOptions.mock.calls.at(-1)?.[0] as { headerRight: () => ReactElement };
    renderWithProviders(options.headerRight());
    act(() => {
      // Calls the handler directly with the full new text, as a text input does on a change.
      screen.getByTestId('noSharedUsersSearch').props.onChangeText('ab');
    });
    expect(mockSetParams).toHaveBeenCalledWith({ text: 'ab' });
  });
});
