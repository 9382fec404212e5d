/*
 * Checks the calendar components by rendering them under a clock frozen at one instant and reading
 * the result back through test IDs, roles and flattened styles. Expected dates are worked out from
 * that instant, so a change to it shifts what counts as today in the tests that rely on it. Before
 * each test the locale goes back to Japanese, which is why titles read like 2024年 5月 unless a test
 * picks another language. The table of month and weekday names is module state that this reset
 * does not refill, so a test that fills it differently has to put it back itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { forwardRef } from 'react';
import { FlatList, StyleSheet, Text, type FlatListProps } from 'react-native';

import { initLocale, type LocaleCode } from '@dv/i18n/locale';
import { renderWithProviders } from '@dv/testing/render';
import { Colors } from '../../colors/Colors';
import { Calendar } from '../Calendar';
import { CalendarDay } from '../CalendarDay';
import { CalendarDayButton } from '../CalendarDayButton';
import { CalendarList } from '../CalendarList';
import { CalendarLocaleConfig, fillCalendarLocaleConfig } from '../CalendarLocaleConfig';
import { getDayColor } from '../getDayColor';
import { toDateData } from '../monthGrid/monthDays';
import type { MarkingProps } from '../monthGrid/types';
import { monthTitlePattern } from '../monthTitlePattern';

// Loading the error-reporting SDK leaves a handle open under Jest.
jest.mock('@dv/platform/errorReporting', () => ({ reportException: jest.fn() }));

// Noon UTC on 1 May 2024: 1 May in UTC, Tokyo and New York alike, already 2 May in Kiritimati.
const NOW = new Date('2024-05-01T12:00:00Z');
/**
 * Fourteen hours ahead of UTC, so 12:00 on 1 May reads 02:00 on 2 May there. Code that ignored the
 * zone it was given would land on the wrong day and show up in the tests.
 */
const AHEAD = 'Pacific/Kiritimati';

// The faked clock covers `Date` as well as timers, so "today" is fixed and timers run only when a
// test advances them.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  initLocale('ja');
});
// Gives the real clock back so that the frozen date does not outlive the test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Flattening merges nested style arrays with later entries winning, as on screen. The empty object
 * stands in for an element without style, so reading a property gives undefined instead of
 * throwing.
 */
const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
const arrow = (direction: 'left' | 'right') => screen.getByTestId(`calendar-arrow-${direction}`);
/**
 * The box is an element of its own beside the pressable arrow: size, alignment and opacity are
 * read from it, while the disabled state is read from the arrow.
 */
const arrowBox = (direction: 'left' | 'right') =>
  screen.getByTestId(`calendar-arrow-${direction}-box`);
/**
 * A missing accessibility state counts as enabled; only an explicit true is disabled.
 */
const isDisabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;
const day = (dateString: string) => screen.getByTestId(`calendar-day-${dateString}`);
/**
 * `getByRole` throws on more than one match, so this works only while a single month title is on
 * screen.
 */
const title = () => screen.getByRole('header');

describe('month titles', () => {
  // In the pattern letters of `formatMonthTitle`, M is the month's number without padding and MMMM
  // its full name, so of these patterns only the English one depends on the table of names.
  it.each<[string, string]>([
    ['en', 'yyyy MMMM'],
    ['ko', 'yyyy년 M월'],
    ['th', 'เดือน M ปี yyyy'],
    ['ja', 'yyyy年 M月'],
    ['zh-CN', 'yyyy年 M月'],
    ['zh-TW', 'yyyy年 M月'],
    ['zh-HK', 'yyyy年 M月'],
  ])('%s uses %s', (code, pattern) => {
    expect(monthTitlePattern(code)).toBe(pattern);
  });

  // May fills yyyy with 2024 and M with 5, not 05, so the Korean pattern yyyy년 M월 gives 2024년 5월.
  it.each<[LocaleCode, string]>([
    ['ja', '2024年 5月'],
    ['ko', '2024년 5월'],
    ['th', 'เดือน 5 ปี 2024'],
  ])('draws the title in %s', (code, text) => {
    initLocale(code);
    renderWithProviders(<Calendar current="2024-05-10" />);
    expect(title()).toHaveTextContent(text);
  });

  it("draws English titles with the grid's own month names", () => {
    initLocale('en');
    // The locale alone picks the pattern; the name May comes from the table, which therefore has
    // to be switched to English too.
    fillCalendarLocaleConfig(CalendarLocaleConfig, 'en');
    try {
      renderWithProviders(<Calendar current="2024-05-10" />);
      expect(title()).toHaveTextContent('2024 May');
    } finally {
      // Runs even when the expectation fails, so that later tests do not inherit English names.
      fillCalendarLocaleConfig(CalendarLocaleConfig, 'ja');
    }
  });

  it('refuses a locale outside the seven', () => {
    // The cast gets a code past the type checker that it would otherwise reject, to reach the
    // check made at run time.
    initLocale('fr' as LocaleCode);
    // React also logs an error thrown while rendering, which would clutter the output of a passing
    // test.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderWithProviders(<Calendar current="2024-05-10" />)).toThrow(
      'invalid locale: fr',
    );
    // Codes are matched with their case: zh-CN is accepted above, zh-cn is not.
    expect(() => monthTitlePattern('zh-cn')).toThrow('invalid locale: zh-cn');
  });
});

