/*
 * Runs tables of inputs and expected texts through the two currency helpers, one that prints an
 * amount and one that trims what is being typed.
 */
import { formatCurrency, formatCurrencyInput } from '../Payment/currency';

// Amounts at a tie round away from zero, so 12.5 without decimal places prints as 13 and -2.5 as
// -3. A missing amount prints a dash after the currency.
describe('formatCurrency', () => {
  // prettier-ignore
  const rows: [string, Parameters<typeof formatCurrency>[0], string][] = [
    ['yen, grouped', { num: 3300, priceUnit: 'JPY' }, 'JPY 3,300'],
    ['dollars, two places', { num: 12.5, priceUnit: 'USD' }, 'USD 12.50'],
    ['won, the tie rounds up', { num: 1234.5, priceUnit: 'KRW' }, 'KRW 1,235'],
    ['the stored value of 1.005 lies below the tie', { num: 1.005, priceUnit: 'USD' }, 'USD 1.00'],
    ['a negative tie rounds away from zero', { num: -2.5, priceUnit: 'JPY' }, 'JPY -3'],
    ['no amount', { num: undefined }, 'JPY -'],
    ['no currency is yen', { num: 1000, priceUnit: null }, 'JPY 1,000'],
    ['an amount as text', { num: '1234.5', priceUnit: 'USD' }, 'USD 1,234.50'],
    ['the symbol of a row', { num: 12.5, priceUnit: 'THB', useSymbol: true }, '฿12.50'],
    ['the half-width yen sign', { num: 3300, useSymbol: true }, '¥3,300'],
    ['places given override the table', { num: 3300, priceUnit: 'JPY', decimalPlaces: 2 }, 'JPY 3,300.00'],
    ['euros outside the table keep their cents', { num: 12.5, priceUnit: 'EUR' }, 'EUR 12.50'],
    ['dinars outside the table have three places', { num: 1.5, priceUnit: 'BHD' }, 'BHD 1.500'],
    ['outside the table the symbol is the code', { num: 12.5, priceUnit: 'EUR', useSymbol: true }, 'EUR12.50'],
    ['a code the platform refuses has no places', { num: 12.5, priceUnit: 'EURO' }, 'EURO 13'],
  ];
  it.each(rows)('%s', (_name, options, expected) => {
    expect(formatCurrency(options)).toBe(expected);
  });
});

// Typed text is cut, never rounded: with two places '12.345' becomes '12.34'.
describe('formatCurrencyInput', () => {
  // prettier-ignore
  const rows: [number, string | undefined, string][] = [
    [2, '12.345', '12.34'],
    [2, '12.3', '12.3'],
    [2, '1234', '1234'],
    [2, '-', '-'],
    [2, 'abc', ''],
    [2, '', ''],
    [2, undefined, ''],
    [0, '12.3', '12.'],
    [2, '12.3.4', '12.3.'],
  ];
  // Unfinished input survives, so a lone minus stays and '12.3' with no places keeps its point as
  // '12.'. A second point ends the text: '12.3.4' becomes '12.3.'.
  it.each(rows)('with %i places, %p becomes %p', (places, text, expected) => {
    expect(formatCurrencyInput(places, text)).toBe(expected);
  });
});
