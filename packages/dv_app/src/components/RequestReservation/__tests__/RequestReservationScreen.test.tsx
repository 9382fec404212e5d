import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { isValidElement } from 'react';

import { initLocale } from '@dv/i18n/locale';
import { setEntities } from '@dv/store/actions';
import { clearCapturedSteps, stepProps } from '@dv/testing/capturedSteps';
import { focusAgain, mockRouter } from '@dv/testing/focusableRouterMock';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import {
  answerFlow,
  COURSE,
  FORM,
  OTHER_SEAT,
  postedBodies,
  requestLines,
  renderFlow,
  RESERVED_AT_IN_ZONE,
  RESTAURANT,
  SEAT,
  signedInState,
  USER,
} from '@dv/testing/requestReservationFlow';
import { deferred } from '@dv/testing/workerStore';
import { displayToast } from '@dv/ui/toast/displayToast';
import { mockLeave } from '@dv/testing/leaveMock';

import type { PaymentSectionProps } from '../steps/PaymentSection';

// Jest lifts these calls above the imports, so a factory cannot use an imported binding; each one
// requires its helper inside the function instead.
jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
// A capturing step draws no real fields or buttons. It is found by the test id `step-<name>`, and
// everything the user would do in it is done by calling the captured props.
jest.mock('../steps/Registration', () =>
  require('@dv/testing/capturedSteps').capturingStep('Registration'),
);
jest.mock('../steps/SelectSeatsAndCourses', () =>
  require('@dv/testing/capturedSteps').capturingStep('SelectSeatsAndCourses'),
);
jest.mock('../steps/ReservationInfo', () =>
  require('@dv/testing/capturedSteps').capturingStep('ReservationInfo'),
);

/**
 * The query string is kept in the recorded lines, because the expectations below compare whole
 * URLs, including the order of the parameters.
 */
const api = setUpRecordingAdapter('test-token', { withQuery: true });

/**
 * Matches by prefix. With a trailing "?" only the path itself counts, while without it every
 * longer path that starts the same way counts too, which makes an expected empty list stricter.
 */
const reads = (path: string) => requestLines(api).filter((line) => line.startsWith(`GET ${path}`));
/**
 * Waits for the step to appear. The replies arrive asynchronously, so reading `stepProps` without
 * this wait could come before the step has rendered.
 */
const shownStep = async (name: string) => screen.findByTestId(`step-${name}`);
/**
 * A restaurant reply with the region restriction switched on. With it an unverified guest is held
 * at the Registration step, and a verified one opens at step 2.
 */
const RESTRICTED = { data: { ...RESTAURANT, course_customer_region_restricted: true } };

// Titles, buttons and toasts are matched by their Japanese text, so the locale has to be set
// before the first render.
beforeAll(() => initLocale('ja'));
beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so counts such as one `mockLeave`
  // call start from zero in each test. The captured props are dropped as well, otherwise
  // `stepProps` could hand back those of an earlier test.
  jest.clearAllMocks();
  clearCapturedSteps();
  answerFlow(api);
});

