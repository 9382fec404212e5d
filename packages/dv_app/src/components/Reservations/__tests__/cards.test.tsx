/*
 * Renders the reservation cards with small hand-made records and checks what they show. For a list
 * of candidates, `chosenAndOthers` turns the numbered badges into plain numbers and colours, so
 * choice, order and open or closed state can be compared in one step. For a single past
 * reservation, the tests vary the review and look at the row's wording and at what a press
 * reports.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type {
  ReservationElementRecord,
  ReservationListRecord,
  ReservationRecord,
} from '@dv/api/reservations';
import { renderWithProviders } from '@dv/testing/render';

import { Reservation } from '../cards/Reservation';
import { ReservationList } from '../cards/ReservationList';

// Presses start the touchables' throttle timers; fake ones end with the test.
beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, whether it passed or not.
afterEach(() => jest.useRealTimers());

/**
 * Grey marks a candidate that was not reserved; gold marks one still waiting, queued or being
 * phoned.
 */
const GREY = 'rgba(68,68,68,0.2)';
const GOLD = '#ab935a';

/**
 * The id is repeated in the restaurant's name and address, so finding `店2` proves that candidate 2
 * was drawn. `position` is kept separate because it may be null and need not match the order in
 * the array.
 */
const element = (
  id: number,
  position: number | null,
  status: ReservationElementRecord['status'],
  inProgress = false,
): ReservationElementRecord => ({
  id,
  position,
  status,
  in_progress: inProgress,
  restaurant: {
    id,
    name_i18n: `店${id}`,
    address_short: `住所${id}`,
    cover_url_without_default: null,
  },
});

const list = (elements: ReservationElementRecord[]): ReservationListRecord => ({
  id: 31,
  status: 'progress',
  reservation_time_str: '2030/6/1(土) 19:00',
  party_size: 2,
  child_party_size: 0,
  name: 'ディネボ',
  reservation_elements: elements,
});

/**
 * Reads the number as the raw child, hence `2` and not `'2'` in the expectations. The pattern
 * needs exactly one text with a digit inside the badge, and the style is flattened since it may be
 * an array.
 */
const badge = (node: ReturnType<typeof screen.getByTestId>) => ({
  text: within(node).getByText(/\d/).props.children as number,
  color: StyleSheet.flatten(node.props.style).backgroundColor as string,
});

/**
 * Uses queries that tolerate absence, so a card without badges gives `undefined` and an empty
 * array instead of throwing. The others keep their order on screen, which is what the tests
 * compare.
 */
function chosenAndOthers() {
  const chosen = screen.queryByTestId('reservationElementBadgeChosen');
  return {
    chosen: chosen ? badge(chosen) : undefined,
    others: screen.queryAllByTestId('reservationElementBadge').map(badge),
  };
}

describe('ReservationList', () => {
  // Candidate 1 is closed, so 2 is the first open one and gets chosen. Of the rest, 3 is open and
  // comes before 1, although 1 has the lower position.
  it('chooses the first open candidate and lists the rest, open ones first, by position', () => {
    renderWithProviders(
      <ReservationList
        reservationList={list([
          element(1, 1, 'not_reserved'),
          element(2, 2, 'not_start'),
          element(3, 3, 'queue'),
        ])}
      />,
    );
    expect(screen.getByText('店2')).toBeTruthy();
    expect(screen.getByText('住所2')).toBeTruthy();
    expect(chosenAndOthers()).toEqual({
      chosen: { text: 2, color: GOLD },
      others: [
        { text: 3, color: GOLD },
        { text: 1, color: GREY },
      ],
    });
  });

  // Positions 1 and 2 are both still open, yet 3 is chosen: `in_progress` outweighs position.
  it('chooses the candidate being phoned, even behind waiting ones', () => {
    renderWithProviders(
      <ReservationList
        reservationList={list([
          element(1, 1, 'not_start'),
          element(2, 2, 'not_start'),
          element(3, 3, 'queue', true),
        ])}
      />,
    );
    expect(chosenAndOthers().chosen).toEqual({ text: 3, color: GOLD });
  });

  // The fallback takes the first element of the array, here the one at position 2, and not the
  // lowest position. The rest are then sorted, which puts the one without a position ahead of 3.
  it('falls back to the first candidate, grey, when none was booked', () => {
    renderWithProviders(
      <ReservationList
        reservationList={list([
          element(2, 2, 'not_reserved'),
          element(3, 3, 'not_reserved'),
          element(1, null, 'not_reserved'),
        ])}
      />,
    );
    // A missing position sorts as 0 and shows as 1.
    expect(chosenAndOthers()).toEqual({
      chosen: { text: 2, color: GREY },
      others: [
        { text: 1, color: GREY },
        { text: 3, color: GREY },
      ],
    });
  });

  it('shows no badges for a single candidate, and "--" for none', () => {
    const { rerender } = renderWithProviders(
      <ReservationList reservationList={list([element(1, 1, 'queue')])} />,
    );
    // With one candidate there is nothing to rank, so even the chosen badge is left out.
    expect(chosenAndOthers()).toEqual({ chosen: undefined, others: [] });
    rerender(<ReservationList reservationList={list([])} />);
    expect(screen.getByText('--')).toBeTruthy();
    expect(chosenAndOthers()).toEqual({ chosen: undefined, others: [] });
  });

  it('ends with the time, the party and the name, and is identified by status and time', () => {
    renderWithProviders(
      <ReservationList
        reservationList={{
          ...list([element(1, 1, 'queue')]),
          child_party_size: 1,
          reservation_list_child_details: [{ age: 5 }],
          party_size: 3,
        }}
      />,
    );
    // The test id joins status and time text, so a change to either format breaks whatever looks
    // cards up by it.
    expect(screen.getByTestId('progress-reservation-2030/6/1(土) 19:00')).toBeTruthy();
    // The party size is shown as it stands: 3 people with one child reads as three, not as three
    // plus one.
    expect(screen.getByText('3人（お子様1人：5歳）')).toBeTruthy();
    expect(screen.getByText('リクエスト中')).toBeTruthy();
  });
});

