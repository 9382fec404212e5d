/*
 * Renders the page and inline number steps on their own, without the form or its state machine, to
 * compare how they treat a missing country and to check the event behind the card button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@dv/testing/render';

import { PhoneNumberVerification as InlineNumber } from '../inline/PhoneNumberVerification';
import { PhoneNumberVerification as PageNumber } from '../pages/PhoneNumberVerification';
import { stepData } from '@dv/testing/phoneNumberVerificationDoubles';

jest.mock('../../Auth/onError', () => ({ onError: jest.fn() }));
jest.mock('../../ReCaptcha/ReCaptchaModal', () => ({
  ReCaptchaModal: jest.requireActual('@dv/testing/phoneNumberVerificationDoubles')
    .FakeReCaptchaModal,
}));

describe('the number steps without a country', () => {
  // The page reads national input as Japanese; inline, only international input parses.
  it.each([
    ['page', '09012345678', true],
    ['inline', '09012345678', false],
    ['inline', '+819012345678', true],
  ] as const)('%s, %p can be sent: %p', (layout, phoneNumber, enabled) => {
    // Both layouts export a component of the same name, hence the import aliases, and both accept
    // the same step data.
    const Step = layout === 'page' ? PageNumber : InlineNumber;
    renderWithProviders(<Step {...stepData({ country: undefined, phoneNumber })} />);
    const button = screen.getByTestId('phoneNumberVerificationSendCodeButton');
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('raise the card choice from the card button', () => {
    // Kept in a variable so that the dispatch asserted below is the very mock the step received.
    const data = stepData();
    renderWithProviders(<InlineNumber {...data} />);
    fireEvent.press(screen.getByTestId('phoneNumberVerificationCreditCardButton'));
    expect(data.dispatch).toHaveBeenCalledWith({
      type: 'PhoneNumberVerificationRegisterCreditCard',
    });
  });
});
