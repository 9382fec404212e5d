/*
 * Checks three parts around the booking form: the card that sums up a booking, the popularity box
 * filled from a request, and the benefits list whose picture follows the window width. The card
 * gets all its data as props, the popularity box reads its answer through the recording adapter,
 * and the benefits take their width from a mocked hook. Locale and auth configuration are set
 * once, before any test renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initAuthConfig } from '@dv/api';
import type { RestaurantCourseRecord } from '@dv/api/requestReservations';
import { onError } from '@dv/components/Auth/onError';
import { initLocale } from '@dv/i18n/locale';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { RESTAURANT, SEAT } from '@dv/testing/requestReservationFlow';
import { stepInfo } from '@dv/testing/requestReservationStep';
import { renderWithProviders } from '@dv/testing/render';

import { RecentReservationPopularity } from '../RecentReservationPopularity';
import { RegistrationBenefits } from '../RegistrationBenefits';
import { RestaurantCard } from '../RestaurantCard';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
// The hook is replaced at its module path as a default export, with a 375 wide window unless a
// test sets another size. Jest hoists this call above the imports, so the components already load
// the mock.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 375, height: 812, scale: 2, fontScale: 1 })),
}));
/**
 * Fetches the same mock function the components call, so a return value set on it reaches their
 * next render.
 */
const useWindowDimensions = jest.requireMock('react-native/Libraries/Utilities/useWindowDimensions')
  .default as jest.Mock;

const api = setUpRecordingAdapter('test-token');

/**
 * Has both a price and its text, so the cases below can remove one at a time. The cancel amount of
 * 10000 is what the opened detail prints as '当日 ¥10,000'.
 */
const COURSE: RestaurantCourseRecord = {
  id: 41,
  title: 'おまかせコース',
  content: '旬の魚',
  price: 8000,
  price_str: '¥8,000',
  category: 'normal',
  restaurant_course_cancel_policies: [
    { policy_type: 'type_amount', content: '当日', cancel_amount: 10000 },
  ],
};

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError, useToken: () => 'test-token' });
});

describe('RestaurantCard', () => {
  // Whether the detail is open comes in as a prop, and the returned mock only records the card's
  // wish to change it.
  function renderCard(
    course: RestaurantCourseRecord | undefined,
    { withoutSeat = false, open = false } = {},
  ) {
    const onChange = jest.fn();
    renderWithProviders(
      <RestaurantCard
        info={stepInfo({ restaurant: { ...RESTAURANT, address_short: '東京都中央区' } })}
        seat={withoutSeat ? undefined : SEAT}
        course={course}
        isCourseDetailModalOpen={open}
        onChangeIsCourseDetailModalOpen={onChange}
      />,
    );
    return onChange;
  }
  // Uses a query that gives null instead of throwing, since having no price row is one of the
  // expected results.
  const priceRow = () => screen.queryByTestId('restaurantCardPriceRow');

  it('summarises the booking', () => {
    renderCard(COURSE);
    expect(screen.getByText('鮨 たかみ')).toBeTruthy();
    expect(screen.getByText('東京都中央区')).toBeTruthy();
    expect(screen.getByText('2026年6月01日(月) 19:00')).toBeTruthy();
    expect(screen.getByText('2人')).toBeTruthy();
    expect(screen.getByText('カウンター席')).toBeTruthy();
    expect(within(priceRow()!).getByText('¥8,000')).toBeTruthy();
  });

  it('shows "-" for a missing seat and course, with no price line', () => {
    renderCard(undefined, { withoutSeat: true });
    // One dash stands for the seat and one for the course.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(priceRow()).toBeNull();
  });

  // The last entry lists the row's texts in order, or is null when there is no row at all. A price
  // lacking its text still gets a dash, whereas a null price leaves just the detail link, and
  // without details the whole row goes.
  it.each<[string, RestaurantCourseRecord, string[] | null]>([
    ['a price without its text', { ...COURSE, price_str: null }, ['-', 'くわしく見る']],
    ['neither a price nor details', { ...COURSE, price: null, category: 'only_seat' }, null],
    ['details without a price', { ...COURSE, price: null }, ['くわしく見る']],
  ])('a course with %s', (_name, course, line) => {
    renderCard(course);
    const row = priceRow();
    expect(
      row
        ? row.findAll((node) => String(node.type) === 'Text').map((node) => node.props.children)
        : null,
    ).toEqual(line);
  });

  it('asks its parent to open the course detail, which it then shows without a select action', () => {
    const onChange = renderCard(COURSE);
    fireEvent.press(screen.getByText('くわしく見る'));
    expect(onChange).toHaveBeenCalledWith(true);
    // The mock parent does not open anything, so the card is removed and rendered again with the
    // prop a real parent would pass. Leaving the first card mounted would keep two on the screen's
    // record.
    screen.unmount();
    renderCard(COURSE, { open: true });
    expect(screen.getByText('当日 ¥10,000')).toBeTruthy();
    expect(screen.queryByText('このコースを選択する')).toBeNull();
  });
});

describe('RecentReservationPopularity', () => {
  it.each([
    ['a description alone', { description: '今週3件の予約' }, ['今週3件の予約']],
    [
      'a description and stats',
      { description: '人気のお店です', stats: ['今週3件', '今月12件'] },
      ['人気のお店です', '今週3件', '今月12件'],
    ],
    ['stats without a description', { stats: ['今週3件'] }, null],
  ])('with %s', async (_name, answer, lines) => {
    api.answer(({ path }) =>
      path === `/restaurants/${RESTAURANT.slug}/popularity` ? { data: answer } : undefined,
    );
    renderWithProviders(<RecentReservationPopularity restaurantSlug={RESTAURANT.slug} />);
    // Lets the request and the update after it settle. Without the wait, the case that expects no
    // box would pass simply because the answer had not arrived.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const box = screen.queryByTestId('recentReservationPopularity');
    if (lines === null) expect(box).toBeNull();
    else for (const line of lines) expect(within(box!).getByText(line)).toBeTruthy();
    // Exactly one request is sent, also when its answer leads to no box.
    expect(api.sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      `GET /restaurants/${RESTAURANT.slug}/popularity`,
    ]);
  });
});

describe('RegistrationBenefits', () => {
  // The first two widths lie on either side of 768 and give the same 72, so that width is no
  // boundary here; by 1024 the picture has grown to 140.
  it.each([
    [767, 72],
    [768, 72],
    [1024, 140],
  ])('on a window %p wide draws the picture %p square', (width, size) => {
    useWindowDimensions.mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
    renderWithProviders(<RegistrationBenefits />);
    // The style is flattened first so width and height can be compared as one plain object.
    expect(
      StyleSheet.flatten(screen.getByTestId('registrationBenefitsPicture').props.style),
    ).toMatchObject({
      width: size,
      height: size,
    });
    const list = within(screen.getByTestId('registrationBenefitList'));
    expect(list.getByText('国内外の280万店以上のお店を予約可能')).toBeTruthy();
    expect(list.getByText('モバイル、デスクトップ、アプリなど複数デバイスで使用')).toBeTruthy();
  });
});
