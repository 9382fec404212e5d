import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@dv/testing/render';
import { Checkbox, CheckboxLabel } from '../Checkbox';
import { CheckboxGroup, toggledValues, type CheckboxValue } from '../CheckboxGroup';

describe('Checkbox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('ticked %p reports %p when its label is pressed', (checked, reported) => {
    const onChange = jest.fn();
    renderWithProviders(
      <Checkbox
        testID="box"
        variant="left"
        checked={checked}
        onChange={onChange}
        checkboxLabel={<CheckboxLabel value="同意する" />}
      />,
    );
    expect(screen.getByTestId('box').props.accessibilityState).toMatchObject({ checked });
    fireEvent.press(screen.getByText('同意する'));
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('ignores presses while disabled', () => {
    const onChange = jest.fn();
    renderWithProviders(<Checkbox testID="box" disabled onChange={onChange} />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('CheckboxGroup', () => {
  it.each<[string, CheckboxValue[], CheckboxValue, boolean, CheckboxValue[]]>([
    ['a tick appends', [1], 2, true, [1, 2]],
    ['a tick of a ticked value keeps the list', [1, 2], 2, true, [1, 2]],
    ['an untick removes every occurrence', [2, 1, 2], 2, false, [1]],
    ['an untick of an absent value keeps the list', [1], 3, false, [1]],
  ])('%s', (_name, values, value, checked, expected) => {
    expect(toggledValues(values, value, checked)).toEqual(expected);
  });

  it('ticks the boxes whose values it holds and reports the new list', () => {
    const reported: CheckboxValue[][] = [];
    function Host() {
      const [value, setValue] = useState<CheckboxValue[]>(['b']);
      return (
        <CheckboxGroup
          value={value}
          onChange={(next) => {
            reported.push(next);
            setValue(next);
          }}
        >
          {['a', 'b', 'c'].map((entry) => (
            <Checkbox key={entry} testID={entry} value={entry} checked={false} />
          ))}
        </CheckboxGroup>
      );
    }
    renderWithProviders(<Host />);
    const ticked = () =>
      ['a', 'b', 'c'].filter((entry) => screen.getByTestId(entry).props.accessibilityState.checked);
    expect(ticked()).toEqual(['b']);
    fireEvent.press(screen.getByTestId('c'));
    fireEvent.press(screen.getByTestId('b'));
    expect(reported).toEqual([['b', 'c'], ['c']]);
    expect(ticked()).toEqual(['c']);
  });
});

describe('Checkbox on its own', () => {
  it.each([
    [false, true],
    [true, false],
  ])('checked %p: a tap asks for %p and the box tells its state', async (checked, asked) => {
    const onChange = jest.fn();
    render(<Checkbox testID="box" checked={checked} onChange={onChange} />);
    expect(screen.getByRole('checkbox', { checked })).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('box'));
    expect(onChange).toHaveBeenCalledWith(asked);
  });

  it('draws its label on the chosen side and takes no tap while disabled', async () => {
    const onChange = jest.fn();
    render(
      <Checkbox
        checked={false}
        disabled
        variant="left"
        onChange={onChange}
        checkboxLabel={<Text>同意する</Text>}
      />,
    );
    expect(screen.getByText('同意する')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
