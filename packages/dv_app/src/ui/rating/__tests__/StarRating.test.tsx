/*
 * Drives the rating rows through simulated touches and checks both what they report and what they
 * draw. `drag` plays a whole gesture from grant to release, after which `fills` and `colorsOf`
 * read the drawn result back from the rendered tree. Fake timers are installed for each test, and
 * time is advanced after a gesture before the drawing is read. The remaining groups cover the text
 * beside a row and the list of aspect ratings, which involve no touches.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../colors/Colors';
import { DetailedRating, hasDetailedRatings } from '../DetailedRating';
import { StarRating } from '../StarRating';
import StarRatingComponent from '../StarRatingComponent';
import StarRatingWithText from '../StarRatingWithText';
import StarRatingView from '../StarRatingView';

// Default geometry: five 16-wide stars 10 apart, slots of 24; the row starts at page x 100.
const LEFT = 100;
/**
 * Only the grant carries `locationX`. With `pageX` it fixes the row's left edge at 100, against
 * which the later events, having `pageX` alone, are measured.
 */
const touch = (x: number) => ({ nativeEvent: { pageX: LEFT + x, locationX: x } });
const move = (x: number) => ({ nativeEvent: { pageX: LEFT + x } });

type Node = ReturnType<typeof screen.getByTestId>;
const stars = () => screen.getAllByTestId('star');
const styleOf = (node: Node) => StyleSheet.flatten(node.props.style);
/**
 * The search is limited to one star, since every star in the row has a layer with this test ID.
 */
const fillLayer = (star: Node) => within(star).getByTestId('star-fill');
/** How far each drawn star is filled: its clip's width over the star's. */
const fills = () =>
  stars().map((star) => Number(styleOf(fillLayer(star)).width) / Number(styleOf(star).width));
