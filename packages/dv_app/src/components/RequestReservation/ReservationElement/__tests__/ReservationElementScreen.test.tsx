/*
 * Drives the candidate screen against a fake API: the reads of element 8 and restaurant 501 get
 * the replies a test has set, and the checks look at the drawn text, the header title and the
 * requests sent. A test sets its replies first, renders, then flushes so that both reads settle.
 * The router and the maps opener are mocks, so presses are checked by the calls they make.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { openMaps } from '@dv/components/Shared/openMaps';
import { initI18n } from '@dv/i18n';
import { initLocale } from '@dv/i18n/locale';
import { initDateLocale } from '@dv/lib/dayjsLocale';
import { OPEN_EXTERNAL_LINK } from '@dv/store/actionTypes/ui';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { Colors } from '@dv/ui/colors/Colors';

import {
  getStatusLabelBackgroundColor,
  getStatusLabelColor,
  getStatusLabelText,
} from '../elementStatusLabel';
import {
  element,
  flush,
  renderElementScreen,
  RESTAURANT,
} from '@dv/testing/reservationElementScreen';

// Jest hoists `jest.mock` calls above the imports, so the screen gets the mocks even though these
// lines come later.
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
jest.mock('@dv/components/Shared/openMaps', () => ({ openMaps: jest.fn() }));

/**
 * The name has to start with `mock`: Jest's hoisting rejects a mock factory that refers to other
 * outer variables.
 */
const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  canGoBack: () => true,
};
// Only `useRouter` is replaced and the rest of the module stays real. The arrow reads `mockRouter`
// when it is called, not when the factory runs, so the constant is already set by then.
jest.mock('@dv/ui/router/RouterProvider', () => ({
  ...jest.requireActual('@dv/ui/router/RouterProvider'),
  useRouter: () => mockRouter,
}));

const api = setUpRecordingAdapter('tok');

/**
 * A queue of replies: each read takes the next one while more than one is left, and the last one
 * then repeats. A failure followed by a success therefore serves a first read and its retry.
 */
let elementReads: FakeReply[];
let restaurantReply: FakeReply;

