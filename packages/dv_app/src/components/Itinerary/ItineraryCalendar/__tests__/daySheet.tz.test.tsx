/*
 * Renders the calendar's day sheet with Japanese texts and a clock fixed at 10 March 2024, and
 * checks what it shows and where its presses lead. Most cases go through showDay, which hands a
 * date and built records straight to ModalContent; the later ones mount the real modal beside a
 * Probe that sets the shared calendar state. Replies come from the recording adapter, and
 * navigation ends in a mocked router. Both the router and closeModal live at module level, so
 * their calls must be cleared before each test.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { initDateLocale } from '@dv/lib/dayjsLocale';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { renderWithProviders } from '@dv/testing/render';
import { Colors } from '@dv/ui/colors/Colors';

import { useCalendarEventState } from '../CalendarEventState';
import { useGridState } from '../Grid';
import {
  ItineraryCalendarStateProvider,
  useItineraryCalendarState,
} from '../ItineraryCalendarState';
import { ItineraryCalendarModal } from '../sheet/ItineraryCalendarModal';
import { ModalContent } from '../sheet/ModalContent';
import type {
  DailyFutureReservationListRecord,
  DailyItineraryCountryRecord,
  DailyItineraryItemRecord,
  DailyPastReservationRecord,
} from '../types';

/**
 * One object serves the whole suite, so the component and the assertions see the same push. The
 * "mock" prefix is what lets the hoisted jest.mock factory refer to it, and the factory reads it
 * only when useRouter is called, after this line has run.
 */
const mockRouter = { push: jest.fn() };
jest.mock('@dv/ui/router/RouterProvider', () => ({ useRouter: () => mockRouter }));

const api = setUpRecordingAdapter('tok');
const closeModal = jest.fn();

// Sunday 10 March 2024 in every zone the suites run under.
const NOW = new Date('2024-03-10T12:00:00Z');
// The offset of 18:00 on 12 March 2024 in those zones.
const EVENING_OFFSET: Record<string, string> = {
  UTC: '+00:00',
  'Asia/Tokyo': '+09:00',
  'America/New_York': '-04:00',
};
/**
 * An unset TZ counts as UTC. A zone absent from the table gives undefined here, so running the
 * suite under another zone needs a new entry first. New York has -04:00 rather than -05:00 because
 * its daylight saving began on 10 March 2024.
 */
const eveningOffset = EVENING_OFFSET[process.env.TZ ?? 'UTC'];

/**
 * The id 1 is what leads to the request for /itineraries/1, and the party size of 3 returns as the
 * text "3" in the search parameters.
 */
const trip: DailyItineraryCountryRecord = {
  item_type: 'itinerary_country',
  id: 1,
  country: { code: 'KR', name_i18n: '韓国' },
  party_size: 3,
  progress_date_count: 2,
  total_date_count: 5,
};

/**
 * The two arguments merge at different depths: `prime` is spread inside the first candidate, so a
 * lone status keeps the id 71 and the restaurant, while `fields` replaces whole top-level values.
 * Passing reservation_info therefore drops every default in it that is not repeated.
 */
function request(
  fields: Partial<DailyFutureReservationListRecord> = {},
  prime: Partial<DailyFutureReservationListRecord['prime_reservation_element']> = {},
): DailyFutureReservationListRecord {
  return {
    item_type: 'future_reservation_list',
    prime_reservation_element: {
      id: 71,
      status: 'calling',
      position: 1,
      restaurant: { name: '焼肉 ソウル', address_extra_short: '明洞', cover_image: { sm: null } },
      ...prime,
    },
    rest_reservation_elements: null,
    reservation_id: 55,
    reservation_list_id: 801,
    progress_str: '1軒目に電話中',
    reservation_info: {
      reserved_at: '2024-03-12T10:00:00Z',
      reserved_at_tz: 'Asia/Seoul',
      adult_party_size: 3,
      child_party_size: 1,
      reservation_list_child_details: [{ age: 5 }],
      name: 'ディネボ',
    },
    ...fields,
  };
}

/**
 * A finished visit, without a review unless one is given; the slug is what the review and
 * restaurant paths are built from.
 */
function visit(review: DailyPastReservationRecord['review'] = null): DailyPastReservationRecord {
  return {
    item_type: 'past_reservation',
    restaurant: {
      id: 9,
      slug: 'AbCdEfGhJkMnPqRsTuV1',
      name: '鮨 たかみ',
      rating: 3.5,
      reviews_count: 12,
    },
    reservation: { reserved_at: '2024-03-02T10:00:00Z' },
    review,
  };
}

/**
 * Renders the sheet's content without the modal or the calendar state around it, so the date and
 * items are exactly those given and closing is just a call on the mock.
 */
