/*
 * Checks the look and the press behaviour of the current and the older button by rendering them
 * and reading flattened styles, spinners and handler calls. The first group compares the drawn
 * styles with a table written out by hand, so a changed cell in `ButtonMode` fails here. The later
 * groups press the buttons. Where the 600 ms rest or a pending promise matters, fake timers let a
 * test decide how much time passes between presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { renderWithProviders } from '@dv/testing/render';
import { Colors } from '../../colors/Colors';
import { LegacyColors } from '../../colors/LegacyColors';
import { Button, type ButtonProps } from '../Button';
import { ButtonMode } from '../ButtonMode';
import LegacyButton from '../legacy/Button';

/**
 * Merges nested style lists into one object, later entries winning, so a test sees the values that
 * take effect. An absent style becomes an empty object, and reading a property of it gives
 * undefined instead of throwing.
 */
const flat = (style: unknown): TextStyle & ViewStyle =>
  StyleSheet.flatten(style as StyleProp<TextStyle & ViewStyle>) ?? {};

/**
 * Renders one button and returns its merged box and text styles. The label is a child rather than
 * a prop in `props`, so a test can pass a number to reach the number branch of `Button`.
 */
function renderButton(props: Partial<ButtonProps> = {}, label: string | number = 'OK') {
  renderWithProviders(
    <Button testID="button" {...(props as ButtonProps)}>
      {label}
    </Button>,
  );
  // Text queries match strings, so a label of 3 is looked up as "3".
  return {
    box: flat(screen.getByTestId('button').props.style),
    text: flat(screen.getByText(String(label)).props.style),
  };
}

describe('Button cells', () => {
  // The expected styles are literals rather than reads from `ButtonMode`; comparing the table with
  // itself would pass whatever it held.
  it.each([
    [
      'contained',
      'primary',
      { borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.primary },
      { color: 'white', fontWeight: '600' },
    ],
    [
      'contained',
      'secondary',
      { borderWidth: 1, borderColor: 'white', backgroundColor: 'white' },
      { color: Colors.primary },
    ],
    [
      'contained',
      'danger',
      { backgroundColor: Colors.caution, borderWidth: 0 },
      { color: Colors.white },
    ],
    [
      'outline',
      'primary',
      { borderWidth: 1, borderColor: Colors.primary, backgroundColor: 'white' },
      { color: Colors.primary },
    ],
    [
      'outline',
      'primary-secondary',
      { borderWidth: 1, borderColor: Colors.primary, backgroundColor: 'transparent' },
      { color: Colors.primary },
    ],
    [
      'outline',
      'secondary',
      { borderWidth: 1, borderColor: Colors.darkOverlay20, backgroundColor: 'white' },
      { color: Colors.black },
    ],
    [
      'outline',
      'danger',
      { borderWidth: 1, borderColor: Colors.caution40, backgroundColor: 'white' },
      { color: Colors.caution },
    ],
    [
      'outline',
      'danger-secondary',
      { borderWidth: 1, borderColor: Colors.caution40, backgroundColor: 'transparent' },
      { color: Colors.caution },
    ],
    ['text', 'primary', {}, { color: Colors.primary }],
    ['text', 'secondary', {}, { color: Colors.black }],
    ['text', 'danger', {}, { color: Colors.caution }],
  ])('%s %s', (mode, variant, box, text) => {
    const drawn = renderButton({ mode, variant } as Partial<ButtonProps>);
    // `toMatchObject` ignores extra properties, so the empty box of the text rows checks just the
    // shared defaults. The absence of a border and a fill has its own test below.
    expect(drawn.box).toMatchObject({ ...box, height: 40, borderRadius: 4, paddingHorizontal: 24 });
    expect(drawn.text).toMatchObject(text);
  });

  // The rows above do not grow with the table. This count, 3 contained + 5 outline + 3 text = 11,
  // fails when a cell is added without a row for it.
  it('has exactly the eleven cells', () => {
    const cells = Object.entries(ButtonMode).flatMap(([mode, variants]) =>
      Object.keys(variants).map((variant) => `${mode}/${variant}`),
    );
    expect(cells).toHaveLength(11);
  });

  it('gives a text-mode button no border or background of its own', () => {
    const { box } = renderButton({ mode: 'text' });
    expect(box.borderWidth).toBeUndefined();
    expect(box.backgroundColor).toBeUndefined();
  });
});

