/*
 * Runs the real route for creating a list and checks where it goes after a creation, a failure or
 * a close. The route parameter decides the path: the exact text "true" goes back and shows the
 * save sheet again, while other values lead on to the new list's entry editor. The sheet is a pair
 * of mock actions, and the promises `refreshed` and `created` let a test fix the order in which
 * the sheet's reload, the server's reply and the user's actions finish.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { initLocale } from '@dv/i18n/locale';
import { mockRouter } from '@dv/testing/focusableRouterMock';
import { mockLeave } from '@dv/testing/leaveMock';
import { renderSignedIn, replyWith } from '@dv/testing/listEditorDoubles';
import { deferred } from '@dv/testing/phoneNumberVerificationDoubles';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';

import {
  SaveToListBottomSheetActionsContext,
  type SaveToListBottomSheetActions,
} from '../../Shared/SaveToListBottomSheetContext';
import CreateRestaurantListRoute from '../../../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/restaurant_lists/new';

/**
 * The `mock` prefix is required: Jest refuses other outside variables in a hoisted factory. The
 * hook reads it at render time, so `openRoute` has to set it before rendering.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  ...require('@dv/testing/focusableRouterMock').mockExpoRouter(),
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('@dv/ui/stack/Stack', () => require('@dv/testing/listEditorDoubles').mockStackHeader());
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(), removeToast: jest.fn() }));

const api = setUpRecordingAdapter();
const NEW_LIST_ID = 555;
const user = userEvent.setup();

/**
 * Renewed before each test. Every `refresh` within one test returns the same promise, so once it
 * is resolved a later refresh completes at once.
 */
let refreshed: ReturnType<typeof deferred<void>>;
const sheet = {
  refresh: jest.fn(() => refreshed.promise),
  setIsVisible: jest.fn(),
};
/**
 * Only the two actions the tests watch are provided, hence the cast through `unknown`.
 */
const actions = sheet as unknown as SaveToListBottomSheetActions;

function openRoute(params: Record<string, string>) {
  mockParams = params;
  renderSignedIn(
    <SaveToListBottomSheetActionsContext.Provider value={actions}>
      <CreateRestaurantListRoute />
    </SaveToListBottomSheetActionsContext.Provider>,
  );
}

async function create() {
  await user.type(screen.getByTestId('listTitleInput'), '週末の鮨');
  await user.press(screen.getByTestId('listSaveButton'));
}

beforeAll(() => initLocale('ja'));
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `sheet.refresh` goes on returning
  // the current promise.
  jest.clearAllMocks();
  refreshed = deferred<void>();
  api.answer(replyWith({ 'POST /restaurant_lists': { status: 201, data: { id: NEW_LIST_ID } } }));
});

describe('opened from the save sheet ("true")', () => {
  it('goes back at once after the creation, and shows the sheet once it has read its rows again', async () => {
    openRoute({ enableReopenSaveToListModal: 'true' });
    await create();
    await waitFor(() => expect(mockLeave).toHaveBeenCalledTimes(1));
    expect(sheet.refresh).toHaveBeenCalledTimes(1);
    // The reload is still pending: leaving did not wait for it, but showing the sheet does.
    expect(sheet.setIsVisible).not.toHaveBeenCalled();
    await act(async () => refreshed.resolve());
    expect(sheet.setIsVisible).toHaveBeenCalledWith(true);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('shows the sheet again, unchanged, when closed without saving', async () => {
    openRoute({ enableReopenSaveToListModal: 'true' });
    await user.press(screen.getByTestId('listEditorClose'));
    expect(mockLeave).toHaveBeenCalledTimes(1);
    // Closing goes through the same reload before the sheet appears, though no list was created.
    await act(async () => refreshed.resolve());
    expect(sheet.setIsVisible).toHaveBeenCalledWith(true);
    expect(api.sent).toEqual([]);
  });

  it('a creation answered after the close button reads the rows again but shows the sheet no second time', async () => {
    // Holds the creation open so that the close button can be pressed while the request is
    // running.
    const created = deferred<{ status: number; data: { id: number } }>();
    api.answer(replyWith({ 'POST /restaurant_lists': () => created.promise }));
    openRoute({ enableReopenSaveToListModal: 'true' });
    await create();
    await waitFor(() => expect(api.sent).toHaveLength(1));
    await user.press(screen.getByTestId('listEditorClose'));
    await act(async () => refreshed.resolve());
    expect(sheet.setIsVisible).toHaveBeenCalledTimes(1);
    // The form is gone before the reply arrives, so what follows must work without a mounted
    // screen.
    screen.unmount();

    await act(async () => created.resolve({ status: 201, data: { id: NEW_LIST_ID } }));
    // The first refresh came from closing, the second from the late creation. `refreshed` is
    // already resolved, so a second showing of the sheet would have nothing left to wait for.
    await waitFor(() => expect(sheet.refresh).toHaveBeenCalledTimes(2));
    // Lets callbacks that are still queued run, so that the unchanged count below means something.
    await act(async () => undefined);
    expect(sheet.setIsVisible).toHaveBeenCalledTimes(1);
    expect(mockLeave).toHaveBeenCalledTimes(1);
  });

  it('neither leaves nor reopens when the creation fails', async () => {
    api.answer(replyWith({ 'POST /restaurant_lists': { status: 500, data: {} } }));
    openRoute({ enableReopenSaveToListModal: 'true' });
    await create();
    await waitFor(() => expect(api.sent).toHaveLength(1));
    // Gives the handling of the failed reply time to finish before checking that nothing was
    // called.
    await act(async () => undefined);
    expect(mockLeave).not.toHaveBeenCalled();
    expect(sheet.refresh).not.toHaveBeenCalled();
  });
});

// The comparison is exact and case-sensitive, so 'TRUE' takes the same path as no parameter.
describe.each([
  ['"false"', { enableReopenSaveToListModal: 'false' }],
  ['another text', { enableReopenSaveToListModal: 'TRUE' }],
  ['no parameter', {}],
])('opened with %s', (_case, params) => {
  it("replaces itself with the new list's entry editor", async () => {
    openRoute(params);
    await create();
    // The form is replaced and not left, so going back from the editor does not return to a
    // finished form.
    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith(
        `/restaurant_lists/${NEW_LIST_ID}/edit/restaurants?__nativeBehavior=fullScreen`,
      ),
    );
    expect(mockLeave).not.toHaveBeenCalled();
    expect(sheet.refresh).not.toHaveBeenCalled();
  });

  it('only goes back from its close button', async () => {
    openRoute(params);
    await user.press(screen.getByTestId('listEditorClose'));
    expect(mockLeave).toHaveBeenCalledTimes(1);
    expect(sheet.refresh).not.toHaveBeenCalled();
  });
});

it('the form opened from elsewhere replaces nothing when the list is created after the form was left', async () => {
  const created = deferred<{ status: number; data: { id: number } }>();
  api.answer(replyWith({ 'POST /restaurant_lists': () => created.promise }));
  openRoute({});
  await create();
  await waitFor(() => expect(api.sent).toHaveLength(1));
  screen.unmount();
  await act(async () => created.resolve({ status: 201, data: { id: NEW_LIST_ID } }));
  // The expected outcome is that nothing happens, which gives `waitFor` nothing to wait on; a real
  // 50 ms pause gives a late navigation time to show itself.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(mockRouter.replace).not.toHaveBeenCalled();
});