/** The colours a star is drawn in: its outline, and its filled shape under the clip. */
function colorsOf(star: Node) {
  // Paths under the clip belong to the filled shape; whatever else the star contains is its
  // outline. Repeated colours collapse, so a one-element list means the whole part has a single
  // colour.
  const full = fillLayer(star).findAllByType(Path);
  const fillOf = (paths: Node[]) => [...new Set(paths.map((path) => path.props.fill))];
  return {
    empty: fillOf(star.findAllByType(Path).filter((path) => !full.includes(path))),
    full: fillOf(full),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The first position is the grant, the last the release, and those between are moves. With a
 * single position the release happens where the touch began, so `drag(row, 6)` is a tap.
 */
function drag(row: ReturnType<typeof screen.getByTestId>, ...xs: number[]) {
  const [first, ...rest] = xs;
  act(() => {
    fireEvent(row, 'responderGrant', touch(first));
  });
  rest.slice(0, -1).forEach((x) =>
    act(() => {
      // Each move has its own `act`, so the row has handled one position and redrawn before the
      // next arrives.
      fireEvent(row, 'responderMove', move(x));
    }),
  );
  act(() => {
    fireEvent(row, 'responderRelease', move(rest.length > 0 ? rest[rest.length - 1] : first));
  });
  act(() => jest.advanceTimersByTime(50));
}

describe('StarRating', () => {
  it('reports 0.5 and 1 for touches in the two halves of the first slot in half mode', () => {
    const selected = jest.fn();
    render(
      <StarRating testID="row" halfStarEnabled accurateHalfStars={false} selectedStar={selected} />,
    );
    const row = screen.getByTestId('row');
    // 6 / 24 = 0.25 lies in the first half of the slot and gives 0.5; 18 / 24 = 0.75 lies in the
    // second and gives 1.
    drag(row, 6);
    expect(selected).toHaveBeenLastCalledWith(0.5);
    drag(row, 18);
    expect(selected).toHaveBeenLastCalledWith(1);
  });

  it('never reports below 0 or above the star count while dragging', () => {
    const selected = jest.fn();
    render(<StarRating testID="row" selectedStar={selected} />);
    const row = screen.getByTestId('row');
    // 30 / 24 = 1.25 rounds up to 2, -40 is left of the row and gives 0, and 500 is past its 120
    // points and gives 5. The second 500 is the release, which reports too, hence four values.
    drag(row, 30, -40, 500, 500);
    expect(selected.mock.calls.map(([value]) => value)).toEqual([2, 0, 5, 5]);
    expect(fills()).toEqual([1, 1, 1, 1, 1]);
  });

  it('cannot be lowered below the whole part of a rating that is not handed back', () => {
    const selected = jest.fn();
    render(
      <StarRating
        testID="row"
        rating={3.5}
        halfStarEnabled
        accurateHalfStars={false}
        selectedStar={selected}
      />,
    );
    expect(fills()).toEqual([1, 1, 1, 0.5, 0]);
    const row = screen.getByTestId('row');
    // 30 / 24 = 1.25 reports 1.5, yet the drawing stays at 3.5, because 1.5 is below 3, the whole
    // part of the rating. The callback therefore can receive a value the row doesn't show.
    drag(row, 30);
    expect(selected).toHaveBeenLastCalledWith(1.5);
    expect(fills()).toEqual([1, 1, 1, 0.5, 0]);
    // 110 / 24 is about 4.58, in the second half of the fifth slot, so the value is 5; raising the
    // rating is drawn without the parent handing it back.
    drag(row, 110);
    expect(fills()).toEqual([1, 1, 1, 1, 1]);
  });

  it('shows a rating handed back through its properties', () => {
    const { rerender } = render(<StarRating rating={2} />);
    expect(fills()).toEqual([1, 1, 0, 0, 0]);
    // The mode changes together with the rating: 4.3 leaves the fifth star half filled in half
    // mode, where whole mode would fill it completely.
    rerender(<StarRating rating={4.3} halfStarEnabled accurateHalfStars={false} />);
    expect(fills()).toEqual([1, 1, 1, 1, 0.5]);
  });

  it('takes no touches when disabled', () => {
    const selected = jest.fn();
    render(<StarRating testID="row" disabled selectedStar={selected} />);
    const row = screen.getByTestId('row');
    // Without this handler the row never asks to become the responder, so no gesture can start on
    // it.
    expect(row.props.onStartShouldSetResponder).toBeUndefined();
    expect(selected).not.toHaveBeenCalled();
  });

  it('draws five stars even for fewer maxStars, coloured by the rating', () => {
    // 4.6 is in the top band, which starts at 4.5, and its colour is used for the outline as well
    // as the filled shape.
    render(<StarRating rating={4.6} maxStars={1} starSize={20} />);
    const drawn = stars();
    expect(drawn).toHaveLength(5);
    drawn.forEach((star) =>
      expect(colorsOf(star)).toEqual({ empty: ['#DA1400'], full: ['#DA1400'] }),
    );
    expect(styleOf(drawn[0])).toMatchObject({
      width: 20,
      height: 20,
      marginRight: 10,
    });
  });

  it('clips the filled shape to the fill of a partial star', () => {
    render(<StarRating rating={3.2} halfStarEnabled starSize={20} />);
    const clip = styleOf(fillLayer(stars()[3]));
    expect(clip.overflow).toBe('hidden');
    // The fourth star is 3.2 - 3 = 0.2 full, and 0.2 × 20 = 4 points. The subtraction isn't exact
    // in floating point, so the comparison is approximate.
    expect(clip.width).toBeCloseTo(4, 10);
  });

  it('gives up the gesture when another element asks and settles at the last position', () => {
    const selected = jest.fn();
    render(<StarRating testID="row" selectedStar={selected} />);
    const row = screen.getByTestId('row');
    expect(row.props.onResponderTerminationRequest()).toBe(true);
    act(() => {
      fireEvent(row, 'responderGrant', touch(10));
      fireEvent(row, 'responderMove', move(60));
      // The terminate event brings no position, so the row must settle from what it kept of the
      // last move: 60 / 24 = 2.5, drawn and reported as 3.
      fireEvent(row, 'responderTerminate', {});
    });
    act(() => jest.advanceTimersByTime(50));
    expect(selected).toHaveBeenLastCalledWith(3);
    expect(fills()).toEqual([1, 1, 1, 0, 0]);
  });
});

describe('StarRatingView', () => {
  it('follows the finger only when continuous; otherwise it settles and reports on release', () => {
    const selected = jest.fn();
    render(<StarRatingView testID="row" disabled={false} selectedStar={selected} />);
    const row = screen.getByTestId('row');
    // A row that isn't continuous doesn't claim a touch that is already moving.
    expect(row.props.onMoveShouldSetResponder()).toBe(false);
    act(() => {
      fireEvent(row, 'responderGrant', touch(10));
      fireEvent(row, 'responderMove', move(40));
    });
    act(() => jest.advanceTimersByTime(50));
    // Time has passed after the grant and the move, so the silence isn't just a pending timer:
    // nothing is reported or drawn before the release.
    expect(selected).not.toHaveBeenCalled();
    expect(fills()).toEqual([0, 0, 0, 0, 0]);
    act(() => {
      fireEvent(row, 'responderRelease', move(60));
    });
    act(() => jest.advanceTimersByTime(50));
    expect(selected.mock.calls).toEqual([[3]]);
    expect(fills()).toEqual([1, 1, 1, 0, 0]);
  });

  it('reports every position of a continuous drag', () => {
    const selected = jest.fn();
    render(<StarRatingView testID="row" disabled={false} continuous selectedStar={selected} />);
    drag(screen.getByTestId('row'), 10, 40, 60);
    // 10, 40 and 60 fall in the first, second and third slots. The release reports the last one,
    // and no value comes twice.
    expect(selected.mock.calls).toEqual([[1], [2], [3]]);
  });
});

describe('StarRatingComponent', () => {
  it('reports accurate values rounded to fixedValue decimals', () => {
    const selected = jest.fn();
    render(
      <StarRatingComponent testID="row" halfStarEnabled fixedValue={1} selectedStar={selected} />,
    );
    // 31 / 24 is about 1.2917, reported as 1.3. Rounding affects only the report: the second star
    // is still drawn 0.2917 full, not 0.3.
    drag(screen.getByTestId('row'), 31);
    expect(selected).toHaveBeenLastCalledWith(1.3);
    expect(fills()[1]).toBeCloseTo(31 / 24 - 1, 10);
  });

  it('falls back to the second scale for empty colour texts', () => {
    // A null rating tells the scales apart: the second gives the middle band's '#F29F05', the main
    // one grey.
    render(<StarRatingComponent rating={null} emptyStarColor="" />);
    expect(colorsOf(stars()[0]).empty).toEqual(['#F29F05']);
  });
});

describe('StarRatingWithText', () => {
  // Without `fixedValue` two decimals are printed. A rating of 0 counts as none and prints "-",
  // but the five stars are still drawn.
  it.each([
    [4.567, undefined, '4.57', '#D92525'],
    [3, 1, '3.0', '#F29F05'],
    [0, undefined, '-', Colors.black50],
  ])('prints %p with %p decimals as %s', (rating, fixedValue, text, color) => {
    render(<StarRatingWithText rating={rating} fixedValue={fixedValue} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
      color,
      fontWeight: '600',
    });
    expect(stars()).toHaveLength(5);
  });
});

describe('DetailedRating', () => {
  it('shows the present aspects in order, a rating of 0 grey with "-"', () => {
    // 0 and null differ here: an aspect rated 0 keeps its line, while a null one is left out
    // altogether.
    const ratings = { rating_food: 4.5, rating_service: 0, rating_atmosphere: null };
    render(<DetailedRating ratings={ratings} />);
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    expect(texts).toEqual(['料理', '4.5', 'サービス', '-']);
    // Each aspect has one icon of two paths, outline and filled shape, and both take the colour of
    // that aspect's own rating on the main scale.
    const stars = screen
      .UNSAFE_getAllByType(Svg)
      .map((star) => star.findAllByType(Path).map((path) => path.props.fill));
    const grey = 'rgba(68, 68, 68, 0.5)';
    expect(stars).toEqual([
      ['#DA1400', '#DA1400'],
      [grey, grey],
    ]);
    expect(hasDetailedRatings(ratings)).toBe(true);
  });

  it('draws nothing without any aspect', () => {
    const { toJSON } = render(<DetailedRating ratings={{ rating_food: null }} />);
    expect(toJSON()).toBeNull();
    // The check agrees with the drawing, so a caller can ask it first whether there will be
    // anything to show.
    expect(hasDetailedRatings({})).toBe(false);
    expect(hasDetailedRatings(undefined)).toBe(false);
  });
});
