/*
 * Exercises the two text fields and the form-state hook. The field tests find the input by its
 * test id and read its props and merged style; the hook tests run `useFormState` through
 * `renderHook` and wrap each state change in `act`, so the result is up to date when it is read.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@dv/testing/render';
import { Colors } from '../../colors/Colors';
import { ConfigProvider } from '../../config/ConfigProvider';
import { DvTextField } from '../DvTextField';
import { TextInput, type TextInputProps } from '../TextInput';
import { useFormState } from '../useFormState';

/**
 * Flattening merges the style list in order, so the tests see the value that wins. It is a
 * function because the style must be read again after each event or render.
 */
const fieldStyle = () => StyleSheet.flatten(screen.getByTestId('field').props.style);

function renderField(props: Partial<TextInputProps> = {}) {
  return renderWithProviders(<TextInput testID="field" {...props} />);
}

describe('TextInput', () => {
  // The padding is 21.5 in each row because it comes from the configured height 64, not the given
  // one: (64 - 14 - 7) / 2. Only the minimum height grows.
  it.each([
    ['the default height', {}, 64],
    ['height 120', { height: 120 }, 120],
    ['height 192', { height: 192 }, 192],
  ])(
    'gives a multiline field at %s its height as a minimum and the one-line padding',
    (_name, props, minHeight) => {
      renderField({ multiline: true, ...props });
      const style = fieldStyle();
      expect(style).toMatchObject({ minHeight, paddingVertical: 21.5, textAlignVertical: 'top' });
      expect(style.height).toBeUndefined();
    },
  );

  it('gives a single-line field the configured height and font size unless given', () => {
    renderWithProviders(
      <ConfigProvider value={{ TextInput: { height: 48, fontSize: 16 } }}>
        <TextInput testID="field" />
      </ConfigProvider>,
    );
    expect(fieldStyle()).toMatchObject({ height: 48, fontSize: 16 });
    screen.unmount();
    // This render sets no config of its own, so the height is 64 again, while the font size comes
    // from the style.
    renderField({ style: { fontSize: 20 } });
    expect(fieldStyle()).toMatchObject({ height: 64, fontSize: 20 });
  });

  // The first row separates an empty error text from a missing one: the empty text still colours
  // the border and draws a line.
  it.each([
    ['an empty errorText', { errorText: '' }, true, ''],
    ['errorText', { errorText: '入力してください' }, true, '入力してください'],
    ['error without errorText', { error: true }, true, undefined],
    ['neither', {}, false, undefined],
  ])('with %s', (_name, props, border, line) => {
    renderField(props);
    expect(fieldStyle().borderColor).toBe(border ? Colors.caution : 'transparent');
    // The width is the same with and without an error, so the field does not change size when one
    // appears.
    expect(fieldStyle().borderWidth).toBe(2);
    // Host nodes have a string as their type, so this counts each drawn text once and leaves out
    // the component wrapping it.
    const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
    if (line === undefined) {
      expect(texts).toHaveLength(0);
    } else {
      expect(texts).toHaveLength(1);
      expect(StyleSheet.flatten(texts[0].props.style)).toMatchObject({
        color: Colors.caution,
        fontSize: 12,
        lineHeight: 18,
        marginLeft: 16,
        marginTop: 4,
        fontWeight: '300',
      });
    }
  });

  it('ignores typing when disabled and greys its text', () => {
    const onChange = jest.fn();
    const onChangeText = jest.fn();
    renderField({ disabled: true, onChange, onChangeText });
    fireEvent.changeText(screen.getByTestId('field'), 'abc');
    fireEvent(screen.getByTestId('field'), 'change', { nativeEvent: { text: 'abc' } });
    expect(onChange).not.toHaveBeenCalled();
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByTestId('field').props.editable).toBe(false);
    expect(fieldStyle().color).toBe(Colors.textDisabled);
  });

  it('tracks focus itself and still tells the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderField({ onFocus, onBlur });
    fireEvent(screen.getByTestId('field'), 'focus', { nativeEvent: {} });
    expect(fieldStyle().outlineColor).toBe(Colors.accent);
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('field'), 'blur', { nativeEvent: {} });
    // The focus style drops out of the list on blur, so the key is absent rather than set to
    // another colour.
    expect(fieldStyle().outlineColor).toBeUndefined();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('lets the caller replace the selection colour and its style win', () => {
    // `selectionColor` is spread after the default, and the caller's style follows the error style
    // in the list, so both of the caller's values win.
    renderField({ selectionColor: 'red', error: true, style: { borderColor: 'blue' } });
    expect(screen.getByTestId('field').props.selectionColor).toBe('red');
    expect(fieldStyle().borderColor).toBe('blue');
  });
});

describe('DvTextField', () => {
  it('shows its label and passes typing on', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <DvTextField testID="dv" label="氏名" value="" onChangeText={onChangeText} />,
    );
    expect(screen.getByText('氏名')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('dv'), '山田');
    expect(onChangeText).toHaveBeenCalledWith('山田');
  });

  it('cannot be edited when disabled', () => {
    renderWithProviders(<DvTextField testID="dv" label="氏名" disabled />);
    expect(screen.getByTestId('dv').props.editable).toBe(false);
  });
});

describe('useFormState', () => {
  it('follows the source until edited, keeps the edit, and follows again after reset', () => {
    const { result, rerender } = renderHook(
      ({ source }: { source: string }) => useFormState(source),
      {
        initialProps: { source: 'a' },
      },
    );
    rerender({ source: 'b' });
    expect(result.current[0]).toBe('b');
    act(() => result.current[1]('edited'));
    // The new source 'c' stays hidden behind the edit. The reset below then shows 'c', the latest
    // source, not the 'b' that was current when the edit was made.
    rerender({ source: 'c' });
    expect(result.current[0]).toBe('edited');
    act(() => result.current[2]());
    expect(result.current[0]).toBe('c');
  });

  it('reads a function source on every render', () => {
    let value = 1;
    // The function closes over `value`, so changing the variable alone shows nothing; the rerender
    // makes the hook call the function again.
    const { result, rerender } = renderHook(() => useFormState(() => value));
    value = 2;
    rerender({});
    expect(result.current[0]).toBe(2);
  });

  it('chains updaters called twice in a row from the source', () => {
    const { result } = renderHook(() => useFormState(10));
    act(() => {
      // There is no edit yet, so the first updater starts from the source and gives 11; the second
      // receives that queued 11 and gives 12. Reading the rendered value in both would end at 11.
      result.current[1]((n) => n + 1);
      result.current[1]((n) => n + 1);
    });
    expect(result.current[0]).toBe(12);
  });

  it('keeps the setter and reset identities', () => {
    const { result, rerender } = renderHook(
      ({ source }: { source: number }) => useFormState(source),
      {
        initialProps: { source: 1 },
      },
    );
    // Both callbacks must survive an edit and a new source unchanged, so callers can list them as
    // effect dependencies without causing extra runs.
    const [, set, reset] = result.current;
    act(() => set(5));
    rerender({ source: 2 });
    expect(result.current[1]).toBe(set);
    expect(result.current[2]).toBe(reset);
  });
});