function showDay(selectedDate: string | null, items: DailyItineraryItemRecord[]) {
  renderWithProviders(
    <ModalContent
      selectedDate={selectedDate}
      items={items}
      currentUser={{ id: 1, image_url: 'https://img.example/me.png' } as never}
      closeModal={closeModal}
    />,
  );
}

/**
 * Flattening merges nested style arrays as React Native would, with later entries winning. The
 * result is undefined when no style on that text sets a colour, which is how a name that is not
 * greyed is recognised.
 */
const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeAll(() => {
  initLocale('ja');
  initDateLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
// The clock has to be fixed before anything renders, because whether a day counts as past depends
// on it.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockRouter.push.mockClear();
  closeModal.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the day sheet’s search', () => {
  // The device's zone decides the offset here, as no trip supplies one: 18:00 on 12 March goes out
  // with +09:00 under Asia/Tokyo and -04:00 under America/New_York.
  it('offers an empty later day’s evening, closing the sheet first', () => {
    showDay('2024-03-12', []);
    expect(screen.getByText('3月12日(火)')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('この日のお店を探す'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/search',
      params: { reserved_at: `2024-03-12T18:00:00${eveningOffset}` },
    });
  });

  // The day is today itself, so this also shows that today can still be searched. The expected
  // +09:00 is Seoul's and stays the same whatever zone the suite runs under.
  it('searches the trip’s country for its party, at the evening in the trip’s zone', async () => {
    api.answer(({ path }) =>
      path === '/itineraries/1'
        ? { data: { id: 1, start_at_time_zone: 'Asia/Seoul', party_size: 3 } }
        : undefined,
    );
    showDay('2024-03-10', [trip]);
    expect(screen.getByText('韓国')).toBeOnTheScreen();
    expect(screen.getByText('2/5日目')).toBeOnTheScreen();
    // The evening is the trip's: not searched before its zone is known.
    fireEvent.press(screen.getByText('この日のお店を探す'));
    // The itinerary's reply has not arrived yet, so this first press must do nothing; a search
    // sent now could carry the device's offset instead of the trip's.
    expect(mockRouter.push).not.toHaveBeenCalled();
    // Advancing the fake clock by zero milliseconds runs the timers already due and the promises
    // behind them, which lets the reply reach the component inside act.
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByText('この日のお店を探す'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/search',
      params: { reserved_at: '2024-03-10T18:00:00+09:00', area_keyword: '韓国', party_size: '3' },
    });
  });

  // Each row removes the search for a different reason: the date lies before the fixed 10 March,
  // the day holds something other than a trip, or no date is chosen. The turned-down request also
  // checks that its own card is gone, since its first candidate would have carried the id 71.
  it.each([
    ['a past day', '2024-03-09', [] as DailyItineraryItemRecord[]],
    [
      'a day whose only request was turned down',
      '2024-03-12',
      [request({}, { status: 'not_reserved' })],
    ],
    ['a day with a visit', '2024-03-12', [visit()]],
    ['no day', null, []],
  ])('is left out on %s', (_case, date, items) => {
    showDay(date, items);
    expect(screen.queryByText('この日のお店を探す')).toBeNull();
    expect(screen.queryByTestId('calendarSheetReservation-71')).toBeNull();
  });
});