describe('the request screen', () => {
  it('titles the flow with the restaurant, "-" while it loads', async () => {
    renderFlow();
    // Checked before anything is awaited, while the restaurant reply is still outstanding; after
    // an await the name could already have replaced the "-".
    expect(screen.getByText('-の予約')).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await screen.findByText('鮨 たかみの予約')).toBeTruthy();
    expect(await shownStep('ReservationInfo')).toBeTruthy();
  });

  it('reads in the restaurant’s zone, and the source of a lone pair although the user came first', async () => {
    renderFlow();
    await shownStep('ReservationInfo');
    // The time travels percent-encoded in the query, so the expected URLs encode it too. The same
    // constant is compared unencoded further down with `info.reservedAt.format()`.
    const at = encodeURIComponent(RESERVED_AT_IN_ZONE);
    expect(reads('/request_reservations/seats')).toEqual([
      `GET /request_reservations/seats?party_size=2&reserved_at=${at}&restaurant_id=5`,
    ]);
    // The course read already carries the preselected seat 31 and its source. When another seat is
    // picked by hand, as in a later test, the read has no `source` parameter.
    expect(reads('/request_reservations/courses?')).toEqual([
      `GET /request_reservations/courses?restaurant_id=5&reserved_at=${at}&party_size=2&restaurant_seat_id=31&source=phone&skip_fetch_questions=true`,
    ]);
    expect(reads('/request_reservations/form')).toEqual([
      `GET /request_reservations/form?restaurant_id=5&reserved_at=${at}&party_size=2`,
    ]);
    // This read needs both the seat id 31 and the course id 41, so it can only follow the replies
    // to the two earlier reads; hence the wait rather than a direct check.
    await waitFor(() =>
      expect(reads('/request_reservations/reservation_source')).toEqual([
        'GET /request_reservations/reservation_source?restaurant_course_id=41&restaurant_seat_id=31',
      ]),
    );
    // The state holds a selection only as `{ value: id }`, while the step also receives the
    // matching seat and course records. Both forms have to point at the same ids.
    const { state, seat, course, info } = stepProps('ReservationInfo');
    expect([state.restaurantSeatSelection, state.restaurantCourseSelection]).toEqual([
      { value: 31 },
      { value: 41 },
    ]);
    expect([seat?.id, course?.id]).toEqual([31, 41]);
    expect(info.reservedAt.format()).toBe(RESERVED_AT_IN_ZONE);
    expect([state.firstName, state.lastName, state.email]).toEqual([
      'たろう',
      'やまだ',
      USER.email,
    ]);
  });

  it('shows the error state when the restaurant cannot be read, not the indicator; "再読み込み" reads again and opens the flow', async () => {
    answerFlow(api, { restaurant: { status: 500, data: { error: 'サーバーが落ちています' } } });
    renderFlow();
    expect(await screen.findByText('サーバーエラー')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    fireEvent.press(screen.getByText('戻る'));
    expect(mockLeave).toHaveBeenCalledTimes(1);

    // The reply is swapped before the press because the press itself starts the new read; in the
    // other order it would receive the 500 again.
    answerFlow(api);
    fireEvent.press(screen.getByText('再読み込み'));
    expect(await screen.findByText('鮨 たかみの予約')).toBeTruthy();
    expect(await shownStep('ReservationInfo')).toBeTruthy();
    expect(screen.queryByText('サーバーエラー')).toBeNull();
  });
});

describe('the e-mail code', () => {
  // The numbers index both `codes` and `pending`. With [1, 0] the second request answers 202 first
  // and the late 101 must be ignored; with [0, 1] the 101 arrives first and 202 has to replace it.
  // Both orders must end at 202.
  it.each([
    ['the newest answering first', [1, 0]],
    ['the newest answering last', [0, 1]],
  ])('sent twice keeps the newest code, %s', async (_, answerOrder) => {
    const flow = answerFlow(api, {
      restaurant: RESTRICTED,
      user: { data: { ...USER, email_verified_at: null } },
      form: { data: { ...FORM, is_user_verification_required: true } },
    });
    const codes = [deferred<FakeReply>(), deferred<FakeReply>()];
    let sends = 0;
    // A getter gives each request a reply of its own: the first read takes `codes[0]`, the second
    // `codes[1]`. This relies on the property being read once per request, as a third read would
    // find no deferred.
    Object.defineProperty(flow, 'emailCode', { get: () => codes[sends++].promise });
    renderFlow();
    await shownStep('Registration');

    // Both presses happen inside one `act` and neither is awaited there, so the two requests are
    // in flight together. Their promises are kept to be awaited in the order under test.
    let pending: Promise<boolean>[] = [];
    act(() => {
      pending = [
        stepProps('Registration').onPressVerifyEmail(USER.email),
        stepProps('Registration').onPressVerifyEmail(USER.email),
      ];
    });
    for (const which of answerOrder) {
      await act(async () => {
        codes[which].resolve({ data: { id: which === 0 ? 101 : 202 } });
        // Waiting for the handler's own promise makes sure this answer has been fully dealt with
        // before the next one is released.
        await pending[which];
      });
    }
    expect(stepProps('Registration').emailVerificationCodeId).toBe(202);
    await act(async () => {
      await stepProps('Registration').onPressVerifyCode('123456');
    });
    // The id in the posted body shows that the verification really uses the code that was kept,
    // not merely that the prop shows it.
    expect(api.sent.find((r) => r.path === '/user_email_verifications')?.body).toEqual({
      user_email_verification_code_id: 202,
      code: '123456',
    });
  });

  it('asked for, then let go by "変更" before it arrives, is not taken', async () => {
    const flow = answerFlow(api, {
      restaurant: RESTRICTED,
      user: { data: { ...USER, email_verified_at: null } },
      form: { data: { ...FORM, is_user_verification_required: true } },
    });
    const code = deferred<FakeReply>();
    Object.defineProperty(flow, 'emailCode', { get: () => code.promise });
    renderFlow();
    await shownStep('Registration');
    let pending: Promise<boolean> = Promise.resolve(false);
    act(() => {
      pending = stepProps('Registration').onPressVerifyEmail(USER.email);
    });
    // The address is released while the request is still open. Id 101 arrives only afterwards, so
    // a handler that stored every answer would leave a code for an address the guest has given up.
    act(() => stepProps('Registration').onPressChangeEmail());
    await act(async () => {
      code.resolve({ data: { id: 101 } });
      await pending;
    });
    expect(stepProps('Registration').emailVerificationCodeId).toBeNull();
  });
});