describe('the locale table', () => {
  it('takes every locale but English from the date library, and ja without a locale', () => {
    // A table of its own keeps the shared one untouched, and the made-up default 'x' proves that
    // filling overwrites it.
    const config = { locales: {}, defaultLocale: 'x' } as unknown as typeof CalendarLocaleConfig;
    fillCalendarLocaleConfig(config, 'zh-TW');
    expect(config.defaultLocale).toBe('zh-TW');
    // Both lists count from zero: index 4 is May and index 0 is Sunday.
    expect(config.locales['zh-TW']!.monthNames[4]).toBe('五月');
    expect(config.locales['zh-TW']!.dayNamesShort[0]).toBe('日');
    expect(config.locales.ko!.dayNames[0]).toBe('일요일');
    // Plain zh carries the same names as zh-CN.
    expect(config.locales.zh).toEqual(config.locales['zh-CN']);
    fillCalendarLocaleConfig(config, 'en');
    // English is stored under the empty name, the key under which the grids keep their built-in
    // names.
    expect(config.defaultLocale).toBe('');
    fillCalendarLocaleConfig(config, undefined);
    expect(config.defaultLocale).toBe('ja');
  });
});

describe('arrows', () => {
  // Limits stop the arrows by whole months. 3 May lies in the shown month, so there is nothing to
  // go back to, while 20 June leaves exactly one step forward; after it the two arrows swap roles.
  it('stop at the months of minDate and maxDate', () => {
    renderWithProviders(
      <Calendar current="2024-05-10" minDate="2024-05-03" maxDate="2024-06-20" />,
    );
    expect(isDisabled(arrow('left'))).toBe(true);
    expect(flat(arrowBox('left')).opacity).toBe(0.4);
    expect(isDisabled(arrow('right'))).toBe(false);
    expect(flat(arrowBox('right')).opacity).toBe(1);

    // A press on the disabled arrow must leave the title on May.
    fireEvent.press(arrow('left'));
    expect(title()).toHaveTextContent('2024年 5月');

    fireEvent.press(arrow('right'));
    expect(title()).toHaveTextContent('2024年 6月');
    expect(isDisabled(arrow('left'))).toBe(false);
    expect(flat(arrowBox('left')).opacity).toBe(1);
    expect(isDisabled(arrow('right'))).toBe(true);
    expect(flat(arrowBox('right')).opacity).toBe(0.4);
  });

  // Text that is no date counts as no limit at all, so both directions stay open.
  it('disable nothing for unreadable limits', () => {
    renderWithProviders(<Calendar current="2024-05-10" minDate="soon" maxDate="later" />);
    expect(isDisabled(arrow('left'))).toBe(false);
    expect(isDisabled(arrow('right'))).toBe(false);
  });

  // Stepping on from December also crosses the year, and the reported day is the first of the new
  // month, not the 10th that `current` named.
  it('report the new month after the calendar followed it', () => {
    const onMonthChange = jest.fn();
    renderWithProviders(<Calendar current="2024-12-10" onMonthChange={onMonthChange} />);
    fireEvent.press(arrow('right'));
    expect(onMonthChange).toHaveBeenCalledWith(
      expect.objectContaining({ dateString: '2025-01-01' }),
    );
    expect(title()).toHaveTextContent('2025年 1月');
  });

  // The box stays 28 wide and 36 high at both sizes; only the alignment of the icon inside it
  // differs.
  it.each<[number, string, string]>([
    [14, 'center', 'center'],
    [18, 'flex-start', 'flex-end'],
  ])('with size %d sit %s and %s', (arrowSize, left, right) => {
    renderWithProviders(<Calendar current="2024-05-10" arrowSize={arrowSize} />);
    expect(flat(arrowBox('left')).alignItems).toBe(left);
    expect(flat(arrowBox('right')).alignItems).toBe(right);
    expect(flat(arrowBox('left'))).toMatchObject({ height: 36, width: 28 });
  });
});

