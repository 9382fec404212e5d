import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { initLocale } from '@dv/i18n/locale';
import { applyLaunchTimeZone } from '@dv/lib/date/applyLaunchTimeZone';
import { dayjs } from '@dv/lib/date/dayjs';
import { rootReducer } from '@dv/store/reducers/rootReducer';
import { fakeClockOnly } from '@dv/testing/fakeClock';
import { AppTestProviders, TEST_SAFE_AREA } from '@dv/testing/render';
import { createWorkerStore } from '@dv/testing/workerStore';
import { Colors } from '@dv/ui/colors/Colors';
import { displayToast } from '@dv/ui/toast/displayToast';
import { useToastBottom } from '@dv/ui/toast/toastOffset';

import { BusinessAt } from '../FilterControls/BusinessAt';
import { PartySizeAndDatePicker } from '../PartySizeAndDatePicker';
import {
  offeredDays,
  openingTimeIndex,
  pickerSelection,
} from '../PartySizeAndDatePicker/pickerSlots';
import {
  SearchParametersContextProvider,
  useHomeSearchParameters,
  useSearchParametersContext,
  useSubscriptionConfirmSearchParameters,
  type HomeRouteParams,
  type SearchParameters,
} from '../searchParameters';

// The screen is in front while it is mounted.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));
jest.mock('@dv/platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));
jest.mock('@dv/api/analytics/screenTitle', () => ({ useScreenTitle: () => '/' }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));

const ZONE = 'Asia/Tokyo';
const toast = jest.mocked(displayToast);
/** A wall-clock time in Tokyo. */
const tokyo = (text: string) => dayjs.tz(text, 'YYYY-MM-DD HH:mm', ZONE);

beforeAll(() => {
  initLocale('ja');
  // A scripted run in Tokyo: the default zone and the zone the picker writes in.
  (globalThis as { __DV_LAUNCH_ARGS__?: unknown }).__DV_LAUNCH_ARGS__ = {
    isDetox: true,
    timeZone: ZONE,
  };
  applyLaunchTimeZone();
});
beforeEach(() => {
  fakeClockOnly(tokyo('2026-05-03 15:10').toDate());
  toast.mockClear();
});
afterEach(() => jest.useRealTimers());

const at = (text: string) => {
  jest.setSystemTime(tokyo(text).toDate());
  return tokyo(text);
};

describe('what the picker offers', () => {
  it.each([
    ['15:10', 15, '2026-05-03'],
    ['23:30', 15, '2026-05-03'],
    ['23:31', 14, '2026-05-04'],
  ])('at %s: %i days from %s', (time, count, first) => {
    const days = offeredDays(at(`2026-05-03 ${time}`));
    expect(days).toHaveLength(count);
    expect(days[0]).toBe(first);
    expect(days.at(-1)).toBe('2026-05-17');
  });

  it.each<[string, string, SearchParameters, { date: string; time: string; opensAt: string }]>([
    ['nothing held', '15:10', {}, { date: '2026-05-03', time: '15:30', opensAt: '19:00' }],
    ['nothing held in the evening', '20:10', {}, { date: '2026-05-03', time: '20:30', opensAt: '20:30' }],
    // No past time is shown: the last half hour of the day moves to midnight of the next.
    ['nothing held from 23:31', '23:40', {}, { date: '2026-05-04', time: '0:00', opensAt: '19:00' }],
    [
      'a passed time of today',
      '15:10',
      { reserved_at: '2026-05-03T12:00:00+09:00' },
      { date: '2026-05-03', time: '15:30', opensAt: '19:00' },
    ],
    [
      'a later day',
      '15:10',
      { reserved_at: '2026-05-05T12:00:00+09:00' },
      { date: '2026-05-05', time: '12:00', opensAt: '19:00' },
    ],
  ])('marks %s', (_, time, held, expected) => {
    const now = at(`2026-05-03 ${time}`);
    const selection = pickerSelection(held, now);
    expect(selection).toMatchObject({ partySize: 2, date: expected.date, time: expected.time });
    expect(selection.times[openingTimeIndex(selection, now)]).toBe(expected.opensAt);
  });
});

function Edited() {
  const { searchParameters } = useSearchParametersContext();
  return <Text testID="edited">{JSON.stringify(searchParameters)}</Text>;
}

function ToastBottom() {
  return <Text testID="toastBottom">{String(useToastBottom())}</Text>;
}

function Home({
  route,
  onCommit,
  isMultipleRequestEnabled,
}: {
  route: HomeRouteParams;
  onCommit: (published: SearchParameters) => void;
  isMultipleRequestEnabled: boolean;
}) {
  const home = useHomeSearchParameters(route);
  return (
    <SearchParametersContextProvider value={home}>
      <Commits onCommit={onCommit} />
      <BusinessAt />
      <PartySizeAndDatePicker isMultipleRequestEnabled={isMultipleRequestEnabled} />
      <Edited />
    </SearchParametersContextProvider>
  );
}

function Commits({ onCommit }: { onCommit: (published: SearchParameters) => void }) {
  useSubscriptionConfirmSearchParameters(onCommit);
  return null;
}

function mountPicker(
  route: HomeRouteParams = {},
  { isMultipleRequestEnabled = false, withToastProbe = false } = {},
) {
  const onCommit = jest.fn();
  const { store } = createWorkerStore([], rootReducer(undefined, { type: '@@INIT' }));
  const tree = (withHome: boolean) => (
    <AppTestProviders>
      <Provider store={store}>
        {withHome ? (
          <Home route={route} onCommit={onCommit} isMultipleRequestEnabled={isMultipleRequestEnabled} />
        ) : null}
        {withToastProbe ? <ToastBottom /> : null}
      </Provider>
    </AppTestProviders>
  );
  const view = render(tree(true));
  const leave = () => view.rerender(tree(false));
  const edited = () => JSON.parse(screen.getByTestId('edited').props.children as string);
  const open = () => fireEvent.press(screen.getByTestId('partySizeAndDatePickerButton'));
  const close = () => fireEvent.press(screen.getByTestId('searchConditionPickerBackdrop'));
  return { onCommit, edited, open, close, leave };
}

const isSelected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

const textColor = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style as object) as { color?: string };

