/*
 * Tests the delivery address form over a store with faked server calls. The form counts as settled
 * when its text is the saved address, a chosen suggestion or empty; then the detail field and the
 * save button are shown. Typing unsettles it and asks for suggestions, and saving sends a place id
 * with the detail. The tests drive this through openForm and wait, then check the order sent, the
 * toasts and how often the screen was left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { initLocale } from '@dv/i18n/locale';
import { GET_PLACE_PREDICTIONS_SUCCEEDED } from '@dv/store/actionTypes/delivery';
import { failure, ok } from '@dv/testing/workerStore';
import { displayToast } from '@dv/ui/toast/displayToast';
import { mockLeave } from '@dv/testing/leaveMock';

import { DeliveryAddressFormScreen } from '../Address/DeliveryAddressFormScreen';
import { cartOf, fakeCalls, renderOverStore, stateWith } from '@dv/testing/deliveryDoubles';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
// Leaving the screen is counted through mockLeave from this shared mock, not through
// mockRouter.back.
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));
const toasts = () => jest.mocked(displayToast).mock.calls.map(([text]) => text);

beforeAll(() => initLocale('ja'));
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * With no argument it moves the clock by nothing but still lets the fake replies settle.
 */
const wait = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Must equal the address that cartOf puts in a cart by default, since the opening test compares
 * the field with it.
 */
const SAVED = '東京都港区六本木6-10-1';
/**
 * A suggestion in the shape the form accepts: a string id, a full description for the field, and
 * the two parts shown in the row.
 */
const place = (placeId: string, main: string, secondary: string) => ({
  description: `日本、${secondary}${main}`,
  place_id: placeId,
  structured_formatting: { main_text: main, secondary_text: secondary },
});
const ROPPONGI = place('p-roppongi', '六本木6丁目10-1', '東京都港区');
const AKASAKA = place('p-akasaka', '赤坂9丁目7-1', '東京都港区');

/**
 * Defaults replace just a missing option, so passing cart: null really opens the form without a
 * cart. The cast widens the type to allow that.
 */
function openForm({
  cart = cartOf([1], {
    delivery_place_id: 'p-saved',
    delivery_address_detail: '森タワー 12階',
  }) as ReturnType<typeof cartOf> | null,
  calls = fakeCalls({
    getPlaces: jest.fn(async () => ok({ status: 'OK', predictions: [ROPPONGI, AKASAKA] })),
  }),
} = {}) {
  return renderOverStore(<DeliveryAddressFormScreen />, {
    calls,
    preloaded: stateWith({ id: 1, cart }),
  });
}

const input = () => screen.getByTestId('deliveryAddressInput');
/**
 * A query rather than a get, because several tests check that the button is absent.
 */
const saveButton = () => screen.queryByTestId('deliverySaveAddress');
const sentOrder = (calls: ReturnType<typeof fakeCalls>) =>
  calls.updateDeliveryCart.mock.calls.map((call) => call[1]);

describe('opening', () => {
  it('with a saved address: settled on it with its detail; saving at once sends the same place', async () => {
    const { calls } = openForm();
    expect(screen.getByText('お届け先を編集')).toBeTruthy();
    expect(input().props.value).toBe(SAVED);
    expect(screen.getByTestId('deliveryAddressDetail').props.value).toBe('森タワー 12階');
    fireEvent.press(saveButton()!);
    await wait();
    // The place id comes from the cart, as nothing was typed or chosen.
    expect(sentOrder(calls)).toEqual([
      {
        delivery_order: { delivery_place_id: 'p-saved', delivery_address_detail: '森タワー 12階' },
      },
    ]);
    expect(toasts()).toEqual(['お届け先を更新しました']);
    expect(mockLeave).toHaveBeenCalledTimes(1);
  });

  it('without a cart: an empty settled form that saves no place and the detail typed', async () => {
    const { calls } = openForm({ cart: null });
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBe('お届け先を入力');
    fireEvent.changeText(screen.getByTestId('deliveryAddressDetail'), '2階');
    fireEvent.press(saveButton()!);
    await wait();
    // An empty address is sent as an explicit null place, not left out.
    expect(sentOrder(calls)).toEqual([
      { delivery_order: { delivery_place_id: null, delivery_address_detail: '2階' } },
    ]);
  });
});

