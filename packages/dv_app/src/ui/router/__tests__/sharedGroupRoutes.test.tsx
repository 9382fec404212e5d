import { router, Slot } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

// A screen shared by several tabs (one file under an array group, as the app's tabs share theirs)
// opens in the tab it is opened from. The router orders its routes by the groups of the screen
// shown, and keeps each order it worked out for the next path asked for.
const routes = {
  _layout: () => <Slot />,
  '(first,second)/_layout': () => <Slot />,
  '(first,second)/shared': () => <Text>shared</Text>,
  '(first)/index': () => <Text>first</Text>,
  '(second)/second_home': () => <Text>second</Text>,
};

describe('a screen shared by two groups', () => {
  it.each([
    ['/second_home', ['(second)', 'shared']],
    ['/', ['(first)', 'shared']],
  ])('opened from %s stays in that group', (from, segments) => {
    const page = renderRouter(routes, { initialUrl: from });
    act(() => router.push('/shared'));
    expect(page.getSegments()).toEqual(segments);
  });

  it('follows the group shown each time it is opened again', () => {
    const page = renderRouter(routes, { initialUrl: '/second_home' });
    act(() => router.push('/shared'));
    expect(page.getSegments()).toEqual(['(second)', 'shared']);
    act(() => router.replace('/'));
    act(() => router.push('/shared'));
    expect(page.getSegments()).toEqual(['(first)', 'shared']);
    act(() => router.replace('/second_home'));
    act(() => router.push('/shared'));
    expect(page.getSegments()).toEqual(['(second)', 'shared']);
  });
});
