/*
 * Checks when a `Star` draws itself again. The two shapes a star is made of are replaced by plain
 * views that report each drawing to one shared mock, so the number of its calls shows whether a
 * star was redrawn. Tests note that number after the first render, then change properties or send
 * touch events and compare. `Host` forces parent redraws, and `fillWidth` reads the clip's width
 * to confirm what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Star, type StarProps } from '../Star';
import { StarRating } from '../StarRating';

// The shapes, unmemoised and counted: every drawing of a star draws its shapes again.
const mockShapeDrawn = jest.fn();
// Jest lifts this call above the imports, so the factory requires its modules itself and may only
// reach an outer variable whose name begins with `mock`.
jest.mock('../StarShapes', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const shape = (name: string) => (props: object) => {
    mockShapeDrawn(name);
    return createElement(View, { testID: name, ...props });
  };
  return { StarEmpty: shape('empty'), StarFill: shape('fill') };
});

beforeEach(() => mockShapeDrawn.mockClear());

/**
 * `index` comes first so that the function can be handed straight to `map` over star numbers, as
 * the drag test does.
 */
const fillWidth = (index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId('star-fill')[index].props.style).width;

/** A parent that draws one star; each of its drawings builds the star's style anew. */
function Host({ tick, ...star }: StarProps & { tick: number }) {
  return (
    <>
      <Text>{tick}</Text>
      <Star style={[{ width: 20, height: 20 }, { marginRight: 10 }]} {...star} />
    </>
  );
}

const base: StarProps = { progress: 0.5, emptyStarColor: '#999', fullStarColor: '#ffb819' };
const image: ReactNode = <Text>full</Text>;

describe('Star', () => {
  it('is not drawn again when its parent redraws with equal properties', () => {
    const { rerender } = render(<Host tick={1} {...base} />);
    const drawn = mockShapeDrawn.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);

    rerender(<Host tick={2} {...base} />);
    // The style is split differently but flattens to the same width, height and margin, so
    // comparing array identity or layout would cause a redraw here.
    rerender(<Host tick={3} {...base} style={[{ width: 20 }, { height: 20, marginRight: 10 }]} />);
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(mockShapeDrawn).toHaveBeenCalledTimes(drawn);
    expect(fillWidth()).toBe(10);
  });

  const drawnStyle = () => StyleSheet.flatten(screen.getByTestId('star').props.style);
  // From progress 0.5 on a 20-wide star, whose fill is 10 wide, progress 0.25 gives 5, and a
  // 16-wide star at 0.5 gives 8.
  it.each<[string, StarProps, () => void]>([
    ['progress', { progress: 0.25 }, () => expect(fillWidth()).toBe(5)],
    [
      'a colour',
      { fullStarColor: '#DA1400' },
      () => expect(screen.getByTestId('fill').props.fill).toBe('#DA1400'),
    ],
    [
      'the size in its style',
      { style: { width: 16, height: 16 } },
      () => expect(fillWidth()).toBe(8),
    ],
    [
      'a style property besides the size',
      { style: { width: 20, height: 20, opacity: 0.5 } },
      () => expect(drawnStyle().opacity).toBe(0.5),
    ],
    [
      'an image',
      { filledStarImage: image },
      () => expect(screen.getByText('full')).toBeOnTheScreen(),
    ],
  ])('is drawn again when %s changes', (_case, change, shows) => {
    const { rerender } = render(<Host tick={1} {...base} />);
    const drawn = mockShapeDrawn.mock.calls.length;
    rerender(<Host tick={2} {...base} {...change} />);
    expect(mockShapeDrawn.mock.calls.length).toBeGreaterThan(drawn);
    // A higher count alone could come from a redraw with old values; this confirms the changed
    // property reached the screen.
    shows();
  });

  it('redraws only the star whose fill a drag changed', () => {
    jest.useFakeTimers();
    try {
      render(<StarRating testID="row" rating={2} selectedStar={jest.fn()} />);
      const drawn = mockShapeDrawn.mock.calls.length;
      const row = screen.getByTestId('row');
      act(() => {
        // `pageX` 160 less `locationX` 60 puts the row's left edge at 100, so the touch is at 60
        // of 120 points: 60 / 24 = 2.5, which makes 3 whole stars.
        fireEvent(row, 'responderGrant', { nativeEvent: { pageX: 160, locationX: 60 } });
        fireEvent(row, 'responderRelease', { nativeEvent: { pageX: 160 } });
      });
      act(() => jest.advanceTimersByTime(50));
      expect([0, 1, 2, 3, 4].map(fillWidth)).toEqual([16, 16, 16, 0, 0]);
      // The third star's outline and filled shape, nothing else.
      expect(mockShapeDrawn.mock.calls.slice(drawn)).toEqual([['empty'], ['fill']]);
    } finally {
      // Runs even when an expectation throws, so fake timers don't leak into later tests.
      jest.useRealTimers();
    }
  });
});
