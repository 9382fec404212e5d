/*
 * Drives a small wrapped screen through changes of route and focus, and checks when its new label
 * reaches the output. `show` sets the mocked route first and then renders or rerenders, and `drew`
 * counts how often the inner screen really ran.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withTabTopFreeze } from '../withTabTopFreeze';

/**
 * The mocked hooks read this object at each call, so changing it before a render changes the
 * route.
 */
const route = { segments: [] as string[], focused: false };
jest.mock('expo-router', () => ({ useSegments: () => route.segments }));
jest.mock('expo-router/react-navigation', () => ({ useIsFocused: () => route.focused }));

const drew = jest.fn();
function HomeTop({ label }: { label: string }) {
  drew();
  return <Text>{label}</Text>;
}
/**
 * Wrapped once, outside any render, so rerenders keep the same component type and do not remount
 * it.
 */
const Frozen = withTabTopFreeze(HomeTop, '(home)');

function show(
  segments: string[],
  focused: boolean,
  label: string,
  rerender?: (ui: React.ReactElement) => void,
) {
  route.segments = segments;
  route.focused = focused;
  const ui = <Frozen label={label} />;
  if (rerender) rerender(ui);
  else return render(ui);
  return undefined;
}

describe('withTabTopFreeze', () => {
  beforeEach(() => drew.mockClear());

  it('is named after the wrapped screen', () => {
    expect(Frozen.displayName).toBe('withTabTopFreeze(HomeTop)');
  });

  it('holds the home top while the account tab is in front and catches up on return', () => {
    const { rerender } = show(['(auth)', '(tabs)', '(home)'], true, 'first')!;
    expect(screen.getByText('first')).toBeTruthy();
    show(['(auth)', '(tabs)', '(account)', 'account'], false, 'second', rerender);
    // The baseline is taken after leaving, so only the `third` label must cause no draw.
    const drawsWhileAway = drew.mock.calls.length;
    show(['(auth)', '(tabs)', '(account)', 'account'], false, 'third', rerender);
    expect(drew).toHaveBeenCalledTimes(drawsWhileAway);
    show(['(auth)', '(tabs)', '(home)'], true, 'fourth', rerender);
    expect(screen.getByText('fourth')).toBeTruthy();
  });

  it('keeps drawing under a screen pushed on its own tab', () => {
    const { rerender } = show(['(auth)', '(tabs)', '(home)'], true, 'first')!;
    // Unfocused, but `(home)` is still in the route, so it is not frozen.
    show(
      ['(auth)', '(tabs)', '(home)', 'restaurants', '[restaurantSlug]'],
      false,
      'covered',
      rerender,
    );
    expect(screen.getByText('covered')).toBeTruthy();
  });

  it('keeps drawing when a link opened it in front inside another tab group', () => {
    const { rerender } = show(['(auth)', '(tabs)', '(account)'], true, 'first')!;
    // The group is missing from the route here, and focus alone keeps it drawing.
    show(['(auth)', '(tabs)', '(account)'], true, 'still in front', rerender);
    expect(screen.getByText('still in front')).toBeTruthy();
  });
});
