/*
 * Tests the restaurant footer: which main action it offers, when the reserve button is disabled,
 * what a press does and logs, and how the save, visit and share buttons report their state.
 * Requests go to a recording adapter, so a test sets the reply first, renders, and then reads
 * api.sent to see what was asked. The signed-in user comes from a tiny Redux store, and the press
 * handlers are shared mocks cleared before each test.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { initAuthConfig } from '@dv/api';
import { initLocale } from '@dv/i18n/locale';
import { analytics } from '@dv/platform/analytics';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { renderWithProviders } from '@dv/testing/render';

import { Footer, type FooterRestaurant } from '../Footer/Footer';

// Uses require within the factory because the hoisted mock runs before the imports are ready.
jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
jest.mock('@dv/platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));

/**
 * Holds the id 5 of BOOKABLE; the two have to change together, or the reply no longer matches the
 * request.
 */
const EARLIEST = 'GET /restaurants/5/reservation_statuses/earliest_available';
const SLOT = { reserved_at: '2026-06-10T10:00:00Z', party_size: 2, status: 'possible' };
/**
 * The base record that gets a reserve button; the table rows below change one or two fields of it.
 */
const BOOKABLE: FooterRestaurant = {
  id: 5,
  can_reserve: true,
  status: 'published',
  phone_number: '+81312345678',
};

const api = setUpRecordingAdapter();

/**
 * Accepts a promise too, so a test can hold the reply back. For other requests the callback
 * returns undefined.
 */
function answerEarliest(reply: FakeReply | Promise<FakeReply>) {
  api.answer(({ method, path }) => (`${method} ${path}` === EARLIEST ? reply : undefined));
}

const handlers = {
  onPressSave: jest.fn(),
  onPressVisit: jest.fn(),
  onPressShare: jest.fn(),
  onPressReserve: jest.fn(),
  onPressCall: jest.fn(),
};

/**
 * Passing null as userId means no user; leaving it out means user 1.
 */
function renderFooter(restaurant: FooterRestaurant | undefined, userId: number | null = 1) {
  const store = createStore(() => ({ auth: { id: userId } }));
  renderWithProviders(
    <Provider store={store}>
      <Footer restaurant={restaurant} {...handlers} />
    </Provider>,
  );
}

/**
 * A query and not a get, since the button's absence is one of the expected results.
 */
const reserveButton = () => screen.queryByTestId('restaurantFooterReserveButton');
/**
 * A missing accessibility state counts as enabled, while a missing element makes getByTestId
 * throw.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'test-token' });
});
// Clears recorded calls but keeps implementations, so one set by mockImplementation lasts into
// later tests.
beforeEach(() => jest.clearAllMocks());

describe('the main action', () => {
  // An undefined restaurant stands for loading. Without a record no request may go out, even
  // though a reply is prepared.
  it('is a skeleton while loading, with the three buttons disabled and nothing read', () => {
    answerEarliest({ data: [] });
    renderFooter(undefined);
    expect(reserveButton()).toBeNull();
    expect(screen.queryByText('電話する')).toBeNull();
    for (const id of ['Save', 'Visit', 'Share']) {
      expect(isDisabled(`restaurantFooter${id}Button`)).toBe(true);
    }
    expect(api.sent).toEqual([]);
  });

  it.each([
    ['bookable and published', BOOKABLE, 'reserve'],
    ['bookable, not published, with a phone', { ...BOOKABLE, status: 'draft' }, 'call'],
    ['not bookable, with a phone', { ...BOOKABLE, can_reserve: false }, 'call'],
    ['not bookable, phone null', { ...BOOKABLE, can_reserve: false, phone_number: null }, 'none'],
    ['not published, no phone', { id: 5, can_reserve: true, status: 'closed' }, 'none'],
  ] as const)('%s: %j', async (_case, restaurant, action) => {
    // The expected action is one word per row, and each row checks both buttons, so "call" also
    // proves that the reserve button is absent.
    answerEarliest({ data: [SLOT] });
    renderFooter(restaurant);
    expect(reserveButton() !== null).toBe(action === 'reserve');
    expect(screen.queryByText('電話する') !== null).toBe(action === 'call');
    // Without an action the three buttons spread over the whole bar.
    expect(screen.getByTestId('restaurantFooterButtons')).toHaveStyle(
      action === 'none' ? { justifyContent: 'space-evenly' } : { columnGap: 16 },
    );
    if (action === 'call') {
      await userEvent.press(screen.getByText('電話する'));
      expect(handlers.onPressCall).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['a known empty list', { data: [] }, true],
    ['a list with a slot', { data: [SLOT] }, false],
    ['a failed read', { status: 500, data: {} }, false],
  ] as const)('"予約する" with %s: disabled %s', async (_case, reply, disabled) => {
    // Only a list known to be empty disables the button. A failed read says nothing about free
    // slots, so the button stays enabled.
    answerEarliest(reply);
    renderFooter(BOOKABLE);
    // Waiting for the request first keeps the enabled rows from passing before anything was read.
    await waitFor(() => expect(api.sent).toHaveLength(1));
    await waitFor(() => expect(isDisabled('restaurantFooterReserveButton')).toBe(disabled));
  });

  it('keeps "予約する" enabled while the list is on its way', async () => {
    // A promise that never settles holds the request in its loading state for the whole test.
    answerEarliest(new Promise<FakeReply>(() => {}));
    renderFooter(BOOKABLE);
    await waitFor(() => expect(api.sent).toHaveLength(1));
    expect(isDisabled('restaurantFooterReserveButton')).toBe(false);
  });
});

describe('pressing', () => {
  it('"予約する" runs the handler, then logs tap / reserve; without a user it logs nothing', async () => {
    answerEarliest({ data: [SLOT] });
    // Handler and log call write to one list, so the assertion covers their order and not just
    // that both ran.
    const order: string[] = [];
    handlers.onPressReserve.mockImplementation(() => order.push('handler'));
    jest.mocked(analytics.logEvent).mockImplementation(() => {
      order.push('event');
    });
    renderFooter(BOOKABLE);
    await userEvent.press(screen.getByTestId('restaurantFooterReserveButton'));
    expect(order).toEqual(['handler', 'event']);
    expect(analytics.logEvent).toHaveBeenCalledWith(
      'tap',
      expect.objectContaining({ event_id: 'reserve' }),
    );

    // The first footer has to go before the second render, or the test would have two footers
    // mounted.
    screen.unmount();
    // Resets the counts, so the single handler call expected below belongs to the render without a
    // user.
    jest.clearAllMocks();
    renderFooter(BOOKABLE, null);
    await userEvent.press(screen.getByTestId('restaurantFooterReserveButton'));
    expect(handlers.onPressReserve).toHaveBeenCalledTimes(1);
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });

  it('shows save and visit as the record says, share never', () => {
    answerEarliest({ data: [SLOT] });
    renderFooter({ ...BOOKABLE, include_list: true, visited: true });
    // Returns the raw value, so toBe(false) for share demands an explicit false and would fail on
    // undefined.
    const selected = (testID: string) =>
      screen.getByTestId(testID).props.accessibilityState?.selected;
    expect(selected('restaurantFooterSaveButton')).toBe(true);
    expect(selected('restaurantFooterVisitButton')).toBe(true);
    expect(selected('restaurantFooterShareButton')).toBe(false);
  });
});
