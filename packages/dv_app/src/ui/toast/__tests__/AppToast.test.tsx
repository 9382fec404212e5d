import { act, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppToastProvider } from '../AppToastProvider';
import { displayToast } from '../displayToast';

const ancestorsOf = (node: ReactTestInstance) => {
  const found: ReactTestInstance[] = [];
  for (let at = node.parent; at; at = at.parent) found.push(at);
  return found;
};

describe('the app-wide toast', () => {
  it('draws its action as a control no disabled element holds, in the toast’s colour', async () => {
    render(<AppToastProvider>{null}</AppToastProvider>);
    act(() => {
      displayToast('保存済みに追加されました', {
        renderActionComponent: () => (
          <Pressable accessibilityRole="button" testID="toastAction">
            <Text>編集</Text>
          </Pressable>
        ),
      });
    });
    // The container draws a toast on the next frame.
    const action = await screen.findByTestId('toastAction');
    expect(action).toBeEnabled();
    const disabledAbove = ancestorsOf(action).filter(
      (node) =>
        node.props.accessibilityState?.disabled === true ||
        node.props['aria-disabled'] === true ||
        node.props.disabled === true,
    );
    expect(disabledAbove).toEqual([]);
    expect(screen.getByTestId('appToast')).toHaveStyle({ backgroundColor: '#333' });
  });

  it('shows an error on the error colour', async () => {
    render(<AppToastProvider>{null}</AppToastProvider>);
    act(() => {
      displayToast('だめでした', { type: 'error' });
    });
    expect(await screen.findByText('だめでした')).toBeTruthy();
    expect(screen.getByTestId('appToast')).toHaveStyle({ backgroundColor: 'rgb(211, 47, 47)' });
  });
});