describe('an e-mail answer that comes after a sign-out', () => {
  // Sets up a guest who must verify the e-mail, with the replies under test passed in, either
  // ready or still pending. `emailVerification` is left out altogether when not given, rather than
  // passed as undefined.
  const verifying = (
    emailCode: FakeReply | Promise<FakeReply>,
    emailVerification?: Promise<FakeReply>,
  ) =>
    answerFlow(api, {
      restaurant: RESTRICTED,
      user: { data: { ...USER, email_verified_at: null } },
      form: { data: { ...FORM, is_user_verification_required: true } },
      emailCode,
      ...(emailVerification ? { emailVerification } : {}),
    });

  // Both outcomes matter: with the guest still signed in, a sent code shows a success toast and a
  // refused one an error toast, and neither may appear after the sign-out.
  it.each([
    ['the code sent', { data: { id: 101 } }],
    ['the code refused', { status: 422, data: { error: '送れませんでした' } }],
  ])('to the code request (%s) shows nothing and takes no code', async (_case, reply) => {
    const code = deferred<FakeReply>();
    verifying(code.promise);
    const { store } = renderFlow();
    await shownStep('Registration');
    // Starts as true, the opposite of the expected result, so the final `false` can only have come
    // from the handler.
    let pending: Promise<boolean> = Promise.resolve(true);
    act(() => {
      pending = stepProps('Registration').onPressVerifyEmail(USER.email);
    });
    // The sign-out falls between the request and its answer. That order is the whole point: the
    // request was started by a user who is gone when the reply arrives.
    act(() => {
      store.dispatch({ type: 'SIGN_OUT_SUCCEEDED' });
    });
    await act(async () => {
      code.resolve(reply as FakeReply);
      expect(await pending).toBe(false);
    });
    expect(displayToast).not.toHaveBeenCalled();
    expect(stepProps('Registration').emailVerificationCodeId).toBeNull();
  });

  it.each([
    ['the code accepted', { data: {} }],
    ['the code refused', { status: 422, data: { error: '違います' } }],
  ])('to the code entered (%s) shows nothing', async (_case, reply) => {
    const verification = deferred<FakeReply>();
    verifying({ data: { id: 101 } }, verification.promise);
    const { store } = renderFlow();
    await shownStep('Registration');
    await act(async () => {
      await stepProps('Registration').onPressVerifyEmail(USER.email);
    });
    // Sending the code has just shown its own success toast. It is cleared here so that the last
    // expectation counts only what the verification does.
    jest.mocked(displayToast).mockClear();
    let pending: Promise<boolean> = Promise.resolve(true);
    act(() => {
      pending = stepProps('Registration').onPressVerifyCode('123456');
    });
    act(() => {
      store.dispatch({ type: 'SIGN_OUT_SUCCEEDED' });
    });
    await act(async () => {
      verification.resolve(reply as FakeReply);
      expect(await pending).toBe(false);
    });
    expect(displayToast).not.toHaveBeenCalled();
  });
});

