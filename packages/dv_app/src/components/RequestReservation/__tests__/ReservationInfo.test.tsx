/*
 * Drives the reservation information step as a guest would: renders it with canned props, presses
 * or types into it, then checks what is drawn, what the form state holds and whether submission
 * goes through. Reads are answered by a recording adapter whose stored cards and popularity come
 * from variables reset before each test. Most groups render through a helper that waits on a real
 * timer, while the smart-payment group renders directly under fake timers. That group also relies
 * on a slot kept on the device, which has to be cleared between tests because it decides whether a
 * submission is held. A final table checks the submit label as a plain function, without
 * rendering.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, Switch as RNSwitch, Text } from 'react-native';

import { initAuthConfig } from '@dv/api';
import type {
  RequestReservationPreview,
  ReservationSource,
  RestaurantCourseRecord,
} from '@dv/api/requestReservations';
import { onError } from '@dv/components/Auth/onError';
import { initLocale } from '@dv/i18n/locale';
import { parseTime } from '@dv/lib/date/reservationTimeCore';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { FORM, RESTAURANT, SEAT } from '@dv/testing/requestReservationFlow';
import { renderStep, stepFormState, stepInfo } from '@dv/testing/requestReservationStep';

import { ReservationInfo, submitText } from '../steps/ReservationInfo';
import { firstSmartExplanationSlot } from '../steps/reservationInfo/useReservationInfoProps';
import type { ReservationInfoProps } from '../types';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
// The width of 375 is the narrow layout, in which the source notice and the restaurant card are
// drawn. `__esModule` makes a default import receive the `default` function and not the whole
// object.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 375, height: 812, scale: 2, fontScale: 1 })),
}));
/**
 * This is the same function the mocked module exports, so changing its return value here changes
 * the width the step sees at its next render.
 */
const useWindowDimensions = jest.requireMock('react-native/Libraries/Utilities/useWindowDimensions')
  .default as jest.Mock;

const api = setUpRecordingAdapter('test-token');

/**
 * A request needs consent to its notices before it can be submitted, whereas INSTANT at a
 * web-bookable restaurant does not. Tests about other consents pick INSTANT to keep the notice
 * error out of the list.
 */
const REQUEST: ReservationSource = {
  source: 'phone',
  is_request_reservation: true,
  allow_reservation_time_range: true,
};
const INSTANT: ReservationSource = { source: 'web', is_request_reservation: false };
/**
 * One policy is a percentage and the other an amount, so the custom cancel policy has to print
 * both forms: "前日 50%" and "当日 ¥10,000".
 */
const COURSE: RestaurantCourseRecord = {
  id: 41,
  title: 'おまかせコース',
  content: '旬の魚',
  price: 8000,
  price_str: '¥8,000',
  category: 'normal',
  restaurant_course_cancel_policies: [
    { policy_type: 'type_percent', content: '前日', cancel_percent: 50 },
    { policy_type: 'type_amount', content: '当日', cancel_amount: 10000 },
  ],
};
/**
 * With no charge items and a maximum fee of 0, neither the cancel policy nor the pre-authorisation
 * is drawn, although a fee per unit is set. Tests spread this object and raise one value to bring
 * a section in.
 */
const NOTHING_CHARGED: RequestReservationPreview = {
  charge_items: [],
  max_cancel_fee: 0,
  card_required: false,
  is_domestic: true,
  cancel_policy_type: 'default',
  cancel_fee_per_unit: 3000,
};
const CARD = { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2030 };

/**
 * `state` and `onChangeState` are left out because `renderStep` holds the form state, which tests
 * read back through `formState()`.
 */
type Props = Omit<ReservationInfoProps, 'state' | 'onChangeState'>;

/**
 * Builds new mock handlers on every call. A test that checks a handler must therefore keep the
 * very one it rendered with, or read it from the rendered element.
 */
function props(changes: Partial<Props> = {}): Props {
  return {
    info: stepInfo(),
    onPressNext: jest.fn(),
    onPressGoBack: jest.fn(),
    form: FORM,
    courses: [COURSE],
    preview: NOTHING_CHARGED,
    reservationSource: REQUEST,
    seat: SEAT,
    course: COURSE,
    questions: [],
    paymentSection: <Text>payment section</Text>,
    isReservationWebReservationEnabled: false,
    isMultipleRequestEnabled: false,
    smartPaymentAvailable: false,
    emailVerificationCodeId: null,
    onPressVerifyEmail: jest.fn(),
    onPressVerifyCode: jest.fn(),
    onPressChangeEmail: jest.fn(),
    signInWithToken: jest.fn(),
    onFormUpdated: jest.fn(),
    ...changes,
  };
}

