/*
 * Checks how a payment card is drawn: the expiry text, the brand glyph with the gap beside it, and
 * the default label. Each case starts from one sample card and changes only the field it is about.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PaymentCardRecord } from '@dv/api/users';
import { renderWithProviders } from '@dv/testing/render';

import { CardBase, cardExpiry } from '../CardBase';

/**
 * The changes are spread last, so they win over the sample values; the id stays 'card_1' unless a
 * test replaces it.
 */
const card = (changes: Partial<PaymentCardRecord>): PaymentCardRecord => ({
  id: 'card_1',
  brand: 'Visa',
  last4: '4242',
  exp_month: 3,
  exp_year: 2031,
  ...changes,
});

describe('CardBase', () => {
  // The month is padded to two digits and the year cut to its last two, so 2100 reads '00'.
  it.each([
    [3, 2031, '03/31'],
    [11, 2030, '11/30'],
    [1, 2100, '01/00'],
  ])('expiry %i/%i reads %s', (month, year, text) => {
    expect(cardExpiry(month, year)).toBe(text);
  });

  it.each([
    ['Visa', 'cc-visa'],
    ['MasterCard', 'cc-mastercard'],
    ['American Express', 'cc-amex'],
    ['Diners Club', 'cc-diners-club'],
  ])('brand %s draws the glyph %s, the number set off from it', (brand, glyph) => {
    renderWithProviders(<CardBase card={card({ brand })} />);
    expect(screen.getByTestId(`cardBrand-${glyph}`)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('cardNumber').props.style).marginLeft).toBe(8);
  });

  // The gap does not depend on a glyph: JCB has none and still keeps the offset of 8. Only a card
  // without a brand loses it.
  it.each([
    ['JCB', 8],
    ['', undefined],
  ])('brand %j: no glyph, number offset %s', (brand, offset) => {
    renderWithProviders(<CardBase card={card({ brand })} />);
    expect(screen.queryByTestId(/^cardBrand-/)).toBeNull();
    expect(screen.getByTestId('cardNumber')).toHaveTextContent('************4242');
    expect(StyleSheet.flatten(screen.getByTestId('cardNumber').props.style).marginLeft).toBe(
      offset,
    );
  });

  // The label depends on the two ids being equal: 'card_1' matches the sample card, 'card_2' does
  // not.
  it('marks only the default card', () => {
    const { rerender } = renderWithProviders(<CardBase card={card({})} defaultCardId="card_1" />);
    expect(screen.getByText('デフォルト')).toBeTruthy();
    rerender(<CardBase card={card({})} defaultCardId="card_2" />);
    expect(screen.queryByText('デフォルト')).toBeNull();
  });
});
