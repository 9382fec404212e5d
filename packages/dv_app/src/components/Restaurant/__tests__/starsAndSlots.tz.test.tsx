/*
 * Covers the star drawing, the rating and review rows built on it, and the slot button that opens
 * the reservation request. The router and the analytics call are replaced by mocks whose calls are
 * cleared before each test. Styles are flattened before they are read, so the checks see the final
 * width or colour however the styles were combined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@dv/testing/render';
import { getRatingColor } from '@dv/ui/rating/ratingHelpers';

import { ReservationStatus, reserveHref } from '../ReservationStatus/ReservationStatus';
import { ReviewSummary, SingleStarRating, Star } from '../Star';
import type { RestaurantReservationStatus } from '../types';

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
// Jest lifts this call above the constants and allows the reference because the name starts with
// `mock`. The router is read inside the function, at render time, when the constant has its value.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
const mockGtag = jest.fn();
// The wrapper puts off reading `mockGtag` until an event is sent; passing it directly would read
// it while the module is still loading.
jest.mock('@dv/api/analytics/gtag', () => ({ gtag: (...args: unknown[]) => mockGtag(...args) }));

beforeEach(() => jest.clearAllMocks());

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('star-fill').props.style).width;

describe('Star', () => {
  // Progress is held between 0 and 1 and then multiplied by the width of 16: 0.25 gives 4, 1.7
  // gives 16 and -0.2 gives 0. NaN counts as 0, so it never reaches the style.
  it.each([
    [1.7, 16],
    [-0.2, 0],
    [0.25, 4],
    [Number.NaN, 0],
  ])('progress %p fills %p of 16 points from the left', (progress, width) => {
    renderWithProviders(<Star progress={progress} />);
    expect(fillWidth()).toBe(width);
  });

  it('defaults to a 16 by 16 star, outline "#999" and fill "#ffb819"', () => {
    renderWithProviders(<Star progress={0.5} />);
    const box = StyleSheet.flatten(screen.getByTestId('star').props.style);
    expect([box.width, box.height]).toEqual([16, 16]);
    // Collects the fill colours from the whole tree; further fills and their order do not matter
    // to the check below.
    const fills = screen.UNSAFE_root.findAll((node) => typeof node.props.fill === 'string');
    expect(fills.map((node) => node.props.fill)).toEqual(
      expect.arrayContaining(['#999', '#ffb819']),
    );
  });

  it('draws given images in place of the shapes and reads a negative width as 0', () => {
    const { Text } = jest.requireActual('react-native');
    renderWithProviders(
      <Star
        progress={1}
        style={{ width: -4, height: 10 }}
        emptyStarImage={<Text>empty</Text>}
        filledStarImage={<Text>full</Text>}
      />,
    );
    expect(screen.getByText('empty')).toBeTruthy();
    expect(screen.getByText('full')).toBeTruthy();
    // Progress is full, so the 0 comes from the width of -4 being read as 0.
    expect(fillWidth()).toBe(0);
  });
});

describe('SingleStarRating', () => {
  // Both 0 and null print a dash, and the star is still drawn beside it.
  it.each([
    [4.56, '4.56'],
    [0, '-'],
    [null, '-'],
  ])('rating %p shows one star and %p in the rating colour', (rating, text) => {
    renderWithProviders(<SingleStarRating rating={rating} starSize={12} />);
    expect(screen.getAllByTestId('star')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(
      getRatingColor(rating),
    );
  });
});

describe('ReviewSummary', () => {
  it('shows the star for a rating of 0, the visit time in the default zone and the count', () => {
    renderWithProviders(
      <ReviewSummary
        rating={0}
        visitedDate="2024-03-01T19:30:00+09:00"
        visitedCount={3}
        content=""
      />,
    );
    // A rating of 0 counts as given and keeps its star; leaving the rating out, as in the next
    // test, removes it.
    expect(screen.getAllByTestId('star')).toHaveLength(1);
    expect(screen.getByText('-')).toBeTruthy();
    // The suite runs in several zones: the time follows the device's.
    const expected = new Date('2024-03-01T10:30:00Z');
    // 10:30 UTC is the same instant as the 19:30+09:00 passed in. The local getters turn it into
    // the device's own wall time, so a device in UTC expects 2024/03/01 10:30.
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(
      screen.getByText(
        `${expected.getFullYear()}/${pad(expected.getMonth() + 1)}/${pad(expected.getDate())} ${pad(
          expected.getHours(),
        )}:${pad(expected.getMinutes())}`,
      ),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('口コミを追加')).toBeTruthy();
    expect(screen.getByText('3回')).toBeTruthy();
  });

  it('leaves the top row empty without a rating and a visit time', () => {
    renderWithProviders(<ReviewSummary visitedCount={1} content="おいしい" />);
    expect(screen.queryByTestId('star')).toBeNull();
    expect(screen.getByDisplayValue('おいしい')).toBeTruthy();
  });
});

describe('ReservationStatus', () => {
  // Builds a bookable slot; the given fields are spread last, so they replace the defaults.
  const slot = (
    fields: Partial<RestaurantReservationStatus> = {},
  ): RestaurantReservationStatus => ({
    reserved_at: '2024-03-01T19:30:00+09:00',
    reserved_at_tz: 'Asia/Tokyo',
    party_size: 2,
    status: 'possible',
    source: 'web',
    restaurant_id: 1,
    ...fields,
  });

  // The slot keeps Asia/Tokyo as its own zone in both rows, so it is the `timeZone` prop that
  // decides. London is at UTC on March 1, and 19:30 minus nine hours is 10:30.
  it.each([
    ['Asia/Tokyo', '19:30'],
    ['Europe/London', '10:30'],
  ])('a 19:30+09:00 slot reads in %s as %s', (zone, time) => {
    renderWithProviders(
      <ReservationStatus reservationStatus={slot()} timeZone={zone} restaurantSlug="s" />,
    );
    expect(screen.getByText(time)).toBeTruthy();
  });

  it.each([
    ['possible', 'reservation-status-icon-circle'],
    ['unpredictable', 'reservation-status-icon-square'],
    ['full', null],
  ])('status %s draws icon %s', (status, icon) => {
    renderWithProviders(
      <ReservationStatus
        reservationStatus={slot({ status })}
        timeZone="Asia/Tokyo"
        restaurantSlug="s"
      />,
    );
    expect(screen.queryAllByTestId(/reservation-status-icon/).map((n) => n.props.testID)).toEqual(
      icon ? [icon] : [],
    );
  });

  it('links to /reserve with the encoded query and opens the request flow when pressed', () => {
    jest.useFakeTimers();
    const reservedAt = '2024-03-01T19:30:00+09:00';
    // The timestamp has to be encoded because a bare plus sign in a query may be read as a space,
    // which would spoil the +09:00 offset.
    expect(reserveHref('abc', slot())).toBe(
      `/reserve?restaurant_slug=abc&party_size=2&reserved_at=${encodeURIComponent(reservedAt)}`,
    );
    renderWithProviders(
      <ReservationStatus reservationStatus={slot()} timeZone="Asia/Tokyo" restaurantSlug="abc" />,
    );
    fireEvent.press(screen.getByTestId('reservation-status'));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    // The route params carry the timestamp as it is, unlike the link above, where it is part of a
    // written query.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/request_reservation',
      params: { restaurantSlug: 'abc', partySize: 2, reservedAt },
    });
    expect(mockGtag).toHaveBeenCalledWith('event', 'request_reservation_opened', {
      reserved_at: reservedAt,
      party_size: 2,
      restaurant_slug: 'abc',
      referrer: 'Home',
    });
    // Timers left by the press run inside act before the real clock returns, so no later test
    // meets a pending update.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
