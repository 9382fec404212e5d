/*
 * Tests the card field and the token hook against fake library elements. A render leaves each
 * element's props in `mockParts`; the tests read the placeholders there or call `onChange` as the
 * library would, and watch what comes out at `onCardChange`. The fake Stripe object answers the
 * token call.
 */
import { act, render } from '@testing-library/react-native';

import type { CardFieldLook, CreateCardToken } from '../stripe.types';
import { CardField, useCreateCardToken } from '../stripe.web';
import { ElementsProvider } from '../stripeElements.web';

// The library's elements as stand-ins that keep what the field gives them.
type Part = { options: { placeholder?: string }; onChange: (event: { complete: boolean }) => void };
const mockParts: Record<string, Part> = {};
const mockStripe = {
  createToken: jest.fn(async () => ({ token: { id: 'tok_1', card: { brand: 'Visa' } } })),
};
jest.mock('@stripe/stripe-js/pure', () => ({ loadStripe: jest.fn(async () => mockStripe) }));
jest.mock('../errorReporting', () => ({ reportException: jest.fn() }));
jest.mock('@stripe/react-stripe-js', () => {
  // Renders nothing and overwrites its slot at each render, so `mockParts` holds the newest
  // handler of each part.
  const part = (name: string) =>
    function Element(props: Part) {
      mockParts[name] = props;
      return null;
    };
  const CardNumberElement = part('number');
  return {
    Elements: ({ children }: { children: unknown }) => children,
    useStripe: () => mockStripe,
    useElements: () => ({
      // Only the number element's own component finds an element; asking for another type gives
      // null and would fail the token test.
      getElement: (type: unknown) => (type === CardNumberElement ? 'the number element' : null),
    }),
    CardNumberElement,
    CardExpiryElement: part('expiry'),
    CardCvcElement: part('cvc'),
  };
});

const look: CardFieldLook = {
  backgroundColor: '#f5f5f5',
  focusedBorderColor: '#009688',
  textColor: '#444444',
  fontSize: 14,
  placeholderColor: '#8a8a8a',
  errorColor: '#e84733',
};

function renderField() {
  const onCardChange = jest.fn();
  let createToken: CreateCardToken | undefined;
  // A hook can only be called from a component, and this one sits under the same provider as the
  // field. It hands the function out through the outer variable.
  function Tokeniser() {
    createToken = useCreateCardToken();
    return null;
  }
  render(
    <ElementsProvider publishableKey="pk_test_1">
      <CardField
        look={look}
        placeholders={{ number: '**** **** **** ****', expiration: 'MM / YY', cvc: 'CVV' }}
        onCardChange={onCardChange}
      />
      <Tokeniser />
    </ElementsProvider>,
  );
  // A getter, so that a test gets the function from the latest render.
  return { onCardChange, createToken: () => createToken };
}

describe('the web card field', () => {
  it('gives the number, expiry and code elements their own placeholders', () => {
    renderField();
    expect(mockParts.number.options.placeholder).toBe('**** **** **** ****');
    expect(mockParts.expiry.options.placeholder).toBe('MM / YY');
    expect(mockParts.cvc.options.placeholder).toBe('CVV');
  });

  it('reports the card complete only while all three parts are', () => {
    const { onCardChange } = renderField();
    // `mockParts[part]` is looked up at each call, as a state change renders the field again with
    // new handlers. `act` applies that change before the next one.
    const change = (part: string, complete: boolean) =>
      act(() => mockParts[part].onChange({ complete }));
    change('number', true);
    change('expiry', true);
    change('cvc', true);
    change('number', false);
    // One report per change: number alone false, with expiry false, with the code true, then false
    // once the number is incomplete again.
    expect(onCardChange.mock.calls.map(([report]) => report.complete)).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it('tokenises the card through its number element', async () => {
    const { createToken } = renderField();
    // The library nests the brand under `card`; the layer hands it on flat, beside the id.
    await expect(createToken()!()).resolves.toEqual({ token: { id: 'tok_1', brand: 'Visa' } });
    expect(mockStripe.createToken).toHaveBeenCalledWith('the number element');
  });
});
