/*
 * Checks that a group marks the radio matching its value and reports presses. The rendered value
 * stays fixed, so a press shows up only in the `onChange` mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@dv/testing/render';
import { Radio, RadioLabel } from '../Radio';
import { RadioGroup, type RadioValue } from '../RadioGroup';

function renderGroup(value: RadioValue | null, onChange = jest.fn()) {
  renderWithProviders(
    <RadioGroup value={value} onChange={onChange}>
      <Radio testID="r1" value={1} radioLabel={<RadioLabel value="はい" />} />
      <Radio testID="r2" value={2} radioLabel={<RadioLabel value="いいえ" />} />
      <Radio testID="r3" value={3} disabled radioLabel={<RadioLabel value="未定" />} />
    </RadioGroup>,
  );
  return onChange;
}

const chosen = () =>
  ['r1', 'r2', 'r3'].filter((id) => screen.getByTestId(id).props.accessibilityState.checked);

describe('RadioGroup', () => {
  // The string '2' marks nothing although a radio holds the number 2: values are compared without
  // conversion.
  it.each<[RadioValue | null, string[]]>([
    [2, ['r2']],
    ['2', []],
    [null, []],
  ])('with the value %p marks %p', (value, marked) => {
    renderGroup(value);
    expect(chosen()).toEqual(marked);
  });

  it('reports every press with the radio’s value, the chosen one’s too, but none of a disabled one', () => {
    // Comparing the whole call list also proves that the third press, on the disabled radio, added
    // no call.
    const onChange = renderGroup(1);
    fireEvent.press(screen.getByText('いいえ'));
    fireEvent.press(screen.getByText('はい'));
    fireEvent.press(screen.getByText('未定'));
    expect(onChange.mock.calls).toEqual([[2], [1]]);
  });
});
