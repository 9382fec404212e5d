/*
 * Checks the delivery calendar screen: which days it enables, which slots it lists for the chosen
 * day, and what it sends to the cart when a slot or the clear button is pressed. The tests open
 * the screen over a preloaded store with openForm, read it back through small day and slot
 * helpers, and inspect the recorded updateDeliveryCart calls. Without a shop id the general half
 * hours apply; with one, days and slots come from that shop's windows in the store. Times and
 * offsets are built from local date parts, so they hold in whichever zone the run has.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initLocale } from '@dv/i18n/locale';
import { GET_DELIVERY_RESTAURANT_DELIVERY_TIMES_SUCCEEDED } from '@dv/store/actionTypes/delivery';
import { deferred, ok } from '@dv/testing/workerStore';
import type { WrappedResponse } from '@dv/api';
import { Colors } from '@dv/ui/colors/Colors';
import { mockLeave } from '@dv/testing/leaveMock';

import { DeliveryCalendarFormScreen } from '../Time/DeliveryCalendarFormScreen';
import { cartOf, fakeCalls, renderOverStore, stateWith } from '@dv/testing/deliveryDoubles';

// Run under UTC, Asia/Tokyo and America/New_York: the slots are wall-clock times of the device's
// zone, and "today" is the device's date.

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
// Jest moves jest.mock calls above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
// mockRouter is read when useRouter is called, not when the factory is registered, because the
// constant is not set yet at that moment.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@dv/platform/errorReporting', () => ({ reportException: jest.fn() }));

/** A wall-clock time of the device's zone as the server would send it. */
const local = (day: number, hour: number, minute = 0) =>
  new Date(2024, 4, day, hour, minute).toISOString();

