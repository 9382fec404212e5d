/*
 * Tests the registration content on its own, with the user API, the card entry, the toast and the
 * error handler all mocked. A press on the fake card entry hands a token to the component, which
 * passes it to addUserCreditCard. The resolved value of that mock then selects the branch: data
 * leads to the toast, both refreshes and the callback, while an error leads to onError alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addUserCreditCard } from '@dv/api/users';
import { renderWithProviders } from '@dv/testing/render';
import { displayToast } from '@dv/ui/toast/displayToast';

import { onError } from '../../Auth/onError';
import { CreditCardRegistrationContent } from '../CreditCardRegistrationContent';

const mockRefreshUser = jest.fn();
const mockRefreshPayments = jest.fn();
jest.mock('@dv/api/users', () => ({
  addUserCreditCard: jest.fn(),
  // The two mutate mocks are read inside the arrows, at render time, because Jest hoists this
  // factory above the const lines that create them.
  useCurrentUser: () => ({ mutate: mockRefreshUser }),
  useUserPayments: () => ({ mutate: mockRefreshPayments }),
}));
// A build with the payment SDK: its card entry hands back a token when pressed.
jest.mock('@dv/platform/stripe', () => ({
  isCardEntryAvailable: true,
  CardEntry: ({ onCardToken }: { onCardToken: (token: unknown) => void }) => {
    // A hoisted factory may not use the imports of the module, so the real Pressable is fetched
    // here.
    const { Pressable: Press } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Press testID="cardEntry" onPress={() => onCardToken({ id: 'tok_1', brand: 'visa' })} />;
  },
}));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
jest.mock('../../Auth/onError', () => ({ onError: jest.fn() }));

const add = addUserCreditCard as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('CreditCardRegistrationContent', () => {
  it('stores the card, says so, refreshes the user and then waits for the caller', async () => {
    add.mockResolvedValue({ data: {} });
    const onCreditCardRegistered = jest.fn();
    renderWithProviders(
      <CreditCardRegistrationContent onCreditCardRegistered={onCreditCardRegistered} />,
    );
    // The async act also lets the promise chain behind the press finish, so the checks below need
    // no waitFor.
    await act(async () => fireEvent.press(screen.getByTestId('cardEntry')));
    expect(add).toHaveBeenCalledWith({ stripe_token: 'tok_1', brand: 'visa' });
    expect(displayToast).toHaveBeenCalledWith('クレジットカードを登録しました', {
      type: 'success',
    });
    expect(mockRefreshUser).toHaveBeenCalled();
    expect(mockRefreshPayments).toHaveBeenCalled();
    expect(onCreditCardRegistered).toHaveBeenCalled();
  });

  it('hands a failure to the error door and reports nothing registered', async () => {
    const error = new Error('declined');
    // The failure comes as a resolved value with an error field, not as a rejection.
    add.mockResolvedValue({ error });
    const onCreditCardRegistered = jest.fn();
    renderWithProviders(
      <CreditCardRegistrationContent onCreditCardRegistered={onCreditCardRegistered} />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('cardEntry')));
    expect(onError).toHaveBeenCalledWith(error);
    expect(displayToast).not.toHaveBeenCalled();
    expect(onCreditCardRegistered).not.toHaveBeenCalled();
  });
});
