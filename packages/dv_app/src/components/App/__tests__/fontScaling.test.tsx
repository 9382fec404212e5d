/*
 * Checks what importing the root layout's setup does to text: elements stop following the device's
 * font size unless they ask to. The setup module is imported for its side effect and exports
 * nothing used here, so both cases rely on it having run before they render. The first draws a
 * real screen and the second bare elements, and both read the resulting props.
 */
import { screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '@dv/testing/render';

import { EmailVerification } from '../../Auth/EmailVerificationPrompt/EmailVerification';
import '../rootLayoutSetup';

/**
 * Matches on the host type's name as a string, so the props read are those that reach the native
 * element, after any default was applied.
 */
const hostsOf = (type: 'Text' | 'TextInput') =>
  screen.UNSAFE_root.findAll((node: ReactTestInstance) => (node.type as unknown) === type);

describe('font scaling once the root layout has loaded', () => {
  it('draws every text and field of a screen at its designed size', () => {
    renderWithProviders(
      <EmailVerification
        email="guest@example.com"
        phoneNumberFormat="090-1234-5678"
        onChangeEmail={jest.fn()}
        onPressSendCode={jest.fn()}
      />,
    );
    const texts = hostsOf('Text');
    const fields = hostsOf('TextInput');
    // Without these counts the loop below would pass on an empty list.
    expect(texts.length).toBeGreaterThan(3);
    expect(fields).toHaveLength(1);
    for (const node of [...texts, ...fields]) expect(node.props.allowFontScaling).toBe(false);
    expect(screen.getByText('090-1234-5678')).toBeTruthy();
    expect(screen.getByDisplayValue('guest@example.com')).toBeTruthy();
  });

  it('still scales an element that asks for it, and keeps the field’s statics', () => {
    renderWithProviders(
      <>
        <Text allowFontScaling>大きく</Text>
        <TextInput allowFontScaling testID="field" />
      </>,
    );
    expect(screen.getByText('大きく').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(true);
    // A replaced or wrapped TextInput could lose the statics hung on the component, such as State.
    expect(typeof TextInput.State.currentlyFocusedInput).toBe('function');
  });
});
