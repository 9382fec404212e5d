/*
 * Presses links and an image swiper rendered with the app's providers, and checks which handler or
 * router call results. The router is a shared set of mocks, so an address opened in the app shows
 * up as a `push`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@dv/testing/render';
import { ImageSwiper } from '@dv/ui/swiper/ImageSwiper';

import { LinkOpacity, LinkText } from '..';

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
// Jest lifts this call above the imports and allows its factory to use outer names starting with
// `mock`. The router is read only when the hook runs, after the constant has been set.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@dv/platform/inAppBrowser', () => ({
  inAppBrowser: { isAvailable: jest.fn(async () => false), open: jest.fn() },
}));

// The router mocks are shared by all tests here, so their recorded calls are wiped before each.
beforeEach(() => jest.clearAllMocks());

describe('links', () => {
  it('run their own handler in place of opening the address, and keep it as href', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <LinkText to="/users/alice" onPress={onPress}>
        alice
      </LinkText>,
    );
    // Stands in for the browser event: the link must cancel the anchor's own navigation even when
    // a custom handler takes the press.
    const preventDefault = jest.fn();
    fireEvent.press(screen.getByText('alice'), { preventDefault });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(preventDefault).toHaveBeenCalled();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByText('alice').props.href).toBe('/users/alice');
  });

  // Only a path with a single leading slash is pushed, its query kept. Two slashes start a
  // protocol-relative address that names another host, so it does not count as a path.
  it.each([
    ['/restaurants/abc?x=1', '/restaurants/abc?x=1'],
    ['//evil.example/path', undefined],
    ['javascript:alert(1)', undefined],
  ])('without a handler, %s opens in the app as %p', (to, pushed) => {
    renderWithProviders(
      <LinkOpacity testID="link" to={to}>
        <Text>go</Text>
      </LinkOpacity>,
    );
    fireEvent.press(screen.getByTestId('link'));
    if (pushed) expect(mockRouter.push).toHaveBeenCalledWith(pushed);
    else expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe('ImageSwiper', () => {
  const urls = ['https://a.example/1.jpg', 'https://a.example/2.jpg', 'https://a.example/3.jpg'];

  it('reports the page a swipe lands on with the page count, and presses on the image', () => {
    const onChangePage = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(
      <ImageSwiper
        imageUrls={urls}
        imageWidth={300}
        imageHeight={150}
        page={1}
        onChangePage={onChangePage}
        onPress={onPress}
      />,
    );
    // An offset of 600 at 300 per image is index 2, reported as page 3 of 3: pages count from 1,
    // while the image test ids count from 0.
    fireEvent(screen.getByTestId('image-swiper'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 600, y: 0 } },
    });
    expect(onChangePage).toHaveBeenCalledWith(3, 3);
    fireEvent.press(screen.getByTestId('image-swiper-image-0'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
