/*
 * Covers how payment appears in the booking: the section with the guest's card, the card's brand
 * mark and expiry, and the preview of charges with its converted total. The section reads the card
 * list through the recording adapter, which lets a test hold an answer back or change it between
 * reads. The preview gets its amounts as props and sends a request only for the exchange rate.
 * Mock calls and the card SDK's key are reset before each test, so one test's setup does not reach
 * the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initAuthConfig } from '@dv/api';
import type { ChargeItem } from '@dv/api/requestReservations';
import { onError } from '@dv/components/Auth/onError';
import { initLocale } from '@dv/i18n/locale';
import { mockRouter } from '@dv/testing/focusableRouterMock';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { deferred } from '@dv/testing/phoneNumberVerificationDoubles';
import { settings } from '@dv/lib/settings';
import { renderWithProviders } from '@dv/testing/render';

import { cardExpiryText } from '../Payment/CardExpiry';
import { CardNumber } from '../Payment/CardNumber';
import { PaymentPreviewSection } from '../steps/PaymentPreviewSection';
import { PaymentSection } from '../steps/PaymentSection';

// The helper is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready.
jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
// The card field is the payment SDK's Jest stand-in (test/setup.ts); a test gives it a key.
const stripeKeys = settings.stripe as { test: string };

/**
 * Queries are recorded too, since the exchange rate test checks the currency codes sent in them.
 */
const api = setUpRecordingAdapter('test-token', { withQuery: true });

const VISA = { brand: 'Visa', last4: '4242', exp_month: 12, exp_year: 2030 };
const AMEX = { brand: 'American Express', last4: '0005', exp_month: 3, exp_year: 2027 };

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError, useToken: () => 'test-token' });
});
// The key lives in a shared settings object, so a value set by one test would otherwise stay for
// those after it.
beforeEach(() => {
  jest.clearAllMocks();
  stripeKeys.test = '';
});

describe('the payment section', () => {
  it('shows only the loading indicator while the card list is read', async () => {
    // The answer is held open by hand, so the state before it arrives can be examined for as long
    // as needed.
    const answer = deferred<{ data: unknown }>();
    api.answer(({ path }) => (path === '/users/payments' ? answer.promise : undefined));
    renderWithProviders(<PaymentSection />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The offer to register must wait for the list, or a guest who already has a card would
    // briefly be asked for one.
    expect(screen.queryByText('カードを登録する')).toBeNull();
    expect(screen.queryByTestId('paymentSectionCard')).toBeNull();
    // Resolving inside act lets the resulting render finish before the next check.
    await act(async () => answer.resolve({ data: { cards: [] } }));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('カードを登録する')).toBeTruthy();
  });

  it('shows the first of several cards; "変更" spares the next reset before it opens the payment methods', async () => {
    api.answer(({ path }) =>
      path === '/users/payments' ? { data: { cards: [VISA, AMEX] } } : undefined,
    );
    // Both mocks write into one list, which shows their order relative to each other; separate
    // call counts could not.
    const order: string[] = [];
    const onPressUpdate = jest.fn(() => order.push('spare'));
    mockRouter.push.mockImplementation(() => order.push('push'));
    renderWithProviders(<PaymentSection onPressUpdate={onPressUpdate} />);
    const card = await screen.findByTestId('paymentSectionCard');
    expect(within(card).getByText('************4242')).toBeTruthy();
    expect(within(card).getByText('12/30')).toBeTruthy();
    // The list holds two cards, but the section shows the first and leaves the second out.
    expect(screen.queryByText('************0005')).toBeNull();
    fireEvent.press(screen.getByText('変更'));
    expect(order).toEqual(['spare', 'push']);
    expect(mockRouter.push).toHaveBeenCalledWith('/account/payments');
  });

  it('registers a first card in its modal; the refreshed list shows the card once the modal closed', async () => {
    // Set before the render, because the section offers the card field only when there is a key.
    stripeKeys.test = 'pk_test_jp';
    // Read anew at each request, so the PATCH below changes what the next read of the list
    // returns. The new card can therefore appear only if the section reads the list again.
    let cards: unknown[] = [];
    api.answer(({ method, path }) => {
      if (path === '/users/payments') return { data: { cards } };
      if (method === 'PATCH' && path === '/users/add_credit_card') {
        cards = [{ brand: 'JCB', last4: '1111', exp_month: 9, exp_year: 2031 }];
        return { data: {} };
      }
      if (path === '/users') return { data: { id: 1, has_card: cards.length > 0 } };
      return undefined;
    });
    renderWithProviders(<PaymentSection />);
    fireEvent.press(await screen.findByText('カードを登録する'));
    expect(screen.getByText('クレジットカード登録')).toBeTruthy();
    act(() => fireEvent(screen.getByTestId('cardInput'), 'cardChange', { complete: true }));
    // The async act lets the promises started by the press move on before the test continues.
    await act(async () => fireEvent.press(screen.getByTestId('creditCardRegisterButton')));
    // Waits for the modal to go first, then looks for the card in the section behind it.
    await waitFor(() => expect(screen.queryByText('クレジットカード登録')).toBeNull());
    expect(await screen.findByText('************1111')).toBeTruthy();
    expect(screen.getByText('09/31')).toBeTruthy();
    expect(screen.queryByText('カードを登録する')).toBeNull();
  });

  it('without a publishable key offers no field and no registration, and closes by its cross', async () => {
    api.answer(({ path }) => (path === '/users/payments' ? { data: { cards: [] } } : undefined));
    renderWithProviders(<PaymentSection />);
    fireEvent.press(await screen.findByText('カードを登録する'));
    expect(screen.queryByTestId('cardInput')).toBeNull();
    expect(screen.getByTestId('creditCardRegisterButton')).toBeDisabled();
    fireEvent.press(screen.getByTestId('creditCardRegistrationModalClose'));
    expect(screen.queryByText('クレジットカード登録')).toBeNull();
    // Closing without registering leaves the section as it was, with the offer still there.
    expect(screen.getByText('カードを登録する')).toBeTruthy();
  });
});

