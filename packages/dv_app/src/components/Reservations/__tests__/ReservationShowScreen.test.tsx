/*
 * Runs the reservation detail screen against a fake network, with the real root reducer and SWR
 * reads, through loading, cancelling, changing, the calendar and the recording. `answer` lays down
 * the replies by method and path and has to come before `renderScreen`, because rendering starts
 * the first read. The tests then press what a user would press and compare the screen with the
 * requests that `sent` finds in the record. Where the timing matters, a reply is a promise whose
 * resolver the test keeps, so that it can look at the screen while a request is still under way.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { SWRConfig } from 'swr';

import { initAuthConfig } from '@dv/api';
import { cacheDefaultConfig } from '@dv/api/cache/cacheDefaultConfig';
import { initLocale } from '@dv/i18n/locale';
import { OPEN_EXTERNAL_LINK } from '@dv/store/actionTypes/ui';
import { rootReducer } from '@dv/store/reducers/rootReducer';
import { mockRouter } from '@dv/testing/focusableRouterMock';
import {
  setUpRecordingAdapter,
  type FakeReply,
  type SentRequest,
} from '@dv/testing/recordingAdapter';
import { renderWithProviders } from '@dv/testing/render';
import { confirmAsync } from '@dv/ui/alert/Alert';
import { displayToast } from '@dv/ui/toast/displayToast';

import { ReservationShowScreen } from '../ReservationShow/ReservationShowScreen';

/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to a variable outside it. The
 * factory reads it only when `useNavigation` is called, by which time it has its value.
 */