describe('the shown month and the selected date', () => {
  // The title would read May in either zone, so the borders decide: 2 May, the date in the zone,
  // is outlined and 1 May, the date in UTC, is not.
  it('shows and selects today in the zone without current', () => {
    renderWithProviders(<Calendar timeZone={AHEAD} />);
    expect(title()).toHaveTextContent('2024年 5月');
    expect(flat(day('2024-05-02')).borderColor).toBe(Colors.accent);
    expect(flat(day('2024-05-01')).borderColor).toBeUndefined();
  });

  // The marking says nothing about selection, yet the cell shows both looks: background and border
  // from being the current date, and the opacity of 0.2 from `disabled`. Replacing the marking
  // instead of merging into it would lose the latter.
  it('draws current selected without a marking of its own, keeping its other fields', () => {
    renderWithProviders(
      <Calendar current="2024-05-10" markedDates={{ '2024-05-10': { disabled: true } }} />,
    );
    expect(flat(day('2024-05-10'))).toMatchObject({
      backgroundColor: Colors.accentBg,
      borderColor: Colors.accent,
      borderWidth: 0.5,
      borderRadius: 4,
      opacity: 0.2,
    });
  });

  // Two presses lead from May to July; the new `current` must win over that, giving September and
  // not a month counted from July.
  it('moves to a new current from outside, giving up the months the user moved to', () => {
    const { rerender } = renderWithProviders(<Calendar current="2024-05-10" />);
    fireEvent.press(arrow('right'));
    fireEvent.press(arrow('right'));
    expect(title()).toHaveTextContent('2024年 7月');
    rerender(<Calendar current="2024-09-01" />);
    expect(title()).toHaveTextContent('2024年 9月');
  });

  it('passes day presses on with the day data', () => {
    const onDayPress = jest.fn();
    renderWithProviders(<Calendar current="2024-05-10" onDayPress={onDayPress} />);
    fireEvent.press(day('2024-05-21'));
    expect(onDayPress).toHaveBeenCalledWith(toDateData('2024-05-21'));
  });

  // Only an explicit `disabled: false` opens a day. The 10th is merely selected, the 20th has no
  // marking and the 22nd has one without the field, so all three stay closed.
  it('disabled by default, enables only the days marked so, the selected one not among them', () => {
    const onDayPress = jest.fn();
    renderWithProviders(
      <Calendar
        current="2024-05-10"
        disabledByDefault
        markedDates={{ '2024-05-21': { disabled: false }, '2024-05-22': { marked: true } }}
        onDayPress={onDayPress}
      />,
    );
    for (const date of ['2024-05-10', '2024-05-20', '2024-05-22']) fireEvent.press(day(date));
    fireEvent.press(day('2024-05-21'));
    // Comparing the whole call list checks both that the 21st came through and that the three
    // presses before it did not.
    expect(onDayPress.mock.calls).toEqual([[toDateData('2024-05-21')]]);
    expect(flat(day('2024-05-10')).opacity).toBe(0.2);
  });

  it("lets the caller's properties win", () => {
    // The asterisk tells this cell's text from a number drawn by the calendar's own cell.
    const Custom = ({ date }: { date: { dateString: string } }) => (
      <Text>{`*${date.dateString}`}</Text>
    );
    renderWithProviders(<Calendar current="2024-05-10" dayComponent={Custom} hideExtraDays />);
    expect(screen.getByText('*2024-05-31')).toBeTruthy();
    // 1 May 2024 is a Wednesday, so in weeks starting on Sunday 30 April would share its row if
    // extra days were drawn.
    expect(screen.queryByText('*2024-04-30')).toBeNull();
  });
});

