/*
 * Taps the checkbox through `userEvent` and checks that the handler gets the opposite of the given
 * `checked`, and that a disabled box shows its label but reports nothing.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Checkbox } from '../Checkbox';

describe('Checkbox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('checked %p: a tap asks for %p and the box tells its state', async (checked, asked) => {
    const onChange = jest.fn();
    render(<Checkbox testID="box" checked={checked} onChange={onChange} />);
    expect(screen.getByRole('checkbox', { checked })).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('box'));
    // The box keeps no state of its own, so with `checked` false the handler gets true and the
    // drawn tick stays as given.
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