describe('steps', () => {
  it('opens a lone seat and course at step 3 with close; a failed post returns to step 2, entries kept', async () => {
    answerFlow(api, { post: { status: 422, data: { error: '満席です' } } });
    renderFlow();
    await shownStep('ReservationInfo');
    // The flow opened at step 3, so there is no earlier step to return to and the header offers
    // close instead of back.
    expect(screen.getByTestId('requestReservationCloseButton')).toBeTruthy();
    act(() =>
      stepProps('ReservationInfo').onChangeState((state) => ({ ...state, memo: '窓際の席で' })),
    );
    // Next on step 3 sends the request. The 422 set above then moves the screen to step 2 and
    // shows the server's message as the toast.
    act(() => stepProps('ReservationInfo').onPressNext());

    expect(await shownStep('SelectSeatsAndCourses')).toBeTruthy();
    expect(displayToast).toHaveBeenCalledWith('満席です', { type: 'error' });
    expect(screen.getByTestId('requestReservationCloseButton')).toBeTruthy();
    const { state } = stepProps('SelectSeatsAndCourses');
    expect([state.memo, state.restaurantSeatSelection, state.restaurantCourseSelection]).toEqual([
      '窓際の席で',
      { value: 31 },
      { value: 41 },
    ]);

    // On again and sent again, with the same entries.
    act(() => stepProps('SelectSeatsAndCourses').onPressNext());
    act(() => stepProps('ReservationInfo').onPressNext());
    // The reply is still the 422, so this counts attempts, not successes. Equal bodies mean that
    // the failure and the step change lost nothing the guest had entered.
    await waitFor(() => expect(postedBodies(api)).toHaveLength(2));
    expect(postedBodies(api)[1]).toEqual(postedBodies(api)[0]);
  });

  it('gives a restaurant whose only seat is disabled no preselection and opens it at step 2', async () => {
    // A disabled seat does not count as the lone choice. The course read is sent for a particular
    // seat, so without a preselection no course request goes out either.
    answerFlow(api, { seats: { data: [{ ...SEAT, disabled: true }] } });
    renderFlow();
    await shownStep('SelectSeatsAndCourses');
    expect(stepProps('SelectSeatsAndCourses').state.restaurantSeatSelection).toBeNull();
    expect(reads('/request_reservations/courses')).toEqual([]);
  });

  it('goes back from 3 to 2 where there is a choice, and from 2 only closes', async () => {
    answerFlow(api, { seats: { data: [SEAT, OTHER_SEAT] } });
    renderFlow();
    await shownStep('SelectSeatsAndCourses');
    act(() => stepProps('SelectSeatsAndCourses').onPressNext());
    await shownStep('ReservationInfo');
    fireEvent.press(screen.getByTestId('requestReservationBackButton'));
    await shownStep('SelectSeatsAndCourses');
    // Going back from within step 2 has no effect, and the step stays open. Only the close button
    // in the header leaves the flow.
    act(() => stepProps('SelectSeatsAndCourses').onPressGoBack());
    expect(screen.getByTestId('step-SelectSeatsAndCourses')).toBeTruthy();
    fireEvent.press(screen.getByTestId('requestReservationCloseButton'));
    expect(mockLeave).toHaveBeenCalledTimes(1);
  });

  it('keeps a restricted restaurant at step 1 until the guest is verified, then moves to step 2 by itself', async () => {
    answerFlow(api, {
      restaurant: RESTRICTED,
      user: { data: { ...USER, email_verified_at: null } },
      form: { data: { ...FORM, is_user_verification_required: true } },
    });
    renderFlow();
    await shownStep('Registration');
    expect(screen.getByTestId('requestReservationCloseButton')).toBeTruthy();

    // Props belong to the render they were captured in. They are read again below, once the code
    // has arrived, so that the id 77 and the handler used with it come from the newer render.
    let registration = stepProps('Registration');
    await act(async () => {
      await registration.onPressVerifyEmail(USER.email);
    });
    expect(displayToast).toHaveBeenCalledWith('メールアドレス宛に認証コードを送信しました', {
      type: 'success',
    });
    registration = stepProps('Registration');
    expect(registration.emailVerificationCodeId).toBe(77);

    // The code is accepted; then the phone verification leaves a form that asks for nothing more.
    answerFlow(api, {
      restaurant: RESTRICTED,
      form: { data: { ...FORM, is_user_verification_required: true } },
    });
    await act(async () => {
      await registration.onPressVerifyCode('123456');
    });
    expect(api.sent.find((r) => r.path === '/user_email_verifications')?.body).toEqual({
      user_email_verification_code_id: 77,
      code: '123456',
    });
    expect(screen.getByTestId('step-Registration')).toBeTruthy();
    // Now the form demands nothing more. `onFormUpdated` reads it again and returns the fresh one,
    // and the screen moves on without Next being pressed.
    answerFlow(api, { restaurant: RESTRICTED });
    await act(async () => {
      const updated = await stepProps('Registration').onFormUpdated();
      expect(updated.form).toEqual(FORM);
    });

    expect(await shownStep('SelectSeatsAndCourses')).toBeTruthy();
    // Verified: back never returns to step 1.
    expect(screen.getByTestId('requestReservationCloseButton')).toBeTruthy();
  });

  // The default replies hold a lone seat and course, which open an unrestricted restaurant at step
  // 3. With the restriction the flow starts at step 2 instead.
  it('opens a restricted restaurant at step 2 for a verified guest', async () => {
    answerFlow(api, { restaurant: RESTRICTED });
    renderFlow();
    await shownStep('SelectSeatsAndCourses');
    expect(screen.getByTestId('requestReservationCloseButton')).toBeTruthy();
  });
});