describe('day cells', () => {
  const data = toDateData('2024-05-15');

  // The marking's `disabled` outranks the grid's state in both directions: false opens a disabled
  // day and true closes an open one. Without the field, as with `selected` alone, the state
  // decides.
  it.each<[string, MarkingProps | undefined, 'disabled' | '', boolean]>([
    ['a disabled grid day', undefined, 'disabled', false],
    ['a marking with disabled false', { disabled: false }, 'disabled', true],
    ['a marking without the field', { selected: true }, 'disabled', false],
    ['a marking with disabled true', { disabled: true }, '', false],
  ])('%s', (_, marking, state, pressable) => {
    const onPress = jest.fn();
    renderWithProviders(
      <CalendarDay date={data} marking={marking} state={state} onPress={onPress} />,
    );
    fireEvent.press(day('2024-05-15'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(flat(day('2024-05-15')).opacity).toBe(pressable ? 1 : 0.2);
  });

  // `selectable: false` blocks the press only; the opacity stays 1, unlike the 0.2 of a disabled
  // day.
  it('ignores presses when not selectable, without the disabled look', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <CalendarDay date={data} marking={{ selectable: false }} state="" onPress={onPress} />,
    );
    fireEvent.press(day('2024-05-15'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(day('2024-05-15')).opacity).toBe(1);
  });

  // The three dates are a Sunday, a Saturday and a Wednesday. Disabling fades the button as a
  // whole and leaves the number's own colour alone.
  it.each<[string, string]>([
    ['2024-05-05', '#D21028'],
    ['2024-05-11', '#1B76E1'],
    ['2024-05-08', Colors.black],
  ])('draws %s in %s, disabled too', (date, color) => {
    renderWithProviders(<CalendarDayButton date={date} disabled testID="button" />);
    // Cuts the day from the text and drops its zero, so 2024-05-05 is looked up as 5.
    const number = within(screen.getByTestId('button')).getByText(String(Number(date.slice(8))));
    expect(flat(number).color).toBe(color);
    expect(flat(screen.getByTestId('button')).opacity).toBe(0.2);
  });

  // Friday, index 5, is included to show that the weekend colour starts at 6.
  it('colours weekdays by index', () => {
    expect([0, 1, 5, 6].map(getDayColor)).toEqual([
      '#D21028',
      Colors.black,
      Colors.black,
      '#1B76E1',
    ]);
  });

  // The button hands back its plain date text, whereas the calendar's `onDayPress` receives the
  // full day data.
  it('calls onPress with the date text and draws children under the number', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <CalendarDayButton date="2024-05-15" onPress={onPress} dayFormat="DD" testID="button">
        <Text>空席</Text>
      </CalendarDayButton>,
    );
    expect(screen.getByText('15')).toBeTruthy();
    expect(screen.getByText('空席')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledWith('2024-05-15');
  });

  // All three cells share one instant. The first is today without a zone, the second only because
  // its zone is already on 2 May, and the third has no readable date to compare.
  it('labels the present day of its zone "today", an unreadable day never', () => {
    renderWithProviders(
      <>
        <CalendarDay date={toDateData('2024-05-01')} state="" />
        <CalendarDay date={toDateData('2024-05-02')} state="" timeZone={AHEAD} />
        <CalendarDay date={{ ...data, dateString: 'bad' }} state="" />
      </>,
    );
    expect(screen.getAllByLabelText('today').map((cell) => cell.props.testID)).toEqual([
      'calendar-day-2024-05-01',
      'calendar-day-2024-05-02',
    ]);
  });
});

