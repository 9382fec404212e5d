/*
 * Covers builds in which one or both regions lack a publishable key, using the real card entry
 * with a mocked config and user API. The tests check that the card field gives way to a message,
 * and that the choice is made again for whichever region is selected.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@dv/testing/render';

import { CreditCardRegistrationContent } from '../CreditCardRegistrationContent';

// A build without publishable keys (the default settings): no SDK under the provider.
jest.mock('@dv/api/Config', () => ({
  __esModule: true,
  default: { stripePublishableKey: '', stripeUKPublishableKey: '' },
}));
/**
 * This is the very object the component's config import resolves to, so assigning to it changes
 * the key without loading any module again.
 */
const mockKeys = jest.requireMock<{ default: { stripePublishableKey: string } }>(
  '@dv/api/Config',
).default;
// The object is shared by the tests in this module, so a key set by one has to be taken back
// before the next.
afterEach(() => {
  mockKeys.stripePublishableKey = '';
});
jest.mock('@dv/api/users', () => ({
  addUserCreditCard: jest.fn(),
  // The "jp" record is there from the first render, so both tests start on the jp region.
  useCurrentUser: () => ({ data: { id: 1, country_code: 'jp' }, mutate: jest.fn() }),
  useUserPayments: () => ({ mutate: jest.fn() }),
}));

const UNAVAILABLE = 'カード決済が設定されていないため、カードを登録できません';

it('without a key there is no card field and the button stays disabled, saying why in either region', () => {
  renderWithProviders(<CreditCardRegistrationContent />);
  expect(screen.queryByTestId('cardInput')).toBeNull();
  const button = screen.getByTestId('creditCardRegisterButton');
  expect(button.props.accessibilityState?.disabled).toBe(true);
  expect(screen.getByTestId('creditCardUnavailable')).toHaveTextContent(UNAVAILABLE);
  fireEvent.press(screen.getByTestId('stripeRegion-uk'));
  expect(screen.queryByTestId('cardInput')).toBeNull();
  expect(screen.getByTestId('creditCardUnavailable')).toHaveTextContent(UNAVAILABLE);
  expect(screen.getByTestId('creditCardRegisterButton').props.accessibilityState?.disabled).toBe(
    true,
  );
  expect(require('@dv/api/users').addUserCreditCard).not.toHaveBeenCalled();
});

it('with the key of one region only, says why in the other alone', () => {
  // Set before rendering, and for jp alone: jp shows the card field, and pressing uk swaps it for
  // the message.
  mockKeys.stripePublishableKey = 'pk_test_jp';
  renderWithProviders(<CreditCardRegistrationContent />);
  expect(screen.getByTestId('cardInput')).toBeTruthy();
  expect(screen.queryByTestId('creditCardUnavailable')).toBeNull();
  fireEvent.press(screen.getByTestId('stripeRegion-uk'));
  expect(screen.getByTestId('creditCardUnavailable')).toHaveTextContent(UNAVAILABLE);
});
