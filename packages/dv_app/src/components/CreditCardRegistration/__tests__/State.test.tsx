/*
 * Checks the layout wrapper State by the styles it ends up with, not by snapshots. The window size
 * hook is mocked so that a test can choose the width before rendering, and flattened styles are
 * then compared for the padding, the closing block, the title, the description and the body.
 */
import { screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@dv/testing/render';

import { State } from '../State';

// Mocked by its internal path, the module from which react-native takes the hook; __esModule makes
// the default export resolve to the jest.fn.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 375, height: 812, scale: 2, fontScale: 1 })),
}));
const useWindowDimensions = jest.requireMock('react-native/Libraries/Utilities/useWindowDimensions')
  .default as jest.Mock;

/**
 * Flattened because the style may be an array or nested, and toMatchObject needs one plain object.
 */
const contentStyle = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);

describe('State', () => {
  // A width of 375 gives 16 of side padding and a closing block at least 120 high; 768 gives 24
  // and no block.
  it.each([
    [375, 16, true],
    [768, 24, false],
  ])('at %i wide: side padding %i, closing block %s', (width, padding, block) => {
    useWindowDimensions.mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
    renderWithProviders(<State>{null}</State>);
    expect(contentStyle()).toMatchObject({
      paddingHorizontal: padding,
      paddingTop: 24,
      paddingBottom: 40,
    });
    if (block)
      expect(
        StyleSheet.flatten(screen.getByTestId('creditCardStateSpacer').props.style),
      ).toMatchObject({ minHeight: 120 });
    else expect(screen.queryByTestId('creditCardStateSpacer')).toBeNull();
  });

  it('sets a title 16 down, a text description as text, any other as given, the body 24 below', () => {
    renderWithProviders(
      <State title="カード" description={<Text testID="ownDescription">説明</Text>}>
        {null}
      </State>,
    );
    expect(StyleSheet.flatten(screen.getByText('カード').props.style)).toMatchObject({
      marginTop: 16,
      fontSize: 22,
      fontWeight: '600',
    });
    expect(screen.getByTestId('ownDescription')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('creditCardStateContent').props.style),
    ).toMatchObject({ marginTop: 24 });

    // A plain string carries no style of its own, so the margin of 8 found here comes from State.
    screen.rerender(<State description="説明文">{null}</State>);
    expect(StyleSheet.flatten(screen.getByText('説明文').props.style)).toMatchObject({
      marginTop: 8,
    });
  });

  it('without a title or description the body starts at the top', () => {
    renderWithProviders(<State>{null}</State>);
    // With nothing above the body there is no style at all, rather than a margin of 0.
    expect(screen.getByTestId('creditCardStateContent').props.style).toBeUndefined();
  });
});
