/*
 * Drives the reorder screen of one restaurant list against a fake server and checks the order
 * shown, the order sent and when the screen leaves. A test sets the replies with serverHas,
 * renders with openReorder, then drags through dropRow or presses save. The order on screen comes
 * from the row test ids and the order sent from the recorded PATCH bodies, so both can be compared
 * by entry id. The toast and leave mocks are shared by the tests, so their calls are cleared
 * before each one.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { initLocale } from '@dv/i18n/locale';
import {
  pageHeaders,
  pastPressInterval,
  renderSignedIn,
  replyWith,
  writesIn,
} from '@dv/testing/listEditorDoubles';
import { entryRecord, listRecord, OWNER } from '@dv/testing/listPageDoubles';
import { deferred } from '@dv/testing/phoneNumberVerificationDoubles';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { dropRow } from '@dv/testing/reorderableListMock';
import { displayToast } from '@dv/ui/toast/displayToast';
import { mockLeave } from '@dv/testing/leaveMock';

import { screenParents } from '../../Routing/screenParents';
import { ReorderRestaurantsScreen } from '../Reorder/ReorderRestaurantsScreen';

// Jest lifts these calls above the imports, so each factory loads its double with require instead
// of an imported name.
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
jest.mock('@dv/ui/stack/Stack', () => require('@dv/testing/listEditorDoubles').mockStackHeader());
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(), removeToast: jest.fn() }));
jest.mock('react-native-reorderable-list', () => require('@dv/testing/reorderableListMock'));

const api = setUpRecordingAdapter('test-token', { withQuery: true });
const LIST_ID = 301;
const REORDER = `/restaurant_lists/${LIST_ID}/restaurant_lists_saved_restaurants/reorder`;
const user = userEvent.setup();
const toast = jest.mocked(displayToast);

/**
 * n sets the ids: entry(1) is entry 901 of restaurant 601, and the tests track the order by the
 * 900 series. Fields in restaurant are spread last, so a test can replace a default, such as
 * cover_image with null.
 */
const entry = (n: number, restaurant: Record<string, unknown> = {}) =>
  entryRecord(
    { restaurant_lists_saved_restaurant_id: 900 + n },
    {
      id: 600 + n,
      name_i18n: `店${n}`,
      category: '寿司',
      address: `銀座${n}`,
      cover_image: { md: `https://i/${n}.jpg` },
      ...restaurant,
    },
  );

/**
 * A number for entries makes the list read answer with that status instead of rows. A function for
 * save lets a test hold the PATCH open and settle it later.
 */
function serverHas(
  entries: ReturnType<typeof entry>[] | number,
  save: FakeReply | (() => Promise<FakeReply>) = { data: {} },
) {
  api.answer(
    replyWith({
      [`GET /restaurant_lists/${LIST_ID}`]: { data: listRecord() },
      [`GET /restaurant_lists/${LIST_ID}/restaurants`]:
        typeof entries === 'number'
          ? { status: entries, data: {} }
          : {
              data: { saved_restaurants: entries, saved_restaurants_count: entries.length },
              headers: pageHeaders(1, 1, entries.length),
            },
      [`PATCH ${REORDER}`]: save,
    }),
  );
}

/**
 * The save button is there after a failed load too, so this wait serves both outcomes.
 */
async function openReorder() {
  renderSignedIn(<ReorderRestaurantsScreen restaurantListId={LIST_ID} />, { authId: OWNER.id });
  await screen.findByTestId('reorderSave');
}
/**
 * 'reorderRow-' is 11 characters long, so 'reorderRow-901' gives 901. With no rows the result is
 * an empty array, where getAll would throw.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^reorderRow-/).map((row) => Number(row.props.testID.slice(11)));
/**
 * One element per write, so the outer length counts the saves.
 */
const sentOrder = () =>
  writesIn(api.sent).map(
    (request) =>
      (request.body as { restaurant_lists_saved_restaurants: unknown[] })
        .restaurant_lists_saved_restaurants,
  );
const save = () => user.press(screen.getByTestId('reorderSave'));

beforeAll(() => initLocale('ja'));
beforeEach(() => jest.clearAllMocks());

