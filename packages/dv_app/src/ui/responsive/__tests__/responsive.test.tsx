/*
 * Checks how a window width becomes a band number and how components receive it. The first group
 * calls `widthBand` directly around each breakpoint; the second resizes the simulated window and
 * reads the band through the provider. In the provider's record `width` is that band, not a width
 * in points, and is compared with the breakpoint numbers beside it. The window is put back after
 * each test of the second group.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';

import { renderWithProviders } from '@dv/testing/render';
import { Breakpoints, widthBand } from '../Breakpoints';
import { ResponsiveProvider, useResponsive } from '../ResponsiveProvider';

const { xs, sm, md, lg } = Breakpoints;

describe('widthBand', () => {
  // 479.98 satisfies both queries of `xs`, and the first match wins, giving 0; 479.99 satisfies
  // only the second, giving 1. Above 1024 no query matches and the band is 8.
  it.each([
    [xs - 0.02, 0],
    [xs - 0.01, 1],
    [xs, 1],
    [xs + 1, 2],
    [sm - 0.02, 2],
    [sm, 3],
    [md - 0.02, 4],
    [md - 0.01, 5],
    [md, 5],
    [md + 1, 6],
    [lg - 0.02, 6],
    [lg, 7],
    [lg + 0.01, 8],
    [2000, 8],
    [0, 0],
  ])('a window %p wide is in band %i', (width, band) => {
    expect(widthBand(width)).toBe(band);
  });

  it('keeps every portrait phone below md and a tablet at or above it', () => {
    const mdBand = 5;
    for (const phone of [320, 360, 375, 393, 414, 430])
      expect(widthBand(phone)).toBeLessThan(mdBand);
    for (const tablet of [768, 820, 1024, 1366])
      expect(widthBand(tablet)).toBeGreaterThanOrEqual(mdBand);
  });
});

describe('useResponsive', () => {
  const initial = Dimensions.get('window');
  function mockWidth(width: number) {
    const window = { width, height: 800, scale: 2, fontScale: 1 };
    // Setting the dimensions notifies mounted components, so this must run in `act` for them to
    // redraw before the next expectation.
    act(() => Dimensions.set({ window, screen: window }));
  }
  afterEach(() => {
    act(() => Dimensions.set({ window: initial, screen: initial }));
    jest.restoreAllMocks();
  });

  it('throws outside its provider', () => {
    // React logs an error thrown while rendering; the spy keeps that expected log out of the
    // output until the mocks are restored.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useResponsive())).toThrow(
      'useResponsive() must be called inside <ResponsiveProvider  />',
    );
  });

  it('gives the band with the breakpoint numbers and keeps the record while the band stays', () => {
    mockWidth(375);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ResponsiveProvider>{children}</ResponsiveProvider>
    );
    const { result } = renderHook(() => useResponsive(), { wrapper });
    const first = result.current;
    expect(first).toEqual({ width: 0, xs: 1, sm: 3, md: 5, lg: 7 });

    mockWidth(390);
    // Identity is compared, not content: 375 and 390 are both in band 0, and a new record would
    // redraw every consumer of the context.
    expect(result.current).toBe(first);

    // 900 lies between 768 and 1023.98, hence band 6.
    mockWidth(900);
    expect(result.current.width).toBe(6);
  });

  it('lets a component choose its layout by band', () => {
    mockWidth(1200);
    function Layout() {
      const { width, md: mdBand } = useResponsive();
      return <Text>{width < mdBand ? 'phone' : 'wide'}</Text>;
    }
    renderWithProviders(
      <ResponsiveProvider>
        <Layout />
      </ResponsiveProvider>,
    );
    expect(screen.getByText('wide')).toBeOnTheScreen();
  });
});
