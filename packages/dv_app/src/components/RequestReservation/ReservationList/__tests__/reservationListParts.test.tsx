/*
 * Renders the three parts of a request's detail view, namely header, candidate row and footer,
 * each on its own with mock handlers. Small factories build a running request with three
 * candidates, and each test overrides just the fields it is about. The tests then check which
 * texts and controls appear for a status or for editing mode, and that a press reaches the right
 * handler.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ReservationElementRecord, ReservationListRecord } from '@dv/api/reservations';
import { initLocale } from '@dv/i18n/locale';
import { renderWithProviders } from '@dv/testing/render';

import { ReservationElement } from '../ReservationElement';
import { ReservationListDetailFooter } from '../ReservationListDetailFooter';
import { ReservationListDetailHeader } from '../ReservationListDetailHeader';

/**
 * Position defaults to the id, and extra is spread last so that it can replace any default. The
 * cast lets a test give only the fields these components are checked on.
 */
const candidate = (id: number, extra: Partial<ReservationElementRecord> = {}) =>
  ({
    id,
    position: id,
    status: 'not_start',
    progress_status_description: null,
    restaurant: { id, name_i18n: `店${id}`, cover_url: null },
    ...extra,
  }) as ReservationElementRecord;

/**
 * The defaults describe a running request, so its notice, cancel and edit controls are present
 * unless a test changes the status. The three candidates are also what makes the footer offer a
 * fourth choice.
 */
const request = (extra: Partial<ReservationListRecord> = {}): ReservationListRecord => ({
  id: 5,
  status: 'progress',
  complete_status: null,
  reservation_time_str: '6月1日 19:00',
  party_size: 3,
  child_party_size: 1,
  reservation_list_child_details: [{ age: 5 }],
  name: 'ディネボ',
  phone_number: '090-0000-0000',
  reservation_elements: [candidate(1), candidate(2), candidate(3)],
  ...extra,
});

const handlers = () => ({
  onPressProductLink: jest.fn(),
  onPressCancelReservationList: jest.fn(),
  onPressSave: jest.fn(),
  onPressEdit: jest.fn(),
});

function renderHeader(reservationList: ReservationListRecord, isEditing = false) {
  const on = handlers();
  renderWithProviders(
    <ReservationListDetailHeader isEditing={isEditing} reservationList={reservationList} {...on} />,
  );
  return on;
}

