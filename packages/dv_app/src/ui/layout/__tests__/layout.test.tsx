/*
 * Checks the layout components through the styles and calls they produce, since no real layout
 * runs under Jest. The static components are rendered and their flattened styles compared. For the
 * scroll view, the keyboard, the focused input and `scrollTo` are replaced by fakes, so a test can
 * raise and hide the keyboard by name and read the distance scrolled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardEvent,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Colors } from '../../colors/Colors';
import AccountContainer from '../AccountContainer';
import { Divider } from '../Divider';
import { Grid, GridRow, GridRowItem, gridRows } from '../Grid';
import KeyboardSafeScrollView from '../KeyboardSafeScrollView';
import { Wrap } from '../Wrap';

/**
 * Flattening merges nested style arrays with later entries winning and skips `false` ones, so the
 * tests compare the effective style. A node without a style gives an empty object.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

describe('Divider', () => {
  // Expected styles are partial: `toMatchObject` checks just the keys listed. With both insets
  // set, both margin keys stay in the style, because they are different properties and neither
  // overwrites the other.
  it.each([
    [{}, { height: 0.5, backgroundColor: Colors.border }],
    [{ leftInset: true }, { height: 0.5, marginLeft: 16 }],
    [
      { leftInset: true, horizontalInset: true },
      { marginLeft: 16, marginHorizontal: 16 },
    ],
    [{ bold: true }, { height: 1 }],
    [
      { bold: true, style: { height: 3, flex: 1 } },
      { height: 3, flex: 1 },
    ],
  ])('with %p draws %p', (props, expected) => {
    render(<Divider testID="divider" {...props} />);
    expect(styleOf(screen.getByTestId('divider'))).toMatchObject(expected);
  });
});

describe('AccountContainer', () => {
  it('frames its children in white and ignores the other properties it is handed', () => {
    render(
      <AccountContainer navigation={{ navigate: jest.fn() }} signOut={jest.fn()}>
        <Text>content</Text>
      </AccountContainer>,
    );
    // Views come in tree order, outer frame first. The child is a `Text`, so it adds no entry to
    // the list.
    const views = screen.UNSAFE_getAllByType(View).map(styleOf);
    expect(views).toEqual([
      { flex: 1, backgroundColor: Colors.white },
      { flexGrow: 1, flex: 1 },
    ]);
  });
});

describe('Grid', () => {
  it.each([
    [7, 3, [3, 3, 3]],
    [6, 3, [3, 3]],
    [0, 3, []],
    [3, 1, [1, 1, 1]],
  ])('%i children in %i columns make rows of %p cells', (children, columns, rowSizes) => {
    // The items are the numbers from 0 up, so real cells must be told from padding by comparing
    // with `undefined`; a truthiness test would lose item 0.
    const rows = gridRows(
      Array.from({ length: children }, (_, i) => i),
      columns,
    );
    expect(rows.map((row) => row.length)).toEqual(rowSizes);
    expect(rows.flat().filter((cell) => cell !== undefined)).toHaveLength(children);
  });

  it('keeps the last child as wide as the others and pads its row with empty cells', () => {
    render(
      <Grid numOfColumns={3} horizontalGap={8} verticalGap={12} rowItemStyle={{ padding: 2 }}>
        {Array.from({ length: 7 }, (_, i) => (
          <Text key={i}>{`item ${i}`}</Text>
        ))}
      </Grid>,
    );
    // Seven children in three columns make three rows, and only the first goes without the
    // vertical gap.
    const rows = screen.UNSAFE_getAllByType(GridRow);
    expect(rows.map((row) => styleOf(row).marginTop)).toEqual([0, 12, 12]);
    const cells = screen.UNSAFE_getAllByType(GridRowItem);
    // Nine cells are 7 children plus 2 fillers. The fillers get the same flex, margin and padding
    // as the others, which is what holds the last child to one column's width.
    expect(cells).toHaveLength(9);
    expect(cells.map((cell) => styleOf(cell).marginLeft)).toEqual([0, 8, 8, 0, 8, 8, 0, 8, 8]);
    expect(cells.every((cell) => styleOf(cell).flex === 1 && styleOf(cell).padding === 2)).toBe(
      true,
    );
    expect(cells.map((cell) => cell.findAllByType(Text).length)).toEqual([
      1, 1, 1, 1, 1, 1, 1, 0, 0,
    ]);
    // Index 6 is the first cell of the last row, so the lone child stands at the left with the
    // fillers after it.
    expect(cells[6].findByType(Text).props.children).toBe('item 6');
  });

  it('draws no row without children', () => {
    render(<Grid numOfColumns={2} />);
    expect(screen.UNSAFE_queryAllByType(GridRow)).toHaveLength(0);
  });
});

describe('Wrap', () => {
  it('sets each child its gaps and pulls the row back by them', () => {
    render(
      <Wrap horizontalGap={8} verticalGap={4} style={{ paddingTop: 2 }}>
        <Text>only</Text>
      </Wrap>,
    );
    // The outer row comes first in tree order, then the view around the single child. Their
    // margins cancel: 4 and -4 above, 8 and -8 at the left.
    const [row, cell] = screen.UNSAFE_getAllByType(View).map(styleOf);
    expect(cell).toEqual({ marginTop: 4, marginLeft: 8 });
    expect(row).toEqual({
      flexDirection: 'row',
      flexWrap: 'wrap',
      marginTop: -4,
      marginLeft: -8,
      paddingTop: 2,
    });
  });
});

describe('KeyboardSafeScrollView', () => {
  type Listener = (event: KeyboardEvent) => void;
  // The handlers now subscribed, by event name; emptied before each test and filled by the fake
  // `addListener`.
  let listeners: Record<string, Listener[]>;
  const emit = (name: string, screenY = 500) =>
    act(() => {
      // A name nobody subscribed to is skipped. Handlers get only `endCoordinates.screenY`, the
      // one field the component reads.
      listeners[name]?.forEach((listener) =>
        listener({ endCoordinates: { screenY } } as KeyboardEvent),
      );
    });

  beforeEach(() => {
    listeners = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
      (listeners[name] ??= []).push(listener);
      return {
        // Removal goes by identity, so a subscription takes out its own handler and leaves others
        // of the same event in place.
        remove: () => {
          listeners[name] = listeners[name].filter((entry) => entry !== listener);
        },
      };
    }) as unknown as typeof Keyboard.addListener);
    // The focused input's bottom edge is at 560, below the keyboard's top at 500.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
      measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) =>
        callback(0, 520, 300, 40),
    } as never);
  });
  afterEach(() => jest.restoreAllMocks());

  function renderForm(props: Partial<Parameters<typeof KeyboardSafeScrollView>[0]> = {}) {
    const ref = createRef<ScrollView>();
    const utils = render(
      <KeyboardSafeScrollView ref={ref} testID="form" {...props}>
        <View />
      </KeyboardSafeScrollView>,
    );
    // React Native's Jest setup supplies `scrollTo` as a mock. Clearing it makes each test count
    // only calls made after its own render.
    const scrollTo = ref.current!.scrollTo as jest.Mock;
    scrollTo.mockClear();
    return { ref, scrollTo, ...utils };
  }

  it('scrolls the focused input clear of the keyboard once per time the keyboard comes up', () => {
    const { scrollTo } = renderForm({ extraScrollHeight: 100 });
    emit('keyboardDidShow');
    // The input ends at 520 + 40 = 560; with 100 extra and the fixed margin of 16 it needs 676,
    // which is 176 past the keyboard's top at 500.
    expect(scrollTo).toHaveBeenCalledWith({ y: 560 + 100 + 16 - 500, animated: true });
    // A second show without a hide between them must not scroll, as the first one switched
    // automatic scrolling off; the hide below switches it on again.
    emit('keyboardDidShow');
    expect(scrollTo).toHaveBeenCalledTimes(1);
    emit('keyboardDidHide');
    emit('keyboardDidShow');
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('adds the scrolled distance to the offset it scrolls to', () => {
    const { scrollTo } = renderForm();
    // Feeds the component a scroll position of 40, which it remembers; the target is then 40 + 76
    // = 116, because `scrollTo` takes an absolute offset.
    act(() => {
      screen
        .getByTestId('form')
        .props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    });
    emit('keyboardDidShow');
    expect(scrollTo).toHaveBeenCalledWith({ y: 40 + 560 + 16 - 500, animated: true });
  });

  it('lets the caller’s setting replace the automatic one', () => {
    // An explicit `false` wins even for the first show, when the automatic flag is still on.
    const { scrollTo } = renderForm({ enableAutomaticScroll: false });
    emit('keyboardDidShow');
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('stops listening to the keyboard when removed', () => {
    const { unmount } = renderForm();
    // Unmounting runs the effect's cleanup, which must drop both the show and the hide handler.
    unmount();
    expect(Object.values(listeners).flat()).toHaveLength(0);
  });
});