const mockSetOptions = jest.fn();
// Keeps the shared router mock and replaces `useNavigation` alone, so that the title set by the
// screen can be checked.
jest.mock('expo-router', () => ({
  ...require('@dv/testing/focusableRouterMock').mockExpoRouter(),
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('@dv/ui/alert/Alert', () => ({ confirmAsync: jest.fn() }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
jest.mock('@dv/components/Shared/openMaps', () => ({ openMaps: jest.fn() }));

const SLUG = 'AbCdEfGhJkLmNpQrStUv';
const RESTAURANT = {
  id: 5,
  slug: SLUG,
  name_i18n: '鮨 たかみ',
  time_zone: 'Asia/Tokyo',
  address: '東京都港区1-1',
  phone_number: '+81 3-1234-5678',
  international_phone_number_format: '+81 3-1234-5678',
};
/**
 * The base booking. Seat 31, course 41 and answer 301 all occur in the lists below, so the change
 * flow starts from choices that are still on offer. Tests spread this object and override single
 * fields; the full restaurant inside it is expected to end up in the store's restaurant table.
 */
const RESERVATION = {
  id: 1,
  status: 'reserved',
  past: false,
  is_main: true,
  cannot_cancel: false,
  // 19:00 in Tokyo.
  reserved_at: '2099-06-01T10:00:00Z',
  reserved_at_tz: 'Asia/Tokyo',
  party_size: 2,
  name: 'やまだ',
  restaurant_id: 5,
  restaurant: RESTAURANT,
  restaurant_seat: { id: 31, name: 'カウンター席' },
  restaurant_course: { id: 41, title: 'おまかせ', price: 22000, price_str: '¥22,000' },
  restaurant_course_question_answers: [
    {
      id: 9,
      text: '',
      restaurant_course_question: { id: 3, description_i18n: '苦手な食材' },
      restaurant_course_question_selections: [{ id: 301, description_i18n: '貝' }],
    },
  ],
  cancel_fee: 0,
  agency_fee: 0,
  reconfirm: false,
  source: 'phone',
};
/**
 * Seat 31 is the booked one and 32 the alternative. Both admit the booking's party of two, so
 * neither is ruled out by size.
 */
const SEATS = [
  { id: 31, name: 'カウンター席', source: 'phone', min_party_size: 1, max_party_size: 4 },
  { id: 32, name: 'テーブル席', source: 'web', min_party_size: 1, max_party_size: 6 },
];
const COURSES = [
  { id: 41, title: 'おまかせ', price: 22000, price_str: '¥22,000' },
  { id: 42, title: '季節のコース', price: 15000, price_str: '¥15,000' },
];
/**
 * Both courses answer with these same questions. The ids are therefore equal across courses, and a
 * test can tell answers kept per course from answers kept per question.
 */
const QUESTIONS = [
  {
    id: 3,
    category: 'radio',
    is_required: true,
    description_i18n: '苦手な食材',
    selections: [
      { id: 301, description_i18n: '貝' },
      { id: 302, description_i18n: '海老' },
    ],
  },
];

/**
 * The query is recorded apart from the path: reply keys and `sent` lines hold the path alone,
 * while a test can still read the parameters of a request.
 */
const api = setUpRecordingAdapter('test-token', { withQuery: true });
/**
 * Receives the failures of requests. Tests for failed replies wait for it before they check what
 * is absent from the screen.
 */
const onError = jest.fn();

/**
 * A function is called anew for each request, so a reply can depend on the query, on a flag the
 * test flips, or on a promise it holds back.
 */
type Answers = Record<
  string,
  FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>)
>;

/**
 * The test's own replies are spread last and so replace the defaults of the same key.
 */
function answer(answers: Answers = {}) {
  const all: Answers = {
    'GET /reservations/1': { data: RESERVATION },
    [`GET /restaurants/${SLUG}`]: { data: RESTAURANT },
    'GET /request_reservations/reservation_source': {
      data: { source: 'phone', is_request_reservation: true },
    },
    'GET /request_reservations/preview': {
      data: { cancel_policy_type: 'default', max_cancel_fee: 12000, cancel_fee_per_unit: 6000 },
    },
    'GET /request_reservations/seats': { data: SEATS },
    'GET /request_reservations/courses': { data: COURSES },
    'GET /request_reservations/courses/41/questions': { data: { questions: QUESTIONS } },
    'GET /request_reservations/courses/42/questions': { data: { questions: QUESTIONS } },
    'PATCH /reservations/1/change': { data: { ...RESERVATION, status: 'change_progress' } },
    'PATCH /reservations/1/cancel': { data: RESERVATION },
    'POST /reservation_change_requests/8/cancel': { data: {} },
    ...answers,
  };
  // A request without an entry gets an empty list and a success, not an error. A misspelt key
  // therefore shows up as missing data on the screen, not as a failed request.
  api.answer(async (request) => {
    const reply = all[`${request.method} ${request.path}`];
    if (typeof reply === 'function') return reply(request);
    return reply ?? { data: [] };
  });
}

/**
 * Matches the whole line, so `/reservations/1` does not also count `/reservations/1/cancel`.
 */
const sent = (line: string) => api.sent.filter(({ method, path }) => `${method} ${path}` === line);

function renderScreen() {
  // Set before rendering, so that the first request already finds the token and the error handler.
  initAuthConfig({ onError, useToken: () => 'test-token' });
  // Each render gets a fresh store. It has no middleware, so an action such as OPEN_EXTERNAL_LINK
  // is recorded and passed to the reducers but opens nothing.
  const store = createStore(rootReducer, rootReducer(undefined, { type: '@@INIT' }));
  const dispatched: { type: string; payload?: unknown }[] = [];
  // The original function is held first, since the replacement below would otherwise call itself
  // without end.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  // SWR by default drops a repeated read of the same key within a short interval. With the
  // interval at 0, the second read after a cancel or a change really goes out and can be counted.
  renderWithProviders(
    <SWRConfig value={{ onError: cacheDefaultConfig.onError, dedupingInterval: 0 }}>
      <Provider store={store}>
        <ReservationShowScreen reservationId={1} />
      </Provider>
    </SWRConfig>,
  );
  return { store, dispatched };
}

const loaded = () => screen.findByTestId('reservationDetail');
/**
 * Several sheets are mounted side by side, so the one wanted is found by a text inside it;
 * undefined when no sheet holds that text. The tests need the sheet itself to call its
 * `onDismiss`.
 */
const sheetTitled = (title: string) =>
  screen
    .UNSAFE_getAllByType(BottomSheetModal)
    .find((sheet) => within(sheet).queryByText(title) !== null);

beforeAll(() => initLocale('ja'));
// Clears calls but not implementations: an answer given to `confirmAsync` outlasts its test, so a
// test that reaches the confirmation sets its own.
beforeEach(() => jest.clearAllMocks());

describe('loading', () => {
  it('shows the spinner, then the booking with its fees as stored', async () => {
    answer();
    const { store } = renderScreen();
    await loaded();
    expect(screen.getByTestId('reservationStatusLabel')).toHaveTextContent('予約成立');
    expect(mockSetOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '予約詳細' }));
    // The preview is read in its own request, which may go out after the detail is on screen,
    // hence the wait.
    await waitFor(() => expect(sent('GET /request_reservations/preview')).toHaveLength(1));
    // Compared as one string, so the order of the parameters counts too. The time is sent in the
    // restaurant's zone: 10:00 UTC becomes 19:00 with the offset +09:00.
    expect(sent('GET /request_reservations/preview')[0].query).toBe(
      new URLSearchParams({
        party_size: '2',
        reconfirm: 'false',
        reserved_at: '2099-06-01T19:00:00+09:00',
        restaurant_course_id: '41',
        restaurant_id: '5',
        restaurant_seat_id: '31',
      }).toString(),
    );
    expect(sent('GET /request_reservations/reservation_source')[0].query).toBe(
      'restaurant_course_id=41&restaurant_seat_id=31',
    );
    // No seat read outside the change flow.
    expect(sent('GET /request_reservations/seats')).toHaveLength(0);
    // The one nested reply is split into two tables: the reservation under 1 and its restaurant
    // under 5.
    expect(store.getState().entity.reservations?.[1]).toMatchObject({ status: 'reserved' });
    expect(store.getState().entity.restaurants?.[5]).toMatchObject({ slug: SLUG });
  });

  it('keeps the spinner when the reservation cannot be read', async () => {
    answer({ 'GET /reservations/1': { status: 500, data: { error: 'boom' } } });
    renderScreen();
    // The failure must have arrived before the next check; right after rendering the detail is
    // absent in any case.
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(screen.queryByTestId('reservationDetail')).toBeNull();
  });
});

describe('actions', () => {
  it('cancels with the first reason and reads the booking again', async () => {
    answer();
    renderScreen();
    await loaded();
    // A press on a disabled button does nothing, so the test waits until cancelling is possible.
    await waitFor(() =>
      expect(screen.getByTestId('reservationCancelButton').props.accessibilityState).toEqual(
        expect.objectContaining({ disabled: false }),
      ),
    );
    // The first press opens the dialog and the second confirms it. No reason is picked in between,
    // so the body must carry the preselected one.
    await userEvent.press(screen.getByText('キャンセル'));
    await userEvent.press(screen.getByText('予約をキャンセルする'));
    // Two reads: the one that loaded the screen and the one that follows the cancel.
    await waitFor(() => expect(sent('GET /reservations/1')).toHaveLength(2));
    expect(sent('PATCH /reservations/1/cancel')[0].body).toEqual({
      cancel_reason: '予定がなくなったため',
    });
  });

  it('a refused cancel is shown and not followed by a read', async () => {
    answer({ 'PATCH /reservations/1/cancel': { status: 422, data: { error: '不可' } } });
    renderScreen();
    await loaded();
    await waitFor(() =>
      expect(sent('GET /request_reservations/reservation_source')).toHaveLength(1),
    );
    await waitFor(() =>
      expect(screen.getByTestId('reservationCancelButton').props.accessibilityState?.disabled).toBe(
        false,
      ),
    );
    await userEvent.press(screen.getByText('キャンセル'));
    await userEvent.press(screen.getByText('予約をキャンセルする'));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    // Still just the read that loaded the screen.
    expect(sent('GET /reservations/1')).toHaveLength(1);
  });

  it('while a cancel is under way its button is busy and sends nothing more; a refused one can be tried again', async () => {
    // Holds one resolver per cancel request in the order sent: `replies[0]` ends the first
    // attempt, `replies[1]` the second.
    const replies: ((reply: FakeReply) => void)[] = [];
    answer({
      'PATCH /reservations/1/cancel': () =>
        new Promise<FakeReply>((resolve) => replies.push(resolve)),
    });
    renderScreen();
    await loaded();
    // Looked up at each use, so the state read is that of the latest render.
    const button = () => screen.getByTestId('reservationCancelButton');
    await waitFor(() => expect(button().props.accessibilityState?.disabled).toBe(false));
    await userEvent.press(screen.getByText('キャンセル'));
    await userEvent.press(screen.getByText('予約をキャンセルする'));
    await waitFor(() => expect(sent('PATCH /reservations/1/cancel')).toHaveLength(1));
    await waitFor(() => expect(button().props.accessibilityState?.disabled).toBe(true));
    expect(screen.getByTestId('reservationCancelButton-spinner')).toBeTruthy();
    // The dialog cannot be opened again while the first call runs.
    await userEvent.press(button());
    expect(screen.queryByText('予約をキャンセルする')).toBeNull();
    expect(sent('PATCH /reservations/1/cancel')).toHaveLength(1);

    // The refusal must undo the busy state completely: button enabled, spinner gone, and no new
    // read of the booking.
    await act(async () => replies[0]({ status: 422, data: { error: '不可' } }));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    await waitFor(() => expect(button().props.accessibilityState?.disabled).toBe(false));
    expect(screen.queryByTestId('reservationCancelButton-spinner')).toBeNull();
    expect(sent('GET /reservations/1')).toHaveLength(1);

    await userEvent.press(screen.getByText('キャンセル'));
    await userEvent.press(screen.getByText('予約をキャンセルする'));
    await waitFor(() => expect(sent('PATCH /reservations/1/cancel')).toHaveLength(2));
    await act(async () => replies[1]({ data: RESERVATION }));
    await waitFor(() => expect(sent('GET /reservations/1')).toHaveLength(2));
    // Covers both attempts: neither the refusal nor the success raises a toast, and the refusal
    // went to `onError`.
    expect(displayToast).not.toHaveBeenCalled();
  });

  it('withdraws a pending change with an empty body, then reads again', async () => {
    answer({
      'GET /reservations/1': {
        data: { ...RESERVATION, status: 'change_progress', reservation_change_request: { id: 8 } },
      },
    });
    renderScreen();
    await loaded();
    await userEvent.press(screen.getByText('変更を中止'));
    await waitFor(() => expect(sent('GET /reservations/1')).toHaveLength(2));
    // The path takes the id of the change request, 8, and not that of the reservation, 1.
    expect(sent('POST /reservation_change_requests/8/cancel')[0].body).toEqual({});
  });

  it('dials the digits of the number and opens the pages around', async () => {
    answer();
    const { dispatched } = renderScreen();
    await loaded();
    await userEvent.press(screen.getByTestId('restaurantSummaryPhoneNumber'));
    // From '+81 3-1234-5678' the space and the hyphens are dropped and the plus sign is kept.
    expect(dispatched).toContainEqual({
      type: OPEN_EXTERNAL_LINK,
      payload: { url: 'tel://+81312345678' },
    });
    await userEvent.press(screen.getByTestId('restaurantSummaryName'));
    expect(mockRouter.push).toHaveBeenCalledWith(
      `/restaurants/${SLUG}?__nativeBehavior=fullScreen`,
    );
  });
});

describe('the fees of the booking', () => {
  it('a failed read shows an error whose retry reads the fees again', async () => {
    // Read at the time of each request, so flipping it changes what the retry gets.
    let fails = true;
    answer({
      'GET /request_reservations/preview': () =>
        fails
          ? { status: 422, data: { error: '読めません' } }
          : {
              data: {
                cancel_policy_type: 'default',
                max_cancel_fee: 12000,
                cancel_fee_per_unit: 6000,
              },
            },
    });
    renderScreen();
    await loaded();
    const failed = await screen.findByTestId('reservationPreviewFailed');
    // Unreadable fees must not stop the user from cancelling.
    expect(screen.getByTestId('reservationCancelButton').props.accessibilityState?.disabled).toBe(
      false,
    );
    fails = false;
    await userEvent.press(within(failed).getByText('再読み込み'));
    // The amount is the fee per unit, 6000, and not the maximum of 12000.
    expect(await screen.findByText('無断キャンセル: 1名あたり6000円')).toBeTruthy();
    expect(screen.queryByTestId('reservationPreviewFailed')).toBeNull();
    // The failed read and the one retry; nothing was read again in between without a press.
    expect(sent('GET /request_reservations/preview')).toHaveLength(2);
  });
});

describe('the change flow', () => {
  // Goes from the loaded booking through the date sheet to the seat and course sheet. It returns
  // only when a course is chosen, since the tests go on to press the button that changes it.
  async function openChangeSheet() {
    await loaded();
    await userEvent.press(screen.getByText('予約を変更'));
    await userEvent.press(await screen.findByText('席・コースの変更に進む'));
    await screen.findByText('この内容で変更する');
    // The stored course is chosen once the courses are in.
    await screen.findByTestId('courseSelectDone');
  }
  const confirmButton = () => screen.getByTestId('requestReservationNextButton');

  it('sends the chosen seat, course, answers and fallback, then closes and reads again', async () => {
    // Set by the change request and read by the next load, as a server would do: before it the
    // booking is 'reserved', after it 'change_progress'.
    let changed = false;
    answer({
      'GET /reservations/1': () => ({
        data: changed ? { ...RESERVATION, status: 'change_progress' } : RESERVATION,
      }),
      'PATCH /reservations/1/change': () => {
        // The change itself answers with an empty object, so the new status label can come only
        // from reading the booking again.
        changed = true;
        return { data: {} };
      },
    });
    jest.mocked(confirmAsync).mockResolvedValue(true);
    renderScreen();
    await loaded();
    await userEvent.press(screen.getByText('予約を変更'));
    await userEvent.press(await screen.findByText('席・コースの変更に進む'));
    // The stored seat and course are chosen; the sheet's fees follow the choices.
    await screen.findByText('最大キャンセル料 ¥12,000');
    await waitFor(() => expect(confirmButton().props.accessibilityState?.disabled).toBe(false));
    // This choice is what sets `is_auto_cancel_on_change_failure` to true in the body below.
    await userEvent.press(screen.getByText('はい、キャンセルします'));
    await userEvent.press(confirmButton());
    expect(confirmAsync).toHaveBeenCalledWith('予約を変更します', '本当によろしいですか？');
    await waitFor(() => expect(sent('GET /reservations/1')).toHaveLength(2));
    // The time goes out in UTC here, unlike the zoned time of the preview query. The selected
    // option 301 appears twice, as a plain id and as an attributes object, and both must agree.
    expect(sent('PATCH /reservations/1/change')[0].body).toEqual({
      change_reserved_at: '2099-06-01T10:00:00.000Z',
      change_party_size: 2,
      is_auto_cancel_on_change_failure: true,
      restaurant_seat_id: 31,
      restaurant_course_id: 41,
      restaurant_course_question_answers_attributes: [
        {
          restaurant_course_question_id: 3,
          restaurant_course_question_answer_selections: [301],
          text: '',
          restaurant_course_question_answer_selections_attributes: [
            { restaurant_course_question_selection_id: 301 },
          ],
        },
      ],
    });
    await waitFor(() => expect(screen.queryByText('この内容で変更する')).toBeNull());
    expect(screen.getByTestId('reservationStatusLabel')).toHaveTextContent('変更中');
  });

  it('keeps the sheet and the choices after a failed change; "いいえ" sends nothing', async () => {
    answer({ 'PATCH /reservations/1/change': { status: 422, data: { error: '変更できません' } } });
    // The first confirmation is declined and later ones are accepted, so the first press sends no
    // request and the second one does.
    jest.mocked(confirmAsync).mockResolvedValueOnce(false).mockResolvedValue(true);
    renderScreen();
    await openChangeSheet();
    await waitFor(() => expect(confirmButton().props.accessibilityState?.disabled).toBe(false));
    await userEvent.press(confirmButton());
    expect(sent('PATCH /reservations/1/change')).toHaveLength(0);
    // Waits out the buttons' 600 ms guard; a second press within it would be ignored and the
    // refused change never sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    await userEvent.press(confirmButton());
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(screen.getByText('この内容で変更する')).toBeTruthy();
    expect(sent('GET /reservations/1')).toHaveLength(1);
  });

  it('answers start blank for another course and return with their own', async () => {
    // Does nothing until the questions of course 42 are requested; from then on it delivers their
    // reply.
    let release: (reply: FakeReply) => void = () => {};
    answer({
      'GET /request_reservations/courses/42/questions': () =>
        new Promise<FakeReply>((resolve) => (release = resolve)),
    });
    renderScreen();
    await openChangeSheet();
    await waitFor(() =>
      expect(screen.getByTestId('courseQuestionRadio301').props.accessibilityState?.checked).toBe(
        true,
      ),
    );
    await userEvent.press(screen.getByTestId('courseSelectChange'));
    await userEvent.press(screen.getByText('季節のコース'));
    // While the new course's questions load nothing blocks: the choices are held.
    expect(confirmButton().props.accessibilityState?.disabled).toBe(false);
    expect(screen.queryByText('未入力の情報があります')).toBeNull();
    // Option 301 exists under this course as well, so it would still be checked if answers were
    // kept by question alone. It must be blank, and as the question is required, the confirm
    // button is blocked.
    await act(async () => release({ data: { questions: QUESTIONS } }));
    await waitFor(() =>
      expect(screen.getByTestId('courseQuestionRadio301').props.accessibilityState?.checked).toBe(
        false,
      ),
    );
    expect(screen.getByText('質問が入力されていません')).toBeTruthy();
    expect(confirmButton().props.accessibilityState?.disabled).toBe(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    await userEvent.press(screen.getByTestId('courseSelectChange'));
    // The title of the booked course is on screen more than once; the last match is the entry in
    // the opened list.
    await userEvent.press(screen.getAllByText('おまかせ').at(-1)!);
    // Back on course 41 its stored answer is checked again: choosing another course set it aside
    // and did not erase it.
    await waitFor(() =>
      expect(screen.getByTestId('courseQuestionRadio301').props.accessibilityState?.checked).toBe(
        true,
      ),
    );
  });

  it('reads the fees again for a new course, never showing those of another choice, and shows none when the read fails', async () => {
    // Resolvers of the fee reads for course 42, kept so that the test decides when those fees
    // arrive.
    const late: ((reply: FakeReply) => void)[] = [];
    const fees = (max: number): FakeReply => ({
      data: { cancel_policy_type: 'default', max_cancel_fee: max, cancel_fee_per_unit: 1000 },
    });
    answer({
      'GET /request_reservations/preview': (request) => {
        // Three outcomes by query: seat 32 fails, course 42 waits in `late`, and the remaining
        // choice, seat 31 with course 41, gets a maximum of 12000 at once.
        const query = new URLSearchParams(request.query);
        if (query.get('restaurant_seat_id') === '32')
          return { status: 500, data: { error: '失敗' } };
        return query.get('restaurant_course_id') === '42'
          ? new Promise<FakeReply>((resolve) => late.push(resolve))
          : fees(12000);
      },
    });
    renderScreen();
    await openChangeSheet();
    await screen.findByText('最大キャンセル料 ¥12,000');

    await userEvent.press(screen.getByTestId('courseSelectChange'));
    await userEvent.press(screen.getByText('季節のコース'));
    await waitFor(() => expect(late).toHaveLength(1));
    const previewQuery = new URLSearchParams(
      sent('GET /request_reservations/preview').at(-1)!.query,
    );
    // The query follows the new course while seat and party stay as booked.
    expect(Object.fromEntries(previewQuery)).toMatchObject({
      restaurant_course_id: '42',
      restaurant_seat_id: '31',
      party_size: '2',
    });
    // While the new course's fees load, the last course's are not shown for it.
    expect(screen.queryByText('最大キャンセル料 ¥12,000')).toBeNull();

    // Back to the first course before the second's fees arrive: those never show for it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    await userEvent.press(screen.getByTestId('courseSelectChange'));
    await userEvent.press(screen.getAllByText('おまかせ').at(-1)!);
    await screen.findByText('最大キャンセル料 ¥12,000');
    // The fees of course 42 arrive while course 41 is chosen. Shown now, 30000 would be taken for
    // the fee of the wrong course.
    await act(async () => late[0](fees(30000)));
    expect(screen.queryByText('最大キャンセル料 ¥30,000')).toBeNull();
    expect(screen.getByText('最大キャンセル料 ¥12,000')).toBeTruthy();

    // The second course again: its fees are in now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    await userEvent.press(screen.getByTestId('courseSelectChange'));
    await userEvent.press(screen.getByText('季節のコース'));
    // A new read for this choice would again be held back, so the 30000 on screen must be the fees
    // that arrived earlier and were kept under their own choice.
    await screen.findByText('最大キャンセル料 ¥30,000');

    // Another seat whose fees cannot be read: the error, and no fees of another choice.
    onError.mockClear();
    await userEvent.press(screen.getByTestId('seatSelectChange'));
    await userEvent.press(screen.getByText('テーブル席'));
    // The calls were cleared just before, so this waits for the failure of seat 32 and not for an
    // older one.
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(screen.queryByTestId('changeCancelPolicy')).toBeNull();
    expect(screen.queryByText(/最大キャンセル料/)).toBeNull();
  });

  // In both cases no offered seat is selected: the list holds only seat 32 while 31 is booked, or
  // the booking has no seat at all. The held values still count as complete, so the change can be
  // confirmed without a new choice.
  it.each([
    [
      'a seat not offered at the new time opens its list; the held choices still pass',
      { 'GET /request_reservations/seats': { data: [SEATS[1]] } },
      RESERVATION,
      '席を選ぶと表示されます',
    ],
    [
      'a booking without seat and course holds both as null, also over lists without them',
      {},
      { ...RESERVATION, restaurant_seat: undefined, restaurant_course: undefined },
      '席を選ぶと表示されます',
    ],
  ])('%s', async (_case, answers, reservation, courseText) => {
    answer({ 'GET /reservations/1': { data: reservation }, ...answers });
    renderScreen();
    await loaded();
    await userEvent.press(screen.getByText('予約を変更'));
    await userEvent.press(await screen.findByText('席・コースの変更に進む'));
    await screen.findByText(courseText);
    expect(screen.getByTestId('seatSelect')).toHaveTextContent(/テーブル席/);
    expect(screen.queryByText('未入力の情報があります')).toBeNull();
    expect(confirmButton().props.accessibilityState?.disabled).toBe(false);
    // Courses are read for a selected seat; with none selected the request must not go out.
    expect(sent('GET /request_reservations/courses')).toHaveLength(0);
  });

  it('is ready to send while the seats of a new time still load', async () => {
    // Holds the seat list back, so that the sheet can be checked both before and after it arrives.
    let release: (reply: FakeReply) => void = () => {};
    answer({
      'GET /request_reservations/seats': () =>
        new Promise<FakeReply>((resolve) => (release = resolve)),
    });
    renderScreen();
    await loaded();
    await userEvent.press(screen.getByText('予約を変更'));
    await userEvent.press(await screen.findByText('席・コースの変更に進む'));
    await screen.findByText('この内容で変更する');
    await waitFor(() => expect(sent('GET /request_reservations/seats')).toHaveLength(1));
    // The booked seat is held while the list loads, so there is nothing the user has to fill in
    // yet.
    expect(confirmButton().props.accessibilityState?.disabled).toBe(false);
    await act(async () => release({ data: SEATS }));
    await screen.findByTestId('courseSelectDone');
    expect(confirmButton().props.accessibilityState?.disabled).toBe(false);
  });

  // Restaurants write the hours past midnight as the day's 24:00 to 29:59.
  const HALF_HOURS_TO_0030 = ['17:00', '17:30', '18:00', '19:00', '24:00', '24:30'];
  // Traced for the first case: 15:30 UTC is 00:30 on 2 June in Tokyo, which the restaurant lists
  // as 24:30 of 1 June. The hours are therefore read for 1 June, yet the seats are asked for at
  // 00:30 on 2 June. In the second case 10:15 UTC is 19:15, a time missing from the list, which
  // must be kept and not moved to a neighbour.
  it.each([
    // Offered with its mark on the day before.
    ['past midnight', '2099-06-01T15:30:00Z', '2099-06-01', '○ 24:30', '2099-06-02T00:30:00+09:00'],
    [
      // Shown without a mark.
      'at a time the day no longer offers',
      '2099-06-01T10:15:00Z',
      '2099-06-01',
      '19:15',
      '2099-06-01T19:15:00+09:00',
    ],
  ])('a booking %s starts the change at its own slot', async (_, reservedAt, day, face, sentAt) => {
    // Any other day offers 11:00 alone, so starting from the wrong date would show up in the
    // chosen time.
    answer({
      'GET /reservations/1': { data: { ...RESERVATION, reserved_at: reservedAt } },
      'GET /restaurants/5/reservation_time_statuses': ({ query }) => ({
        data:
          new URLSearchParams(query).get('date') === day
            ? HALF_HOURS_TO_0030.map((time) => ({ time, status: 'possible' }))
            : [{ time: '11:00', status: 'possible' }],
      }),
    });
    renderScreen();
    await loaded();
    await userEvent.press(screen.getByText('予約を変更'));
    // The exact list proves that the right day was read at once, without a first read for some
    // other date.
    await waitFor(() =>
      expect(
        sent('GET /restaurants/5/reservation_time_statuses').map(({ query }) =>
          new URLSearchParams(query).get('date'),
        ),
      ).toEqual([day]),
    );
    // Anchored at the start, so the mark counts: '○ 24:30' needs it, while a face with a mark
    // before 19:15 would not match.
    await waitFor(() =>
      expect(screen.getByTestId('timeSelectFace')).toHaveTextContent(new RegExp(`^\\s*${face}\\b`)),
    );
    await userEvent.press(screen.getByText('席・コースの変更に進む'));
    // The seat request shows the real instant behind the displayed slot, with the hours past
    // midnight turned back into a calendar date.
    await waitFor(() => expect(sent('GET /request_reservations/seats')).toHaveLength(1));
    expect(
      new URLSearchParams(sent('GET /request_reservations/seats')[0].query).get('reserved_at'),
    ).toBe(sentAt);
  });

  it('"戻る" returns to the date sheet; a dismissed change sheet leaves none open', async () => {
    answer();
    renderScreen();
    await openChangeSheet();
    await userEvent.press(screen.getByText('戻る'));
    expect(await screen.findByText('席・コースの変更に進む')).toBeTruthy();
    expect(screen.queryByText('この内容で変更する')).toBeNull();
    // The library reports the change sheet gone once it has slid away.
    act(() => sheetTitled('予約変更')?.props.onDismiss());
    // The dismissal just reported belongs to the way back, so it must not have closed the date
    // sheet: going forward again still works.
    await userEvent.press(screen.getByText('席・コースの変更に進む'));
    await screen.findByText('この内容で変更する');
    // This time no "戻る" came first, so the same report means that the user left the flow, and the
    // date sheet must not reappear.
    act(() => sheetTitled('予約変更')?.props.onDismiss());
    expect(screen.queryByText('この内容で変更する')).toBeNull();
    expect(screen.queryByText('席・コースの変更に進む')).toBeNull();
  });
});

describe('the calendar and the recording', () => {
  // Hands over the mocked module itself, so that the test can read its calls and make one fail.
  const Calendar = jest.requireMock<typeof import('expo-calendar/legacy')>('expo-calendar/legacy');
  // The mock lists the players it created, each with its source and a `finish` that plays the part
  // of the recording's end.
  const audio = jest.requireMock<{
    players: {
      source: unknown;
      play: jest.Mock;
      pause: jest.Mock;
      seekTo: jest.Mock;
      finish(): void;
    }[];
  }>('expo-audio');

  it('offers a two-hour event in UTC with the party and name, and asks for access when it fails', async () => {
    answer();
    renderScreen();
    await loaded();
    await userEvent.press(screen.getByTestId('addToCalendarButton'));
    // The end is the start plus two hours, 10:00 to 12:00 UTC. Party and name share the notes, one
    // per line.
    expect(Calendar.createEventInCalendarAsync).toHaveBeenCalledWith({
      title: '鮨 たかみ',
      startDate: new Date('2099-06-01T10:00:00.000Z'),
      endDate: new Date('2099-06-01T12:00:00.000Z'),
      location: '東京都港区1-1',
      url: `https://dinevo.example/restaurants/${SLUG}`,
      notes: '人数: 2人\n予約名: やまだ',
    });
    expect(screen.queryByText('カレンダーへアクセスできません')).toBeNull();

    // Fails the next call only; the first event above has already been offered.
    jest.mocked(Calendar.createEventInCalendarAsync).mockRejectedValueOnce(new Error('denied'));
    // Past the touchable's 600 ms guard.
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    await userEvent.press(screen.getByTestId('addToCalendarButton'));
    expect(await screen.findByText('カレンダーへアクセスできません')).toBeTruthy();
    // The button in the message asks for access, after which the message has to close by itself.
    await userEvent.press(screen.getByTestId('pushModalButton'));
    expect(Calendar.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('カレンダーへアクセスできません')).toBeNull());
  });

  it('plays from the start, pauses on a press, plays from the start again, and pauses at the end', async () => {
    answer({
      'GET /reservations/1': {
        data: { ...RESERVATION, recording_url: 'https://cdn.example/r.mp3', source: 'web' },
      },
    });
    renderScreen();
    await loaded();
    // The last player in the list is the one made by this render.
    const player = audio.players.at(-1)!;
    expect(player.source).toBe('https://cdn.example/r.mp3');
    const button = screen.getByTestId('recordingAudioPlayer');
    expect(screen.getByTestId('recordingPausedIcon')).toBeTruthy();
    // The player and the mail button together.
    expect(screen.getByTestId('reservationEmailsButton')).toBeTruthy();

    await userEvent.press(button);
    // Playing is awaited, whereas the pause further down is expected right after the press.
    await waitFor(() => expect(player.play).toHaveBeenCalledTimes(1));
    expect(player.seekTo).toHaveBeenLastCalledWith(0);
    expect(screen.getByTestId('recordingPlayingIcon')).toBeTruthy();

    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    await userEvent.press(button);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('recordingPausedIcon')).toBeTruthy();

    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    await userEvent.press(button);
    await waitFor(() => expect(player.play).toHaveBeenCalledTimes(2));
    // One seek for each start: the press after the pause goes back to 0 and does not resume where
    // the recording stopped.
    expect(player.seekTo).toHaveBeenCalledTimes(2);
    expect(player.seekTo).toHaveBeenLastCalledWith(0);

    // The end comes from the player and not from a press, and the button must still return to its
    // paused icon.
    act(() => player.finish());
    expect(screen.getByTestId('recordingPausedIcon')).toBeTruthy();
  });
});