describe('the card display', () => {
  // Brand names are matched by exact case: 'visa' gets the same general mark as a brand that has
  // none of its own.
  it.each([
    ['Visa', 'cc-visa'],
    ['MasterCard', 'cc-mastercard'],
    ['JCB', 'cc-jcb'],
    ['UnionPay', 'credit-card'],
    ['visa', 'credit-card'],
  ])('draws %s with the mark %s', (brand, icon) => {
    renderWithProviders(<CardNumber card={{ brand, last4: '4242' }} />);
    expect(screen.getByTestId(`cardBrandIcon-${icon}`)).toBeTruthy();
  });

  // The month is padded to two digits and the year keeps its last two, so 2105 becomes '05'.
  it.each([
    [9, 2031, '09/31'],
    [12, 2030, '12/30'],
    [1, 2105, '01/05'],
  ])('writes %i of %i as %s', (month, year, text) => {
    expect(cardExpiryText({ exp_month: month, exp_year: year })).toBe(text);
  });
});

const item = (name: string, price: number, description = ''): ChargeItem => ({
  name,
  price,
  description,
});

describe('the charge preview', () => {
  // Reads each row as its name, amount and description; an empty description still has its Text
  // and shows up as ''.
  const lines = () =>
    screen.getAllByTestId('paymentPreviewItem').map((row) =>
      within(row)
        .UNSAFE_getAllByType(Text)
        .map((text) => text.props.children),
    );
  const total = () => screen.getByTestId('paymentPreviewTotal').props.children;

  it('prints each line and the total in the preview’s currency, an empty description kept', () => {
    renderWithProviders(
      <PaymentPreviewSection
        paymentPreviewItems={[item('予約手数料', 1000, '1名あたり'), item('コース代金', 2300)]}
      />,
    );
    expect(lines()).toEqual([
      ['予約手数料', 'JPY 1,000', '1名あたり'],
      ['コース代金', 'JPY 2,300', ''],
    ]);
    expect(total()).toBe('JPY 3,300');
  });

  // The total is summed from the unrounded amounts: 0.004 + 0.004 = 0.008, which prints as 0.01
  // although each line prints 0.00.
  it('rounds each line and the total apart', () => {
    renderWithProviders(
      <PaymentPreviewSection
        paymentPreviewItems={[item('A', 0.004), item('B', 0.004)]}
        fromPriceUnit="USD"
      />,
    );
    expect(lines().map((line) => line[1])).toEqual(['USD 0.00', 'USD 0.00']);
    expect(total()).toBe('USD 0.01');
  });

  it('opens the rate explanation only with both currencies, and reads the rate only then', async () => {
    api.answer(({ path }) =>
      path === '/exchange_rates/current'
        ? { data: { formatted_from_currency: 'USD 1.00', formatted_to_currency: 'JPY 150' } }
        : undefined,
    );
    // The target currency is left out here, so the converted total is shown but pressing it opens
    // nothing.
    const first = renderWithProviders(
      <PaymentPreviewSection
        paymentPreviewItems={[item('予約手数料', 12.5)]}
        fromPriceUnit="USD"
        formattedExchangedTotalPrice="JPY 1,875"
      />,
    );
    expect(screen.getByText('≒ JPY 1,875')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exchangeRateDisplay'));
    expect(screen.queryByText('表示金額について')).toBeNull();
    // Removed before the second render, so the test ids below match one preview.
    first.unmount();

    renderWithProviders(
      <PaymentPreviewSection
        paymentPreviewItems={[item('予約手数料', 12.5)]}
        fromPriceUnit="USD"
        toPriceUnit="JPY"
        formattedExchangedTotalPrice="JPY 1,875"
      />,
    );
    // Gives effects and promises a chance to run, so a rate request sent too early would already
    // be on record for the check below.
    await act(async () => {});
    expect(screen.queryByTestId('exchangeRateText')).toBeNull();
    expect(api.sent).toEqual([]);
    fireEvent.press(screen.getByTestId('exchangeRateDisplay'));
    expect(screen.getByText('表示金額について')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('exchangeRateText').props.children).toBe(
        '現在の為替レート(USD 1.00 = JPY 150)で換算しています。\nレートの変動やお支払い方法によって、実際のお支払い金額とは異なる可能性があります。',
      ),
    );
    // Opening the explanation sends a single request, with both currency codes in its query.
    expect(api.sent.map(({ path, query }) => `${path}?${query}`)).toEqual([
      '/exchange_rates/current?from_currency_code=USD&to_currency_code=JPY',
    ]);
  });

  // A target currency alone brings up no chip, and the total stays in yen, the default when no
  // source currency is given.
  it('shows no chip without a converted total', () => {
    renderWithProviders(
      <PaymentPreviewSection paymentPreviewItems={[item('予約手数料', 330)]} toPriceUnit="USD" />,
    );
    expect(screen.queryByTestId('exchangeRateDisplay')).toBeNull();
    expect(total()).toBe('JPY 330');
  });
});
