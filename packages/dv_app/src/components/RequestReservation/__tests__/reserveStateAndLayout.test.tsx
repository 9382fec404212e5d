/*
 * Tests the supporting pieces of the flow: the two waiting screens, the fixed footer with its
 * button, the table of steps with the call fee, and the hook that limits how long a loading state
 * shows. The pieces are rendered on their own, without the flow around them. Layout is checked
 * through flattened styles, and the hook through a fake clock and rerenders.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initLocale } from '@dv/i18n/locale';
import { renderWithProviders } from '@dv/testing/render';

import { FormLayoutFixedFooter } from '../FormLayout';
import { RECONFIRM_FEE, RequestReservationSteps } from '../requestReservationSteps';
import { ReserveProgress } from '../ReserveState/ReserveProgress';
import { ReserveProgressAsRequestReservation } from '../ReserveState/ReserveProgressAsRequestReservation';
import { DEFERRED_LOADING_MAX_MS, useDeferredLoading } from '../useDeferredLoading';

beforeAll(() => initLocale('ja'));

describe('the waiting screens', () => {
  it('shows the restaurant’s name in at most five lines above the text and a looping animation', async () => {
    renderWithProviders(<ReserveProgress name="鮨 たかみ" />);
    // A long name is cut after five lines, which keeps the text and the animation below it from
    // being pushed away.
    expect(screen.getByText('鮨 たかみ').props.numberOfLines).toBe(5);
    expect(screen.getByText('予約しています...')).toBeTruthy();
    // Awaited because the animation is not promised to be there at the first render, unlike the
    // texts above.
    const animation = await screen.findByTestId('lottieView');
    expect(animation.props).toMatchObject({ autoPlay: true, loop: true });
    expect(animation.props.source).toMatchObject({ v: '4.8.0', fr: 30, op: 90, w: 1080, h: 1080 });
    expect(StyleSheet.flatten(animation.props.style)).toMatchObject({ width: 240, height: 240 });
  });

  it('shows "-" for a restaurant without a name', async () => {
    renderWithProviders(<ReserveProgress name="-" />);
    expect(screen.getByText('-')).toBeTruthy();
    expect(await screen.findByTestId('lottieView')).toBeTruthy();
  });

  it('tells that the instant booking goes on as a request, the request words in the accent colour', () => {
    renderWithProviders(<ReserveProgressAsRequestReservation />);
    const accent = screen.getByText('リクエスト予約');
    // The style may be an array or nested, so it is flattened into one object before the colour is
    // read.
    expect(StyleSheet.flatten(accent.props.style)).toMatchObject({ color: '#009688' });
    expect(screen.getByText(/即予約に失敗したため/)).toBeTruthy();
  });
});

describe('the step footer', () => {
  // Fixed screen measurements for the provider. Given as initial metrics they let it draw its
  // children at once, where it would otherwise wait for a native measurement that a test never
  // delivers.
  const insets = (bottom: number) => ({
    frame: { x: 0, y: 0, width: 375, height: 812 },
    insets: { top: 0, left: 0, right: 0, bottom },
  });

  // The button keeps 16 below it on a screen without an inset. An inset of 34 gives 34 and not 50,
  // so the inset takes the place of the 16 instead of being added to it.
  it.each([
    [0, 16],
    [34, 34],
  ])('with a bottom inset of %p keeps %p below its button', (bottom, space) => {
    const onPressNext = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={insets(bottom)}>
        <FormLayoutFixedFooter onPressNext={onPressNext} onPressNextText="予約情報の入力へ" />
      </SafeAreaProvider>,
    );
    const button = screen.getByTestId('requestReservationNextButton');
    fireEvent.press(button);
    expect(onPressNext).toHaveBeenCalledTimes(1);
    expect(
      StyleSheet.flatten(screen.getByTestId('requestReservationFooter').props.style),
    ).toMatchObject({
      paddingBottom: space,
    });
  });

  // The handler is passed as usual, so it is the disabled flag alone that must stop the press.
  it('does not press while disabled', () => {
    const onPressNext = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={insets(0)}>
        <FormLayoutFixedFooter
          onPressNext={onPressNext}
          onPressNextText="次へ"
          onPressNextDisabled
        />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByTestId('requestReservationNextButton'));
    expect(onPressNext).not.toHaveBeenCalled();
  });
});

describe('the step table and the reconfirmation fee', () => {
  // Compares numbers, titles and order together, so moving or renaming a step shows up here.
  it('numbers the three steps with their titles, and charges 300 yen for the call', () => {
    expect(RequestReservationSteps.map(({ step, text }) => [step, text])).toEqual([
      [1, 'ログインまたは登録'],
      [2, '席・コース'],
      [3, '予約情報'],
    ]);
    expect(RECONFIRM_FEE).toBe(300);
  });
});

describe('useDeferredLoading', () => {
  // Has to come before the hook is rendered, so that the timer it starts runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends within 600 ms of the first draw, however long the load takes', () => {
    const { result } = renderHook(() => useDeferredLoading(true));
    expect(result.current).toBe(true);
    // Steps to 599 ms, where loading still shows; the single millisecond after it reaches the
    // limit. This pins the exact moment although the load itself never ends.
    act(() => jest.advanceTimersByTime(DEFERRED_LOADING_MAX_MS - 1));
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(false);
    expect(DEFERRED_LOADING_MAX_MS).toBe(600);
  });

  // The change to false is one-way: once the first load is over, a later one leaves the content on
  // screen instead of swapping it for the loading state again.
  it('ends with the load and never comes back for a later one', () => {
    const { result, rerender } = renderHook(
      ({ loading }: { loading: boolean }) => useDeferredLoading(loading),
      {
        initialProps: { loading: true },
      },
    );
    rerender({ loading: false });
    expect(result.current).toBe(false);
    rerender({ loading: true });
    expect(result.current).toBe(false);
  });

  // What counts is the value at the first render. Starting with false settles the matter, so
  // content already drawn is not replaced when a load begins.
  it('never shows for a load that starts after the first draw', () => {
    const { result, rerender } = renderHook(
      ({ loading }: { loading: boolean }) => useDeferredLoading(loading),
      {
        initialProps: { loading: false },
      },
    );
    rerender({ loading: true });
    expect(result.current).toBe(false);
  });
});
