/*
 * Checks popover placement in two layers: the pure position and arrow calculations with plain
 * numbers, then the rendered component. The component tests replace native measuring with fixed
 * rectangles and run on fake timers, so each one decides when a measurement has had time to
 * arrive. Both layers share the same anchor and content sizes, which is why 100 and 250 turn up
 * again in the rendered styles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { isValidElement, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { renderWithProviders } from '@dv/testing/render';
import { Popover, type PopoverProps } from '../Popover';
import { PopoverHost } from '../PopoverProvider';
import { arrowOffsets, popoverPosition, type PopoverRect } from '../popoverPosition';

const anchor: PopoverRect = { x: 100, y: 200, width: 40, height: 20 };
const content = { width: 400, height: 80 };
const none = { topBias: 0, leftBias: 0 };
const biased = { topBias: 5, leftBias: 7 };

describe('popoverPosition', () => {
  // Below the anchor, top is 200 + 20 plus a gap of 30. The start placement takes the anchor's
  // left edge, 100; the end placement lines up the right edges, 100 + 40 - 400 = -260. To the left
  // it is 100 - 400 - 10 = -310, centred vertically at 200 + 10 - 40 = 170. The left bias is added
  // below the anchor but subtracted to the left, giving 107 and -317.
  it.each([
    ['bottomStart', none, 0, 0, { left: 100, top: 250 }],
    ['bottomEnd', none, 0, 0, { left: -260, top: 250 }],
    ['left', none, 0, 0, { left: -310, top: 170 }],
    ['bottomStart', biased, 0, 0, { left: 107, top: 255 }],
    ['bottomEnd', biased, 0, 0, { left: -253, top: 255 }],
    ['left', biased, 0, 0, { left: -317, top: 170 }],
    ['bottomStart', none, 3, 4, { left: 103, top: 254 }],
    // Neither the top bias nor offsetY moves a popover placed to the left.
    ['left', biased, 3, 4, { left: -314, top: 170 }],
  ])('%s with biases %o and offsets %i, %i', (placement, biases, offsetX, offsetY, expected) => {
    expect(popoverPosition(placement, anchor, content, biases, offsetX, offsetY)).toEqual(expected);
  });

  it.each([
    ['no anchor yet', undefined, content, 'bottomStart'],
    ['no content size yet', anchor, undefined, 'bottomStart'],
    ['an unknown placement', anchor, content, 'top'],
  ])('is none with %s', (_name, a, c, placement) => {
    // An undefined position is what keeps the rendered card transparent.
    expect(popoverPosition(placement, a, c, none)).toBeUndefined();
  });
});

describe('arrowOffsets', () => {
  // The arrow points at the anchor's middle: half the width less 10, so 10 for width 40 and 40 for
  // width 100. For the end placement offsetX adds to the right distance, 50 - 10 + 5 = 45. To the
  // left, half the content height counts, 40 - 10 = 30, or 0 while the content is unmeasured.
  it.each([
    ['bottomStart', anchor, content, 0, { left: 10, top: -10 }, { left: 11, top: -6 }],
    [
      'bottomStart',
      { ...anchor, width: 100 },
      content,
      0,
      { left: 40, top: -10 },
      { left: 41, top: -6 },
    ],
    ['bottomStart', undefined, undefined, 0, { left: 10, top: -10 }, { left: 9, top: -6 }],
    [
      'bottomEnd',
      { ...anchor, width: 100 },
      content,
      5,
      { right: 45, top: -10 },
      { right: 44, top: -6 },
    ],
    ['bottomEnd', undefined, undefined, 0, { right: 10, top: -10 }, { right: 11, top: -6 }],
    ['left', anchor, content, 0, { right: -10, top: 30 }, { right: -10, top: 30 }],
    ['left', anchor, undefined, 0, { right: -10, top: 0 }, { right: -10, top: 0 }],
  ] as const)('%s with anchor %o', (placement, a, c, offsetX, shadow, cover) => {
    expect(arrowOffsets(placement, a, c, offsetX)).toEqual({ shadow, cover });
  });
});

describe('Popover', () => {
  type Measured = { props: { children?: ReactNode } };
  // The keys must match the test ids of the anchor and content elements in Subject.
  const boxes: Record<string, PopoverRect> = {
    anchor,
    content: { x: 0, y: 0, ...content },
  };

  beforeEach(() => {
    jest.useFakeTimers();
    // Each box reports the rectangle named by the test id of the element it holds.
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
      .mockImplementation(function (this: Measured, ...args: unknown[]) {
        // The mock is a plain function, not an arrow, so that this is the measured view and its
        // child can be read.
        const callback = args[0] as (x: number, y: number, w: number, h: number) => void;
        const child = this.props.children;
        const id = isValidElement<{ testID?: string }>(child) ? child.props.testID : undefined;
        const box = id ? boxes[id] : undefined;
        // A view holding anything else gets no answer, as if it had not been measured.
        if (box) callback(box.x, box.y, box.width, box.height);
      });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Owns the open state like a real caller. The spread comes last, so a test's own props win; with
  // its own onClose nothing sets isOpen to false.
  function Subject(props: Partial<PopoverProps> & { initiallyOpen?: boolean }) {
    const [isOpen, setIsOpen] = useState(props.initiallyOpen ?? false);
    return (
      <Popover
        isOpen={isOpen}
        onClose={props.onClose ?? (() => setIsOpen(false))}
        anchor={
          <Text testID="anchor" onPress={() => setIsOpen(true)}>
            ?
          </Text>
        }
        {...props}
      >
        <Text testID="content">help</Text>
      </Popover>
    );
  }

  // Flattening merges the style array, so later entries win as they do on screen.
  const popoverStyle = () => StyleSheet.flatten(screen.getByTestId('popover').props.style);

  it('stays invisible until its content is measured, then stands below the anchor', async () => {
    renderWithProviders(<Subject />);
    expect(screen.queryByTestId('popover')).toBeNull();
    fireEvent.press(screen.getByTestId('anchor'));
    expect(popoverStyle().opacity).toBe(0);
    // The async form also lets promise callbacks run between timers, and act applies the state
    // updates they cause.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(popoverStyle()).toMatchObject({ position: 'absolute', left: 100, top: 250 });
    // The transparent style is replaced rather than overridden, so no opacity is left at all.
    expect(popoverStyle().opacity).toBeUndefined();
  });

  it('never becomes visible with an unknown placement', async () => {
    renderWithProviders(<Subject initiallyOpen placement={'top' as never} />);
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Both boxes can be measured here; the card stays hidden because this placement yields no
    // position.
    expect(popoverStyle().opacity).toBe(0);
  });

  it('calls onClose on a tap outside and stays open until the caller closes it', async () => {
    const onClose = jest.fn();
    renderWithProviders(<Subject initiallyOpen onClose={onClose} />);
    await act(() => jest.advanceTimersByTimeAsync(1));
    fireEvent.press(screen.getByTestId('popover-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The callback is a mock that changes nothing, so the card must still be there.
    expect(screen.getByTestId('popover')).toBeOnTheScreen();
  });

  it('closes when the caller lets it, and reopens placed at once with the kept measurements', async () => {
    renderWithProviders(<Subject initiallyOpen />);
    await act(() => jest.advanceTimersByTimeAsync(1));
    fireEvent.press(screen.getByTestId('popover-backdrop'));
    expect(screen.queryByTestId('popover')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(600));
    fireEvent.press(screen.getByTestId('anchor'));
    // No timer is advanced after the second press, so this position can only come from
    // measurements kept from the first opening.
    expect(popoverStyle()).toMatchObject({ left: 100, top: 250 });
  });

  it('is drawn in a modal without a host, and into the host with its biases', async () => {
    renderWithProviders(<Subject initiallyOpen />);
    expect(screen.UNSAFE_queryByType(Modal)).not.toBeNull();
    // Removes the first tree, so the next queries see only the hosted one.
    screen.unmount();

    renderWithProviders(
      <PopoverHost value={biased}>
        <Subject initiallyOpen placement="left" />
      </PopoverHost>,
    );
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Inside a host the card needs no modal. The expected left of -317 is -310 less the left bias
    // of 7, and the top bias leaves 170 unchanged.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(popoverStyle()).toMatchObject({ left: -317, top: 170 });
  });

  it('leaves out the arrow when asked', async () => {
    // Counts the arrow's rotated squares. Only nodes with a string type are native elements, so a
    // component that passes the same style down is not counted twice, and nodes without a
    // transform do not match.
    const squares = () =>
      screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.type === 'string' &&
          JSON.stringify(StyleSheet.flatten(node.props.style)?.transform) ===
            JSON.stringify([{ rotate: '45deg' }]),
      );
    renderWithProviders(<Subject initiallyOpen />);
    // The two squares are the arrow's shadow and its cover. No timer has run yet, so the arrow is
    // drawn even before the card is placed.
    expect(squares()).toHaveLength(2);
    screen.unmount();
    renderWithProviders(<Subject initiallyOpen showArrowElement={false} />);
    expect(squares()).toHaveLength(0);
  });
});