/**
 * `past` is what matters here: the status remains `reserved`, yet the card says the visit has
 * taken place. A null `review` means none was written, which differs from a review with empty
 * text.
 */
const pastReservation = (review: ReservationRecord['review']): ReservationRecord => ({
  id: 41,
  status: 'reserved',
  past: true,
  reserved_at: '2030-06-02T09:00:00Z',
  reserved_at_tz: 'Asia/Tokyo',
  reserved_at_str: '2030/6/2(日) 18:00',
  party_size: 2,
  reservation_child_details: [],
  name: 'ディネボ',
  review,
  restaurant: {
    id: 1,
    name_i18n: '焼鳥 赤',
    address_short: '赤坂',
    cover_url_without_default: null,
  },
});

describe('Reservation and its review row', () => {
  // A review can exist with a rating and empty content: 4 becomes `4.0`, and the prompt to add
  // text takes the place of the content. The press reports review id 9, not reservation id 41.
  it('shows a review’s rating with one decimal and offers to add text when it has none', () => {
    const onPressReviewEdit = jest.fn();
    renderWithProviders(
      <Reservation
        reservation={pastReservation({ id: 9, rating: 4, content: '' })}
        shouldShowReview
        onPressReviewEdit={onPressReviewEdit}
      />,
    );
    expect(screen.getByText('来店済み')).toBeTruthy();
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('口コミを追加')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reservationReviewRow'));
    expect(onPressReviewEdit).toHaveBeenCalledWith(9);
  });

  it('shows the review’s text and no number for a review without rating', () => {
    renderWithProviders(
      <Reservation
        reservation={pastReservation({ id: 9, rating: null, content: 'また来たい' })}
        shouldShowReview
      />,
    );
    expect(screen.getByText('また来たい')).toBeTruthy();
    // Matches a text that is nothing but a rating such as `4.0`, so dates and party sizes
    // elsewhere on the card do not count.
    expect(screen.queryByText(/^\d\.\d$/)).toBeNull();
  });

  it('asks how it was without a review, and reports no review id', () => {
    const onPressReviewEdit = jest.fn();
    renderWithProviders(
      <Reservation
        reservation={pastReservation(null)}
        shouldShowReview
        onPressReviewEdit={onPressReviewEdit}
      />,
    );
    expect(screen.getByText('いかがでしたか？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reservationReviewRow'));
    // Called with no argument at all; passing the press event or null along would fail this check.
    expect(onPressReviewEdit).toHaveBeenCalledWith();
  });

  // A past visit alone is not enough: without `shouldShowReview` the row stays away.
  it('has no review row unless asked', () => {
    renderWithProviders(<Reservation reservation={pastReservation(null)} />);
    expect(screen.queryByTestId('reservationReviewRow')).toBeNull();
  });
});