it("reads the list's first 500 entries and shows them in the server's order", async () => {
  serverHas([entry(1), entry(2, { cover_image: null, category: null })]);
  await openReorder();
  expect(api.sent.map((request) => `${request.path}?${request.query}`)).toContain(
    `/restaurant_lists/${LIST_ID}/restaurants?per_page=500`,
  );
  expect(rowIds()).toEqual([901, 902]);
  expect(screen.getByText('寿司 / 銀座1')).toBeOnTheScreen();
  expect(screen.getByText('/ 銀座2', { exact: false })).toBeOnTheScreen();
});

it('sends a swap of two as the second at 1 and the first at 2, then tells it and goes back', async () => {
  serverHas([entry(1), entry(2)]);
  await openReorder();
  // Moves the row at index 0 to index 1, so [901, 902] becomes [902, 901]. The drop is no user
  // event, hence the act around it.
  act(() => dropRow(0, 1));
  expect(rowIds()).toEqual([902, 901]);
  await save();
  // Towards the list's editor when the screen was opened by its address.
  await waitFor(() => expect(mockLeave.mock.calls).toEqual([[screenParents.listReorder(LIST_ID)]]));
  expect(writesIn(api.sent).map((request) => request.path)).toEqual([REORDER]);
  expect(sentOrder()).toEqual([
    [
      { id: 902, position: 1 },
      { id: 901, position: 2 },
    ],
  ]);
  expect(toast).toHaveBeenCalledWith('保存しました', { type: 'success', duration: 3000 });
});

it('sends the loaded order, an entry without a cover included, when nothing was dragged', async () => {
  serverHas([entry(1), entry(2, { cover_image: null }), entry(3)]);
  await openReorder();
  await save();
  await waitFor(() => expect(sentOrder()).toHaveLength(1));
  expect(sentOrder()[0]).toEqual([
    { id: 901, position: 1 },
    { id: 902, position: 2 },
    { id: 903, position: 3 },
  ]);
});

it('shows, and sends, no more than 500 entries', async () => {
  // The fake reply ignores per_page and returns all 501 entries, so the limit tested is the
  // screen's own. Entry 500 has id 900 + 500 = 1400 and takes position 500; entry 501 is left out.
  serverHas(Array.from({ length: 501 }, (_, i) => entry(i + 1)));
  await openReorder();
  expect(rowIds()).toHaveLength(500);
  await save();
  await waitFor(() => expect(sentOrder()).toHaveLength(1));
  expect(sentOrder()[0]).toHaveLength(500);
  expect(sentOrder()[0].at(-1)).toEqual({ id: 1400, position: 500 });
});

it("keeps the user's order and the screen after a refused save, and takes another press", async () => {
  // A refused save is logged through console.error; the spy keeps that out of the test output and
  // proves that it happened.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  serverHas([entry(1), entry(2)], { status: 500, data: {} });
  await openReorder();
  act(() => dropRow(1, 0));
  await save();
  await waitFor(() => expect(toast).toHaveBeenCalledWith('保存に失敗しました', { type: 'error' }));
  expect(logged).toHaveBeenCalled();
  expect(mockLeave).not.toHaveBeenCalled();
  expect(rowIds()).toEqual([902, 901]);
  await pastPressInterval();
  await save();
  await waitFor(() => expect(sentOrder()).toHaveLength(2));
  expect(sentOrder()[1]).toEqual(sentOrder()[0]);
  logged.mockRestore();
});

it('sends one order while its request runs, however often pressed', async () => {
  const reply = deferred<FakeReply>();
  serverHas([entry(1), entry(2)], () => reply.promise);
  await openReorder();
  await save();
  // With the press interval over, only the request still running can hold back the second press.
  await pastPressInterval();
  await save();
  await act(async () => reply.resolve({ data: {} }));
  await waitFor(() => expect(mockLeave).toHaveBeenCalledTimes(1));
  expect(sentOrder()).toHaveLength(1);
});

it('cannot save after a failed load, so an empty order is never sent', async () => {
  serverHas(422);
  await openReorder();
  expect(rowIds()).toEqual([]);
  expect(screen.getByTestId('reorderSave')).toBeDisabled();
  await save();
  // Gives a wrongly sent request time to be recorded before its absence is checked.
  await pastPressInterval();
  expect(writesIn(api.sent)).toEqual([]);
});