// The locale is set once for the whole file, so a test that changes the language has to put it
// back.
beforeAll(() => {
  initLocale('ja');
  initDateLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
beforeEach(() => {
  // Fake timers let the loading test move ten seconds ahead without waiting.
  jest.useFakeTimers();
  // The mocks outlive a single test, so their recorded calls are cleared to keep one test's
  // presses out of the next one's checks.
  mockRouter.push.mockClear();
  jest.mocked(openMaps).mockClear();
  elementReads = [{ data: element() }];
  restaurantReply = { data: RESTAURANT };
  // The callback reads both variables at the time of each request, so a test can change a reply
  // even after rendering.
  api.answer((sent) => {
    if (sent.path === '/reservation_elements/8')
      return elementReads.length > 1 ? elementReads.shift() : elementReads[0];
    if (sent.path === '/restaurants/501') return restaurantReply;
    return undefined;
  });
});
afterEach(() => jest.useRealTimers());

/** The title the screen gives the stack's header. */
const hasTitle = (title: string) => screen.UNSAFE_queryAllByProps({ title }).length > 0;

/**
 * Counts the requests sent to one exact path, which tells a retry or a poll apart from a first
 * read.
 */
const reads = (path: string) => api.sent.filter((sent) => sent.path === path).length;

describe('the element status label', () => {
  // Progress outranks status: `reserved` reads リクエスト中 while in progress and has no label
  // otherwise. An unknown status gets an empty text and background too, and the text colour is
  // white in every row.
  it.each([
    [true, 'not_start', 'リクエスト中', Colors.primary],
    [true, 'reserved', 'リクエスト中', Colors.primary],
    [false, 'not_start', '待機中', Colors.black60],
    [false, 'queue', 'リクエスト中', Colors.primary],
    [false, 'select_course', 'リクエスト中', Colors.primary],
    [false, 'not_reserved', 'リクエスト不成立', Colors.caution],
    [false, 'reserved', '', ''],
    [false, 'something_new', '', ''],
  ])('in progress %p, status %p: %p on %p', (inProgress, status, text, background) => {
    const input = { status, inProgress };
    expect(getStatusLabelText(input)).toBe(text);
    expect(getStatusLabelBackgroundColor(input)).toBe(background);
    expect(getStatusLabelColor(input)).toBe('white');
  });
});

describe('loading', () => {
  it('shows the spinner until the element and its restaurant are read, then titles it by position', async () => {
    renderElementScreen();
    // Checked before the flush, while no reply has arrived. The position is still unknown, so the
    // title is the fallback.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(hasTitle('予約候補')).toBe(true);
    await flush();
    expect(hasTitle('第2希望')).toBe(true);
    expect(screen.getByTestId('reservationStatusLabel')).toHaveTextContent('待機中');
    expect(reads('/restaurants/501')).toBe(1);
    // Shown, never polled.
    await jest.advanceTimersByTimeAsync(10_000);
    // Ten seconds later the count is still one, which shows that no timer repeats the read.
    expect(reads('/reservation_elements/8')).toBe(1);
  });

  it('titles a lone candidate "予約候補"', async () => {
    // The position is null after the read as well, so the title keeps its fallback instead of
    // gaining a number.
    elementReads = [{ data: element({ position: null }) }];
    renderElementScreen();
    await flush();
    expect(screen.getByTestId('reservationElementDetail')).toBeTruthy();
    expect(hasTitle('予約候補')).toBe(true);
  });

  it('shows the error state after a failed element read, and "再読み込み" loads it', async () => {
    // The first read takes the failure off the queue, and the retry gets the element that remains.
    elementReads = [{ status: 500, data: { error: 'だめ' } }, { data: element() }];
    renderElementScreen();
    await flush();
    expect(screen.getByText('サーバーエラー')).toBeTruthy();
    expect(screen.getByText('戻る')).toBeTruthy();
    fireEvent.press(screen.getByText('再読み込み'));
    await flush();
    expect(screen.getByTestId('reservationElementDetail')).toBeTruthy();
  });

  it('shows the error state when the restaurant cannot be read, and retries that read', async () => {
    restaurantReply = { status: 500, data: {} };
    renderElementScreen();
    await flush();
    expect(screen.getByText('サーバーエラー')).toBeTruthy();
    // Changed only after the error was drawn, so the retried request is the one that succeeds.
    restaurantReply = { data: RESTAURANT };
    fireEvent.press(screen.getByText('再読み込み'));
    await flush();
    expect(screen.getByTestId('reservationElementDetail')).toBeTruthy();
    // Still one element read: with the element already there, the retry repeats the restaurant
    // read alone.
    expect(reads('/reservation_elements/8')).toBe(1);
  });

  it('shows the route’s error screen for an id that is not a number and reads nothing', async () => {
    // The error is expected here, so its console output is muted.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderElementScreen('x1');
    await flush();
    expect(screen.getByText('サーバーエラー')).toBeTruthy();
    // No request at all shows that the id is turned down before either read starts.
    expect(api.sent).toHaveLength(0);
  });
});

describe('the detail', () => {
  it('fills the rows with the defaults of a plain request', async () => {
    renderElementScreen();
    await flush();
    expect(screen.getByText('3人')).toBeTruthy();
    expect(screen.getByText('山田')).toBeTruthy();
    // No seat and no course, no memo, no day-before call.
    expect(screen.getAllByText('指定なし')).toHaveLength(2);
    expect(screen.getAllByText('なし')).toHaveLength(2);
    // The default element has no charges and no cancel policy, so both blocks are left out,
    // headings included.
    expect(screen.queryByText('お支払い金額')).toBeNull();
    expect(screen.queryByText('キャンセルポリシー')).toBeNull();
    expect(screen.queryByText('決済方法')).toBeNull();
  });

  it('reads "None" in English for no requests and no day-before call', async () => {
    // The language is shared by the whole file, so `finally` restores Japanese even when a check
    // fails; later tests look for Japanese text.
    initI18n('en');
    try {
      renderElementScreen();
      await flush();
      expect(screen.getAllByText('None')).toHaveLength(2);
      expect(screen.queryByText('No')).toBeNull();
    } finally {
      initI18n('ja');
    }
  });

  it('shows the course, the answers, the charges in yen and the course’s cancel policy', async () => {
    // The two answers cover both sources of answer text: the first has an empty text and falls
    // back to its joined selections, the second is typed. The second charge has an empty
    // description, which draws no description line.
    elementReads = [
      {
        data: element({
          status: 'queue',
          in_progress: true,
          memo: '窓際希望',
          reconfirm: true,
          use_smart_payment: true,
          restaurant_seat: { name: 'カウンター席' },
          restaurant_course: {
            title: 'おまかせ',
            content: '旬の魚',
            price: 22000,
            price_str: '22000円',
            tax_included: true,
            restaurant_course_cancel_policies: [
              { policy_type: 'type_percent', content: '前日', cancel_percent: 50 },
            ],
          },
          restaurant_course_question_answers: [
            {
              id: 1,
              text: '',
              restaurant_course_question: { description: 'アレルギーは？' },
              restaurant_course_question_selections: [{ description: '卵' }, { description: '乳' }],
            },
            { id: 2, text: '誕生日です', restaurant_course_question: { description: '目的は？' } },
          ],
          charge_items: [
            { name: '予約手数料', description: '1組あたり', price: 1100 },
            { name: 'コース料金', description: '', price: 22000 },
          ],
        }),
      },
    ];
    renderElementScreen();
    await flush();
    expect(screen.getByTestId('reservationStatusLabel')).toHaveTextContent('リクエスト中');
    expect(screen.getByText('窓際希望')).toBeTruthy();
    expect(screen.getByText('あり')).toBeTruthy();
    expect(screen.getByText('カウンター席')).toBeTruthy();
    expect(screen.getByTestId('smartPaymentDescription')).toBeTruthy();
    expect(screen.getByText('22,000円（税込）')).toBeTruthy();
    expect(screen.getByText('卵, 乳')).toBeTruthy();
    expect(screen.getByText('誕生日です')).toBeTruthy();
    const charges = screen.getAllByTestId('reservationElementCharge');
    expect(within(charges[0]).getByText('￥1,100')).toBeTruthy();
    expect(within(charges[0]).getByText('1組あたり')).toBeTruthy();
    expect(within(charges[1]).getByText('￥22,000')).toBeTruthy();
    // Charges are listed one by one, with no total line.
    expect(screen.queryByText(/合計/)).toBeNull();
    // The course's own policy is printed: its content 前日 followed by its 50 percent.
    expect(screen.getByText('前日 50%')).toBeTruthy();
  });

  // These price strings carry no unit, so the result has none either; only the delimiter and the
  // tax note are added.
  it.each([
    [{ price_str: '8000', tax_included: false }, '8,000（税抜）'],
    [{ price_str: '8000', tax_included: true }, '8,000（税込）'],
  ])('prints the course price %p as %p', async (course, text) => {
    elementReads = [{ data: element({ restaurant_course: { title: 'A', ...course } }) }];
    renderElementScreen();
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A charge of 0 is still listed, as ￥0, because items are not filtered by price.
  it.each([
    [1100, '￥1,100'],
    [500, '￥500'],
    [1234567, '￥1,234,567'],
    [0, '￥0'],
  ])('prints a charge of %p as %p: yen, no currency code, no decimals', async (price, text) => {
    elementReads = [{ data: element({ charge_items: [{ name: '手数料', price }] }) }];
    renderElementScreen();
    await flush();
    expect(within(screen.getByTestId('reservationElementCharge')).getByText(text)).toBeTruthy();
    expect(screen.queryByText(/JPY|\.00/)).toBeNull();
  });

  // Both rows have the same unit fee of 5500, so the difference in the result comes from
  // `max_cancel_fee` alone.
  it.each([
    ['a default fee above 0', { max_cancel_fee: 11000, cancel_fee_per_unit: 5500 }, true],
    ['a default fee of 0', { max_cancel_fee: 0, cancel_fee_per_unit: 5500 }, false],
  ])(
    'with %s and no course policies, shows the cancel policy: %p',
    async (_case, policy, shown) => {
      elementReads = [{ data: element({ default_cancel_policy: policy }) }];
      renderElementScreen();
      await flush();
      expect(screen.queryByText('無断キャンセル: 1名あたり5500円') !== null).toBe(shown);
      expect(screen.queryByText('キャンセルポリシー') !== null).toBe(shown);
    },
  );

  // The status is the same in both rows, so the strip depends on the reason here; the label reads
  // リクエスト不成立 either way.
  it.each([
    ['with', 'ご希望のお席が埋まっていました', true],
    ['without', null, false],
  ])('a failed candidate %s a reason shows the strip: %p', async (_case, reason, shown) => {
    elementReads = [{ data: element({ status: 'not_reserved', cancel_reason: reason }) }];
    renderElementScreen();
    await flush();
    expect(screen.getByTestId('reservationStatusLabel')).toHaveTextContent('リクエスト不成立');
    expect(screen.queryByTestId('reservationElementCancelReason') !== null).toBe(shown);
  });

  it('opens the call history from its summary to every call, and closes it again', async () => {
    elementReads = [
      {
        data: element({
          call_log_description: '2回お電話しました',
          call_logs: [
            { id: 1, call_log_str: '19:00 お電話しました' },
            { id: 2, call_log_str: '19:30 お電話しました' },
          ],
        }),
      },
    ];
    renderElementScreen();
    await flush();
    expect(screen.getByText('2回お電話しました')).toBeTruthy();
    fireEvent.press(screen.getByTestId('callHistory'));
    // Opening replaces the summary with the calls instead of adding them below it, so the summary
    // must be gone.
    expect(screen.queryByText('2回お電話しました')).toBeNull();
    expect(screen.getByText('19:00 お電話しました')).toBeTruthy();
    expect(screen.getByText('19:30 お電話しました')).toBeTruthy();
    fireEvent.press(screen.getByTestId('callHistory'));
    expect(screen.getByText('2回お電話しました')).toBeTruthy();
  });

  it('draws no history box without a summary', async () => {
    renderElementScreen();
    await flush();
    expect(screen.queryByTestId('callHistory')).toBeNull();
  });
});

describe('the restaurant block', () => {
  // Has to be called before rendering, because the first element read takes whatever reply is set
  // by then.
  const withFullRestaurant = () => {
    elementReads = [{ data: element({ restaurant: RESTAURANT }) }];
  };

  it('opens the restaurant page full screen by the slug of the restaurant read', async () => {
    // The element's restaurant has no slug here, so the slug in the pushed path can only come from
    // the separate restaurant read.
    elementReads = [{ data: element({ restaurant: { id: 501, name_i18n: '鮨 たかみ' } }) }];
    renderElementScreen();
    await flush();
    fireEvent.press(screen.getByTestId('restaurantSummaryName'));
    expect(mockRouter.push).toHaveBeenCalledWith(`/restaurants/${RESTAURANT.slug}`, {
      nativeBehavior: 'fullScreen',
    });
  });

  it('dials the restaurant’s own number and offers the maps for its address', async () => {
    withFullRestaurant();
    const { actions } = renderElementScreen();
    await flush();
    expect(screen.getByText('+81 3-1234-5678')).toBeTruthy();
    fireEvent.press(screen.getByTestId('restaurantSummaryPhoneNumber'));
    // Other actions may be dispatched as well, so only link openings are compared. The link holds
    // the number without the spacing shown on screen.
    expect(actions.filter((action) => action.type === OPEN_EXTERNAL_LINK)).toEqual([
      { type: OPEN_EXTERNAL_LINK, payload: { url: 'tel://+81312345678' } },
    ]);
    fireEvent.press(screen.getByTestId('restaurantSummaryAddress'));
    // Map links that are null are passed on as null, along with the address, coordinates and name,
    // and `openMaps` receives the whole set.
    expect(openMaps).toHaveBeenCalledWith({
      appleMapsUrl: null,
      googleMapsUrl: 'https://maps.example/1',
      naverMapsUrl: null,
      address: RESTAURANT.address,
      latitude: 35.67,
      longitude: 139.76,
      name: '鮨 たかみ',
    });
  });

  it('shows "非公開" for an unknown address and number, and neither can be pressed', async () => {
    renderElementScreen();
    await flush();
    // One match is the address and the other the phone number. The address press that follows must
    // leave the maps mock untouched.
    expect(screen.getAllByText('非公開')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('restaurantSummaryAddress'));
    expect(openMaps).not.toHaveBeenCalled();
  });
});