/**
 * The adapter's answer function reads these two when a request arrives, so a test can replace them
 * as long as it does so before rendering.
 */
let cards: unknown[] = [CARD];
let popularity: unknown = {};

const nextButton = () => screen.queryByTestId('requestReservationNextButton');
/**
 * An absent button also gives false here, so a check for false proves an enabled button only where
 * the button is known to be drawn.
 */
const isDisabled = () => nextButton()?.props.accessibilityState?.disabled === true;
/**
 * Finds the error heading, climbs two parents to the block around it and takes the second Text
 * there, index 0 being the heading. Messages are joined by line breaks, so "A\nB" gives ['A',
 * 'B']; without the heading the list is empty. The lookup depends on this nesting, so a change to
 * the block's layout has to be followed here.
 */
const errorsShown = () =>
  screen.queryByText('未入力の情報があります') === null
    ? []
    : String(
        screen.getByText('未入力の情報があります').parent?.parent?.findAllByType(Text)[1]?.props
          .children,
      ).split('\n');
const tick = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The picker is found by component type and its `testID` prop. When none matches, the result is
 * undefined despite the `!`, and the caller fails on reading `props`.
 */
const picker = (testID: string) =>
  screen.UNSAFE_getAllByType(Picker).find((candidate) => candidate.props.testID === testID)!;
/**
 * Calls the handler directly with the value as a string and the position as a number, so position
 * 2 sends ('2', 2). The call needs its own `act`, since it does not go through `fireEvent`.
 */
const choose = (testID: string, position: number) =>
  act(() => picker(testID).props.onValueChange(String(position), position));
const pickerEntries = (testID: string) =>
  (picker(testID).props.children as { props: { label: string } }[]).map(
    (entry) => entry.props.label,
  );

/** Draws the step and lets its reads (stored cards, popularity) answer. */
async function show(...args: Parameters<typeof renderStep<ReservationInfoProps>>) {
  const view = renderStep(...args);
  // The zero-delay timer lets the promise chains of the reads settle inside `act`. It needs real
  // timers: under fake ones it would not fire by itself and this wait would hang.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError, useToken: () => 'test-token' });
});
beforeEach(() => {
  cards = [CARD];
  popularity = {};
  // The slot outlives a render. Left filled by one test, it would let the next test's first
  // submission pass without the explanation.
  firstSmartExplanationSlot().clear();
  // `mockReturnValue` stays in force until replaced, so the 768 set by the wide-layout test would
  // otherwise reach the tests after it.
  useWindowDimensions.mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
  api.answer(({ path }) => {
    if (path === '/users/payments') return { data: { cards } };
    if (path === `/restaurants/${RESTAURANT.slug}/popularity`) return { data: popularity };
    return undefined;
  });
});

