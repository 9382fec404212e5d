/*
 * Draws EmptyState in its smallest form and with all its optional props, checking that the
 * optional parts appear just when asked for and that the button reaches its handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import EmptyState from '../EmptyState';

const picture = { uri: 'https://example.com/empty.png' };

describe('EmptyState', () => {
  it('shows only the picture and the title without text and button', () => {
    render(<EmptyState source={picture} aspectRatio={2} title="まだありません" />);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.getByText('まだありません')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The title must be the sole Text element, so an empty text line left in the tree would fail
    // here even though nothing of it could be seen.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  it('calls the button handler when its button is pressed', () => {
    const onPress = jest.fn();
    render(
      <EmptyState
        source={picture}
        aspectRatio={2}
        title="まだありません"
        text="お店を保存しましょう"
        buttonText="探す"
        buttonOnPress={onPress}
      />,
    );
    expect(screen.getByText('お店を保存しましょう')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
