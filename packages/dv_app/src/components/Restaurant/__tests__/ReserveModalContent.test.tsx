/*
 * Tests the content of the reserve sheet: its pickers for party size and time, the reserve button,
 * the notice about the earliest slot, and the marks drawn for a status. A test sets the server's
 * replies with answer, renders through renderSheet and then reads the picker entries, the visible
 * faces and the requests recorded by `api`. Date, time and party size are props owned by the host,
 * and the change callbacks here are plain spies, so a value changes only when a test rerenders
 * with another one.
 */
import { Picker } from '@react-native-picker/picker';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { initAuthConfig } from '@dv/api';
import { initLocale } from '@dv/i18n/locale';
import { rootReducer } from '@dv/store/reducers/rootReducer';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { renderWithProviders } from '@dv/testing/render';

import { sundayOfWeek } from '../Screen/calendarStart';
import { getStatusText } from '../ReserveModal/slotAvailability';
import {
  ReserveModalContent,
  type ReserveModalContentProps,
} from '../ReserveModal/ReserveModalContent';

// The factory runs before the imports of this file are ready, so it has to fetch its helper with
// require.
jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());

const ZONE = 'Asia/Tokyo';
const RESTAURANT = { id: 5, time_zone: ZONE };
// The grid shows 2026-05-31 … 2026-06-13.
const START = sundayOfWeek('2026-06-01', ZONE);
const slotAt = (reservedAt: string) => ({
  reserved_at: reservedAt,
  party_size: 2,
  status: 'possible',
});

/**
 * A reply can also be a promise, which keeps the request open for as long as a test wants the
 * loading state.
 */
type Answers = Partial<Record<'earliest' | 'sizes' | 'times', FakeReply | Promise<FakeReply>>>;
const api = setUpRecordingAdapter('test-token', { withQuery: true });

/**
 * Can be called again during a test to change the replies of later requests. What is left out gets
 * a quiet default: no sizes, no times, and an earliest slot at 10:00Z, which is 19:00 on 2 June in
 * Tokyo and so inside the grid, where no notice is shown.
 */
function answer(answers: Answers) {
  api.answer(({ path }) => {
    if (path.endsWith('/earliest_available'))
      return answers.earliest ?? { data: [slotAt('2026-06-02T10:00:00Z')] };
    if (path.endsWith('/party_size_statuses')) return answers.sizes ?? { data: [] };
    if (path.endsWith('/reservation_time_statuses')) return answers.times ?? { data: [] };
    if (path.endsWith('/aggregated_reservation_statuses')) return { data: {} };
    return undefined;
  });
}

const onChangeDate = jest.fn();
const onChangeTime = jest.fn();
const onChangePartySize = jest.fn();
const onPressReserve = jest.fn();

/**
 * The store holds restaurant 5 with party sizes 2 to 4, the range the size picker falls back on
 * when the server gives no answer. The id must match the one in RESTAURANT for the record to be
 * found.
 */
function renderSheet(props: Partial<ReserveModalContentProps> = {}) {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const store = createStore(rootReducer, {
    ...initial,
    entity: {
      ...initial.entity,
      restaurants: { '5': { id: 5, min_party_size: 2, max_party_size: 4 } },
    },
  });
  const all: ReserveModalContentProps = {
    restaurant: RESTAURANT,
    calendarStartDate: START,
    date: '2026-06-01',
    time: '19:00',
    partySize: 2,
    onChangeDate,
    onChangeTime,
    onChangePartySize,
    showCalendarModal: jest.fn(),
    onPressReserve,
    ...props,
  };
  const view = renderWithProviders(
    <Provider store={store}>
      <ReserveModalContent {...all} />
    </Provider>,
  );
  // Changes are laid over the first props, not over those of an earlier rerender, so a second call
  // has to repeat what it wants to keep.
  return {
    rerender: (changes: Partial<ReserveModalContentProps>) =>
      view.rerender(
        <Provider store={store}>
          <ReserveModalContent {...all} {...changes} />
        </Provider>,
      ),
  };
}

type Entry = { props: { label: string } };
/**
 * Reads the entries from the picker's children instead of from drawn text, since the entries of a
 * native picker are not text on the screen. A picker that is not there gives an empty list.
 */