describe('the reservation information step', () => {
  it('shows a guest nobody signed in only the source, the reserver section and the benefits', async () => {
    await show(ReservationInfo, props({ info: stepInfo({ user: undefined }) }));
    expect(screen.getByTestId('reservationSourceNotice')).toBeTruthy();
    expect(screen.getByText('予約者情報')).toBeTruthy();
    expect(screen.getByText('無料のアカウントを作成してお店を予約')).toBeTruthy();
    expect(screen.queryByTestId('restaurantCard')).toBeNull();
    expect(screen.queryByTestId('partyBreakdown')).toBeNull();
    expect(nextButton()).toBeNull();
    expect(errorsShown()).toEqual([]);
  });

  it('asks a verified guest to agree to the notices of a request, then submits', async () => {
    const { onPressNext } = props();
    // The handler comes from a separate `props()` call and is laid over a second one, so the mock
    // being checked is the one the step received.
    await show(ReservationInfo, { ...props(), onPressNext });
    expect(await screen.findByTestId('restaurantCard')).toBeTruthy();
    expect(screen.getByText(/このお店は/)).toBeTruthy();
    expect(screen.getByText(/この予約は/)).toBeTruthy();
    expect(screen.queryByText('無料のアカウントを作成してお店を予約')).toBeNull();
    expect(within(nextButton()!).getByText('予約をリクエスト')).toBeTruthy();
    expect(errorsShown()).toEqual(['Dinevoからの注意事項に同意していません']);
    expect(isDisabled()).toBe(true);
    tick('confirmationConfirmButton');
    expect(errorsShown()).toEqual([]);
    fireEvent.press(nextButton()!);
    expect(onPressNext).toHaveBeenCalledTimes(1);
  });

  // Nothing is ticked here, yet the button is enabled: with no notices to agree to, their consent
  // must not block submission.
  it('has no notices for an instant booking at a web-bookable restaurant, the consent counting as given', async () => {
    await show(
      ReservationInfo,
      props({ reservationSource: INSTANT, isReservationWebReservationEnabled: true }),
    );
    expect(screen.queryByTestId('notices')).toBeNull();
    expect(within(nextButton()!).getByText('予約を確定する')).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  it('opens the explanations from the notices’ links and the source notice', async () => {
    await show(ReservationInfo, props());
    // A modal counts as open when its `visible` prop is set and it contains the given element. The
    // first explanation is not closed before the second is opened, so each is looked up by its own
    // id.
    const visible = (testID: string) =>
      screen
        .UNSAFE_getAllByType(Modal)
        .some((modal) => modal.props.visible && within(modal).queryByTestId(testID) !== null);
    fireEvent.press(screen.getByTestId('reservationAgencyLink'));
    expect(visible('reservationAgencyExplanationModal')).toBe(true);
    fireEvent.press(screen.getByTestId('reservationSourceNoticeInfo'));
    expect(visible('requestReservationExplanationModal')).toBe(true);
  });

  // The three flags are independent results. An item priced 0 brings in the pre-authorisation
  // section without its text or a cancel policy, while a fee of 3000 with no items brings in all
  // three. The consent error follows the section, so even the zero-priced item requires the tick.
  it.each<[string, boolean, boolean, boolean, RequestReservationPreview]>([
    ['nothing to charge', false, false, false, NOTHING_CHARGED],
    [
      'items summing to 0',
      false,
      true,
      false,
      { ...NOTHING_CHARGED, charge_items: [{ name: '予約手数料', price: 0 }] },
    ],
    ['a cancel fee', true, true, true, { ...NOTHING_CHARGED, max_cancel_fee: 3000 }],
  ])(
    'a preview with %s: cancel policy %p, pre-authorisation %p, its text %p',
    async (_name, policy, section, text, preview) => {
      await show(
        ReservationInfo,
        props({ preview, reservationSource: INSTANT, isReservationWebReservationEnabled: true }),
      );
      expect(screen.queryByTestId('cancelPolicy') !== null).toBe(policy);
      expect(screen.queryByTestId('creditCardPreAuthorization') !== null).toBe(section);
      expect(screen.queryByTestId('creditCardPreAuthorizationSectionContent') !== null).toBe(text);
      expect(errorsShown()).toEqual(
        section ? ['カード情報のお預かりについて同意していません'] : [],
      );
      if (section) {
        tick('confirmCreditCardPreAuthorizationCheckbox');
        expect(errorsShown()).toEqual([]);
      }
    },
  );

  // The custom text comes from the course's own policies, one per line. The default text takes
  // 3000 from `cancel_fee_per_unit`, not the 10000 of `max_cancel_fee`, which is raised here so
  // that the section is drawn.
  it.each([
    ['custom', '前日 50%\n当日 ¥10,000', /以下のキャンセル料＋手数料10%/],
    ['default', '無断キャンセル: 1名あたり3000円', /アカウントを凍結/],
  ])('prints the %s cancel policy', async (type, fees, lead) => {
    await show(
      ReservationInfo,
      props({ preview: { ...NOTHING_CHARGED, max_cancel_fee: 10000, cancel_policy_type: type } }),
    );
    const policy = within(screen.getByTestId('cancelPolicy'));
    expect(policy.getByText(fees)).toBeTruthy();
    expect(policy.getByText(lead)).toBeTruthy();
  });

  // The children offered run from 0 to the party size less one, leaving room for an adult: a party
  // of 3 offers 0, 1 and 2. Choosing 2 creates two details of age 0, and `childAgeSelect1`,
  // counted from zero, sets the second to 5.
  it('offers a party of one no children, and one age per child chosen', async () => {
    const view = await show(ReservationInfo, props({ info: stepInfo({ partySize: 1 }) }));
    expect(pickerEntries('childPartySizeSelect')).toEqual(['0人']);
    view.rerenderWith(props({ info: stepInfo({ partySize: 3 }) }));
    expect(pickerEntries('childPartySizeSelect')).toEqual(['0人', '1人', '2人']);
    choose('childPartySizeSelect', 2);
    choose('childAgeSelect1', 5);
    expect(view.formState().reservationListChildDetails).toEqual([{ age: 0 }, { age: 5 }]);
    expect(screen.getByTestId('childAgeSelect1Label').props.children).toBe('5歳');
  });

  // The form still gets a number, 0, for the earlier side, but its label stays blank because no
  // earlier time can be offered. The later side starts at 30 minutes, so 19:00 gives 19:30.
  it('switching the time range on when every earlier time is past leaves the earliest time empty', async () => {
    // 19:00 a year ago: every earlier time lies in the past.
    const info = stepInfo({ reservedAt: parseTime('2025-01-10T10:00:00Z', 'Asia/Tokyo') });
    const view = await show(ReservationInfo, props({ info }));
    fireEvent(screen.getByTestId('allowReservationTimeRangeSwitch'), 'valueChange', true);
    expect(view.formState()).toMatchObject({
      allowReservationTimeRange: true,
      durationBefore: 0,
      durationAfter: 30,
    });
    expect(screen.getByTestId('durationBeforeSelectLabel').props.children).toBe('');
    expect(screen.getByTestId('durationAfterSelectLabel').props.children).toBe('19:30');
  });

  it('records each kind of answer by the question’s position', async () => {
    const questions = [
      {
        id: 1,
        category: 'text',
        is_required: true,
        description_i18n: '苦手な食材',
        selections: [],
      },
      {
        id: 2,
        category: 'checkbox',
        is_required: true,
        description_i18n: '目的',
        selections: [
          { id: 21, description_i18n: '記念日' },
          { id: 22, description_i18n: '接待' },
        ],
      },
      {
        id: 3,
        category: 'radio',
        is_required: false,
        description_i18n: '席の希望',
        selections: [
          { id: 31, description_i18n: '窓際' },
          { id: 32, description_i18n: '奥' },
        ],
      },
    ];
    // One blank answer is prepared per question, in the same order, because the step finds an
    // answer by its index and not by the question id.
    const initial = stepFormState({
      courseQuestionAnswers: questions.map((question) => ({
        restaurant_course_question_id: question.id,
        restaurant_course_question_answer_selections: [],
        text: '',
      })),
    });
    const view = await show(ReservationInfo, props({ questions }), initial);
    // `toContain` is used because the unticked notice consent is in the list too.
    expect(errorsShown()).toContain('質問が入力されていません');
    fireEvent.changeText(screen.getByTestId('courseQuestionText0'), '貝類');
    tick('courseQuestionCheckbox22');
    fireEvent.press(screen.getByText('奥'));
    // Text goes into `text`, while checkbox and radio choices are stored as selection ids in an
    // array. Ticking 22 gives [22] and pressing "奥" gives [32], each leaving its neighbours
    // untouched.
    expect(
      view
        .formState()
        .courseQuestionAnswers.map((answer) => [
          answer.text,
          answer.restaurant_course_question_answer_selections,
        ]),
    ).toEqual([
      ['貝類', []],
      ['', [22]],
      ['', [32]],
    ]);
    expect(errorsShown()).not.toContain('質問が入力されていません');
  });

  it('at md and wider shows neither the source notice nor the restaurant card', async () => {
    useWindowDimensions.mockReturnValue({ width: 768, height: 900, scale: 2, fontScale: 1 });
    await show(ReservationInfo, props());
    expect(await screen.findByTestId('partyBreakdown')).toBeTruthy();
    expect(screen.queryByTestId('reservationSourceNotice')).toBeNull();
    expect(screen.queryByTestId('restaurantCard')).toBeNull();
  });
});

describe('the smart-payment gate', () => {
  // Renders without `show`, whose timer would not fire under this group's fake clock. The handler
  // is created inside, so tests fetch it from the rendered element's props.
  const withSmartPayment = () =>
    renderStep(
      ReservationInfo,
      { ...props({ smartPaymentAvailable: true }), onPressNext: jest.fn() },
      stepFormState({ useSmartPayment: true }),
    );
  const isExplanationShown = () => screen.queryByText('スマート決済とは？') !== null;
  const explanation = () =>
    screen
      .UNSAFE_getAllByType(Modal)
      .find((candidate) => within(candidate).queryByText('スマート決済とは？') !== null)!;

  /** Ticks the notices and waits for the stored cards, so that the button can be pressed. */
  async function ready() {
    tick('confirmationConfirmButton');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(isDisabled()).toBe(false);
  }

  beforeEach(() => jest.useFakeTimers());
  // Real timers must come back, since `show` in other groups waits on one.
  afterEach(() => jest.useRealTimers());

  // The closers are functions because the screen does not exist yet when the table is built. The
  // back button has no element to press, so its row calls the modal's `onRequestClose` inside
  // `act`.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('smartPaymentExplanationClose'))],
    ['"わかりました"', () => fireEvent.press(screen.getByText('わかりました'))],
    [
      'the backdrop',
      () => fireEvent.press(screen.getByTestId('smartPaymentExplanationModalBackdrop')),
    ],
    ['the back button', () => act(() => explanation().props.onRequestClose())],
  ])('holds the first submission until the explanation is closed by %s', async (_name, close) => {
    const view = withSmartPayment();
    await ready();
    const onPressNext = (view.UNSAFE_getByType(ReservationInfo).props as Props).onPressNext;
    fireEvent.press(nextButton()!);
    expect(isExplanationShown()).toBe(true);
    expect(onPressNext).not.toHaveBeenCalled();
    // Closing does three things at once: hides the explanation, stores 'true' in the slot and
    // performs the submission that was held. The guest does not press the button a second time,
    // hence one call so far.
    close();
    expect(isExplanationShown()).toBe(false);
    expect(firstSmartExplanationSlot().getValue()).toBe('true');
    expect(onPressNext).toHaveBeenCalledTimes(1);

    // Later submissions on the device go straight on.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    fireEvent.press(nextButton()!);
    expect(isExplanationShown()).toBe(false);
    expect(onPressNext).toHaveBeenCalledTimes(2);
  });

  // Smart payment being available is not enough to hold a submission; the form must have it
  // switched on. The slot stays unset, so the explanation is still due later.
  it('submits at once with smart payment off, writing nothing', async () => {
    const onPressNext = jest.fn();
    renderStep(ReservationInfo, { ...props({ smartPaymentAvailable: true }), onPressNext });
    await ready();
    fireEvent.press(nextButton()!);
    expect(onPressNext).toHaveBeenCalledTimes(1);
    expect(firstSmartExplanationSlot().getValue()).toBeUndefined();
  });

  // Closing submits only when a submission was being held. Reading the explanation from the icon
  // leaves the slot unset as well, so it does not stand in for the one shown at the first
  // submission.
  it('opened from its information icon, closes without submitting', async () => {
    const view = withSmartPayment();
    await ready();
    fireEvent.press(screen.getByTestId('smartPaymentInfo'));
    fireEvent.press(screen.getByText('わかりました'));
    const onPressNext = (view.UNSAFE_getByType(ReservationInfo).props as Props).onPressNext;
    expect(onPressNext).not.toHaveBeenCalled();
    expect(firstSmartExplanationSlot().getValue()).toBeUndefined();
  });

  it('with smart payment and no stored card asks for payment details', async () => {
    // Must come before rendering, since the cards are read once the step is mounted. `ready`
    // cannot be used here because it expects an enabled button.
    cards = [];
    withSmartPayment();
    tick('confirmationConfirmButton');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('payment section')).toBeTruthy();
    expect(errorsShown()).toEqual(['お支払い情報を入力してください']);
    expect(screen.UNSAFE_getAllByType(RNSwitch).length).toBeGreaterThan(0);
  });
});

// The multiple-request flag wins over the source, so both kinds give the same label. A source that
// is still undefined is labelled as an instant booking.
describe('submitText', () => {
  it.each([
    ['a multiple request, a request', true, REQUEST, 'リクエストに追加する'],
    ['a multiple request, an instant booking', true, INSTANT, 'リクエストに追加する'],
    ['a request', false, REQUEST, '予約をリクエスト'],
    ['an instant booking', false, INSTANT, '予約を確定する'],
    ['no source yet', false, undefined, '予約を確定する'],
  ])('for %s', (_name, multiple, source, text) => {
    expect(submitText({ isMultipleRequestEnabled: multiple, reservationSource: source })).toBe(
      text,
    );
  });
});
