/*
 * Drives the reservation flow from the submit press to the screen it ends on, using recorded HTTP
 * answers, a mocked router and fake timers. `submit` registers the answers, renders the flow and
 * calls the captured step's `onPressNext`; a test then moves the clock with `advance` and reads
 * the posted bodies, element reads, toasts and route replacements. The post's answer picks the
 * path: with `wait` false the flow ends at once or after a short notice, with `wait` true it reads
 * the element every second until a result or a limit.
 */
import { act, screen } from '@testing-library/react-native';

import { takeStartedCardAuthorisation } from '@dv/api/reservations';
import { initLocale } from '@dv/i18n/locale';
import { systemBrowser } from '@dv/platform/systemBrowser';
import { stepProps } from '@dv/testing/capturedSteps';
import { focusAgain, mockRouter } from '@dv/testing/focusableRouterMock';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import {
  answerFlow,
  element,
  INSTANT_SOURCE,
  postedBodies,
  requestLines,
  renderFlow,
  RESERVED_AT_IN_ZONE,
  signedInState,
  type FlowAnswers,
} from '@dv/testing/requestReservationFlow';
import { displayToast } from '@dv/ui/toast/displayToast';

// The factories load their helpers with `require` because Jest hoists these calls above the
// imports, where imported bindings are not yet available.
jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
jest.mock('@dv/platform/systemBrowser', () => ({
  systemBrowser: { open: jest.fn(() => Promise.resolve()) },
}));
// The last step becomes a stub that captures its props, so tests call its handlers directly
// instead of filling in inputs.
jest.mock('../steps/ReservationInfo', () =>
  require('@dv/testing/capturedSteps').capturingStep('ReservationInfo'),
);

const api = setUpRecordingAdapter('test-token', { withQuery: true });

/**
 * Counts only the reads made while following a request, leaving out the other traffic the flow
 * causes.
 */
const elementReads = () =>
  requestLines(api).filter((line) => line.startsWith('GET /reservation_elements/'));
const toasts = () => jest.mocked(displayToast).mock.calls.map(([text]) => text);