/** The offset the device's zone has at a time, as ISO 8601 writes it. */
function offsetAt(date: Date) {
  // getTimezoneOffset counts the minutes from local time to UTC, so zones east of UTC are negative
  // and the sign is turned: Tokyo's -540 becomes 540 and ends as +09:00, New York's 240 in May
  // becomes -240 and ends as -04:00.
  const minutes = -date.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  // Hours and minutes are split from the absolute value, since Math.floor on a negative number
  // rounds away from zero: -210 minutes would give -4 hours instead of -3:30.
  const abs = Math.abs(minutes);
  return `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

beforeAll(() => initLocale('ja'));
beforeEach(() => {
  // The leave and router mocks live as long as the module, so calls counted in one test would show
  // up in the next.
  jest.clearAllMocks();
  // 15:10 on Friday 3 May 2024, wherever the run is.
  jest.useFakeTimers({ now: new Date(2024, 4, 3, 15, 10) });
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 still runs due timers and pending promise steps, and act lets React apply the
 * updates they cause before the next assertion.
 */
const wait = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const SHOP = 9;

function openForm({
  restaurantId,
  cart = cartOf([1], { delivery_time: null }) as ReturnType<typeof cartOf> | null,
  windows,
  calls = fakeCalls(),
}: {
  restaurantId?: number;
  cart?: ReturnType<typeof cartOf> | null;
  windows?: string[];
  calls?: ReturnType<typeof fakeCalls>;
} = {}) {
  const preloaded = stateWith({ id: 1, cart });
  // An empty list is truthy and is stored as a shop that has no windows, while leaving windows out
  // means none have been loaded for the shop yet.
  if (windows) preloaded.delivery = { ...preloaded.delivery!, deliveryTimes: { [SHOP]: windows } };
  return renderOverStore(<DeliveryCalendarFormScreen restaurantId={restaurantId} />, {
    calls,
    preloaded,
  });
}

const slotTexts = () =>
  screen.queryAllByTestId('deliveryTimeSlot').map((slot) => {
    // findAll walks from the slot downwards, so the first node with a plain string child is its
    // label; a slot without one gives undefined.
    const text = slot.findAll((node) => typeof node.props.children === 'string')[0];
    return text?.props.children as string;
  });
const day = (date: string) => screen.getByTestId(`calendar-day-${date}`);
const isDisabled = (date: string) => day(date).props.accessibilityState?.disabled === true;
const isSelected = (date: string) =>
  (StyleSheet.flatten(day(date).props.style) as { borderColor?: string }).borderColor ===
  Colors.accent;
const sentTimes = (calls: ReturnType<typeof fakeCalls>) =>
  calls.updateDeliveryCart.mock.calls.map((call) => call[1]);

describe('the general hours', () => {
  // Now is 3 May, so the range runs from 4 to 17 May (3 + 14), and the days just outside both ends
  // are checked as disabled. From 11:00, 19 steps of 30 minutes reach 20:30.
  it('without a saved time: tomorrow, its 20 half hours, and only tomorrow to two weeks ahead', () => {
    openForm();
    expect(screen.getByText('お届け希望日時の選択')).toBeTruthy();
    expect(isSelected('2024-05-04')).toBe(true);
    const texts = slotTexts();
    expect(texts).toHaveLength(20);
    expect(texts[0]).toBe('11:00');
    expect(texts[1]).toBe('11:30');
    expect(texts[19]).toBe('20:30');
    expect(
      ['2024-05-02', '2024-05-03', '2024-05-04', '2024-05-17', '2024-05-18'].map(isDisabled),
    ).toEqual([true, true, false, false, true]);
  });

  // At 15:10 the next half hour is 15:30, and 15:30 to 20:30 makes 11 slots. A saved past day
  // stays the chosen one but lists nothing, so its first label is undefined.
  it.each([
    ['today: only the half hours after now', local(3, 12), 'today', 11, '15:30'],
    ['a past day: none', local(1, 12), '2024-05-01', 0, undefined],
  ])('a saved time of %s', (_, savedTime, date, count, first) => {
    openForm({ cart: cartOf([1], { delivery_time: savedTime }) });
    expect(isSelected(date === 'today' ? '2024-05-03' : date)).toBe(true);
    expect(slotTexts()).toHaveLength(count);
    expect(slotTexts()[0]).toBe(first);
  });

  it('marks the slot of the saved minute, and a day press shows that day', () => {
    openForm({ cart: cartOf([1], { delivery_time: local(5, 12) }) });
    const active = screen
      .getAllByTestId('deliveryTimeSlot')
      .filter((slot) => slot.props.accessibilityState?.selected);
    expect(active).toHaveLength(1);
    expect(active[0]).toHaveTextContent('12:00');
    expect(StyleSheet.flatten(active[0].props.style)).toMatchObject({ borderWidth: 1.5 });

    // The mark belongs to the date as well as the time: 12:00 on 6 May is listed but is not the
    // saved 12:00 of 5 May.
    fireEvent.press(day('2024-05-06'));
    expect(isSelected('2024-05-06')).toBe(true);
    expect(screen.getAllByTestId('deliveryTimeSlot')).toHaveLength(20);
    expect(
      screen
        .getAllByTestId('deliveryTimeSlot')
        .some((slot) => slot.props.accessibilityState?.selected),
    ).toBe(false);
  });

  it('a slot saves its time with the zone offset and closes before the answer; a second press does nothing', async () => {
    const answer = deferred<WrappedResponse<unknown>>();
    const calls = fakeCalls({ updateDeliveryCart: jest.fn(() => answer.promise) });
    openForm({ calls });
    const slots = screen.getAllByTestId('deliveryTimeSlot');
    // Three presses land before the update is answered; the sent list below holds just the first,
    // and the screen has already left once.
    fireEvent.press(slots[0]);
    fireEvent.press(slots[1]);
    fireEvent.press(screen.getByTestId('deliveryClearTime'));
    await wait();
    expect(mockLeave).toHaveBeenCalledTimes(1);
    expect(sentTimes(calls)).toEqual([
      {
        delivery_order: {
          delivery_time: `2024-05-04T11:00:00${offsetAt(new Date(2024, 4, 4, 11))}`,
        },
      },
    ]);
    answer.resolve(ok(cartOf([1])));
    await wait();
  });

  it('"選択しない" clears the time, even when none is saved, and closes', async () => {
    const { calls } = openForm();
    fireEvent.press(screen.getByTestId('deliveryClearTime'));
    await wait();
    expect(sentTimes(calls)).toEqual([{ delivery_order: { delivery_time: null } }]);
    expect(mockLeave).toHaveBeenCalledTimes(1);
  });

  it('the close icon saves nothing', async () => {
    const { calls } = openForm();
    fireEvent.press(screen.getByTestId('modalHeaderClose'));
    await wait();
    expect(calls.updateDeliveryCart).not.toHaveBeenCalled();
    expect(mockLeave).toHaveBeenCalledTimes(1);
  });
});

describe("a shop's windows", () => {
  // The list is not sorted: its earliest window, on 5 May, comes second. The last entry cannot be
  // read as a date and adds no slot.
  const WINDOWS = [local(7, 18), local(5, 11), local(5, 11, 30), local(10, 9, 30), 'not a time'];

  it('enable only their dates, start at the earliest, and read start〜end in list order', () => {
    openForm({ restaurantId: SHOP, windows: WINDOWS });
    expect(isSelected('2024-05-05')).toBe(true);
    expect(slotTexts()).toEqual(['11:00〜11:30', '11:30〜12:00']);
    expect(
      ['2024-05-04', '2024-05-05', '2024-05-06', '2024-05-07', '2024-05-10', '2024-05-11'].map(
        isDisabled,
      ),
    ).toEqual([true, false, true, false, false, true]);
    fireEvent.press(day('2024-05-10'));
    expect(slotTexts()).toEqual(['9:30〜10:00']);
  });

  it('are offered as given, a window earlier today included', () => {
    // Now is 15:10, so the 12:00 window has passed, yet it is listed; the cut at the current time
    // applies to the general hours, not to a shop's windows.
    openForm({ restaurantId: SHOP, windows: [local(3, 12), local(3, 16)] });
    expect(slotTexts()).toEqual(['12:00〜12:30', '16:00〜16:30']);
  });

  it('none: today is the minimum, every date is disabled and there are no slots', () => {
    openForm({ restaurantId: SHOP, windows: [] });
    expect(isSelected('2024-05-03')).toBe(true);
    expect(['2024-05-03', '2024-05-04', '2024-05-20'].map(isDisabled)).toEqual([true, true, true]);
    expect(slotTexts()).toEqual([]);
  });

  it('arriving after opening leave today chosen, with no slots until an enabled date is pressed', () => {
    const view = openForm({ restaurantId: SHOP });
    expect(isSelected('2024-05-03')).toBe(true);
    view.dispatch({
      type: GET_DELIVERY_RESTAURANT_DELIVERY_TIMES_SUCCEEDED,
      payload: { restaurantId: SHOP, deliveryTimes: WINDOWS },
    });
    // The chosen day was settled at opening, when no window was known, and the later list does not
    // move it to 5 May. Today has no window in that list, hence no slots.
    expect(isSelected('2024-05-03')).toBe(true);
    expect(slotTexts()).toEqual([]);
    fireEvent.press(day('2024-05-07'));
    expect(slotTexts()).toEqual(['18:00〜18:30']);
  });

  it('a window saves its start as it came, in the zone of the device', async () => {
    const { calls } = openForm({ restaurantId: SHOP, windows: WINDOWS });
    fireEvent.press(screen.getAllByTestId('deliveryTimeSlot')[1]);
    await wait();
    // The window came as a UTC string; what is sent is the same instant written with the device's
    // offset. In Tokyo 2024-05-05T02:30:00.000Z goes out as 2024-05-05T11:30:00+09:00.
    expect(sentTimes(calls)).toEqual([
      {
        delivery_order: {
          delivery_time: `2024-05-05T11:30:00${offsetAt(new Date(2024, 4, 5, 11, 30))}`,
        },
      },
    ]);
  });
});