describe('CalendarList', () => {
  it("puts today on the zone's present date", () => {
    renderWithProviders(
      <CalendarList
        current="2024-05-01"
        pastScrollRange={0}
        futureScrollRange={1}
        timeZone={AHEAD}
      />,
    );
    // `getByLabelText` fails on several matches, so this also shows that just one cell in the list
    // is labelled today.
    expect(screen.getByLabelText('today').props.testID).toBe('calendar-day-2024-05-02');
  });

  it('looks markings up by date and redraws them when they change', () => {
    const onDayPress = jest.fn();
    const { rerender } = renderWithProviders(
      <CalendarList
        current="2024-05-01"
        pastScrollRange={0}
        futureScrollRange={0}
        onDayPress={onDayPress}
        markedDates={{ '2024-05-20': { selectable: false } }}
      />,
    );
    // The 20th is marked unselectable and swallows its press, so only the 21st is reported.
    fireEvent.press(day('2024-05-20'));
    fireEvent.press(day('2024-05-21'));
    expect(onDayPress.mock.calls.map(([date]) => date.dateString)).toEqual(['2024-05-21']);

    rerender(
      <CalendarList
        current="2024-05-01"
        pastScrollRange={0}
        futureScrollRange={0}
        onDayPress={onDayPress}
        markedDates={{ '2024-05-20': { selected: true } }}
      />,
    );
    // Timers stand still until advanced, so a redraw put off to one runs here, before the cell is
    // pressed and read.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(day('2024-05-20'));
    expect(flat(day('2024-05-20')).borderColor).toBe(Colors.accent);
    // One call is left over from the 21st; the second is the 20th, now pressable under its new
    // marking.
    expect(onDayPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['480 high', {}],
    ['of their own height', { useAutoHeight: true }],
  ])('opens a list of months %s at the current month', (_name, props) => {
    const asked: (number | null | undefined)[] = [];
    // Passes everything on to a real `FlatList` and only notes what it was given. It is created
    // once, outside rendering, because a new component type on each render would mount the list
    // afresh.
    const SpyList = forwardRef<FlatList<string>, FlatListProps<string>>(
      function SpyList(listProps, ref) {
        asked.push(listProps.initialScrollIndex);
        return <FlatList ref={ref} {...listProps} />;
      },
    );
    renderWithProviders(
      <CalendarList
        current="2024-05-01"
        pastScrollRange={24}
        futureScrollRange={0}
        customComponent={SpyList}
        testID="list"
        {...props}
      />,
    );
    // The months start 24 before the current one, which puts the current one at index 24.
    expect(asked.at(-1)).toBe(24);
    // Only the months near the current one are drawn, not the two years before it.
    expect(screen.getByTestId('list-2024-05-01')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-2024-03-01')).toBeNull();
    expect(screen.queryByTestId('list-2022-05-01')).toBeNull();
  });

  it('knows the offsets of months of their own height once it measured one month per week count', () => {
    const layouts: FlatListProps<string>['getItemLayout'][] = [];
    const SpyList = forwardRef<FlatList<string>, FlatListProps<string>>(
      function SpyList(listProps, ref) {
        layouts.push(listProps.getItemLayout);
        return <FlatList ref={ref} {...listProps} />;
      },
    );
    renderWithProviders(
      <CalendarList
        current="2024-05-01"
        pastScrollRange={2}
        futureScrollRange={0}
        useAutoHeight
        customComponent={SpyList}
      />,
    );
    // Without the heights no offset can be worked out, so the list gets no layout function yet.
    expect(layouts.at(-1)).toBeUndefined();
    // March 2024 runs over six weeks, April and May over five; the samples measured out of sight
    // are September and January 2001.
    const measure = (day: string, height: number) =>
      fireEvent(
        screen.getByTestId(`calendar-day-${day}`, { includeHiddenElements: true }),
        'layout',
        {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
        },
      );
    // 1 September 2001 is a Saturday: six leading days and 30 of its own make 36, which need six
    // rows. The five-row height is still unknown, so the layout stays undefined.
    measure('2001-09-01', 340);
    expect(layouts.at(-1)).toBeUndefined();
    // January 2001 starts on a Monday: 1 + 31 = 32 days fill five rows. With both heights known,
    // the layout function appears.
    measure('2001-01-01', 290);
    const layout = layouts.at(-1)!;
    // Each offset is the sum of the heights before it: 0 for March, 340 for April and 340 + 290 =
    // 630 for May.
    expect([0, 1, 2].map((index) => layout(null, index))).toEqual([
      { index: 0, offset: 0, length: 340 },
      { index: 1, offset: 340, length: 290 },
      { index: 2, offset: 630, length: 290 },
    ]);
    // Once no height is missing, the hidden sample months are taken down again.
    expect(
      screen.queryByTestId('calendar-day-2001-01-01', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('gives each month 480 unless it takes its own height', () => {
    // Shared by both renders, so that the switch to automatic height is the only difference
    // between them.
    const props = {
      current: '2024-05-01',
      pastScrollRange: 0,
      futureScrollRange: 0,
      testID: 'list',
    };
    const { rerender } = renderWithProviders(<CalendarList {...props} />);
    expect(flat(screen.getByTestId('list-2024-05-01')).height).toBe(480);
    rerender(<CalendarList {...props} useAutoHeight />);
    expect(flat(screen.getByTestId('list-2024-05-01')).height).toBeUndefined();
  });
});