describe('Button', () => {
  // The rest after a press runs on a timer, so time stands still here until a test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a number child as text in the variant colour', () => {
    const { text } = renderButton({ mode: 'outline', variant: 'danger' }, 3);
    expect(text.color).toBe(Colors.caution);
  });

  // The default cell sets its own white after `textPrimary` in the style list, and `textStyle`
  // comes after the cell.
  it('keeps white text with textPrimary on the default cell, and lets textStyle win', () => {
    expect(renderButton({ textPrimary: true }).text.color).toBe('white');
    // Takes the first button down, so that one button with this testID and label is mounted when
    // the second is read.
    screen.unmount();
    expect(renderButton({ textStyle: { color: 'red' } }).text.color).toBe('red');
  });

  it('hands a function child the computed text style', () => {
    renderWithProviders(
      <Button mode="text" variant="danger">
        {({ textStyle }) => <Text style={textStyle}>fn</Text>}
      </Button>,
    );
    expect(flat(screen.getByText('fn').props.style).color).toBe(Colors.caution);
  });

  it('is drawn at 0.4 and takes no press when disabled', () => {
    const onPress = jest.fn();
    const { box } = renderButton({ disabled: true, onPress });
    expect(box.opacity).toBe(0.4);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Both values replace one set earlier: the outline cell's border colour and the default height
  // of 40.
  it('applies the caller style last', () => {
    const { box } = renderButton({ mode: 'outline', style: { borderColor: 'red', height: 48 } });
    expect(box).toMatchObject({ borderColor: 'red', height: 48 });
  });

  it.each([
    ['contained', 'white'],
    ['outline', 'gray'],
    ['text', 'white'],
  ] as const)(
    'in mode %s shows a %s spinner while loading, still pressable',
    async (mode, color) => {
      // The mock returns undefined, so this press takes the path without a promise.
      const onPress = jest.fn();
      renderButton({ mode, loading: true, onPress });
      expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
        color,
        size: 'small',
      });
      fireEvent.press(screen.getByTestId('button'));
      expect(onPress).toHaveBeenCalledTimes(1);
      // Lets the 600 ms rest run out inside `act`, so the state change it causes is applied before
      // the test ends.
      await act(() => jest.advanceTimersByTimeAsync(600));
    },
  );

  // No time passes between the two presses, so the second falls within the rest that follows the
  // first.
  it('drops a second press within 600 ms', () => {
    const onPress = jest.fn();
    renderButton({ onPress });
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the older Button', () => {
  it('is filled in the legacy primary, with the icon before the text and no press guard', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <LegacyButton testID="legacy" text="送る" onPress={onPress} icon={<Text>i</Text>} />,
    );
    expect(flat(screen.getByTestId('legacy').props.style)).toMatchObject({
      backgroundColor: LegacyColors.primary,
      height: 40,
      opacity: 1,
    });
    // The handler returns no promise and the older button sets `guardsWithoutPromise` to false, so
    // two presses in a row both count.
    fireEvent.press(screen.getByTestId('legacy'));
    fireEvent.press(screen.getByTestId('legacy'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is drawn at 0.4 when disabled', () => {
    renderWithProviders(<LegacyButton testID="legacy" text="送る" disabled />);
    expect(flat(screen.getByTestId('legacy').props.style).opacity).toBe(0.4);
  });
});

describe('a press whose handler returns a promise', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A promise the test settles by hand, which lets it look at the button while the work is still
  // open.
  const deferred = () => {
    // The promise constructor runs its callback at once, so this placeholder is already replaced
    // when `resolve` is returned.
    let resolve: () => void = () => undefined;
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    return { promise, resolve };
  };

  // Both buttons get the testID `b` and name their spinner `b-spinner` from it, so the same steps
  // serve for either.
  it.each([
    [
      'Button',
      (onPress: () => Promise<void>) => (
        <Button testID="b" onPress={onPress}>
          送る
        </Button>
      ),
    ],
    [
      'the older Button',
      (onPress: () => Promise<void>) => <LegacyButton testID="b" text="送る" onPress={onPress} />,
    ],
  ])(
    'keeps %s busy, with its spinner, and single until the promise settles',
    async (_name, draw) => {
      const work = deferred();
      const onPress = jest.fn(() => work.promise);
      renderWithProviders(draw(onPress));
      expect(screen.queryByTestId('b-spinner')).toBeNull();

      fireEvent.press(screen.getByTestId('b'));
      // 2000 ms is well past the 600 ms rest, so a button still busy now is held by the promise
      // and not by the timer.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(screen.getByTestId('b-spinner')).toBeTruthy();
      expect(screen.getByTestId('b')).toBeBusy();
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).toHaveBeenCalledTimes(1);

      // The async `act` lets the code waiting on the promise run and redraw before the spinner is
      // looked for.
      await act(async () => work.resolve());
      expect(screen.queryByTestId('b-spinner')).toBeNull();
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );

  it('frees the button again when the promise fails', async () => {
    const onPress = jest.fn(() => Promise.reject(new Error('offline')));
    renderWithProviders(
      <Button testID="b" onPress={onPress}>
        送る
      </Button>,
    );
    fireEvent.press(screen.getByTestId('b'));
    // Advancing by 0 ms still runs waiting promise callbacks, so the rejection is handled while
    // the clock stays put. The press below is accepted at that same moment, which shows that no
    // 600 ms rest follows a failed promise.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('b-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
