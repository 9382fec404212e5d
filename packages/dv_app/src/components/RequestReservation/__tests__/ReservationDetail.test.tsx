/*
 * Renders the reservation detail and its notice block from plain props and checks the status, the
 * buttons, the amounts and the steps of cancelling. Nothing is fetched: the booking, its source
 * and the fee preview are all handed in, and a preview that is absent or marked as failed plays
 * the part of a slow or broken read. Each test starts from the `booking` fixture and changes only
 * the fields it is about. Cancelling runs from the button through the policy, where one has to be
 * shown, to the reason, and ends in `onPressCancel` with the reason's text.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import type { RequestReservationPreview } from '@dv/api/requestReservations';
import { initI18n } from '@dv/i18n';
import { initLocale } from '@dv/i18n/locale';
import { renderWithProviders } from '@dv/testing/render';

import { NoticeSection } from '../ReservationDetail/NoticeSection';
import {
  ReservationDetail,
  type ReservationDetailProps,
} from '../ReservationDetail/ReservationDetail';
import type { ReservationDetailRecord } from '../ReservationDetail/types';

beforeAll(() => initLocale('ja'));

/**
 * Far enough on either side of the present that the results do not depend on the day the tests
 * run.
 */
const FUTURE = '2099-06-01T10:00:00Z';
const PAST = '2001-06-01T10:00:00Z';

/**
 * A future main booking for two, made by phone, with no fees. The overrides are merged only at the
 * top level, so passing `restaurant_course` or `restaurant` replaces the whole object.
 */
const booking = (fields: Partial<ReservationDetailRecord> = {}): ReservationDetailRecord => ({
  id: 1,
  status: 'reserved',
  past: false,
  is_main: true,
  cannot_cancel: false,
  reserved_at: FUTURE,
  reserved_at_tz: 'Asia/Tokyo',
  party_size: 2,
  name: 'やまだ',
  phone_number: '09012345678',
  restaurant: {
    id: 5,
    slug: 'AbCdEfGhJkLmNpQrStUv',
    name_i18n: '鮨 たかみ',
    time_zone: 'Asia/Tokyo',
  },
  reservation_child_details: [],
  cancel_fee: 0,
  agency_fee: 0,
  reconfirm: false,
  source: 'phone',
  ...fields,
});

/**
 * Handed in as `reservationSource`, apart from the booking's own `source` field; until it is
 * there, "キャンセル" stays disabled.
 */
const source = { source: 'phone', is_request_reservation: true };
/**
 * The amounts agree with the party of two in `booking`: 2500 each makes 5000 at most.
 */
const preview = (fields: Partial<RequestReservationPreview> = {}): RequestReservationPreview => ({
  cancel_policy_type: 'default',
  max_cancel_fee: 5000,
  cancel_fee_per_unit: 2500,
  ...fields,
});

/**
 * Having policies is one half of the condition that makes "キャンセル" wait for the preview; a fee
 * above zero is the other. `withPolicies(0)` has only the first half, `withPolicies(5000)` has
 * both.
 */
const COURSE_POLICIES = [{ policy_type: 'type_percent', content: '前日', cancel_percent: 50 }];
/** A booking whose course has its own cancel policies, with this cancel fee. */
const withPolicies = (cancelFee: number) =>
  booking({
    cancel_fee: cancelFee,
    restaurant_course: {
      id: 41,
      title: 'おまかせ',
      price: 22000,
      restaurant_course_cancel_policies: COURSE_POLICIES,
    } as ReservationDetailRecord['restaurant_course'],
  });

const handlers = () => ({
  onPressCancel: jest.fn(),
  onPressChange: jest.fn(),
  onPressCancelCancelProgress: jest.fn(),
  onPressCancelChangeProgress: jest.fn(),
  onPressWriteReview: jest.fn(),
});

/**
 * The given props are spread last, so a test can take a handler away by passing it as undefined.
 * The merged props are returned so that the assertions look at the same mocks the component
 * received.
 */
