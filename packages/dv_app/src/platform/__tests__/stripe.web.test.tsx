/*
 * Checks what a card field shows when loading goes wrong at either of two stages, and that it
 * stays empty without a key. The tests steer the stages through a flag for the chunk and a mocked
 * `loadStripe` for the script, then look for the fallback text and the reported step.
 */
import { render, screen } from '@testing-library/react-native';

import type { CardFieldLook } from '../stripe.types';
import { CardField, StripeProvider } from '../stripe.web';

// Card entry on the web: the library's chunk and the payment script load when a field first
// shows. Either failing leaves a message in the field's place, not an empty sheet.
jest.mock('../errorReporting', () => ({ reportException: jest.fn() }));
jest.mock('@stripe/stripe-js/pure', () => ({ loadStripe: jest.fn() }));
let mockChunkFails = false;
// The factory runs when the module is first required, not at the top of the test, so the flag is
// read then. A factory that throws leaves no module behind, and a later test can load it for real.
jest.mock('../stripeElements.web', () => {
  if (mockChunkFails) throw new Error('chunk failed');
  return jest.requireActual('../stripeElements.web');
});

const { loadStripe } = jest.requireMock<{ loadStripe: jest.Mock }>('@stripe/stripe-js/pure');
const { reportException } = jest.requireMock<{ reportException: jest.Mock }>('../errorReporting');

const look: CardFieldLook = {
  backgroundColor: '#fff',
  focusedBorderColor: '#000',
  textColor: '#000',
  fontSize: 14,
  placeholderColor: '#888',
  errorColor: '#f00',
};

function renderField(publishableKey: string) {
  render(
    <StripeProvider publishableKey={publishableKey}>
      <CardField
        testID="cardInput"
        look={look}
        placeholders={{ number: '', expiration: '', cvc: '' }}
        onCardChange={jest.fn()}
        unavailableText="読み込めません"
      />
    </StripeProvider>,
  );
}

// Clears recorded calls only; an implementation set with `mockRejectedValue` would stay for later
// tests.
beforeEach(() => jest.clearAllMocks());

// In this order: the layer keeps the library once it has loaded it.
describe('the web card field', () => {
  it('without a key shows nothing and loads nothing', async () => {
    renderField('');
    // Lets one timer turn pass, so that a load started by mistake would have shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByTestId('cardInput')).toBeNull();
    expect(loadStripe).not.toHaveBeenCalled();
  });

  it('shows the message when the library itself cannot load', async () => {
    mockChunkFails = true;
    renderField('pk_test_1');
    // The load fails asynchronously, so the text is awaited rather than read right after the
    // render.
    expect(await screen.findByText('読み込めません')).toBeOnTheScreen();
    expect(reportException).toHaveBeenCalledWith(expect.any(Error), {
      step: 'load the card entry',
    });
  });

  it('shows the message when the payment script cannot load, and reports it', async () => {
    mockChunkFails = false;
    loadStripe.mockRejectedValue(new Error('script blocked'));
    renderField('pk_test_1');
    expect(await screen.findByText('読み込めません')).toBeOnTheScreen();
    expect(reportException).toHaveBeenCalledWith(expect.any(Error), {
      step: 'load the payment script',
    });
  });
});
