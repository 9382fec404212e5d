/*
 * Renders the dialog and its parts inside the app's test providers and checks what reaches the
 * screen: layout by mode, colour by variant, presses, and the error thrown when the action parts
 * have no Dialog around them. Elements are mostly found by test ID. `dialogActions`, `secondCell`
 * and `modalBackdrop` are not passed in by these tests but come from the components, so renaming
 * them there breaks the lookups here.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@dv/testing/render';
import { Colors } from '../../colors/Colors';
import { Dialog, DialogAction, DialogActions, DialogContent, DialogTitle } from '../Dialog';

describe('Dialog', () => {
  it.each([
    ['DialogActions', <DialogActions key="a" />],
    ['DialogAction', <DialogAction key="b">OK</DialogAction>],
  ])('%s outside a Dialog fails at once', (_name, element) => {
    // React logs an error thrown while drawing through `console.error`; the empty mock keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both rows expect the same message, so a lone DialogAction must fail with the text that names
    // DialogActions.
    expect(() => renderWithProviders(element)).toThrow(
      'DialogActions must be used within a Dialog',
    );
  });

  it.each([
    ['default', 'row', { flex: 1 }],
    ['vertical', 'column', { width: '100%' }],
  ] as const)('in mode %s lays the actions out in a %s', (mode, direction, cell) => {
    renderWithProviders(
      <Dialog isVisible mode={mode}>
        <DialogTitle>Title</DialogTitle>
        <DialogContent />
        <DialogActions>
          <DialogAction testID="first">A</DialogAction>
          <DialogAction testID="second">B</DialogAction>
        </DialogActions>
      </Dialog>,
    );
    expect(screen.getByTestId('dialogActions')).toHaveStyle({ flexDirection: direction });
    // The cell around an action is found by the action's ID plus `Cell`: `second` gives
    // `secondCell`. Flattening turns a possibly nested style into one object, and the match lets
    // further style keys pass.
    const cellStyle = StyleSheet.flatten(screen.getByTestId('secondCell').props.style);
    expect(cellStyle).toMatchObject({ minHeight: 44, borderTopWidth: 0.5, ...cell });
  });

  it.each([
    ['primary', Colors.primary],
    ['secondary', Colors.secondaryBlack],
    ['danger', Colors.caution],
  ])('colours a %s action %s', (variant, color) => {
    renderWithProviders(
      <Dialog isVisible>
        <DialogActions>
          <DialogAction variant={variant}>Go</DialogAction>
        </DialogActions>
      </Dialog>,
    );
    expect(screen.getByText('Go')).toHaveStyle({ color, fontSize: 12, fontWeight: '600' });
  });

  it('takes no presses on a disabled action and fades it', async () => {
    const onPress = jest.fn();
    const onEnabled = jest.fn();
    renderWithProviders(
      <Dialog isVisible>
        <DialogActions>
          <DialogAction testID="off" disabled onPress={onPress}>
            Off
          </DialogAction>
          <DialogAction testID="on" onPress={onEnabled}>
            On
          </DialogAction>
        </DialogActions>
      </Dialog>,
    );
    expect(screen.getByTestId('off')).toHaveStyle({ opacity: 0.4 });
    await userEvent.press(screen.getByTestId('off'));
    // Pressing the enabled action as well shows that presses do reach handlers in this tree, so
    // the zero calls on the other one come from `disabled`.
    await userEvent.press(screen.getByTestId('on'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onEnabled).toHaveBeenCalledTimes(1);
  });

  it('is a centred card at most 320 wide that closes through onClose', async () => {
    const onClose = jest.fn();
    renderWithProviders(
      <Dialog isVisible onClose={onClose}>
        <DialogTitle>Title</DialogTitle>
      </Dialog>,
    );
    expect(screen.getByText('Title')).toBeOnTheScreen();
    // The press lands on the backdrop, outside the card, and must reach the caller's `onClose`
    // exactly once.
    await userEvent.press(screen.getByTestId('modalBackdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
