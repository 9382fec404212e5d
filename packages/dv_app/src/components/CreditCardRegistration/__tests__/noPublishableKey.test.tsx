import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@dv/testing/render';

import { CreditCardRegistrationContent } from '../CreditCardRegistrationContent';

// A build without publishable keys (the default settings): no SDK under the provider.
jest.mock('@dv/api/Config', () => ({
  __esModule: true,
  default: { stripePublishableKey: '', stripeUKPublishableKey: '' },
}));
jest.mock('@dv/api/users', () => ({
  addUserCreditCard: jest.fn(),
  useCurrentUser: () => ({ data: { id: 1, country_code: 'jp' }, mutate: jest.fn() }),
  useUserPayments: () => ({ mutate: jest.fn() }),
}));

it('without a key there is no card field and the button stays disabled', () => {
  renderWithProviders(<CreditCardRegistrationContent />);
  expect(screen.queryByTestId('cardInput')).toBeNull();
  const button = screen.getByTestId('creditCardRegisterButton');
  expect(button.props.accessibilityState?.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('stripeRegion-uk'));
  expect(screen.queryByTestId('cardInput')).toBeNull();
  expect(screen.getByTestId('creditCardRegisterButton').props.accessibilityState?.disabled).toBe(
    true,
  );
  expect(require('@dv/api/users').addUserCreditCard).not.toHaveBeenCalled();
});
