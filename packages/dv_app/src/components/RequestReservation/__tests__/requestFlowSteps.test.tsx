/*
 * Runs the whole request flow with its real steps and checks that choices and typed text travel
 * from one step to the next and into the posted body. answerFlow sets the service's answers,
 * renderFlow starts the flow, and the recorded requests show what was sent. The first group books
 * a table seat, once with success and once with a failing post. The second holds a guest at the
 * registration step, where email and phone are confirmed one after the other.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { initLocale } from '@dv/i18n/locale';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import {
  answerFlow,
  COURSE,
  FORM,
  OTHER_SEAT,
  postedBodies,
  renderFlow,
  requestLines,
  RESTAURANT,
  SEAT,
  USER,
} from '@dv/testing/requestReservationFlow';
import { displayToast } from '@dv/ui/toast/displayToast';

jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));

// The flow with its real steps: what the guest chooses and types on one step reaches the next
// step and the request.

const api = setUpRecordingAdapter('test-token', { withQuery: true });

/**
 * Looked up anew at each use, because the button may be a different element once the step has
 * changed.
 */
const next = () => screen.getByTestId('requestReservationNextButton');
const isDisabled = () => next().props.accessibilityState?.disabled === true;
const press = (element: Parameters<typeof fireEvent.press>[0]) => fireEvent.press(element);

/** Chooses the table seat and then its course, and goes on to the reservation information. */
async function chooseTableSeatAndCourse() {
  press(await screen.findByText('テーブル席'));
  // The courses are offered only after a seat is chosen, so this waits for the row; the query also
  // fails if there is more than one.
  const course = await screen.findByTestId('restaurantCourseSelection');
  press(within(course).getByText('選択'));
  // A press on a disabled button does nothing, so the flow would stay on this step without the
  // wait.
  await waitFor(() => expect(isDisabled()).toBe(false));
  press(next());
  // The party breakdown belongs to the next step, so finding it shows that the flow has moved on.
  return screen.findByTestId('partyBreakdown');
}

beforeAll(() => initLocale('ja'));
beforeEach(() => jest.clearAllMocks());

describe('the request flow’s steps', () => {
  it('sends the seat and course chosen and the wishes typed', async () => {
    answerFlow(api, { seats: { data: [SEAT, OTHER_SEAT] } });
    renderFlow();
    await chooseTableSeatAndCourse();
    // Courses are requested once, and for the chosen table seat.
    expect(
      requestLines(api).filter((line) => line.startsWith('GET /request_reservations/courses?')),
    ).toEqual([expect.stringContaining('restaurant_seat_id=32')]);
    fireEvent.changeText(screen.getByTestId('memoTextInput'), '窓際の席を希望します');
    // Gives the consent, without which the next button stays disabled.
    press(screen.getByTestId('confirmationConfirmButton'));
    await waitFor(() => expect(isDisabled()).toBe(false));
    press(next());
    await waitFor(() => expect(postedBodies(api)).toHaveLength(1));
    // The seat, course and wishes come from this test's input; the names and source were not typed
    // here and must come from the flow itself.
    expect(postedBodies(api)[0]).toMatchObject({
      restaurant_seat_id: OTHER_SEAT.id,
      restaurant_course_id: COURSE.id,
      memo: '窓際の席を希望します',
      first_name: 'たろう',
      last_name: 'やまだ',
      source: 'phone',
    });
  });

  it('after a failed request keeps the choices and wishes, but asks for the consent again', async () => {
    // The post fails with a 500 whose error text is expected word for word in the toast.
    answerFlow(api, {
      seats: { data: [SEAT, OTHER_SEAT] },
      post: { status: 500, data: { error: '予約できませんでした' } },
    });
    renderFlow();
    await chooseTableSeatAndCourse();
    fireEvent.changeText(screen.getByTestId('memoTextInput'), '誕生日です');
    press(screen.getByTestId('confirmationConfirmButton'));
    await waitFor(() => expect(isDisabled()).toBe(false));
    press(next());

    // This text is on the seat and course step, so the failure has led the guest back there.
    expect(await screen.findByText('予約情報の入力へ')).toBeTruthy();
    expect(displayToast).toHaveBeenCalledWith('予約できませんでした', { type: 'error' });
    // A single row means the list is still collapsed to the seat chosen earlier.
    expect(screen.getAllByTestId('restaurantSeatSelection')).toHaveLength(1);
    expect(screen.getByText('テーブル席')).toBeTruthy();
    await waitFor(() => expect(isDisabled()).toBe(false));
    press(next());
    await screen.findByTestId('partyBreakdown');
    expect(screen.getByTestId('memoTextInput').props.value).toBe('誕生日です');
    // The wishes survive the failure but the consent does not, so the button stays disabled until
    // it is given again.
    expect(screen.getByTestId('confirmationConfirmButton').props.accessibilityState.checked).toBe(
      false,
    );
    expect(isDisabled()).toBe(true);
  });
});

describe('the registration step', () => {
  // The restriction on the restaurant makes the flow start with registration instead of the seats.
  const RESTRICTED = { data: { ...RESTAURANT, course_customer_region_restricted: true } };
  // The form keeps asking for verification, so a verified email alone does not finish the step and
  // the phone part follows.
  const STILL_REQUIRED = { data: { ...FORM, is_user_verification_required: true } };

  it('asks for the sign-in until the address is verified, then for the phone, with no next button', async () => {
    // A null email_verified_at makes this guest count as not yet verified, although the address
    // itself is known and already filled in.
    answerFlow(api, {
      restaurant: RESTRICTED,
      user: { data: { ...USER, email_verified_at: null } },
      form: STILL_REQUIRED,
    });
    renderFlow();
    expect(await screen.findByText('予約をするにはログインまたは登録が必要です')).toBeTruthy();
    expect(screen.queryByTestId('requestReservationNextButton')).toBeNull();
    expect(screen.getByTestId('reservationInfoEmailTextInput').props.value).toBe(USER.email);
    press(screen.getByTestId('reservationInfoVerifyEmailButton'));

    const code = await screen.findByTestId('reservationInfoCodeTextInput');
    // The answers change after the code field appears and before the code is sent, so the next
    // read of the user no longer has the null override.
    answerFlow(api, { restaurant: RESTRICTED, form: STILL_REQUIRED });
    fireEvent.changeText(code, '123456');
    press(screen.getByTestId('reservationInfoVerifyCodeButton'));

    expect(await screen.findByText('電話番号認証を完了してください')).toBeTruthy();
    expect(screen.getByTestId('reservationInfoVerifiedEmail').props.children).toBe(USER.email);
    expect(screen.getByTestId('phoneNumberVerificationSendCodeButton')).toBeTruthy();
    // Neither the reservation name nor the seats may show while the phone is still to be
    // confirmed.
    expect(screen.queryByText('予約名')).toBeNull();
    expect(screen.queryByTestId('restaurantSeatSelection')).toBeNull();
  });
});