describe('the form state', () => {
  it('fills only the empty fields from a refreshed user record', async () => {
    renderFlow();
    await shownStep('ReservationInfo');
    // One name is emptied and the other changed by hand, so the refresh meets both cases: "はなこ"
    // may fill the empty first name, but "たなか" must not overwrite "すずき".
    act(() =>
      stepProps('ReservationInfo').onChangeState((state) => ({
        ...state,
        firstName: '',
        lastName: 'すずき',
      })),
    );
    answerFlow(api, {
      user: {
        data: { ...USER, reservation_first_name: 'はなこ', reservation_last_name: 'たなか' },
      },
    });
    // Asking for a code is what brings in the new user record here. The names change some time
    // after the handler has finished, so the next check waits for them.
    await act(async () => {
      await stepProps('ReservationInfo').onPressVerifyEmail(USER.email);
    });
    await waitFor(() => expect(stepProps('ReservationInfo').state.firstName).toBe('はなこ'));
    expect(stepProps('ReservationInfo').state.lastName).toBe('すずき');
  });

  it('builds one empty answer per question of the chosen course', async () => {
    answerFlow(api, {
      questions: {
        data: {
          questions: [
            { id: 61, category: 'text', selections: [] },
            { id: 62, category: 'radio', selections: [{ id: 1 }] },
          ],
        },
      },
    });
    renderFlow();
    await shownStep('ReservationInfo');
    // The questions load separately from the step, hence the wait. A radio question with a single
    // option still starts with no selection; nothing is chosen on the guest's behalf.
    await waitFor(() =>
      expect(stepProps('ReservationInfo').state.courseQuestionAnswers).toEqual([
        {
          restaurant_course_question_id: 61,
          restaurant_course_question_answer_selections: [],
          text: '',
        },
        {
          restaurant_course_question_id: 62,
          restaurant_course_question_answer_selections: [],
          text: '',
        },
      ]),
    );
    expect(stepProps('ReservationInfo').questions?.map((question) => question.id)).toEqual([
      61, 62,
    ]);
  });

  it('reads the courses of another seat chosen, and leaves its lone course to be chosen again', async () => {
    answerFlow(api, { seats: { data: [SEAT, OTHER_SEAT] } });
    renderFlow();
    await shownStep('SelectSeatsAndCourses');
    // Choosing a seat clears the course in the same update, since the courses are read per seat
    // and the old choice may not exist for the new one.
    act(() =>
      stepProps('SelectSeatsAndCourses').onChangeState((state) => ({
        ...state,
        restaurantSeatSelection: { value: OTHER_SEAT.id },
        restaurantCourseSelection: null,
      })),
    );
    await waitFor(() => expect(stepProps('SelectSeatsAndCourses').courses).toEqual([COURSE]));
    // `at(-1)` takes the latest course read, the one sent for seat 32.
    expect(reads('/request_reservations/courses?').at(-1)).toContain('restaurant_seat_id=32');
    expect(reads('/request_reservations/courses?').at(-1)).not.toContain('source=');
    // The new seat has a single course, yet it stays unselected: a lone course is preselected when
    // the flow opens, not after the guest changes the seat.
    expect(stepProps('SelectSeatsAndCourses').state.restaurantCourseSelection).toBeNull();
  });
});

