/*
 * Tests the memo strip of a restaurant: its text or placeholder, the optional avatar, and the
 * separate handlers of strip and edit icon.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { noImage } from '@dv/ui/images/placeholderImages';

import { RestaurantMemo } from '../Memo';

/**
 * A style can be a nested array, so it is flattened before its colour is read.
 */
const textColor = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

describe('RestaurantMemo', () => {
  // An empty text and null look the same: the placeholder, in the paler colour.
  it.each([
    ['a memo', '窓際の席', '窓際の席', Colors.black],
    ['an empty memo', '', 'メモを追加', Colors.black60],
    ['no memo', null, 'メモを追加', Colors.black60],
  ])('with %s shows %p in its colour', (_case, memo, shown, color) => {
    render(<RestaurantMemo memo={memo} />);
    expect(textColor(shown)).toBe(color);
  });

  it.each([
    ['a picture', 'https://img.example/u.jpg', 'https://img.example/u.jpg'],
    ['an empty text', '', noImage],
  ])('draws the avatar of %s', (_case, userImageUrl, source) => {
    render(<RestaurantMemo memo="x" userImageUrl={userImageUrl} />);
    const avatar = within(screen.getByTestId('restaurant-memo-avatar'));
    expect(avatar.UNSAFE_getByType(Image).props.source).toBe(source);
  });

  it('draws no avatar without a picture text, and no edit icon without its handler', () => {
    render(<RestaurantMemo memo="x" userImageUrl={null} />);
    expect(screen.queryByTestId('restaurant-memo-avatar')).toBeNull();
    expect(screen.queryByTestId('restaurant-memo-edit')).toBeNull();
  });

  it('runs the strip and the edit icon each through its own handler', async () => {
    const onPress = jest.fn();
    const onPressEdit = jest.fn();
    render(<RestaurantMemo memo="x" onPress={onPress} onPressEdit={onPressEdit} />);
    // The icon is pressed first, while the strip's handler has no calls yet, so a press that also
    // reached the strip would show.
    await userEvent.press(screen.getByTestId('restaurant-memo-edit'));
    expect(onPressEdit).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    await userEvent.press(screen.getByText('x'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
