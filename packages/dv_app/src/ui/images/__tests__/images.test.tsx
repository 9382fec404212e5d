/*
 * Renders the picture components and checks the props that reach React Native's image view, the
 * ring's rectangles or the grey box, not drawn pixels. A shared helper reads the native image from
 * the current screen, so a test has to render before calling it. Styles are flattened before
 * comparison because the components pass arrays of them.
 */
import { screen } from '@testing-library/react-native';
import { Image as NativeImage, StyleSheet, Text } from 'react-native';
import { Rect } from 'react-native-svg';

import { renderWithProviders } from '@dv/testing/render';
import { AspectImage } from '../AspectImage';
import { AvatarImage } from '../AvatarImage';
import { Image } from '../Image';
import { InView } from '../InView';
import RestaurantBaseImage from '../RestaurantBaseImage';
import RoundIcon from '../RoundIcon';

/**
 * The query throws unless exactly one native image is found, so each call also asserts that a
 * single picture is drawn.
 */
function nativeImage() {
  return screen.UNSAFE_getByType(NativeImage).props;
}

describe('Image', () => {
  it.each([
    ['repeat', undefined],
    ['cover', 'cover'],
    ['contain', 'contain'],
  ] as const)('with resizeMode %s draws in mode %s', (mode, expected) => {
    renderWithProviders(<Image source="https://a/1.jpg" resizeMode={mode} />);
    expect(nativeImage().resizeMode).toBe(expected);
    expect(nativeImage().source).toEqual({ uri: 'https://a/1.jpg' });
  });

  it('shows a placeholder picture until the picture loads', () => {
    // A number is an app asset and passes through unwrapped, so `defaultSource` is 5 itself, while
    // the record source gains a `uri` from its `src`.
    renderWithProviders(<Image source={{ src: 'https://a/1.jpg' }} placeholder={5} />);
    expect(nativeImage().source).toEqual({ src: 'https://a/1.jpg', uri: 'https://a/1.jpg' });
    expect(nativeImage().defaultSource).toBe(5);
  });
});

describe('AspectImage', () => {
  // The string '16/9' is not a number, so that row falls back to ratio 1, just like the row
  // without a ratio.
  it.each([
    [{ width: 100, aspectRatio: 1.5 }, 1.5],
    [{ width: 100 }, 1],
    [{ width: 100, aspectRatio: '16/9' as unknown as number }, 1],
  ])('a box styled %j has ratio %p and the picture fills it', (style, ratio) => {
    renderWithProviders(<AspectImage testID="box" source="https://a/1.jpg" style={style} />);
    // The test id travels with the remaining props to the picture, not to the box, so the box is
    // reached as the picture's parent.
    const box = StyleSheet.flatten(screen.UNSAFE_getByType(NativeImage).parent?.props.style);
    expect(box.aspectRatio).toBe(ratio);
    expect(StyleSheet.flatten(nativeImage().style)).toEqual({ width: '100%', height: '100%' });
  });
});

describe('ringed pictures', () => {
  // Without a given radius it is half the size: 40 gives 20 and 30 gives 15. The second row shows
  // that an explicit radius and ring width replace the defaults.
  it.each([
    [
      'AvatarImage without a radius',
      <AvatarImage key="a" size={40} source="https://a/u.jpg" />,
      20,
      2,
    ],
    [
      'AvatarImage with radius 4',
      <AvatarImage key="b" size={40} borderRadius={4} borderWidth={1} source="https://a/u.jpg" />,
      4,
      1,
    ],
    ['RoundIcon', <RoundIcon key="c" size={30} source="https://a/u.jpg" />, 15, 2],
  ])('%s rounds the picture and its ring alike', (_name, element, radius, width) => {
    renderWithProviders(element);
    expect(StyleSheet.flatten(nativeImage().style).borderRadius).toBe(radius);
    // The query returns matches in tree order, and RingedImage places the mask's rectangle before
    // the visible ring; swapping them there would break this destructuring.
    const [mask, ring] = screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props);
    expect(mask).toMatchObject({ rx: radius, fill: 'white' });
    expect(ring).toMatchObject({
      rx: radius,
      fill: 'none',
      strokeWidth: width,
      stroke: 'rgba(0, 0, 0, 0.1)',
    });
    // The id is built from `useId`, so its exact text is not predictable; the pattern checks the
    // prefix and the allowed characters.
    expect(ring.mask).toMatch(/^url\(#ring[A-Za-z0-9_-]+\)$/);
  });
});

describe('RestaurantBaseImage', () => {
  const images = [
    { image: { lg: 'https://a/lg1.jpg', sm: 'https://a/sm1.jpg' } },
    { image: { lg: 'https://a/lg2.jpg' } },
  ];
  // An empty string counts as no cover, so the first picture's `lg` address is used; a real cover
  // wins even when the picture list is empty.
  it.each([
    ['a cover', 'https://a/cover.jpg', images, 'https://a/cover.jpg'],
    ['an empty cover and pictures', '', images, 'https://a/lg1.jpg'],
    ['no cover and pictures', null, images, 'https://a/lg1.jpg'],
    ['a cover and no pictures', 'https://a/cover.jpg', [], 'https://a/cover.jpg'],
  ])('with %s draws %s', (_name, cover, pictures, uri) => {
    renderWithProviders(
      <RestaurantBaseImage
        cover_url={cover}
        restaurant_images={pictures}
        resizeMode="cover"
        style={{ width: 90 }}
      />,
    );
    expect(nativeImage().source).toEqual({ uri });
    expect(nativeImage().resizeMode).toBe('cover');
  });

  it.each([
    ['no pictures', []],
    ['absent pictures', undefined],
  ])('with an empty cover and %s draws the grey box in the caller size', (_name, pictures) => {
    renderWithProviders(
      <RestaurantBaseImage
        testID="box"
        cover_url=""
        restaurant_images={pictures}
        style={{ width: 90, height: 60 }}
      />,
    );
    expect(screen.UNSAFE_queryByType(NativeImage)).toBeNull();
    // The grey is merged after the caller's style, so the box keeps the caller's 90 by 60 and only
    // gains a background.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toEqual({
      width: 90,
      height: 60,
      backgroundColor: 'rgba(68,68,68,.06)',
    });
  });
});

describe('InView', () => {
  it('shows its children at once and never the skeleton', () => {
    const onIntersect = jest.fn();
    renderWithProviders(
      <InView skeleton={<Text>loading</Text>} onIntersect={onIntersect}>
        <Text>photos</Text>
      </InView>,
    );
    expect(screen.getByText('photos')).toBeOnTheScreen();
    expect(screen.queryByText('loading')).toBeNull();
    expect(onIntersect).not.toHaveBeenCalled();
  });
});
