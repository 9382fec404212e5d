/*
 * Checks the page layout through test ids and flattened styles: the gaps between title,
 * description and content, which parts are left out, and the width at which the spacer disappears.
 * The window size comes from a mocked hook, so a test can choose its width before rendering.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@dv/testing/render';
import { State } from '../State';

// Replaces the module behind React Native's hook. The default window is 375 wide, which counts as
// narrow.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 375, height: 667, scale: 2, fontScale: 1 })),
}));

const useWindowDimensions = jest.requireMock('react-native/Libraries/Utilities/useWindowDimensions')
  .default as jest.Mock;

/**
 * Merges nested style arrays into one object, skipping falsy entries; later entries win, as they
 * do in React Native.
 */
function flatStyle(testID: string) {
  const style = screen.getByTestId(testID).props.style;
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
}

describe('State', () => {
  it('sets a text description 8 below the title, then the content 24 below', () => {
    renderWithProviders(
      <State title="コードを入力" description="メールを送りました">
        <Text>field</Text>
      </State>,
    );
    expect(flatStyle('stateTitle')).toMatchObject({ fontSize: 22, fontWeight: '600' });
    expect(flatStyle('stateDescription')).toMatchObject({ marginTop: 8 });
    expect(flatStyle('stateContent')).toMatchObject({ marginTop: 24 });
  });

  it('draws an element description as given, without a gap of its own', () => {
    renderWithProviders(
      <State title="t" description={<Text testID="custom">a{'\n'}b</Text>}>
        <Text>field</Text>
      </State>,
    );
    expect(screen.getByTestId('custom')).toBeTruthy();
    expect(screen.queryByTestId('stateDescription')).toBeNull();
  });

  it('leaves out title and description when not given', () => {
    renderWithProviders(
      <State>
        <Text>field</Text>
      </State>,
    );
    expect(screen.queryByTestId('stateTitle')).toBeNull();
    expect(screen.queryByTestId('stateDescription')).toBeNull();
  });

  // The two widths sit on either side of the breakpoint: 767 is still narrow, while 768 already
  // counts as wide.
  it.each([
    [767, true],
    [768, false],
  ])('at width %i the keyboard spacer is there: %s', (width, spacer) => {
    // Set before rendering, because the layout reads the width while drawing.
    useWindowDimensions.mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
    renderWithProviders(
      <State title="t">
        <Text>field</Text>
      </State>,
    );
    expect(screen.queryByTestId('stateKeyboardSpacer') !== null).toBe(spacer);
  });
});