async function advance(ms: number) {
  await act(async () => {
    // The async variant also runs promise callbacks between timers, which a chain of request, wait
    // and request needs. `advance(0)` therefore serves to flush pending answers without moving the
    // clock.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Opens the lone seat and course at step 3 and presses the submit button. */
async function submit(changes: Partial<FlowAnswers> = {}, state = signedInState()) {
  // Answers have to be registered before rendering, since the flow makes requests as it loads.
  answerFlow(api, changes);
  const view = renderFlow({ state });
  await screen.findByTestId('step-ReservationInfo');
  // Lets answers still pending after the step appears settle before the press, so the press acts
  // on loaded data.
  await advance(0);
  act(() => stepProps('ReservationInfo').onPressNext());
  await advance(0);
  return view;
}

/**
 * `fields` changes the element inside the post's own answer; the later reads are answered
 * separately through `elements`.
 */
const waiting = (fields: Record<string, unknown> = {}) => ({
  data: { wait: true, reservation_pattern: 'normal', reservation_element: element(fields) },
});

beforeAll(() => initLocale('ja'));
beforeEach(() => {
  // Fake timers have to be in place before a test renders, or the flow would schedule its waits on
  // the real clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the request sent', () => {
  it('carries the form as the wire form asks, without the IP fields a failed look-up left out', async () => {
    await submit();
    // Comparing the whole list checks the body and also that exactly one request was posted. The
    // failed look-up does not hold the booking back.
    expect(postedBodies(api)).toEqual([
      {
        restaurant_id: 5,
        party_size: 2,
        child_party_size: 0,
        reserved_at: RESERVED_AT_IN_ZONE,
        first_name: 'たろう',
        last_name: 'やまだ',
        locale: 'ja',
        phone_number: null,
        memo: '',
        allergy: '',
        restaurant_seat_id: 31,
        restaurant_course_id: 41,
        allowed_duration_after_reserved_at: 0,
        allowed_duration_before_reserved_at: 0,
        reconfirm: false,
        request_source: 'app',
        medium_slug: null,
        referrer_user_medium_slug: null,
        from_url: null,
        restaurant_course_question_answers: [],
        source: 'phone',
        reservation_list_child_details: [],
        three_d_secure_return_platform: 'android',
        use_smart_payment: false,
      },
    ]);
    expect(api.sent.find((request) => request.method === 'POST')?.path).toBe(
      '/request_reservations/reserve',
    );
  });

  it('sends an accepted time range in seconds, the earlier offset as how much earlier', async () => {
    // Does not use `submit`, because the state has to change between rendering and the press.
    answerFlow(api);
    renderFlow();
    await screen.findByTestId('step-ReservationInfo');
    act(() =>
      stepProps('ReservationInfo').onChangeState((state) => ({
        ...state,
        allowReservationTimeRange: true,
        durationBefore: -30,
        durationAfter: 15,
      })),
    );
    act(() => stepProps('ReservationInfo').onPressNext());
    await advance(0);
    // The state holds minutes and the request seconds: -30 becomes 30 × 60 = 1800 with the sign
    // dropped, and 15 becomes 900.
    expect(postedBodies(api)[0]).toMatchObject({
      allowed_duration_before_reserved_at: 1800,
      allowed_duration_after_reserved_at: 900,
    });
  });

  it('adds the city, region and country the look-up gave', async () => {
    await submit({ ipInfo: { data: { loc: '35.68,139.76', city: 'Chiyoda', country: 'JP' } } });
    expect(postedBodies(api)[0]).toMatchObject({ user_ip_city: 'Chiyoda', user_ip_country: 'JP' });
    // The look-up gave no region, so the key has to be absent, not present with an empty value.
    expect(postedBodies(api)[0]).not.toHaveProperty('user_ip_region');
  });

  it('shows the progress screen with the restaurant’s name and starts no second request', async () => {
    // A promise that never resolves keeps the request out for the whole test.
    await submit({ post: new Promise(() => {}) });
    expect(screen.getByText('鮨 たかみ')).toBeTruthy();
    expect(screen.getByText('予約しています...')).toBeTruthy();
    expect(screen.queryByTestId('step-ReservationInfo')).toBeNull();
    // The step is no longer on screen, but its last captured props remain, so this plays a late
    // second press on an old handler.
    act(() => stepProps('ReservationInfo').onPressNext());
    await advance(0);
    expect(postedBodies(api)).toHaveLength(1);
  });
});

describe('a return to the screen while the request is out', () => {
  it('brings the steps back but sends no second request, and the first still ends the flow', async () => {
    let answer!: (reply: { data: unknown }) => void;
    // The executor runs synchronously, so `answer` is assigned before anything uses it; the `!` on
    // its declaration tells the type checker so.
    const held = new Promise<{ data: unknown }>((resolve) => (answer = resolve));
    await submit({ post: held });
    focusAgain();
    expect(screen.getByTestId('step-ReservationInfo')).toBeTruthy();
    // Focus has brought the step back and its button works again, so what stops a second post must
    // outlast the reset of the progress screen.
    act(() => stepProps('ReservationInfo').onPressNext());
    await advance(0);
    expect(postedBodies(api)).toHaveLength(1);

    answer({
      data: { wait: false, reservation_pattern: 'normal', reservation_element: element() },
    });
    await advance(0);
    expect(mockRouter.replace).toHaveBeenCalledWith(
      '/reservation_lists/70?reservation_pattern=normal',
    );
  });
});

describe('a sign-out while the request is out', () => {
  const signOut = (store: ReturnType<typeof renderFlow>['store']) =>
    act(() => {
      store.dispatch({ type: 'SIGN_OUT_SUCCEEDED' });
    });

  it.each([
    [
      'a booked answer',
      { data: { wait: false, reservation_pattern: 'normal', reservation_element: element() } },
    ],
    ['a failure', { status: 422, data: { error: '予約できませんでした' } }],
  ])('leaves %s to the post with nowhere to land', async (_case, reply) => {
    let answer!: (value: FakeReply) => void;
    const { store } = await submit({
      source: { data: INSTANT_SOURCE },
      post: new Promise<FakeReply>((resolve) => (answer = resolve)),
    });
    signOut(store);
    answer(reply);
    // Longer than the 2000 ms notice an instant booking shows, so a toast or route change merely
    // delayed by it would still be seen.
    await advance(5000);
    expect(toasts()).toEqual([]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('during the address look-up sends no request', async () => {
    let locate!: (value: FakeReply) => void;
    // Holding the look-up places the sign-out before the post, which is sent only after the
    // look-up ends.
    const { store } = await submit({
      ipInfo: new Promise<FakeReply>((resolve) => (locate = resolve)),
    });
    signOut(store);
    locate({ data: { city: 'Tokyo', region: 'Tokyo', country: 'JP', loc: '35.6,139.7' } });
    await advance(5000);
    expect(postedBodies(api)).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('stops following the element, and opens nothing', async () => {
    const { store } = await submit({
      post: waiting(),
      elements: [
        { data: element() },
        { data: element({ status: 'reserved', reservation_id: 901 }) },
      ],
    });
    await advance(1000);
    expect(elementReads()).toHaveLength(1);
    signOut(store);
    // The next read would return a reserved element. Ten more seconds without a read show that the
    // polling itself stopped, not just its outcome.
    await advance(10_000);
    expect(elementReads()).toHaveLength(1);
    expect(requestLines(api)).not.toContain('GET /reservations/901');
    expect(toasts()).toEqual([]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('an answer that says not to wait', () => {
  it('for a request: the toast and the list with its pattern at once', async () => {
    await submit();
    expect(toasts()).toEqual(['予約リクエストを受け付けました']);
    expect(mockRouter.replace).toHaveBeenCalledWith(
      '/reservation_lists/70?reservation_pattern=normal',
    );
    expect(screen.queryByTestId('reserveProgressAsRequestReservation')).toBeNull();
  });

  it('for an instant booking: 2000 ms of the notice that it became a request, then the toast and the list', async () => {
    await submit({ source: { data: INSTANT_SOURCE } });
    expect(screen.getByTestId('reserveProgressAsRequestReservation')).toBeTruthy();
    // One millisecond short of the notice's end; the single step that follows pins the limit at
    // exactly 2000 ms.
    await advance(1999);
    expect(toasts()).toEqual([]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await advance(1);
    expect(toasts()).toEqual(['予約リクエストを受け付けました']);
    expect(mockRouter.replace).toHaveBeenCalledWith(
      '/reservation_lists/70?reservation_pattern=normal',
    );
  });

  it('for a further candidate: the list without the pattern', async () => {
    const initial = signedInState();
    // The state places this request in the existing list 12, which already holds one element. That
    // makes it a further candidate.
    await submit(
      {},
      signedInState({
        multipleRequest: { isEnabled: true, reservationListId: 12 },
        entity: {
          ...initial.entity,
          reservationLists: { '12': { id: 12, reservation_elements: [3] } },
          reservationElements: { '3': { id: 3, position: 1 } },
        },
      }),
    );
    // The list opened is 70, as in the tests above, and not the 12 held in the state.
    expect(mockRouter.replace).toHaveBeenCalledWith('/reservation_lists/70');
  });
});

describe('following a request that must wait', () => {
  it('reads the element every 1000 ms; reserved on the third read, it opens the reservation', async () => {
    // `elements` are handed out one per read: still pending at 1000 ms, a server error at 2000 ms
    // and reserved at 3000 ms. The error uses up a read but does not end the following.
    await submit({
      post: waiting(),
      elements: [
        { data: element() },
        { status: 500, data: {} },
        { data: element({ status: 'reserved', reservation_id: 901 }) },
      ],
    });
    await advance(999);
    expect(elementReads()).toEqual([]);
    await advance(1);
    expect(elementReads()).toEqual(['GET /reservation_elements/7']);
    await advance(2000);
    expect(elementReads()).toHaveLength(3);
    expect(requestLines(api)).toContain('GET /reservations/901');
    expect(mockRouter.replace).toHaveBeenCalledWith('/reservations/901');
    expect(toasts()).toEqual(['予約が完了しました']);
    // The result has been handled, so the clock may run on without a fourth read.
    await advance(5000);
    expect(elementReads()).toHaveLength(3);
  });

  it('reads at most 60 times, then opens the list of the last element read', async () => {
    await submit({ post: waiting() });
    // With one read per second, 59 seconds give 59 reads and no route change; the sixtieth read,
    // at 60,000 ms, is the last and opens the list.
    await advance(59_000);
    expect(elementReads()).toHaveLength(59);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await advance(1000);
    expect(elementReads()).toHaveLength(60);
    expect(mockRouter.replace).toHaveBeenCalledWith(
      '/reservation_lists/70?reservation_pattern=normal',
    );
    // A request: neither the notice nor the toast.
    expect(toasts()).toEqual([]);
    await advance(10_000);
    expect(elementReads()).toHaveLength(60);
  });

  it('stops at a later position and opens the list', async () => {
    // Position 2 alone ends the following, on the first read and without a reserved status.
    await submit({ post: waiting(), elements: [{ data: element({ position: 2 }) }] });
    await advance(1000);
    expect(elementReads()).toHaveLength(1);
    expect(mockRouter.replace).toHaveBeenCalledWith(
      '/reservation_lists/70?reservation_pattern=normal',
    );
  });

  it.each([
    ['queue', true],
    ['not_reserved', false],
  ])(
    'for an instant booking ending %s, shows the notice and toast: %p',
    async (status, announced) => {
      // The `queue` row also moves to position 2, while `not_reserved` stays at 1. Only the former
      // tells the guest that the booking became a request.
      await submit({
        source: { data: INSTANT_SOURCE },
        post: waiting(),
        elements: [{ data: element({ status, position: status === 'queue' ? 2 : 1 }) }],
      });
      await advance(1000);
      expect(screen.queryByTestId('reserveProgressAsRequestReservation') !== null).toBe(announced);
      // Covers the 2000 ms notice of the `queue` row; both rows then end on the same list.
      await advance(2000);
      expect(toasts()).toEqual(announced ? ['予約リクエストを受け付けました'] : []);
      expect(mockRouter.replace).toHaveBeenCalledWith(
        '/reservation_lists/70?reservation_pattern=normal',
      );
    },
  );

  it('opens the reservation by the element’s id when the reservation cannot be read', async () => {
    await submit({
      post: waiting(),
      elements: [{ data: element({ status: 'reserved', reservation_id: 902 }) }],
      reservation: { status: 404, data: { error: '予約が見つかりません' } },
    });
    await advance(1000);
    // 902 is the element's `reservation_id`, so the route does not need the reservation that
    // failed to load. The failure only adds its own toast ahead of the success one.
    expect(mockRouter.replace).toHaveBeenCalledWith('/reservations/902');
    expect(toasts()).toEqual(['予約が見つかりません', '予約が完了しました']);
  });

  it('opens the card’s 3-D Secure page, kept as started here, and still follows the result', async () => {
    const url = 'https://hooks.stripe.example/3d_secure_2/hosted?payment_intent=pi_77';
    await submit({
      post: waiting({
        payment_intent_status: {
          status: 'require_three_d_secure',
          three_d_secure_redirect_url: url,
        },
      }),
      elements: [{ data: element({ status: 'reserved', reservation_id: 901 }) }],
    });
    // Opened straight from the post's answer, before the first element read is due.
    expect(systemBrowser.open).toHaveBeenCalledWith(url);
    // Its return may report the payment intent; another one's may not.
    expect(
      takeStartedCardAuthorisation({ elementId: '7', paymentIntent: 'pi_78' }),
    ).toBeUndefined();
    // The earlier attempt with `pi_78` returned nothing and left the record in place, so the
    // matching intent can still take it.
    expect(takeStartedCardAuthorisation({ elementId: '7', paymentIntent: 'pi_77' })).toBeDefined();
    await advance(1000);
    expect(mockRouter.replace).toHaveBeenCalledWith('/reservations/901');
  });

  it('opens no 3-D Secure page that is not https', async () => {
    await submit({
      post: waiting({
        payment_intent_status: {
          status: 'require_three_d_secure',
          three_d_secure_redirect_url: 'http://hooks.stripe.example/3ds',
        },
      }),
    });
    // The same waiting answer as above with an `http` address: the browser stays closed and the
    // guest gets a toast instead.
    expect(systemBrowser.open).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['このURLは開けません']);
  });
});