describe('reset on focus', () => {
  // Two seats are offered so that the defaults are empty. With a lone seat a reset would select it
  // again, and a kept choice could not be told from a fresh default.
  async function atStepThreeWithAMemo() {
    answerFlow(api, { seats: { data: [SEAT, OTHER_SEAT] } });
    renderFlow();
    await shownStep('SelectSeatsAndCourses');
    act(() =>
      stepProps('SelectSeatsAndCourses').onChangeState((state) => ({
        ...state,
        restaurantSeatSelection: { value: SEAT.id },
        restaurantCourseSelection: { value: COURSE.id },
        memo: '誕生日です',
      })),
    );
    act(() => stepProps('SelectSeatsAndCourses').onPressNext());
    await shownStep('ReservationInfo');
  }

  // Waits for step 2 first, because a reset changes the step as well as the values, and only then
  // reads the state from the newly shown step.
  const expectDefaults = async () => {
    await shownStep('SelectSeatsAndCourses');
    const { state } = stepProps('SelectSeatsAndCourses');
    expect([state.memo, state.restaurantSeatSelection, state.restaurantCourseSelection]).toEqual([
      '',
      null,
      null,
    ]);
  };

  it('starts over from the defaults when the screen comes back into focus', async () => {
    await atStepThreeWithAMemo();
    focusAgain();
    await expectDefaults();
  });

  it('spares the one focus after the payment section’s change link, and resets at the next', async () => {
    await atStepThreeWithAMemo();
    const { paymentSection } = stepProps('ReservationInfo');
    expect(isValidElement(paymentSection)).toBe(true);
    act(() => (paymentSection.props as PaymentSectionProps).onPressUpdate?.());
    focusAgain();
    // The first focus after the link is forgiven, so the step and the memo survive. The allowance
    // is used up by that focus, and the second `focusAgain` resets as usual.
    expect(screen.getByTestId('step-ReservationInfo')).toBeTruthy();
    expect(stepProps('ReservationInfo').state.memo).toBe('誕生日です');
    focusAgain();
    await expectDefaults();
  });
});

describe('the guest handlers', () => {
  it('report a failed code request and keep no code; a change of address forgets the code', async () => {
    answerFlow(api, {
      emailCode: { status: 422, data: { error: 'メールアドレスが正しくありません' } },
    });
    renderFlow();
    await shownStep('ReservationInfo');
    let sent = true;
    await act(async () => {
      sent = await stepProps('ReservationInfo').onPressVerifyEmail('x');
    });
    expect(sent).toBe(false);
    expect(displayToast).toHaveBeenCalledWith('メールアドレスが正しくありません', {
      type: 'error',
    });
    expect(stepProps('ReservationInfo').emailVerificationCodeId).toBeNull();

    // The default reply gives id 77, so there is a code to forget when the address is changed.
    answerFlow(api);
    await act(async () => {
      await stepProps('ReservationInfo').onPressVerifyEmail(USER.email);
    });
    expect(stepProps('ReservationInfo').emailVerificationCodeId).toBe(77);
    act(() => stepProps('ReservationInfo').onPressChangeEmail());
    expect(stepProps('ReservationInfo').emailVerificationCodeId).toBeNull();
  });
});

describe('a multiple request', () => {
  it('shows the banner, reads the form for the running list and adds the request to it', async () => {
    const { store } = renderFlow({
      state: signedInState({ multipleRequest: { isEnabled: true, reservationListId: 12 } }),
    });
    // The running list is put into the store after the first render, so the banner has to follow
    // the store.
    act(() => {
      store.dispatch(
        setEntities({
          reservationLists: { '12': { id: 12, reservation_elements: [3] } },
          reservationElements: { '3': { id: 3, position: 2 } },
        }),
      );
    });
    // The only element has position 2, so the shop being added is choice 3 (2 + 1). Counting the
    // elements instead would give 1 + 1 = 2.
    expect(await screen.findByText('第3希望のお店を追加中')).toBeTruthy();
    await shownStep('ReservationInfo');
    expect(stepProps('ReservationInfo').isMultipleRequestEnabled).toBe(true);
    // The very first form read must already carry the list id; a later read with it would not be
    // enough.
    expect(reads('/request_reservations/form')[0]).toContain('&reservation_list_id=12');
    act(() => stepProps('ReservationInfo').onPressNext());
    await waitFor(() => expect(postedBodies(api)).toHaveLength(1));
    const post = api.sent.find((request) => request.method === 'POST');
    expect(post?.path).toBe('/request_reservations/add');
    // Only the list id is compared here; the other fields of the body are left open.
    expect(post?.body).toMatchObject({ reservation_list_id: 12 });
    // A later candidate opens the list without the likelihood notice.
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/reservation_lists/70'));
  });
});