describe('typing', () => {
  it('four quick keystrokes ask for the first character at once and all four 500 ms after the last', async () => {
    const { calls } = openForm({ cart: null });
    // Each gap is waited after its keystroke, so the last one falls at 300 ms and the check below
    // at 799 ms, 499 ms after it.
    for (const [text, gap] of [
      ['赤', 100],
      ['赤坂', 100],
      ['赤坂9', 100],
      ['赤坂9丁', 499],
    ] as const) {
      fireEvent.changeText(input(), text);
      await wait(gap);
    }
    expect(calls.getPlaces.mock.calls).toEqual([['赤']]);
    await wait(1);
    expect(calls.getPlaces.mock.calls).toEqual([['赤'], ['赤坂9丁']]);
  });

  it('an emptied text asks for nothing, and a last call already waiting still goes', async () => {
    const { calls } = openForm({ cart: null });
    fireEvent.changeText(input(), '赤');
    fireEvent.changeText(input(), '赤坂');
    fireEvent.changeText(input(), '');
    await wait(500);
    // The first character goes at once and '赤坂' waits. Emptying the field sends no request of its
    // own and does not cancel the waiting one.
    expect(calls.getPlaces.mock.calls).toEqual([['赤'], ['赤坂']]);
  });

  it('one changed character hides the detail and the save button until a suggestion is chosen', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { calls } = openForm();
    // One character more than the saved address is enough to part the text from its place id.
    fireEvent.changeText(input(), `${SAVED}号`);
    await wait();
    expect(screen.queryByTestId('deliveryAddressDetail')).toBeNull();
    expect(saveButton()).toBeNull();
    const rows = screen.getAllByTestId('deliveryPlaceSuggestion');
    expect(rows).toHaveLength(2);
    expect(rows[1]).toHaveTextContent(/赤坂9丁目7-1東京都港区$/);

    fireEvent.press(rows[1]);
    expect(input().props.value).toBe(AKASAKA.description);
    // The keyboard is not closed within the press itself but after it, so the check before wait
    // and the one after it differ on purpose.
    expect(dismiss).not.toHaveBeenCalled();
    await wait();
    expect(dismiss).toHaveBeenCalled();
    // The detail typed before stays.
    expect(screen.getByTestId('deliveryAddressDetail').props.value).toBe('森タワー 12階');
    fireEvent.press(saveButton()!);
    await wait();
    // The place id is the new suggestion's, while the detail is still the one from the cart.
    expect(sentOrder(calls)).toEqual([
      {
        delivery_order: {
          delivery_place_id: 'p-akasaka',
          delivery_address_detail: '森タワー 12階',
        },
      },
    ]);
  });

  it('an empty answer leaves an empty list and still no save button', async () => {
    openForm({
      calls: fakeCalls({
        getPlaces: jest.fn(async () => ok({ status: 'ZERO_RESULTS', predictions: [] })),
      }),
    });
    fireEvent.changeText(input(), 'ぬ');
    await wait();
    expect(screen.queryAllByTestId('deliveryPlaceSuggestion')).toHaveLength(0);
    // Text without a chosen place cannot be saved, even when there is nothing to choose.
    expect(saveButton()).toBeNull();
  });

  it('suggestions of another shape are left out', async () => {
    const view = openForm();
    fireEvent.changeText(input(), '六');
    // Put straight into the store, with no wait before the check, so the fake reply to '六' does
    // not replace it. The first entry lacks an id and its text parts, the third has a number as
    // id; one of the three remains.
    view.dispatch({
      type: GET_PLACE_PREDICTIONS_SUCCEEDED,
      payload: { predictions: [{ description: 'x' }, ROPPONGI, { ...AKASAKA, place_id: 4 }] },
    });
    expect(screen.getAllByTestId('deliveryPlaceSuggestion')).toHaveLength(1);
  });

  it('clearing the text settles the form, and saving clears the address', async () => {
    const { calls } = openForm();
    // The first change unsettles the form, so the save button pressed below shows that emptying
    // the text settled it again.
    fireEvent.changeText(input(), `${SAVED}号`);
    fireEvent.changeText(input(), '');
    await wait();
    fireEvent.press(saveButton()!);
    await wait();
    // Clearing the address drops the place id but keeps the detail.
    expect(sentOrder(calls)[0]).toEqual({
      delivery_order: { delivery_place_id: null, delivery_address_detail: '森タワー 12階' },
    });
  });
});

describe('saving', () => {
  it('a refused save keeps the form open with what was typed', async () => {
    openForm({
      calls: fakeCalls({
        updateDeliveryCart: jest.fn(async () => failure(422, '配達エリア外です')),
      }),
    });
    fireEvent.changeText(screen.getByTestId('deliveryAddressDetail'), '13階');
    fireEvent.press(saveButton()!);
    await wait();
    // The toast carries the server's own message.
    expect(toasts()).toEqual(['配達エリア外です']);
    expect(mockLeave).not.toHaveBeenCalled();
    expect(screen.getByTestId('deliveryAddressDetail').props.value).toBe('13階');
  });

  it('two quick saves close the form once, not the screen below as well', async () => {
    const { calls } = openForm();
    fireEvent.press(saveButton()!);
    fireEvent.press(saveButton()!);
    await wait();
    // Both presses send the order and both succeed, yet the form leaves once; a second leave would
    // close the screen under it too.
    expect(calls.updateDeliveryCart).toHaveBeenCalledTimes(2);
    expect(mockLeave).toHaveBeenCalledTimes(1);
  });

  it('the close icon goes back without saving', async () => {
    const { calls } = openForm();
    fireEvent.press(screen.getByTestId('modalHeaderClose'));
    await wait();
    expect(mockLeave).toHaveBeenCalledTimes(1);
    expect(calls.updateDeliveryCart).not.toHaveBeenCalled();
  });
});