const labelsOf = (testID: string) => {
  const picker = screen
    .UNSAFE_getAllByType(Picker)
    .find((instance: ReactTestInstance) => instance.props.testID === testID);
  return ((picker?.props.children ?? []) as Entry[]).map((entry) => entry.props.label);
};
const reserveDisabled = () =>
  screen.getByTestId('reserveModalReserveButton').props.accessibilityState?.disabled === true;

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'test-token' });
});
beforeEach(() => jest.clearAllMocks());

describe('the reserve button', () => {
  // The chosen time is marked impossible in each row, and the last row is enabled all the same:
  // the button asks whether the three values are set, not whether the slot is free.
  it.each([
    ['no party size', { partySize: null }, true],
    ['an empty date', { date: '' }, true],
    ['an empty time', { time: '' }, true],
    ['all three, whatever their marks', {}, false],
  ])('with %s is disabled: %s', async (_case, props, disabled) => {
    answer({ times: { data: [{ time: '19:00', status: 'impossible' }] } });
    renderSheet(props);
    expect(reserveDisabled()).toBe(disabled);
    if (!disabled) {
      await userEvent.press(screen.getByTestId('reserveModalReserveButton'));
      expect(onPressReserve).toHaveBeenCalledTimes(1);
    }
  });

  it('reports its content height, and takes another text', () => {
    answer({});
    const onChangeHeight = jest.fn();
    renderSheet({ onChangeHeight, buttonText: '席・コースの変更に進む' });
    // Nothing is laid out in a test, so the layout event is sent by hand; act applies the state
    // changes it causes.
    act(() =>
      screen.getByTestId('reserveModalContent').props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 420 } },
      }),
    );
    expect(onChangeHeight).toHaveBeenCalledWith(420);
    expect(screen.getByText('席・コースの変更に進む')).toBeTruthy();
  });
});

describe('party sizes', () => {
  it('span the record and the answer, a size the answer lacks being "×"', async () => {
    answer({
      sizes: {
        data: [
          { party_size: 1, status: 'possible' },
          { party_size: 3, status: 'unpredictable' },
          { party_size: 6, status: 'impossible' },
        ],
      },
    });
    // The record gives 2 to 4 and the answer 1, 3 and 6, so the picker runs from the lowest to the
    // highest of both, 1 to 6. Sizes 2, 4 and 5 are not in the answer and get ×.
    renderSheet();
    await waitFor(() => expect(labelsOf('partySizeSelect')).toHaveLength(6));
    expect(labelsOf('partySizeSelect')).toEqual(['○ 1', '× 2', '□ 3', '× 4', '× 5', '× 6']);
    expect(screen.getByTestId('partySizeSelectFace')).toHaveTextContent(/× 2/);
    expect(api.sent.find(({ path }) => path.endsWith('/party_size_statuses'))?.query).toBe(
      'date=2026-06-01',
    );
  });

  it('without an answer span the record unmarked, the face "-"; a size outside stays with no label', async () => {
    answer({ sizes: { status: 500, data: {} } });
    // With no answer the range is the record's 2 to 4, each label having an empty mark before the
    // space. The chosen 9 lies outside it and keeps an entry with an empty label, so the picker
    // still has an entry for its value.
    renderSheet({ partySize: 9 });
    await waitFor(() => expect(screen.getByTestId('partySizeSelectFace')).toHaveTextContent(/-/));
    expect(labelsOf('partySizeSelect')).toEqual([' 2', ' 3', ' 4', '']);
  });

  it('shows the spinner and cannot be opened while the answer loads', async () => {
    // A promise that does not settle holds the sheet in its loading state for the whole test.
    answer({ sizes: new Promise<FakeReply>(() => {}) });
    renderSheet();
    await waitFor(() =>
      expect(
        screen.UNSAFE_getAllByType(Picker).find(({ props }) => props.testID === 'partySizeSelect')
          ?.props.enabled,
      ).toBe(false),
    );
    expect(within(screen.getByTestId('partySizeSelectFace')).queryByText(/2/)).toBeNull();
  });
});