describe('PartySizeAndDatePicker', () => {
  it('shows placeholders, opens the picker and writes each tap with the zone offset', () => {
    const { edited, open, close, onCommit } = mountPicker();
    expect(textColor('日付').color).toBe(Colors.black60);
    expect(textColor('人数').color).toBe(Colors.black60);
    expect(screen.queryByTestId('partySizeAndDateClearButton')).toBeNull();

    open();
    expect(screen.getByText('人数と日時から探す')).toBeTruthy();
    expect(screen.getByTestId('pickerPartySizeList').props.data).toHaveLength(40);
    // 15 days and the trailing entry.
    expect(screen.getByTestId('pickerDayList').props.data).toHaveLength(16);
    expect(isSelected('picker-party-size-button-2')).toBe(true);
    const times = screen.getByTestId('pickerTimeList');
    expect(times.props.data[times.props.initialScrollIndex]).toBe('19:00');
    expect(times.props.data[0]).toBe('15:30');

    fireEvent.press(screen.getByText('4人'));
    expect(edited()).toMatchObject({ party_size: '4', reserved_at: '2026-05-03T15:30:00+09:00' });
    fireEvent.press(screen.getByTestId('picker-time-button-7'));
    expect(edited().reserved_at).toBe('2026-05-03T19:00:00+09:00');
    expect(onCommit).not.toHaveBeenCalled();

    close();
    expect(onCommit).toHaveBeenCalledTimes(1);
    expect(onCommit.mock.calls[0]![0]).toMatchObject({
      party_size: '4',
      reserved_at: '2026-05-03T19:00:00+09:00',
    });
    expect(screen.getByText('2026/05/03')).toBeTruthy();
    expect(textColor('19:00').color).toBe(Colors.black);
    expect(screen.getByText('4')).toBeTruthy();
  });

  it('publishes nothing when closed with a key unset', () => {
    const { open, close, onCommit } = mountPicker({ party_size: 3 });
    open();
    close();
    expect(onCommit).not.toHaveBeenCalled();
    expect(screen.queryByText('人数と日時から探す')).toBeNull();
  });

  it('clears both keys and searches at once', () => {
    const { edited, onCommit } = mountPicker({ party_size: 3 });
    expect(textColor('3').color).toBe(Colors.black);
    expect(textColor('日付').color).toBe(Colors.black60);
    fireEvent.press(screen.getByTestId('partySizeAndDateClearButton'));
    expect(edited()).not.toHaveProperty('party_size', '3');
    expect(edited().party_size).toBeUndefined();
    expect(edited().reserved_at).toBeUndefined();
    expect(onCommit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('人数')).toBeTruthy();
  });

  it('marks "それ以降" for a day chosen in the calendar beyond the row', () => {
    const { edited, open } = mountPicker({ party_size: 2 });
    open();
    fireEvent.press(screen.getByTestId('picker-day-button-later'));
    expect(screen.getByTestId('pickerCalendarModal')).toBeTruthy();
    // Days before today take no tap.
    expect(screen.getByTestId('calendar-day-2026-05-02')).toBeDisabled();
    fireEvent.press(screen.getByTestId('calendar-day-2026-05-23'));
    expect(screen.queryByTestId('pickerCalendarModal')).toBeNull();
    expect(edited().reserved_at).toBe('2026-05-23T15:30:00+09:00');
    const later = screen.getByTestId('picker-day-button-later');
    expect(isSelected('picker-day-button-later')).toBe(true);
    expect(within(later).getByText('それ以降')).toBeTruthy();
    expect(within(later).getByText('5/23(土)')).toBeTruthy();
  });

  it('never writes a passed time', () => {
    at('2026-05-03 20:10');
    const { edited, open } = mountPicker();
    open();
    // Tomorrow at 19:00, then today keeps 19:00, which has passed: the next half hour instead.
    fireEvent.press(screen.getByTestId('picker-day-button-2026-05-04'));
    fireEvent.press(screen.getByTestId('picker-time-button-38'));
    expect(edited().reserved_at).toBe('2026-05-04T19:00:00+09:00');
    fireEvent.press(screen.getByTestId('picker-day-button-2026-05-03'));
    expect(edited().reserved_at).toBe('2026-05-03T20:30:00+09:00');
    expect(screen.getByTestId('picker-time-button-0')).toHaveTextContent('20:30');
    expect(isSelected('picker-time-button-0')).toBe(true);
  });

  it('writes midnight of the next day from 23:31 with nothing held', () => {
    at('2026-05-03 23:45');
    const { edited, open } = mountPicker();
    open();
    expect(screen.getByTestId('pickerDayList').props.data).toHaveLength(15);
    fireEvent.press(screen.getByText('3人'));
    expect(edited()).toMatchObject({ party_size: '3', reserved_at: '2026-05-04T00:00:00+09:00' });
  });

  it('clears business hours when a party size is set, with the toast', async () => {
    const { edited, open, close, onCommit } = mountPicker();
    fireEvent.press(screen.getByTestId('businessAt-openOnly'));
    expect(edited().open_only).toBe('true');
    open();
    fireEvent.press(screen.getByText('4人'));
    expect(edited().open_only).toBeUndefined();
    close();
    expect(onCommit.mock.calls.at(-1)![0]).toMatchObject({ party_size: '4' });
    expect(onCommit.mock.calls.at(-1)![0].open_only).toBeUndefined();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('営業時間の指定を解除しました'));
  });

  it('takes no tap and offers no clear button while a multiple request runs', () => {
    mountPicker({ party_size: 2, reserved_at: '2026-05-04 19:00' }, { isMultipleRequestEnabled: true });
    expect(screen.getByTestId('partySizeAndDatePickerButton')).toBeDisabled();
    expect(screen.queryByTestId('partySizeAndDateClearButton')).toBeNull();
    expect(screen.getByText('2026/05/04')).toBeTruthy();
  });

  it('lifts the toasts above the tab bar while its screen is in front', async () => {
    const { leave } = mountPicker({}, { withToastProbe: true });
    const tabBar = 52 + TEST_SAFE_AREA.insets.bottom;
    await waitFor(() => expect(screen.getByTestId('toastBottom')).toHaveTextContent(String(tabBar + 84)));
    leave();
    expect(screen.getByTestId('toastBottom')).toHaveTextContent('undefined');
  });
});
