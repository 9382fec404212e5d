/*
 * Checks the picker variants from the wheel up to the field that opens a sheet. Most steps call
 * the handler props of the rendered native picker or scroll view directly, because no real
 * scrolling happens under test. The field tests need Picker to resolve to the native variant,
 * since the shared helper looks up the native picker in the tree.
 */
import { Picker as NativePicker } from '@react-native-picker/picker';
import { act, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { renderWithProviders } from '@dv/testing/render';
import type { SelectItem } from '../../select/SelectItem';
import { PickerComponentAndroid } from '../PickerComponentAndroid';
import { PickerComponentIOS } from '../PickerComponentIOS';
import { PickerField } from '../PickerField';
import { WheelPicker } from '../WheelPicker';

/** A choice in the native picker, and the tick after it, in which the picker drops its pending value. */
async function chooseInNativePicker(value: unknown, position: number) {
  const picker = screen.UNSAFE_getByType(NativePicker);
  await act(async () => {
    picker.props.onValueChange(value, position);
    // This timer is queued after the picker's own zero-delay timer, so the pending value is gone
    // when it resolves. Waiting inside act also applies that state update.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The values are numbers while the labels are text, so a lookup that mixed up the two would show.
 */
const ratings: SelectItem[] = [
  { label: '3.0', value: 3 },
  { label: '3.5', value: 3.5 },
  { label: '4.0', value: 4 },
];

describe('PickerComponentAndroid', () => {
  // 3.5 sits at index 1; 5 is not in the list, and the text '3.5' is not strictly equal to the
  // number, so both give -1.
  it.each([
    [3.5, 1],
    [5, -1],
    ['3.5', -1],
  ])('with the value %p selects position %i', (selectedValue, position) => {
    renderWithProviders(
      <PickerComponentAndroid
        items={ratings}
        selectedValue={selectedValue}
        onValueChange={jest.fn()}
      />,
    );
    const wheel = screen.UNSAFE_getByType(WheelPicker);
    expect(wheel.props).toMatchObject({
      data: ['3.0', '3.5', '4.0'],
      selectedItem: position,
      indicatorColor: '#f4f4f4',
      selectedItemTextColor: '#4A4A4A',
      itemTextColor: '#9B9B9B',
    });
  });

  it('reports the value of the position the wheel settles on', () => {
    const onValueChange = jest.fn();
    renderWithProviders(
      <PickerComponentAndroid items={ratings} selectedValue={3} onValueChange={onValueChange} />,
    );
    const wheel = screen.UNSAFE_getByType(WheelPicker);
    // Position 2 holds the item labelled '4.0', so the number 4 must come back, not the label or
    // the index.
    act(() => wheel.props.onItemSelected(2));
    expect(onValueChange).toHaveBeenCalledWith(4);
  });
});

describe('WheelPicker', () => {
  function settleAt(y: number) {
    // The scroll view is found by its snap step, so this 40 has to follow WHEEL_ROW_HEIGHT.
    const scroll = screen.UNSAFE_getByProps({ snapToInterval: 40 });
    act(() => scroll.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: 0, y } } }));
  }

  // Divided by 40 these are 2.05, -0.75 and 10; rounding and clamping to positions 0 to 2 gives 2,
  // 0 and 2.
  it.each([
    [82, 2],
    [-30, 0],
    [400, 2],
  ])('settling at offset %i reports position %i', (y, position) => {
    // With selectedItem at -1 each settled position differs from the selection, so none is held
    // back as unchanged.
    const onItemSelected = jest.fn();
    renderWithProviders(
      <WheelPicker data={['a', 'b', 'c']} selectedItem={-1} onItemSelected={onItemSelected} />,
    );
    settleAt(y);
    expect(onItemSelected).toHaveBeenCalledWith(position);
  });

  it('stays quiet when it settles on the selected row, and reports a tapped row', async () => {
    const onItemSelected = jest.fn();
    renderWithProviders(
      <WheelPicker data={['a', 'b', 'c']} selectedItem={1} onItemSelected={onItemSelected} />,
    );
    // Offset 40 is row 1, the selected one.
    settleAt(40);
    expect(onItemSelected).not.toHaveBeenCalled();
    expect(screen.getByText('b')).toHaveStyle({ color: '#4A4A4A' });
    expect(screen.getByText('a')).toHaveStyle({ color: '#9B9B9B' });
    await userEvent.press(screen.getByText('c'));
    expect(onItemSelected).toHaveBeenCalledWith(2);
  });
});

describe('PickerComponentIOS', () => {
  it('reports the chosen item by position and keeps its value type', async () => {
    const onValueChange = jest.fn();
    renderWithProviders(
      <PickerComponentIOS items={ratings} selectedValue={3} onValueChange={onValueChange} />,
    );
    // The browser's select list reports values as text.
    await chooseInNativePicker('3.5', 1);
    // The text '3.5' went in; the number comes from the item at position 1.
    expect(onValueChange).toHaveBeenCalledWith(3.5);
  });

  it('shows the chosen value until the caller catches up, then the caller’s', () => {
    // Fake timers hold back the zero-delay reset, so the state between the choice and the reset
    // can be observed.
    jest.useFakeTimers();
    try {
      renderWithProviders(
        <PickerComponentIOS items={ratings} selectedValue={3} onValueChange={jest.fn()} />,
      );
      // The mock callback never updates selectedValue, which stays 3; the 4 seen next can only be
      // the pending value.
      act(() => screen.UNSAFE_getByType(NativePicker).props.onValueChange(4, 2));
      expect(screen.UNSAFE_getByType(NativePicker).props.selectedValue).toBe(4);
      // Advancing by 0 is enough to fire a timer that is already due.
      act(() => jest.advanceTimersByTime(0));
      expect(screen.UNSAFE_getByType(NativePicker).props.selectedValue).toBe(3);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('PickerField', () => {
  // Feeds each change back as the new value, as a real caller would, and prints it so the tests
  // can read it.
  function Host() {
    const [value, setValue] = useState<SelectItem['value']>(3);
    return (
      <PickerField testID="field" items={ratings} value={value} onChangeValue={setValue}>
        <Text testID="shown">{String(value)}</Text>
      </PickerField>
    );
  }

  it.each(['閉じる', '完了'])(
    'applies each change at once; "%s" only hides the sheet',
    async (action) => {
      renderWithProviders(<Host />);
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
      await userEvent.press(screen.getByTestId('field'));
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);

      // The value must show before either button is pressed, which proves that the change does not
      // wait for a confirmation.
      await chooseInNativePicker(4, 2);
      expect(screen.getByTestId('shown')).toHaveTextContent('4');

      await userEvent.press(screen.getByText(action));
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
      // Neither button rolls the value back to 3.
      expect(screen.getByTestId('shown')).toHaveTextContent('4');
    },
  );

  it('has no backdrop or back-button handler of its own', async () => {
    renderWithProviders(<Host />);
    await userEvent.press(screen.getByTestId('field'));
    // Calls what the Android back button would trigger; the sheet has to stay visible.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });
});