describe('times', () => {
  it('a list without the chosen time moves it to the first offered; duplicates count once', async () => {
    answer({
      times: {
        data: [
          { time: '18:00', status: 'possible' },
          { time: '18:00', status: 'impossible' },
          { time: '18:30', status: 'unpredictable' },
        ],
      },
    });
    renderSheet({ time: '19:00' });
    await waitFor(() => expect(onChangeTime).toHaveBeenCalledWith('18:00'));
    expect(onChangeTime).toHaveBeenCalledTimes(1);
    // The first 18:00 entry wins, hence ○ and not ×. Only the two offered times are compared here,
    // which leaves an entry for the unlisted 19:00 out of the check.
    expect(labelsOf('timeSelect').slice(0, 2)).toEqual(['○ 18:00', '□ 18:30']);
    // The time is the host's: until it passes 18:00 back, 19:00 is not listed.
    expect(screen.getByTestId('timeSelectFace')).toHaveTextContent(/-/);
  });

  it('a list holding the chosen time keeps it and shows its mark; an empty list leaves it', async () => {
    answer({ times: { data: [{ time: '19:00', status: 'unpredictable' }] } });
    const { rerender } = renderSheet();
    await waitFor(() => expect(screen.getByTestId('timeSelectFace')).toHaveTextContent(/□ 19:00/));
    // Must be set before the rerender: the new date sends the second request at once.
    answer({ times: { data: [] } });
    rerender({ date: '2026-06-02' });
    await waitFor(() =>
      expect(
        api.sent.filter(({ path }) => path.endsWith('/reservation_time_statuses')),
      ).toHaveLength(2),
    );
    // The single empty label is the entry kept for 19:00. It shows that the empty answer has been
    // applied, so the check below that the time was not moved comes late enough.
    await waitFor(() => expect(labelsOf('timeSelect')).toEqual(['']));
    expect(onChangeTime).not.toHaveBeenCalled();
  });
});

describe('the earliest-slot notice', () => {
  // The grid's last day ends at midnight in Tokyo, which is 15:00Z on 13 June. 14:00Z is 23:00
  // that evening and inside, 15:00Z is the very end and still gives no notice, and 01:00Z on the
  // 14th is 10:00 the next morning and does.
  it.each([
    ['a slot inside the grid', { data: [slotAt('2026-06-13T14:00:00Z')] }, null],
    ['a slot after the grid', { data: [slotAt('2026-06-14T01:00:00Z')] }, 'reservationNotice'],
    ['a slot at the grid’s very end', { data: [slotAt('2026-06-13T15:00:00Z')] }, null],
    ['an empty list', { data: [] }, '席の空きがございません。'],
  ])('with %s shows %s', async (_case, earliest, shown) => {
    answer({ earliest });
    renderSheet();
    await waitFor(() =>
      expect(api.sent.some(({ path }) => path.endsWith('/earliest_available'))).toBe(true),
    );
    if (shown === 'reservationNotice') {
      expect(await screen.findByTestId('reservationNotice')).toBeTruthy();
    } else if (shown) {
      expect(await screen.findByText(shown)).toBeTruthy();
    } else {
      // The request has been sent, but its reply may not have been drawn. Letting pending work
      // finish first keeps the checks for absence from passing too early.
      await act(async () => {});
      expect(screen.queryByTestId('reservationNotice')).toBeNull();
      expect(screen.queryByText('席の空きがございません。')).toBeNull();
    }
  });

  it('shows nothing while the list loads or after it failed', async () => {
    // A failed read differs from an empty list: the sheet does not know that there are no seats,
    // so it must not say so.
    answer({ earliest: { status: 500, data: {} } });
    renderSheet();
    await waitFor(() =>
      expect(api.sent.some(({ path }) => path.endsWith('/earliest_available'))).toBe(true),
    );
    await act(async () => {});
    expect(screen.queryByTestId('reservationNotice')).toBeNull();
    expect(screen.queryByText('席の空きがございません。')).toBeNull();
  });
});

describe('marks', () => {
  // `unknown` is a listed status with an empty mark, while statuses outside the list give
  // undefined. `toString` covers a lookup in a plain object, which would find the inherited
  // function instead of nothing.
  it.each([
    ['possible', '○'],
    ['unpredictable', '□'],
    ['impossible', '×'],
    ['unknown', ''],
    ['waitlist', undefined],
    [null, undefined],
    ['toString', undefined],
  ])('%s draws %j', (status, mark) => {
    expect(getStatusText(status)).toBe(mark);
  });
});
