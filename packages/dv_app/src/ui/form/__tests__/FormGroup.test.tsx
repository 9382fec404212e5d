/*
 * Checks the form pieces through the styles that reach the host views, since the test renderer
 * computes no real layout. The group tests change the window size before rendering and read the
 * boxes around the label and the field; the label and divider tests read flattened styles
 * directly. The last test walks the help popover from closed to open and back under fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { renderWithProviders } from '@dv/testing/render';
import { Colors } from '../../colors/Colors';
import { Breakpoints } from '../../responsive/Breakpoints';
import { FormDivider, FormGroup, FormLabel, FormLabelWithHelper } from '../FormGroup';

/**
 * Flattening a missing style gives undefined, so the empty object lets callers read a property of
 * any node.
 */
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/**
 * Climbs past component instances, whose type is a function or object, to the nearest host
 * element, whose type is a string. That is the view whose style would be applied.
 */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

describe('FormGroup', () => {
  // Read before any test changes it, so that `afterEach` can put the same size back and no width
  // leaks into the next test.
  const initial = Dimensions.get('window');
  function setWidth(width: number) {
    const window = { width, height: 900, scale: 2, fontScale: 1 };
    // Setting the dimensions notifies mounted listeners, so it runs inside `act`.
    act(() => Dimensions.set({ window, screen: window }));
  }
  afterEach(() => act(() => Dimensions.set({ window: initial, screen: initial })));

  function renderGroup(mode: 'inline' | 'inline-expanded' | 'vertical') {
    renderWithProviders(
      <FormGroup mode={mode} formLabel={<Text>label</Text>}>
        <View testID="field" />
      </FormGroup>,
    );
    return {
      labelBox: flat(hostParent(screen.getByText('label'))),
      fieldBox: flat(hostParent(screen.getByTestId('field'))),
    };
  }

  // `md - 1` and `md` sit on either side of the switch, so turning the component's `>=` into `>`
  // would fail the 'md' row.
  it.each([
    ['a phone', 375, 16],
    ['just below md', Breakpoints.md - 1, 16],
    ['md', Breakpoints.md, 24],
    ['a desktop', 1280, 24],
  ])(
    'puts the field of a vertical group below its label on %s with the right gap',
    (_n, width, gap) => {
      setWidth(width);
      expect(renderGroup('vertical').fieldBox.marginTop).toBe(gap);
    },
  );

  it.each([
    ['inline', 'center'],
    ['inline-expanded', 'flex-start'],
  ] as const)('in mode %s gives the label a quarter with its content at %s', (mode, justify) => {
    // The grow factors 1 and 3 stand for the quarter and three quarters; no actual widths are
    // measured.
    const { labelBox, fieldBox } = renderGroup(mode);
    expect(labelBox).toMatchObject({ flexGrow: 1, justifyContent: justify });
    expect(fieldBox.flexGrow).toBe(3);
  });
});

describe('FormLabel', () => {
  it('shows the required tag after a plain label outside the default mode', () => {
    // 'plain' has no meaning of its own to the label; it is simply a mode other than 'default'.
    renderWithProviders(<FormLabel value="店名" mode="plain" required />);
    expect(flat(screen.getByText('店名')).fontWeight).toBeUndefined();
    const tag = screen.getByText('必須');
    expect(flat(tag)).toMatchObject({ color: 'white', fontSize: 10, fontWeight: '600' });
    expect(flat(hostParent(tag))).toMatchObject({ backgroundColor: Colors.caution, marginLeft: 6 });
  });

  it('is semibold by default, without a tag, and 8 from its icon', () => {
    renderWithProviders(<FormLabel value="店名" icon={<Text>i</Text>} />);
    expect(flat(screen.getByText('店名'))).toMatchObject({ fontWeight: '600', marginLeft: 8 });
    expect(screen.queryByText('必須')).toBeNull();
  });
});

describe('FormDivider', () => {
  it('is a 1-high line in the border colour', () => {
    renderWithProviders(<FormDivider style={{ marginVertical: 8 }} />);
    // The line has neither text nor a test ID, so it is found as the first host node with a height
    // of 1.
    const line = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && flat(node).height === 1,
    )[0];
    expect(flat(line)).toMatchObject({
      height: 1,
      backgroundColor: Colors.border,
      marginVertical: 8,
    });
  });
});

describe('FormLabelWithHelper', () => {
  // The clock is faked before each test here and restored after it, so the popover's timers run
  // only when the test advances them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens its help text from the question mark and closes on a tap outside', async () => {
    renderWithProviders(
      <FormLabelWithHelper helperText="説明" FormLabelProps={{ value: '予算' }} />,
    );
    expect(screen.queryByText('説明')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('説明')).toBeOnTheScreen();
    // Runs the timers due within 1 ms, and pending promise callbacks, before the backdrop is
    // pressed.
    await act(() => jest.advanceTimersByTimeAsync(1));
    fireEvent.press(screen.getByTestId('popover-backdrop'));
    expect(screen.queryByText('説明')).toBeNull();
  });
});
