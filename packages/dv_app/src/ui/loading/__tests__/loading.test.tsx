/*
 * Checks that the two loading indicators draw alike and that the spinner's animation follows its
 * mounting. The indicators are rendered side by side so their colours and box styles can be
 * compared directly. The spinner runs with a fake animation loop, so starting and stopping are
 * seen as calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { Colors } from '../../colors/Colors';
import LegacyLoading from '../legacy/Loading';
import { Loading } from '../Loading';
import { Spinner } from '../Spinner';

// The icons drawn, outermost element of each.
function drawnIcons() {
  // The same icon object may be handed down through several nested elements; a node whose parent
  // holds that very object is skipped, so each icon counts once.
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.props.icon?.iconName === 'string' && node.parent?.props.icon !== node.props.icon,
  );
}

describe('Loading', () => {
  it('draws the same centred indicator in both copies; only the named one has the test id', () => {
    render(
      <View>
        <Loading style={{ padding: 4 }} />
        <LegacyLoading style={{ padding: 4 }} />
      </View>,
    );
    expect(screen.getAllByTestId('loading')).toHaveLength(1);
    const [named, legacy] = screen.UNSAFE_getAllByType(ActivityIndicator);
    // The colour is lowercased because the two copies take it from different constants, which may
    // differ in letter case.
    expect(named.props.color.toLowerCase()).toBe(Colors.primary);
    expect(legacy.props.color.toLowerCase()).toBe(Colors.primary);
    // The box's style sits two parents above the indicator in the rendered tree, so another
    // wrapper around the indicator would break this lookup.
    const boxStyle = (node: typeof named) => StyleSheet.flatten(node.parent?.parent?.props.style);
    expect(boxStyle(named)).toEqual(boxStyle(legacy));
    expect(boxStyle(named)).toEqual({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 4,
    });
  });
});

describe('Spinner', () => {
  it('turns the spinner icon without end and stops when removed', () => {
    const stop = jest.fn();
    const start = jest.fn();
    // No frames run with the loop faked; the component just receives an object whose `start` and
    // `stop` can be counted.
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start, stop, reset: jest.fn() } as unknown as Animated.CompositeAnimation);
    const { unmount } = render(<Spinner size={16} color={Colors.primary} />);
    expect(start).toHaveBeenCalledTimes(1);
    const icon = drawnIcons()[0];
    expect(icon.props).toMatchObject({ size: 16, color: Colors.primary });
    expect(icon.props.icon.iconName).toBe('spinner');
    act(() => unmount());
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
