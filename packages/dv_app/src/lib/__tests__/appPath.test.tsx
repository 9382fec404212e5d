/*
 * Checks that data put into a path cannot change which screen the path opens. Each case pushes a
 * path made by `appPath` through a small in-memory route table, then reads back the name and
 * parameters of the screen that appeared. The last group compares the strings `withQuery` builds,
 * without a router.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, useLocalSearchParams } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { appPath, withQuery } from '../url/appPath';

/**
 * Puts the screen's name and its parameters into one string, so a single comparison covers both.
 */
function Shows({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text testID="shown">{`${name} ${JSON.stringify(params)}`}</Text>;
}

const screenNamed = (name: string) =>
  function Screen() {
    return <Shows name={name} />;
  };

/**
 * Starts at "/" and pushes from a button there. The account deletion and fee screens are in the
 * table so that a slug climbing out of its segment would really land on one of them.
 */
function renderPushing(path: string) {
  renderRouter(
    {
      index: () => (
        <Pressable onPress={() => router.push(path)}>
          <Text>open</Text>
        </Pressable>
      ),
      'restaurants/[restaurantSlug]/index': screenNamed('restaurant'),
      'restaurants/[restaurantSlug]/suggest_edit': screenNamed('suggest edit'),
      'account/destroy': screenNamed('account deletion'),
      'reservation_elements/[reservationElementId]/fee_authorize': screenNamed('fee authorisation'),
      '404': screenNamed('not found'),
    },
    { initialUrl: '/' },
  );
  act(() => fireEvent.press(screen.getByText('open')));
  return screen.getByTestId('shown').props.children as string;
}

describe('a path built from data, pushed through the router', () => {
  const restaurant = (slug: string) => `restaurant ${JSON.stringify({ restaurantSlug: slug })}`;

  // Percent-encoding leaves "." and ".." unchanged, and an empty value leaves no segment, so these
  // three must end on the 404 screen. The other slugs must arrive whole as the parameter, slashes
  // included.
  it.each([
    ['a slug', 'AbCdEfGhJkMnPqRsTuV1', restaurant('AbCdEfGhJkMnPqRsTuV1')],
    ['a slug climbing to another screen', '../account/destroy', restaurant('../account/destroy')],
    [
      'a slug carrying a query',
      '../reservation_elements/1/fee_authorize?payment_intent=pi_x',
      restaurant('../reservation_elements/1/fee_authorize?payment_intent=pi_x'),
    ],
    ['a slug carrying a fragment', 'a#b', restaurant('a#b')],
    ['a climb', '..', 'not found {}'],
    ['a dot', '.', 'not found {}'],
    ['an empty value', '', 'not found {}'],
  ])('%s opens only what the route names', (_case, slug, shown) => {
    expect(renderPushing(appPath`/restaurants/${slug}`)).toBe(shown);
  });

  it('keeps an encoded climb inside its route', () => {
    // The router decodes parameters once more, so the value may read differently; the screen
    // is still the one the path names.
    expect(renderPushing(appPath`/restaurants/${'%2e%2e'}`)).toMatch(/^restaurant /);
  });

  // The slash inside the value must not add a segment, or `suggest_edit` would no longer match.
  it('keeps the segments after a value', () => {
    expect(renderPushing(appPath`/restaurants/${'../../account'}/suggest_edit`)).toBe(
      'suggest edit {"restaurantSlug":"../../account"}',
    );
  });
});

describe('a query added to a path', () => {
  // Null and undefined drop the parameter while an empty string keeps it; with none left there is
  // no "?" either.
  it.each([
    [{ a: 'x y', b: 2 }, '/p?a=x%20y&b=2'],
    [{ 'a&b': '1=2&c' }, '/p?a%26b=1%3D2%26c'],
    [{ a: null, b: undefined, c: '' }, '/p?c='],
    [{}, '/p'],
  ])('%j reads as %s', (params, expected) => {
    expect(withQuery('/p', params)).toBe(expected);
  });
});
