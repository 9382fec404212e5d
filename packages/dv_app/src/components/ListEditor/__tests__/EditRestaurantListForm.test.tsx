/*
 * Tests the form that creates, edits and deletes a restaurant list, from its fields to the
 * requests it sends. Without `listId` it creates and reports the new id through `onCreate`; with
 * `listId` it patches or deletes that list. `serverAnswers` sets the replies for the three writes,
 * the mocked photo picker supplies covers, and the recorded bodies, toasts and leave calls show
 * the outcome. Deferred replies keep a request running while a button is pressed again.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { initLocale } from '@dv/i18n/locale';
import { pickStills } from '@dv/platform/photoPicker';
import { UnreadableStillError } from '@dv/platform/photoPicker.types';
import {
  pastPressInterval,
  renderSignedIn,
  replyWith,
  writesIn,
} from '@dv/testing/listEditorDoubles';
import { deferred } from '@dv/testing/phoneNumberVerificationDoubles';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { displayToast } from '@dv/ui/toast/displayToast';

import { EditRestaurantListForm } from '../Form/EditRestaurantListForm';
import { listFormValues, type RestaurantListFormValues } from '../Form/restaurantListFormSchema';
import { listRecord } from '@dv/testing/listPageDoubles';
import { mockLeave } from '@dv/testing/leaveMock';

jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(), removeToast: jest.fn() }));
// Replaces the picker alone. `UnreadableStillError` comes from a separate module that is not
// mocked, so the tests throw the real class.
jest.mock('@dv/platform/photoPicker', () => ({ pickStills: jest.fn() }));

const api = setUpRecordingAdapter();
const LIST_ID = 301;
const user = userEvent.setup();
const toast = jest.mocked(displayToast);
const pick = jest.mocked(pickStills);
/**
 * The text serves as both file name and image data, so `photo('NEW')` can be recognised later as
 * the cover 'data:image/jpeg;base64,NEW'.
 */
const photo = (base64: string) => ({ uri: `file:///${base64}.jpg`, width: 10, height: 10, base64 });

/**
 * Built with the form's own mapping from a loaded record, so the edit tests start from the values
 * that mapping yields.
 */
const EDIT_VALUES = listFormValues(listRecord({ id: LIST_ID }));
const NEW_LIST_ID = 555;

function renderForm(props: { listId?: number; defaultValue?: RestaurantListFormValues } = {}) {
  const onCreate = jest.fn();
  renderSignedIn(<EditRestaurantListForm {...props} onCreate={onCreate} />);
  return { onCreate };
}
const renderEdit = () => renderForm({ listId: LIST_ID, defaultValue: EDIT_VALUES });

/**
 * `reply` is spread last and so overrides the default status and data of all three writes: `{
 * status: 500, data: {} }` makes each of them fail. Without an argument they succeed.
 */
function serverAnswers(reply: FakeReply = {}) {
  api.answer(
    replyWith({
      'POST /restaurant_lists': { status: 201, data: { id: NEW_LIST_ID }, ...reply },
      [`PATCH /restaurant_lists/${LIST_ID}`]: { data: { id: LIST_ID }, ...reply },
      [`DELETE /restaurant_lists/${LIST_ID}`]: { status: 204, ...reply },
    }),
  );
}

const save = () => user.press(screen.getByTestId('listSaveButton'));

/**
 * Turns each write into a `[method, path, body]` tuple, so one comparison covers the number of
 * writes, their order and their content.
 */
const bodies = () => writesIn(api.sent).map(({ method, path, body }) => [method, path, body]);