function renderDetail(props: Partial<ReservationDetailProps> = {}) {
  const all = { ...handlers(), reservation: booking(), reservationSource: source, ...props };
  renderWithProviders(<ReservationDetail {...all} />);
  return all;
}

/**
 * Tells two empty outcomes apart: null means that the action area is not rendered at all, an empty
 * array that it is there without buttons. The label is the first non-empty text inside each
 * button.
 */
const buttonTexts = () =>
  screen.queryByTestId('reservationActions')
    ? within(screen.getByTestId('reservationActions'))
        .queryAllByRole('button')
        .map((button) => within(button).queryAllByText(/./)[0]?.props.children)
    : null;
/**
 * A missing accessibility state counts as enabled. A missing button does not pass as enabled,
 * because `getByTestId` throws.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the actions of a booking', () => {
  // The columns are the changed fields, the status label and the buttons. A booking whose time has
  // begun but which is not marked past can still be cancelled though no longer changed; the review
  // button comes only with `past`. A canceled booking has no action area (null), while an unknown
  // status keeps an empty one.
  it.each<[string, Partial<ReservationDetailRecord>, string, string[] | null]>([
    ['a future main booking', {}, '予約成立', ['キャンセル', '予約を変更']],
    ['a booking whose time has begun', { reserved_at: PAST }, '予約成立', ['キャンセル']],
    ['a booking that is not main', { is_main: false }, '予約成立', ['キャンセル']],
    ['a past booking', { past: true, reserved_at: PAST }, '来店済み', ['口コミを書く']],
    ['a cancel in progress', { status: 'cancel_progress' }, 'キャンセル中', ['キャンセルを中止']],
    ['a change in progress', { status: 'change_progress' }, '変更中', ['変更を中止']],
    ['a canceled booking', { status: 'canceled' }, '予約キャンセル', null],
    ['an unknown status', { status: 'odd' as never }, '', []],
  ])('%s', (_, fields, band, buttons) => {
    renderDetail({ reservation: booking(fields) });
    expect(screen.getByTestId('reservationStatusLabel')).toHaveTextContent(band);
    expect(buttonTexts()).toEqual(buttons);
  });

  it('hides "予約を変更" without a handler', () => {
    renderDetail({ onPressChange: undefined });
    expect(buttonTexts()).toEqual(['キャンセル']);
  });

  // Without the source, or with `cannot_cancel`, the button is disabled. A missing preview
  // disables it only when there are both a fee and course policies. A failed preview enables it
  // again, since the press is then a way to retry the read.
  it.each<[string, Partial<ReservationDetailProps>, boolean]>([
    ['with its source', {}, false],
    ['before the source arrives', { reservationSource: undefined }, true],
    ['while it may not be cancelled', { reservation: booking({ cannot_cancel: true }) }, true],
    // Without course policies the reason comes first: nothing to wait for.
    ['with a fee, before the fees arrive', { reservation: booking({ cancel_fee: 5000 }) }, false],
    ['with course policies, before the fees arrive', { reservation: withPolicies(0) }, false],
    [
      'with a fee and course policies, before the fees arrive',
      { reservation: withPolicies(5000) },
      true,
    ],
    [
      'with a fee and course policies, after the fees failed',
      { reservation: withPolicies(5000), previewFailed: true },
      false,
    ],
    [
      'with a fee and the fees',
      { reservation: booking({ cancel_fee: 5000 }), preview: preview() },
      false,
    ],
  ])('"キャンセル" %s: disabled %s', (_, props, disabled) => {
    renderDetail(props);
    expect(isDisabled('reservationCancelButton')).toBe(disabled);
  });

  it('withdrawals stay disabled without the pending request and press with it', async () => {
    // The withdrawal needs the pending request itself, not just the status: here
    // `reservation_change_request` is present, while the second render has the cancel status
    // without a request and must be disabled.
    const props = renderDetail({
      reservation: booking({ status: 'change_progress', reservation_change_request: { id: 8 } }),
    });
    await userEvent.press(screen.getByText('変更を中止'));
    expect(props.onPressCancelChangeProgress).toHaveBeenCalledTimes(1);
    // Removes the first detail so that the second render stands alone and the queries cannot find
    // its buttons.
    screen.unmount();
    renderDetail({ reservation: booking({ status: 'cancel_progress' }) });
    expect(isDisabled('withdrawCancelRequestButton')).toBe(true);
  });
});

describe('what the detail shows', () => {
  it('leaves out the payments section without a fee or a reconfirmation', () => {
    renderDetail();
    expect(screen.queryByText('お支払い金額')).toBeNull();
    // A string matches the complete text, so the two "なし" on the next line are rows of their own
    // and not parts of the two "指定なし".
    expect(screen.getAllByText('指定なし')).toHaveLength(2);
    expect(screen.getAllByText('なし')).toHaveLength(2);
  });

  it('reads "None" in English for no requests and no day-before call', () => {
    // The language is global to the module, so it is restored in `finally`. Otherwise a failed
    // expectation here would leave the following tests looking for Japanese text in an English
    // screen.
    initI18n('en');
    try {
      renderDetail();
      expect(screen.getAllByText('None')).toHaveLength(2);
      expect(screen.queryByText('No')).toBeNull();
    } finally {
      initI18n('ja');
    }
  });

  it('charges the reconfirmation and the agency fee in full-width yen', () => {
    renderDetail({ reservation: booking({ reconfirm: true, agency_fee: 1500 }) });
    expect(screen.getByText('お支払い金額')).toBeTruthy();
    // The booking only says that a reconfirmation is wanted; the 300 is not in its data. The
    // agency fee is shown from its field, 1500 as "￥1,500". The yen sign is the full-width one,
    // and the half-width "¥" would not match.
    expect(screen.getByText('￥300')).toBeTruthy();
    expect(screen.getByText('￥1,500')).toBeTruthy();
  });

  it('shows the customer centre for a booking abroad, the number otherwise', () => {
    // Only an explicit false switches to the customer centre. The default booking leaves the field
    // out and shows the phone number.
    renderDetail({ reservation: booking({ is_domestic: false }) });
    expect(
      screen.getByText('Dinevoのカスタマーセンターがお客様の代わりにお店とやりとりします'),
    ).toBeTruthy();
    screen.unmount();
    renderDetail();
    expect(screen.getByText('09012345678')).toBeTruthy();
  });

  it('shows a course without a price and an answer by its selections', () => {
    // The course has no price, so no tax-included line may appear. The answer's own text is empty,
    // so the descriptions of its selections are joined with ", " in its place.
    renderDetail({
      reservation: booking({
        restaurant_course: { id: 41, title: 'おまかせ', content: '旬の魚' },
        restaurant_course_question_answers: [
          {
            id: 1,
            text: '',
            restaurant_course_question: { id: 3, description_i18n: '苦手な食材' },
            restaurant_course_question_selections: [
              { id: 31, description_i18n: '貝' },
              { id: 32, description_i18n: '海老' },
            ],
          },
        ],
      }),
    });
    expect(screen.queryByText(/税込/)).toBeNull();
    expect(screen.getByText('貝, 海老')).toBeTruthy();
  });

  // A default policy is shown only when the preview has a fee above zero: 5000 shows it, 0 hides
  // it. A course's own policies stay hidden as long as there is no preview.
  it.each<[string, Partial<ReservationDetailProps>, boolean]>([
    ['a default policy with a fee', { preview: preview() }, true],
    ['a default policy without a fee', { preview: preview({ max_cancel_fee: 0 }) }, false],
    [
      'course policies, before the fees arrive',
      {
        reservation: booking({
          restaurant_course: {
            id: 41,
            restaurant_course_cancel_policies: [
              { policy_type: 'type_amount', content: '前日', cancel_amount: 3000 },
            ],
          },
        }),
      },
      false,
    ],
  ])('cancel policy: %s', (_, props, shown) => {
    renderDetail(props);
    expect(screen.queryByText('キャンセルポリシー') !== null).toBe(shown);
  });

  it('opens the whole history on a press; closed it shows the newest line', async () => {
    renderDetail({
      reservation: booking({
        status: 'canceled',
        call_logs: [
          { call_log_str: '古い電話', called_at: '2026-04-01T00:00:00Z' },
          { call_log_str: '新しい電話', called_at: '2026-05-01T00:00:00Z' },
        ],
      }),
    });
    expect(screen.getByText('新しい電話')).toBeTruthy();
    // While the history is closed the older line is not rendered at all, so its absence can be
    // checked directly.
    expect(screen.queryByText('古い電話')).toBeNull();
    await userEvent.press(screen.getByTestId('callHistory'));
    expect(screen.getByText('古い電話')).toBeTruthy();
  });
});

describe('the notice block', () => {
  // The block is rendered by itself with an empty fragment as children, so whatever is found comes
  // from the block and not from the detail around it.
  const renderNotice = (fields: Partial<ReservationDetailRecord>) =>
    renderWithProviders(
      <NoticeSection reservation={booking(fields)}>
        <></>
      </NoticeSection>,
    );

  // The last column has three meanings: null expects no block, an empty string expects the block
  // without naming its text, and any other string must be contained in it. A source other than
  // phone is enough to show the block, even without a notice.
  it.each<[string, Partial<ReservationDetailRecord>, string | null]>([
    ['a phone booking with nothing', {}, null],
    ['a booking of another source', { source: 'web' }, ''],
    ['a notice', { notice: '駐車場はありません' }, '駐車場はありません'],
    [
      'a recording with a notice',
      {
        notice: '駐車場はありません',
        recording_url: 'https://rec.example/1.mp3',
        recording_transcript: '本日は',
      },
      '※以下は音声の自動文字起こしです\n本日は',
    ],
  ])('%s', (_, fields, text) => {
    renderNotice(fields);
    if (text === null) {
      expect(screen.queryByText('お店からの注意事項')).toBeNull();
      return;
    }
    expect(screen.getByText('お店からの注意事項')).toBeTruthy();
    // Skipped for the empty string, which every text contains, so the check would prove nothing.
    if (text) expect(screen.getByTestId('noticeSection')).toHaveTextContent(text, { exact: false });
    // With a recording the transcript takes the place of the written notice, so the two must not
    // appear together.
    if (fields.recording_url) expect(screen.queryByText('駐車場はありません')).toBeNull();
  });
});

describe('cancelling', () => {
  it('goes straight to the reason without a fee and hands back the translated text', async () => {
    // The preview names a maximum of 5000, but the booking's own `cancel_fee` is 0, and that is
    // what decides: the policy step is skipped.
    const props = renderDetail({ preview: preview() });
    await userEvent.press(screen.getByText('キャンセル'));
    expect(screen.getByText('キャンセル理由を教えてください')).toBeTruthy();
    await userEvent.press(screen.getByText('予約をキャンセルする'));
    // No reason was picked, so this is the one selected at the start. The handler receives its
    // displayed Japanese text rather than a key.
    expect(props.onPressCancel).toHaveBeenCalledWith('予定がなくなったため');
    expect(screen.queryByText('キャンセル理由を教えてください')).toBeNull();
  });

  it('shows the policy first with a fee, then the reason', async () => {
    const props = renderDetail({ reservation: booking({ cancel_fee: 5000 }), preview: preview() });
    await userEvent.press(screen.getByText('キャンセル'));
    expect(screen.getByText('キャンセル料をご確認ください')).toBeTruthy();
    // The amounts come from the preview: `max_cancel_fee` gives the 5,000 and
    // `cancel_fee_per_unit` the 2500 per person. The second line may appear more than once, hence
    // `getAllByText`.
    expect(screen.getByText('最大キャンセル料 ￥5,000')).toBeTruthy();
    expect(screen.getAllByText('無断キャンセル: 1名あたり2500円').length).toBeGreaterThan(0);
    await userEvent.press(screen.getByText('予約のキャンセルに進む'));
    await userEvent.press(screen.getByText('その他'));
    expect(screen.getByTestId('reservationCancelReasonInput')).toBeTruthy();
    await userEvent.press(screen.getByText('予約をキャンセルする'));
    // "その他" hands over what was typed, so an untouched input gives an empty string and not the
    // label of the option.
    expect(props.onPressCancel).toHaveBeenCalledWith('');
  });

  it('shows a failed fee read with a retry; "キャンセル" reads the fees again, then shows the policy', async () => {
    const fees = preview({ cancel_policy_type: 'custom' });
    // Taken one per call: the retry button gets undefined, a read that failed again, and the press
    // on "キャンセル" gets the fees.
    const replies: (RequestReservationPreview | undefined)[] = [undefined, fees];
    const onRetryPreview = jest.fn(async () => replies.shift());
    renderDetail({ reservation: withPolicies(5000), previewFailed: true, onRetryPreview });
    const failed = screen.getByTestId('reservationPreviewFailed');
    expect(within(failed).getByText('キャンセル料を読み込めませんでした')).toBeTruthy();
    await userEvent.press(within(failed).getByText('再読み込み'));
    expect(onRetryPreview).toHaveBeenCalledTimes(1);

    // A press while the fees are still missing asks for them instead of showing nothing.
    await userEvent.press(screen.getByText('キャンセル'));
    expect(onRetryPreview).toHaveBeenCalledTimes(2);
    // The fees were returned by the callback but are not in the props yet, so neither step may
    // open.
    expect(screen.queryByText('キャンセル料をご確認ください')).toBeNull();
    expect(screen.queryByText('キャンセル理由を教えてください')).toBeNull();
    // They came: the host now hands them in, and the policy is the first step.
    screen.rerender(
      <ReservationDetail
        {...handlers()}
        reservation={withPolicies(5000)}
        reservationSource={source}
        preview={fees}
      />,
    );
    expect(screen.queryByTestId('reservationPreviewFailed')).toBeNull();
    // "キャンセル" was pressed only a moment ago. Real time has to pass before the next press is
    // accepted as a new one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    await userEvent.press(screen.getByText('キャンセル'));
    expect(screen.getByText('キャンセル料をご確認ください')).toBeTruthy();
  });

  it('goes from a retried fee read straight to the policy once the fees come', async () => {
    const fees = preview({ cancel_policy_type: 'custom' });
    // Assigned when `onRetryPreview` is called, so the button has to be pressed before `resolve`
    // can be used. The "!" tells TypeScript so, as it cannot see an assignment made inside the
    // callback.
    let resolve!: (value: RequestReservationPreview) => void;
    const onRetryPreview = jest.fn(
      () => new Promise<RequestReservationPreview>((done) => (resolve = done)),
    );
    const props = {
      ...handlers(),
      reservation: withPolicies(5000),
      reservationSource: source,
      onRetryPreview,
    };
    renderWithProviders(<ReservationDetail {...props} previewFailed />);
    await userEvent.press(screen.getByText('キャンセル'));
    // The preview goes in before the promise resolves, within the same `act`, so by the time the
    // press continues the fees are already in the props. That is the difference from the test
    // above: here the policy opens without a second press.
    await act(async () => {
      screen.rerender(<ReservationDetail {...props} preview={fees} />);
      resolve(fees);
    });
    expect(screen.getByText('キャンセル料をご確認ください')).toBeTruthy();
  });

  it('forgets the text typed for "その他" once another reason is chosen', async () => {
    renderDetail();
    await userEvent.press(screen.getByText('キャンセル'));
    await userEvent.press(screen.getByText('その他'));
    // The text has to be there before the reason is switched; otherwise the empty input at the end
    // would show nothing about forgetting.
    await userEvent.type(screen.getByTestId('reservationCancelReasonInput'), '体調不良');
    await userEvent.press(screen.getByText('予約内容を変更するため'));
    // Past the radio's own guard against a second press.
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    await userEvent.press(screen.getByText('その他'));
    expect(screen.getByTestId('reservationCancelReasonInput').props.value).toBe('');
  });
});
