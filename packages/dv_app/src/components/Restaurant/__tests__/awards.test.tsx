/*
 * Covers the award helpers as plain functions, then the badge that opens a tooltip listing its
 * awards. The window is fixed at 375 by 812 and the badge's position comes from a mocked measuring
 * function, so the tooltip coordinates can be worked out by hand. The badge is rendered inside a
 * portal host, and its tests check that both a press and a hover open the tooltip.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { renderWithProviders } from '@dv/testing/render';
import { PortalHost } from '@dv/ui/portal/Portal';

import {
  AwardBadge,
  getAwardBadgeBackgroundColor,
  getAwardBadgeTextColor,
  getAwards,
  getBlueRibbonAwardLabel,
  getMichelinAwardLabel,
  getTabelogAwardLabel,
  tooltipPosition,
} from '../Awards';

// The mock targets the module inside react-native, so code that imports the hook from the package
// gets it too. `__esModule` makes `default` count as the default export; the first badge test
// checks that the width of 375 really arrives.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 375, height: 812, scale: 2, fontScale: 1 })),
}));

describe('award labels', () => {
  // A category of another guide gives an empty label: 'gold' has one for Tabelog but not for
  // Michelin. 'toString' guards against a bare object lookup, which would find the inherited
  // method instead of nothing.
  it.each([
    [getMichelinAwardLabel, 'one_star', 'ミシュラン一つ星'],
    [getMichelinAwardLabel, 'three_stars', 'ミシュラン三つ星'],
    [getMichelinAwardLabel, 'bibgourmand', 'ビブグルマン'],
    [getBlueRibbonAwardLabel, 'two', 'ブルーリボン2つ'],
    [getTabelogAwardLabel, 'gold', '食べログGOLD'],
    [getMichelinAwardLabel, 'gold', ''],
    [getTabelogAwardLabel, 'toString', ''],
  ])('%p of %s is "%s"', (label, category, text) => {
    expect(label({ category, year: 2024 })).toBe(text);
  });

  it('prefixes the year, even to an unknown category', () => {
    expect(
      getMichelinAwardLabel({ category: 'one_star', year: 2024 }, { includeFullYear: true }),
    ).toBe('2024年 ミシュラン一つ星');
    // The unknown category adds no text, but the year and the space after it remain.
    expect(
      getBlueRibbonAwardLabel({ category: 'four', year: 2022 }, { includeFullYear: true }),
    ).toBe('2022年 ');
  });

  it.each([
    ['michelin', '#BD2333', 'rgba(189, 35, 51, 0.06)'],
    ['tabelog', 'rgba(255, 150, 1, 1)', 'rgba(255, 150, 1, 0.06)'],
    ['blue_ribbon', 'rgba(27, 71, 179, 1)', 'rgba(27, 71, 179, 0.06)'],
    ['other', '', ''],
  ])('badge colours of %s', (kind, text, background) => {
    expect([getAwardBadgeTextColor(kind), getAwardBadgeBackgroundColor(kind)]).toEqual([
      text,
      background,
    ]);
  });
});

describe('getAwards', () => {
  it('gives one Michelin entry holding both awards in order', () => {
    const restaurant = {
      michelin_awards: [
        { category: 'one_star', year: 2023 },
        { category: 'two_stars', year: 2024 },
      ],
      blue_ribbon_awards: [],
    };
    // `value` is the label of the first award in the given order, here 2023, and not of the latest
    // one. `awards` keeps the whole list for the tooltip.
    expect(getAwards({ restaurant })).toEqual([
      {
        type: 'michelin',
        value: '2023年 ミシュラン一つ星',
        awards: [{ label: '2023年 ミシュラン一つ星' }, { label: '2024年 ミシュラン二つ星' }],
      },
    ]);
  });

  it('puts Michelin before Blue Ribbon and skips missing guides', () => {
    const blue = [
      { category: 'one', year: 2020 },
      { category: 'two', year: 2021 },
      { category: 'three', year: 2022 },
    ];
    // An empty list of Michelin awards produces no entry, just as an absent key does.
    expect(getAwards({ restaurant: { michelin_awards: [], blue_ribbon_awards: blue } })).toEqual([
      expect.objectContaining({ type: 'blue_ribbon', value: '2020年 ブルーリボン1つ' }),
    ]);
    expect(
      getAwards({
        restaurant: {
          michelin_awards: [{ category: 'selected', year: 2024 }],
          blue_ribbon_awards: blue,
        },
      }).map((entry) => entry.type),
    ).toEqual(['michelin', 'blue_ribbon']);
    expect(getAwards({ restaurant: {} })).toEqual([]);
  });
});

describe('tooltip placement', () => {
  const window = { width: 375, height: 812 };
  const tooltip = { width: 268, height: 140 };
  // Both coordinates keep 16 points from the window edges. The largest x is 375 − 268 − 16 = 91,
  // so 300 becomes 91 and 8 becomes 16. The largest y is 812 − 140 − 16 = 656, so 800 becomes 656
  // and 4 becomes 16. A value of 50 already fits and is kept.
  it.each([
    [300, 100, 91, 100],
    [8, 100, 16, 100],
    [50, 4, 50, 16],
    [50, 800, 50, 656],
  ])('a badge at x %p, bottom %p opens the tooltip at %p, %p', (left, bottom, x, y) => {
    expect(tooltipPosition({ left, bottom }, tooltip, window)).toEqual({ x, y });
  });
});

describe('AwardBadge', () => {
  const awards = [{ label: '2023年 ミシュラン一つ星' }, { label: '2024年 ミシュラン二つ星' }];

  // Host views share one mocked measuring function under Jest: it answers for the badge.
  const nativeMethods: { measureInWindow: jest.Mock } = jest.requireActual(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;

  // Places the badge at the given x with top 200, width 120 and height 20. The mock calls back at
  // once, so the test need not wait for a measurement.
  function renderBadgeAt(x: number) {
    nativeMethods.measureInWindow.mockImplementation((callback: (...box: number[]) => void) =>
      callback(x, 200, 120, 20),
    );
    renderWithProviders(
      <PortalHost>
        <AwardBadge type="michelin" value={awards[0].label} awards={awards} />
      </PortalHost>,
    );
    return screen.getByTestId('award-badge-michelin');
  }

  it('opens the list of every award under the badge and closes on a press of the layer', () => {
    expect(jest.mocked(useWindowDimensions)().width).toBe(375);
    const badge = renderBadgeAt(300);
    expect(screen.queryByTestId('tooltip-list')).toBeNull();
    fireEvent.press(badge);
    expect(screen.getByText('2024年 ミシュラン二つ星')).toBeTruthy();
    // The badge ends at 200 + 20 = 220 and the tooltip starts 8 points lower, at 228. Its left
    // edge is held back from 300 to 91.
    expect(screen.getByTestId('award-tooltip').props.style).toEqual(
      expect.arrayContaining([{ left: 91, top: 228 }]),
    );
    fireEvent.press(screen.getByTestId('award-tooltip-layer'));
    expect(screen.queryByTestId('tooltip-list')).toBeNull();
  });

  it('opens on hover as well, clamped to the left edge', () => {
    const badge = renderBadgeAt(8);
    fireEvent(badge, 'hoverIn');
    expect(screen.getByTestId('award-tooltip').props.style).toEqual(
      expect.arrayContaining([{ left: 16, top: 228 }]),
    );
  });
});