beforeAll(() => initLocale('ja'));
beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` leaves implementations in place; the reset is needed so that a picker result
  // set by one test does not reach the next.
  pick.mockReset();
  serverAnswers();
});

describe('the title', () => {
  it('is required: an empty title shows the message and sends nothing', async () => {
    renderForm();
    await save();
    expect(await screen.findByText('入力してください')).toBeOnTheScreen();
    expect(writesIn(api.sent)).toEqual([]);
  });

  it('is checked again on every change once a save was tried', async () => {
    renderForm();
    // Typing and clearing leaves the title changed but empty, the state that would show the
    // message if changes were checked from the start.
    await user.type(screen.getByTestId('listTitleInput'), 'a');
    await user.clear(screen.getByTestId('listTitleInput'));
    // Not checked before the first save.
    expect(screen.queryByText('入力してください')).toBeNull();
    await save();
    expect(await screen.findByText('入力してください')).toBeOnTheScreen();
    await user.type(screen.getByTestId('listTitleInput'), 'b');
    await waitFor(() => expect(screen.queryByText('入力してください')).toBeNull());
  });
});

describe('a new list', () => {
  it('is sent published, without a cover, and its id handed on after the success toast', async () => {
    const { onCreate } = renderForm();
    await user.type(screen.getByTestId('listTitleInput'), '週末の鮨');
    await save();
    await waitFor(() => expect(onCreate).toHaveBeenCalledWith(NEW_LIST_ID));
    expect(bodies()).toEqual([
      [
        'POST',
        '/restaurant_lists',
        { status: 'published', title: '週末の鮨', content: '', saved_restaurants_attributes: [] },
      ],
    ]);
    expect(toast).toHaveBeenCalledWith('リストを保存しました', { type: 'success', duration: 3000 });
    // Jest numbers calls across all mocks with one counter, so the lower number proves that the
    // toast came before `onCreate`.
    expect(toast.mock.invocationCallOrder[0]).toBeLessThan(onCreate.mock.invocationCallOrder[0]);
  });

  it('is created once however often "保存する" is pressed while the request runs', async () => {
    // Keeps the request unanswered during all three presses.
    const reply = deferred<FakeReply>();
    api.answer(replyWith({ 'POST /restaurant_lists': () => reply.promise }));
    const { onCreate } = renderForm();
    await user.type(screen.getByTestId('listTitleInput'), '週末の鮨');
    await save();
    await save();
    // The first two presses follow each other closely. The third comes after the press interval,
    // so ignoring quick double presses is not enough: the running request itself has to block it.
    await pastPressInterval();
    await save();
    await act(async () => reply.resolve({ status: 201, data: { id: NEW_LIST_ID } }));
    await waitFor(() => expect(onCreate).toHaveBeenCalledTimes(1));
    expect(writesIn(api.sent)).toHaveLength(1);
  });

  it('keeps what was typed and hands nothing on when the server refuses', async () => {
    // The user has to be able to try again, so the typed title must survive the failure and
    // `onCreate` must not run.
    serverAnswers({ status: 500, data: {} });
    const { onCreate } = renderForm();
    await user.type(screen.getByTestId('listTitleInput'), '週末の鮨');
    await save();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('リストの保存に失敗しました', {
        type: 'error',
        duration: 3000,
      }),
    );
    expect(onCreate).not.toHaveBeenCalled();
    expect(screen.getByTestId('listTitleInput')).toHaveDisplayValue('週末の鮨');
  });

  it('has no delete button', () => {
    renderForm();
    expect(screen.queryByText('リストを削除する')).toBeNull();
  });
});

describe('an existing list', () => {
  it('is sent without the cover it had, with the rest of the loaded record dropped', async () => {
    renderEdit();
    await save();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('リストを保存しました', expect.anything()),
    );
    // The body holds the editable fields alone. The cover is left out because it was not changed
    // here.
    expect(bodies()).toEqual([
      [
        'PATCH',
        `/restaurant_lists/${LIST_ID}`,
        {
          title: '東京の鮨',
          content: '何度でも通いたい店',
          status: 'published',
          saved_restaurants_attributes: [],
        },
      ],
    ]);
    // A successful save stays on the form; leaving belongs to the delete.
    expect(mockLeave).not.toHaveBeenCalled();
  });

  it('sends a cover that was a data address already only once another photo is picked', async () => {
    // A loaded cover may look just like a freshly picked one. Whether to send it must therefore
    // depend on a new pick and not on the form of the address.
    const cover = 'data:image/jpeg;base64,OLD';
    pick.mockResolvedValueOnce([photo('NEW')]);
    renderForm({ listId: LIST_ID, defaultValue: { ...EDIT_VALUES, cover } });
    await save();
    await waitFor(() => expect(writesIn(api.sent)).toHaveLength(1));
    // The first save carries no cover although the form holds one; the second, after the pick,
    // carries 'NEW'.
    expect(api.sent[0].body).not.toHaveProperty('cover');
    await user.press(screen.getByTestId('listCoverButton'));
    await pastPressInterval();
    await save();
    await waitFor(() => expect(writesIn(api.sent)).toHaveLength(2));
    expect(api.sent[1].body).toMatchObject({ cover: 'data:image/jpeg;base64,NEW' });
  });

  it('sends the last photo picked as its cover, and "unpublished" once the switch is off', async () => {
    // Queues one result for each press: the first press gets 'FIRST', the second 'SECOND'.
    pick.mockResolvedValueOnce([photo('FIRST')]).mockResolvedValueOnce([photo('SECOND')]);
    renderEdit();
    await user.press(screen.getByTestId('listCoverButton'));
    // Without this pause the second press could be taken for a repeat of the first and the second
    // photo would never be picked.
    await pastPressInterval();
    await user.press(screen.getByTestId('listCoverButton'));
    // Waits until the second photo is displayed, since saving earlier could send the cover before
    // it.
    await waitFor(() =>
      expect(screen.getByTestId('listCover').props.source).toEqual({
        uri: 'data:image/jpeg;base64,SECOND',
      }),
    );
    fireEvent(screen.getByTestId('listPublishSwitch'), 'valueChange', false);
    await save();
    await waitFor(() => expect(writesIn(api.sent)).toHaveLength(1));
    expect(api.sent[0].body).toMatchObject({
      cover: 'data:image/jpeg;base64,SECOND',
      status: 'unpublished',
    });
    expect(pick).toHaveBeenCalledWith({ allowsMultipleSelection: false, maxWidth: 1600 });
  });

  // Each row gives a name, the picker's behaviour and the expected error toast, where `undefined`
  // means no toast at all. Of the two failures, only the unreadable photo is reported to the user.
  it.each([
    ['a cancelled pick', async () => null, undefined],
    ['an empty pick', async () => [], undefined],
    [
      'a photo that cannot be read',
      async () => {
        throw new UnreadableStillError();
      },
      '画像の読み込みに失敗しました',
    ],
    [
      'a library that would not open',
      async () => {
        throw new Error('no permission');
      },
      undefined,
    ],
  ])('keeps the cover after %s', async (_case, result, errorToast) => {
    // The rows return null, an empty array or throw, so the cast is needed to pass them as one
    // implementation.
    pick.mockImplementation(result as never);
    renderEdit();
    await user.press(screen.getByTestId('listCoverButton'));
    // Lets the picker's promise settle, including a rejection, before checking that the cover is
    // unchanged.
    await act(async () => undefined);
    expect(screen.getByTestId('listCover').props.source).toEqual({ uri: 'https://i/cover.jpg' });
    if (errorToast) expect(toast).toHaveBeenCalledWith(errorToast, { type: 'error' });
    else expect(toast).not.toHaveBeenCalled();
  });

  it('shows the failure and keeps its values when the save is refused', async () => {
    // The server sends a reason, but a refused save shows the fixed message; a refused delete,
    // tested below, shows the reason instead.
    serverAnswers({ status: 422, data: { error: 'だめです' } });
    renderEdit();
    await user.clear(screen.getByTestId('listTitleInput'));
    await user.type(screen.getByTestId('listTitleInput'), '新しい題');
    await save();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('リストの保存に失敗しました', {
        type: 'error',
        duration: 3000,
      }),
    );
    expect(screen.getByTestId('listTitleInput')).toHaveDisplayValue('新しい題');
  });
});

describe('deleting', () => {
  it('deletes at once, once however often pressed, then shows "削除しました" and leaves', async () => {
    // The DELETE stays unanswered until both presses are done, and the pause between them makes
    // the second a separate press, so the running request has to stop it.
    const reply = deferred<FakeReply>();
    api.answer(replyWith({ [`DELETE /restaurant_lists/${LIST_ID}`]: () => reply.promise }));
    renderEdit();
    await user.press(screen.getByText('リストを削除する'));
    await pastPressInterval();
    await user.press(screen.getByText('リストを削除する'));
    await act(async () => reply.resolve({ status: 204 }));
    await waitFor(() => expect(mockLeave).toHaveBeenCalledTimes(1));
    // One tuple proves that a single request was sent; its `undefined` shows that the DELETE has
    // no body.
    expect(bodies()).toEqual([['DELETE', `/restaurant_lists/${LIST_ID}`, undefined]]);
    expect(toast).toHaveBeenCalledWith('削除しました', { type: 'success', duration: 3000 });
  });

  // The text comes from `data.error` when the reply has one. The 500 reply has an empty object, so
  // the general message takes its place.
  it.each([
    [
      "the server's reason",
      { status: 403, data: { error: 'このリストは削除できません' } },
      'このリストは削除できません',
    ],
    [
      'a fixed text without one',
      { status: 500, data: {} },
      '何らかのエラーが発生しました。時間を置いて再度アクセスしてください。',
    ],
  ])('shows %s when refused, and stays', async (_case, reply, text) => {
    serverAnswers(reply);
    renderEdit();
    await user.press(screen.getByText('リストを削除する'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text, { type: 'error' }));
    // The list still exists after a refusal, so the form must stay open.
    expect(mockLeave).not.toHaveBeenCalled();
  });
});
