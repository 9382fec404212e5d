/*
 * Exercises the two select components by reading the props they give to the native picker and
 * calling its change handler, since no system dialog can be operated here. The thread through the
 * cases is that picker entries are valued by position, while callers see the items' own values.
 * `SelectInput` is also followed through opening, closing, errors and the disabled state.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '@dv/testing/render';
import { Colors } from '../../colors/Colors';
import { SelectInput } from '../SelectInput';
import type { SelectItem } from '../SelectItem';
import { TouchableSelect } from '../TouchableSelect';

/**
 * Holds the awkward cases on purpose: 2 occurs twice, and `'3'` is a text that the number 3 must
 * not match.
 */
const items: SelectItem[] = [
  { label: 'One', value: 1 },
  { label: 'Two', value: 2 },
  { label: 'Again two', value: 2 },
  { label: 'Text', value: '3' },
];

type Entry = { props: { label: string; value: unknown } };
/**
 * Reads the label and value of the elements passed as the picker's children, so it sees what the
 * component offered, whatever the picker draws. It relies on the children being an array, as a
 * `map` gives.
 */
const entriesOf = (picker: ReactTestInstance) =>
  (picker.props.children as Entry[]).map((entry) => [entry.props.label, entry.props.value]);

/**
 * Plays the user's choice. The value is sent as text, as some platforms report it, so a component
 * that used it in place of the position would fail. `act` lets the resulting state changes render
 * before the caller's next check.
 */
function choose(position: number) {
  const picker = screen.UNSAFE_getByType(Picker);
  act(() => picker.props.onValueChange(String(position), position));
}

describe('SelectInput', () => {
  // Each row gives the selected value, the label expected in the field and the position expected
  // in the picker. For 2, the items at positions 1 and 2 both match and the first wins: `Two` at
  // 1.
  it.each([
    ['a matching value', 1, 'One', 0],
    ['a repeated value: the first item counts', 2, 'Two', 1],
    ['a value of another type', 3, '', -1],
    ['no value', undefined, '', -1],
  ])('with %s', async (_name, selectedValue, label, selected) => {
    renderWithProviders(
      <SelectInput
        testID="select"
        items={items}
        selectedValue={selectedValue}
        setValue={jest.fn()}
      />,
    );
    expect(screen.getByTestId('selectLabel').props.children).toBe(label);
    await userEvent.press(screen.getByTestId('select'));
    const picker = screen.UNSAFE_getByType(Picker);
    expect(picker.props.selectedValue).toBe(selected);
    expect(entriesOf(picker)).toEqual(items.map((item, position) => [item.label, position]));
  });

  it('reports each choice at once and stays open until the backdrop or back button', async () => {
    // Holds the value as a real caller does. `SelectInput` has no copy of its own, so with a bare
    // mock for `setValue` the label would stay `One` after a choice.
    function Host() {
      const [value, setValue] = useState<SelectItem['value']>(1);
      return (
        <SelectInput testID="select" items={items} selectedValue={value} setValue={setValue} />
      );
    }
    renderWithProviders(<Host />);
    await userEvent.press(screen.getByTestId('select'));
    // Position 3 is the item labelled `Text`, so `'3'` goes to `setValue` and the label follows on
    // the next render.
    choose(3);
    expect(screen.getByTestId('selectLabel').props.children).toBe('Text');
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);

    fireEvent.press(screen.getByTestId('modalBackdrop'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    // The field drops presses for a moment after one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    await userEvent.press(screen.getByTestId('select'));
    // React Native's `Modal` raises this event for the Android back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it.each([
    ['a text', '必須', true],
    ['the empty text, which counts as given', '', true],
    ['none', undefined, false],
  ])('with the error text %s: caution border and error line %p', (_case, errorText, shown) => {
    renderWithProviders(
      <SelectInput
        testID="select"
        items={items}
        selectedValue={1}
        setValue={jest.fn()}
        errorText={errorText}
      />,
    );
    expect(screen.getByTestId('select')).toHaveStyle({
      borderColor: shown ? Colors.caution : 'transparent',
      borderWidth: 2,
    });
    // The query form returns null when nothing is found, where the `getBy` form would throw in the
    // row without an error text.
    const line = screen.queryByTestId('selectErrorText');
    if (!shown) {
      expect(line).toBeNull();
      return;
    }
    expect(line).toHaveTextContent(errorText ?? '');
    expect(line).toHaveStyle({ color: Colors.caution, marginLeft: 16 });
  });

  it('is faded to 0.3 and does not open when disabled', async () => {
    renderWithProviders(
      <SelectInput testID="select" items={items} selectedValue={1} setValue={jest.fn()} disabled />,
    );
    expect(screen.getByTestId('select')).toHaveStyle({ opacity: 0.3, borderColor: 'transparent' });
    await userEvent.press(screen.getByTestId('select'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});

describe('TouchableSelect', () => {
  const times: SelectItem[] = [
    { label: '18:00', value: '18:00' },
    { label: '19:00', value: '19:00' },
  ];

  // The value `19:30` matches neither time, so its entry is appended after them: the two items
  // keep positions 0 and 1, and the new one is selected at 2.
  it('adds an empty-labelled entry for a value not in the list, and selects it', () => {
    renderWithProviders(
      <TouchableSelect items={times} value="19:30" onValueChange={jest.fn()}>
        <Text>19:30</Text>
      </TouchableSelect>,
    );
    const picker = screen.UNSAFE_getByType(Picker);
    expect(entriesOf(picker)).toEqual([
      ['18:00', 0],
      ['19:00', 1],
      ['', 2],
    ]);
    expect(picker.props.selectedValue).toBe(2);
  });

  it('offers the items alone, with no placeholder, when the value is among them', () => {
    const onValueChange = jest.fn();
    renderWithProviders(
      <TouchableSelect items={times} value="19:00" onValueChange={onValueChange} />,
    );
    const picker = screen.UNSAFE_getByType(Picker);
    expect(entriesOf(picker)).toHaveLength(2);
    expect(picker.props.selectedValue).toBe(1);
    // The handler receives `'0'` and position 0, and must report `18:00`, the value of that entry.
    // With no placeholder in front, positions and item indexes agree.
    choose(0);
    expect(onValueChange).toHaveBeenCalledWith('18:00');
  });

  it('cannot be opened when disabled, and its content never takes the tap', () => {
    renderWithProviders(
      <TouchableSelect items={times} value="18:00" disabled>
        <Text>content</Text>
      </TouchableSelect>,
    );
    expect(screen.UNSAFE_getByType(Picker).props.enabled).toBe(false);
    // The touchable around the content is disabled on every render, whatever the `disabled` prop
    // says; the prop itself reaches the picker as `enabled`, checked just above.
    expect(screen.getByText('content').parent?.parent).toBeDisabled();
  });
});