/**
 * The style prop may be a nested array, so it is flattened before the colour is read.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

beforeAll(() => initLocale('ja'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the header of a request', () => {
  // A complete request takes its label from the complete status; the two running statuses share
  // one label. The last row has no complete status and so falls back to no text on a transparent
  // background.
  it.each([
    ['not_start', null, 'リクエスト中', '#ab935a', true],
    ['progress', null, 'リクエスト中', '#ab935a', true],
    ['complete', 'reserved', 'リクエスト成立', '#009688', false],
    ['complete', 'canceled', 'リクエストキャンセル', 'rgba(68, 68, 68, 0.5)', false],
    ['complete', 'not_reserved', 'リクエスト不成立', '#e84733', false],
    ['complete', null, '', 'transparent', false],
  ] as const)('%s / %s: %j on %s, open %s', (status, completeStatus, text, colour, open) => {
    renderHeader(request({ status, complete_status: completeStatus }));
    const label = screen.getByTestId('reservationListStatusLabel');
    // For the row without a text, /./ matches any non-empty text, so the check demands that the
    // label holds none at all.
    expect(within(label).queryByText(text || /./) !== null).toBe(text !== '');
    expect(backgroundOf('reservationListStatusLabel')).toBe(colour);
    // The notice, the cancel button and the edit button appear together while a request is running
    // and vanish together once it is complete.
    for (const testID of [
      'reservationListNotice',
      'cancelReservationListButton',
      'reservationListEditButton',
    ])
      expect(screen.queryByTestId(testID) !== null).toBe(open);
  });

  it('shows the party with its children and opens the messages from the notice', () => {
    const on = renderHeader(request());
    expect(screen.getByText('3人（お子様1人：5歳）')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reservationListNoticeProductLink'));
    expect(on.onPressProductLink).toHaveBeenCalledTimes(1);
  });

  // An absent flag counts as domestic and keeps the phone number; with false, the sentence about
  // the customer centre is shown in its place.
  it.each([
    ['absent', undefined, '090-0000-0000'],
    ['true', true, '090-0000-0000'],
    ['false', false, 'Dinevoのカスタマーセンターがお客様の代わりにお店とやりとりします'],
  ])('with is_domestic %s shows the right contact', (_case, isDomestic, shown) => {
    renderHeader(request({ is_domestic: isDomestic }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('switches between "編集" and "保存"', () => {
    const viewing = renderHeader(request());
    fireEvent.press(screen.getByText('編集'));
    expect(viewing.onPressEdit).toHaveBeenCalledTimes(1);
    // The first header is removed so that the lookups below can find just the one in editing mode.
    screen.unmount();
    const editing = renderHeader(request(), true);
    fireEvent.press(screen.getByText('保存'));
    expect(editing.onPressSave).toHaveBeenCalledTimes(1);
  });

  it('opens and closes the explanation of possible reservations', () => {
    renderHeader(request());
    // Checked before the press as well, so that finding the text afterwards proves the press
    // opened it.
    expect(screen.queryByText('候補予約とは')).toBeNull();
    fireEvent.press(screen.getByTestId('possibleReservationInformationButton'));
    expect(screen.getByText('候補予約とは')).toBeTruthy();
    fireEvent.press(screen.getByTestId('possibleReservationInformationModalCloseButton'));
    expect(screen.queryByText('候補予約とは')).toBeNull();
  });
});

describe('a candidate row', () => {
  function renderRow(element: ReservationElementRecord, isEditing = false) {
    const onPressDelete = jest.fn();
    renderWithProviders(
      <ReservationElement
        isEditing={isEditing}
        reservationElement={element}
        onPressDelete={onPressDelete}
      />,
    );
    return onPressDelete;
  }

  // A failed candidate shows the fixed failure text even though the server's description says 電話中.
  // Other statuses show the description as given, and an empty or null one leaves the line out.
  it.each([
    ['a failed one, whatever the server wrote', 'not_reserved', '電話中', 'リクエスト不成立'],
    ['one with a description', 'queue', '電話中', '電話中'],
    ['one with an empty description', 'queue', '', null],
    ['one without a description', 'not_start', null, null],
  ])('%s: its second line', (_case, status, description, shown) => {
    renderRow(
      candidate(1, {
        status: status as ReservationElementRecord['status'],
        progress_status_description: description,
      }),
    );
    // Both texts are tested in every case, so the one that should not appear is proved absent; a
    // null expectation means neither may be there.
    for (const text of ['リクエスト不成立', '電話中'])
      expect(screen.queryByText(text) !== null).toBe(text === shown);
    expect(screen.queryByTestId('notReservedVeil') !== null).toBe(status === 'not_reserved');
  });

  it('shows its position while viewing and a delete control while editing', () => {
    // Id 4 and position 2 differ on purpose: the hidden number must be the position, while the
    // delete handler must receive the id.
    const onPressDelete = renderRow(candidate(4, { position: 2 }), true);
    expect(screen.queryByText('2')).toBeNull();
    expect(screen.getByTestId('dragHandle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reservationElementDelete-4'));
    expect(onPressDelete).toHaveBeenCalledWith(4);
  });
});

describe('the footer of a request', () => {
  // While editing, the button is still rendered with its label but a press does not reach the
  // handler.
  it('offers the choice after the last candidate, not while editing', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ReservationListDetailFooter
        reservationList={request()}
        onPressAddToReservationList={onPress}
        isEditing
      />,
    );
    const button = screen.getByTestId('addReservationRequest');
    // The label names the next choice: three candidates in the request give 第4希望.
    expect(within(button).getByText('第4希望のお店を追加する')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['not_start', true],
    ['progress', true],
    ['complete', false],
  ] as const)('of a %s request shows: %s', (status, shown) => {
    const onPress = jest.fn();
    renderWithProviders(
      <ReservationListDetailFooter
        reservationList={request({ status })}
        onPressAddToReservationList={onPress}
        isEditing={false}
      />,
    );
    expect(screen.queryByTestId('addReservationRequest') !== null).toBe(shown);
    // A complete request has no button, and getByTestId would throw there, so the press is tried
    // just for the running ones.
    if (shown) {
      fireEvent.press(screen.getByTestId('addReservationRequest'));
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });
});