describe('a booking card', () => {
  // The status chooses which id builds the path: a reserved entry uses reservation_id 55, a
  // calling one reservation_list_id 801. The default record has both ids, so the second row also
  // proves that a running request does not go to the reservation page.
  it.each([
    ['a booking', { reservation_id: 55 }, 'reserved', '/reservations/55', '予約成立'],
    ['a running request', {}, 'calling', '/reservation_lists/801', 'リクエスト中'],
  ])('of %s opens its page', (_case, fields, status, path, badge) => {
    showDay('2024-03-12', [request(fields, { status })]);
    expect(screen.getByText(badge)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('calendarSheetReservation-71'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith(path);
  });

  // A card whose target id is missing would have nowhere to go, so it is left out entirely. Each
  // row drops only the id its status needs, once as null and once as undefined.
  it.each([
    ['a booking without its reservation', { reservation_id: null }, 'reserved'],
    ['a request without its list', { reservation_list_id: undefined }, 'calling'],
  ])('is not drawn for %s', (_case, fields, status) => {
    showDay('2024-03-12', [request(fields, { status })]);
    expect(screen.queryByTestId('calendarSheetReservation-71')).toBeNull();
  });

  // With three candidates the card shows positions 1 to 3 and drops the first restaurant's short
  // address, which appears only when there is no ranking.
  it('ranks a request over three restaurants and greys those turned down', () => {
    showDay('2024-03-12', [
      request({
        rest_reservation_elements: [
          { id: 72, status: 'not_reserved', position: 2, restaurant: { name: '冷麺 ハン' } },
          { id: 73, status: 'waiting', position: 3, restaurant: { name: '参鶏湯 キム' } },
        ],
      }),
    ]);
    // The queries are limited to this card, so a bare "1" or "2" cannot match text elsewhere in
    // the sheet, such as the date.
    const card = within(screen.getByTestId('calendarSheetReservation-71'));
    expect(card.getByText('1')).toBeOnTheScreen();
    expect(card.queryByText('明洞')).toBeNull();
    expect(card.getByText('1軒目に電話中')).toBeOnTheScreen();
    expect(textColor('冷麺 ハン')).toBe(Colors.black20);
    // The waiting candidate sets no colour of its own, so only the turned-down one is grey.
    expect(textColor('参鶏湯 キム')).toBeUndefined();
    expect(card.getByText('2')).toBeOnTheScreen();
    expect(card.getByText('3')).toBeOnTheScreen();
  });

  // 10:00 UTC is 19:00 in Asia/Seoul, and that time is expected in every zone the suite runs
  // under. The 3 comes from adult_party_size alone; the child is named in the brackets and not
  // added to it.
  it('shows its time in its own zone, the party and the name; the address when unranked', () => {
    showDay('2024-03-12', [request()]);
    const card = within(screen.getByTestId('calendarSheetReservation-71'));
    expect(card.getByText('明洞')).toBeOnTheScreen();
    expect(card.getByText('2024年3月12日(火) 19:00')).toBeOnTheScreen();
    expect(card.getByText('3人（お子様1人：5歳）')).toBeOnTheScreen();
    expect(card.getByText('ディネボ')).toBeOnTheScreen();
  });

  // The replacement reservation_info has a time but no zone, and no party fields at all. The card
  // is still drawn, with "-" instead of a time that would depend on the device.
  it('shows "-" for a time without its zone, and 0 people for a missing party', () => {
    showDay('2024-03-12', [
      request({ reservation_info: { reserved_at: '2024-03-12T10:00:00Z', name: 'ディネボ' } }),
    ]);
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('0人')).toBeOnTheScreen();
  });
});

describe('a visit card', () => {
  // A new review has no id yet, so the route carries only the restaurant's slug; the absence of
  // reviewId is what tells it apart from editing an existing one.
  it('asks how it was without a review, and opens a new review full screen', () => {
    showDay('2024-03-02', [visit()]);
    expect(screen.getByText('いかがでしたか？')).toBeOnTheScreen();
    expect(screen.getByTestId('calendarSheetAvatar')).toBeOnTheScreen();
    expect(screen.getByText('（12件）')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('calendarSheetReview'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith(
      { pathname: '/reviews/edit', params: { restaurantSlug: 'AbCdEfGhJkMnPqRsTuV1' } },
      { nativeBehavior: 'fullScreen' },
    );
  });

  // The review has a rating but null content, so the card asks for words in grey, and the route
  // gains reviewId as text: 40 becomes "40". No avatar is drawn although showDay passes a current
  // user with an image, because the review's own user has none.
  it('offers to add words to a review without them, and opens that review', () => {
    showDay('2024-03-02', [visit({ id: 40, rating: 4, content: null, user: { image_url: null } })]);
    expect(textColor('口コミを追加')).toBe(Colors.black60);
    expect(screen.queryByTestId('calendarSheetAvatar')).toBeNull();
    fireEvent.press(screen.getByTestId('calendarSheetReview'));
    expect(mockRouter.push).toHaveBeenCalledWith(
      {
        pathname: '/reviews/edit',
        params: { restaurantSlug: 'AbCdEfGhJkMnPqRsTuV1', reviewId: '40' },
      },
      { nativeBehavior: 'fullScreen' },
    );
  });

  it('opens the restaurant with the tab bar kept', () => {
    showDay('2024-03-02', [visit({ id: 40, rating: 4, content: '美味しかった' })]);
    expect(screen.getByText('美味しかった')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('鮨 たかみ'));
    // The whole argument list is compared, so a push that also passed the fullScreen option used
    // for reviews would fail here.
    expect(mockRouter.push).toHaveBeenCalledWith('/restaurants/AbCdEfGhJkMnPqRsTuV1');
  });

  // Both the restaurant page and the review route need the slug, so without it the whole card is
  // dropped.
  it('is not drawn without the restaurant’s slug', () => {
    const item = visit();
    showDay('2024-03-02', [{ ...item, restaurant: { ...item.restaurant, slug: null } }]);
    expect(screen.queryByText('鮨 たかみ')).toBeNull();
  });
});

describe('the day sheet', () => {
  // The spy still calls through to the real method; it sits on the prototype because the modal's
  // instance is created inside the component.
  const present = jest.spyOn(BottomSheetModal.prototype, 'present');

  /** Shows the calendar state; a press chooses `day`. */
  function Probe({ day = '2024-03-12' }: { day?: string }) {
    const { selectedDate, isModalOpen, setSelectedDate, setIsModalOpen } =
      useItineraryCalendarState();
    return (
      <Text
        testID={`probe-${day}`}
        onPress={() => {
          // Both setters run in one press, so React batches them and the modal sees the day and
          // the open flag together.
          setSelectedDate(day);
          setIsModalOpen(true);
        }}
      >
        {`${selectedDate} ${isModalOpen}`}
      </Text>
    );
  }

  it('sizes to its content, spins on a first read, and keeps the day when dismissed', async () => {
    // The assertion mark is needed because the value is set inside a promise executor, which
    // TypeScript cannot follow. It is assigned once the day's request is sent, so calling it
    // earlier would fail.
    let answer!: () => void;
    api.answer(
      ({ path }) =>
        new Promise((resolve) => {
          // The user is answered at once, while the day's request stays pending until the test
          // calls answer(), which keeps the spinner on screen long enough to be checked.
          if (path === '/users') resolve({ data: { id: 1 } });
          else answer = () => resolve({ data: { daily_itinerary_items: [trip] } });
        }),
    );
    // Probe and the modal share one provider, so a press on the former opens the latter through
    // the real state.
    renderWithProviders(
      <ItineraryCalendarStateProvider>
        <Probe />
        <ItineraryCalendarModal />
      </ItineraryCalendarStateProvider>,
    );
    const sheet = screen.UNSAFE_getByType(BottomSheetModal);
    expect(sheet.props).toMatchObject({ enableDynamicSizing: true, index: 1, snapPoints: ['20%'] });
    // Nothing is read before a day is chosen.
    expect(api.sent.filter((sent) => sent.path !== '/users')).toEqual([]);

    fireEvent.press(screen.getByTestId('probe-2024-03-12'));
    // An empty async act lets pending promises and effects settle, so the request has gone out
    // before the spinner is looked for.
    await act(async () => {});
    expect(present).toHaveBeenCalled();
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await act(async () => answer());
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('韓国')).toBeOnTheScreen();

    // The dismissal is triggered through the prop, as no real swipe happens in the test. Only the
    // open flag may change: Probe must read "2024-03-12 false", with the date kept.
    await act(async () => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    expect(screen.getByTestId('probe-2024-03-12')).toHaveTextContent('2024-03-12 false');
  });

  // The first day's reply is held back while the second day is chosen and answered, then released.
  // The sheet must go by the date now selected and not by the order in which replies arrive.
  it('shows the day chosen last when an earlier day’s reply comes late', async () => {
    let answerFirst!: () => void;
    const lateVisit = visit();
    api.answer(({ path }) => {
      if (path === '/itineraries/calendar/2024-03-02')
        return new Promise((resolve) => {
          answerFirst = () => resolve({ data: { daily_itinerary_items: [lateVisit] } });
        });
      if (path === '/itineraries/calendar/2024-03-12')
        return { data: { daily_itinerary_items: [trip] } };
      return { data: { id: 1 } };
    });
    renderWithProviders(
      <ItineraryCalendarStateProvider>
        <Probe day="2024-03-02" />
        <Probe day="2024-03-12" />
        <ItineraryCalendarModal />
      </ItineraryCalendarStateProvider>,
    );
    fireEvent.press(screen.getByTestId('probe-2024-03-02'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('probe-2024-03-12'));
    await act(async () => {});
    expect(screen.getByText('韓国')).toBeOnTheScreen();
    // The visit to the 2 March restaurant arrives only now, so its name showing up would mean that
    // the late reply had replaced the newer day's entries.
    await act(async () => answerFirst());
    expect(screen.getByText('3月12日(火)')).toBeOnTheScreen();
    expect(screen.getByText('韓国')).toBeOnTheScreen();
    expect(screen.queryByText('鮨 たかみ')).toBeNull();
  });
});

describe('readers outside their providers', () => {
  // Each hook must fail with a message naming its provider, so a misplaced component is found at
  // once rather than running on an undefined state.
  it.each([
    [
      'useItineraryCalendarState',
      useItineraryCalendarState,
      'useItineraryCalendarState must be used within a ItineraryCalendarStateProvider',
    ],
    [
      'useCalendarEventState',
      useCalendarEventState,
      'useCalendarEventState must be used within a CalendarEventStateProvider',
    ],
    ['useGridState', useGridState, 'useGridState must be used within a GridStateProvider'],
  ])('%s throws', (_name, reader, message) => {
    // React logs errors thrown while rendering; silencing the console keeps these expected ones
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Reader() {
      reader();
      return null;
    }
    expect(() => render(<Reader />)).toThrow(message);
  });
});
