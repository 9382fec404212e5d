import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@dv/testing/render';

import { PhoneNumberVerification as InlineNumber } from '../inline/PhoneNumberVerification';
import { PhoneNumberVerification as PageNumber } from '../pages/PhoneNumberVerification';
import { stepData } from '@dv/testing/phoneNumberVerificationDoubles';

jest.mock('../../Auth/onError', () => ({ onError: jest.fn() }));

describe('the number steps without a country', () => {
  // The page reads national input as Japanese; inline, only international input parses.
  it.each([
    ['page', PageNumber, '09012345678', true],
    ['inline', InlineNumber, '09012345678', false],
    ['inline', InlineNumber, '+819012345678', true],
  ] as const)('%s, %p can be sent: %p', (_layout, Step, phoneNumber, enabled) => {
    renderWithProviders(<Step {...stepData({ country: undefined, phoneNumber })} />);
    const button = screen.getByTestId('phoneNumberVerificationSendCodeButton');
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('raise the card choice from the card button', () => {
    const data = stepData();
    renderWithProviders(<InlineNumber {...data} />);
    fireEvent.press(screen.getByTestId('phoneNumberVerificationCreditCardButton'));
    expect(data.dispatch).toHaveBeenCalledWith({
      type: 'PhoneNumberVerificationRegisterCreditCard',
    });
  });
});
