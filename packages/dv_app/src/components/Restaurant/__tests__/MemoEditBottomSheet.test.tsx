/*
 * Tests the memo editor sheet by itself and through the hook that opens and closes it. The list
 * API is mocked, so a test sets what the reads return, renders, types and presses as a user would,
 * and then checks what reached updateSavedRestaurant, onError and the host's callbacks. Saves that
 * must still be running while something else happens go through pendingUpdate, which leaves the
 * moment of the answer to the test. The mocks are shared by the whole module: the beforeEach sets
 * the default memo, list, count and width again, and a test that needs others must set them before
 * it renders or rerenders.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Pressable, Text, useWindowDimensions } from 'react-native';

import {
  updateSavedRestaurant,
  useAllSavedRestaurantsCount,
  useRestaurantList,
  useSavedRestaurant,
} from '@dv/api/lists';
import { renderWithProviders } from '@dv/testing/render';
import { ModalCenter } from '@dv/ui/modal/ModalCenter';

import { onError } from '../../Auth/onError';
import { MemoEditBottomSheet } from '../Memo/MemoEditBottomSheet';
import { useMemoEditor } from '../Memo/useMemoEditor';

// babel-jest lifts these calls above the imports, so the components and the tests share the same
// jest.fn instances.
jest.mock('@dv/api/lists', () => ({
  useSavedRestaurant: jest.fn(),
  updateSavedRestaurant: jest.fn(),
  useRestaurantList: jest.fn(),
  useAllSavedRestaurantsCount: jest.fn(),
}));
jest.mock('../../Auth/onError', () => ({ onError: jest.fn() }));
// react-native hands out this hook from the default export of this inner module, so replacing it
// here also changes what `import { useWindowDimensions } from 'react-native'` gives. `__esModule`
// is needed for `default` to be taken as that export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const load = jest.mocked(useSavedRestaurant);
const loadList = jest.mocked(useRestaurantList);
const loadCount = jest.mocked(useAllSavedRestaurantsCount);
const update = jest.mocked(updateSavedRestaurant);
/**
 * The value stays until the next call, even across jest.clearAllMocks, which is why the beforeEach
 * sets 375 again after a test that chose 768.
 */
const setWidth = (width: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });

type Answer = Awaited<ReturnType<typeof updateSavedRestaurant>>;
/**
 * A successful answer has a `response` and no `error`; the failure test answers with `error`
 * instead. The cast spares the fixture the fields that the type wants beyond these.
 */
const saved: Answer = {
  response: { data: { id: 7 }, status: 200, statusText: 'OK', headers: {} },
} as Answer;

/** An update that answers only when the test says so. */
function pendingUpdate() {
  // A no-op until the component calls the update. The promise that replaces it is created at that
  // moment, so answering before the save button was pressed does nothing.
  let answer: (value: Answer) => void = () => undefined;
  // Only the next call is held. Later ones get what the mock is set to by then, so a test can keep
  // one save waiting and let the retry succeed through mockResolvedValue.
  update.mockImplementationOnce(
    () =>
      new Promise<Answer>((resolve) => {
        answer = resolve;
      }),
  );
  // Reads `answer` when called, not when returned, and so finds the resolver stored in between.
  // The async act lets the editor's reaction to the answer finish before the test goes on.
  return (value: Answer) => act(async () => answer(value));
}

/**
 * `undefined` stands for a read without data although isLoading is false, so the input is drawn
 * empty instead of the spinner. An empty string would still be a memo record.
 */
function memoShown(content: string | undefined) {
  load.mockReturnValue({
    data:
      content === undefined
        ? undefined
        : { id: 7, content, restaurant: { name_i18n: '鮨 たかみ' } },
    isLoading: false,
  } as never);
}

// Restores the clock even when a test fails halfway; otherwise fake timers would leak into the
// next test and hang its waits.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the defaults below have to be set
  // again each time.
  jest.clearAllMocks();
  setWidth(375);
  memoShown('窓際の席がよい');
  loadList.mockReturnValue({ data: undefined, isLoading: false } as never);
  // The count is read only for the saved restaurant's own memo.
  loadCount.mockImplementation(
    (query) => ({ data: query?.stop ? undefined : { count: 12 } }) as never,
  );
});

describe('MemoEditBottomSheet', () => {
  // Each row pairs the arguments of the read with the body of the save. toHaveBeenCalledWith
  // treats a key holding undefined like a missing one, so the second row accepts a body with
  // `restaurantListId: undefined` too.
  it.each([
    ['in a list', 3, [7, { restaurantListId: 3 }], { content: '個室', restaurantListId: 3 }],
    ['outside any list', undefined, [7, undefined], { content: '個室' }],
  ])(
    '%s reads the memo and saves the typed one under the same list',
    async (_case, restaurantListId, readArgs, body) => {
      update.mockResolvedValue(saved);
      renderWithProviders(
        <MemoEditBottomSheet savedRestaurantId={7} restaurantListId={restaurantListId} />,
      );
      expect(load).toHaveBeenLastCalledWith(...readArgs);
      expect(screen.getByTestId('memo-input')).toHaveDisplayValue('窓際の席がよい');

      const user = userEvent.setup();
      await user.clear(screen.getByTestId('memo-input'));
      await user.type(screen.getByTestId('memo-input'), '個室');
      await user.press(screen.getByTestId('memo-save'));
      expect(update).toHaveBeenCalledTimes(1);
      expect(update).toHaveBeenCalledWith(7, body);
    },
  );

  it('shows the memo once it has loaded, unless the user has started typing', async () => {
    memoShown(undefined);
    const { rerender } = renderWithProviders(<MemoEditBottomSheet savedRestaurantId={7} />);
    expect(screen.getByTestId('memo-input')).toHaveDisplayValue('');
    // Changing the mock draws nothing by itself; the rerender makes the sheet call the read again
    // and take the new memo.
    memoShown('窓際の席がよい');
    rerender(<MemoEditBottomSheet savedRestaurantId={7} />);
    expect(screen.getByTestId('memo-input')).toHaveDisplayValue('窓際の席がよい');

    // Typing adds to the end of the loaded text. From here on the text is the user's, so the memo
    // that arrives next must not replace it.
    await userEvent.type(screen.getByTestId('memo-input'), '。');
    memoShown('別の端末で書いたメモ');
    rerender(<MemoEditBottomSheet savedRestaurantId={7} />);
    expect(screen.getByTestId('memo-input')).toHaveDisplayValue('窓際の席がよい。');
  });

  // The button itself drops presses for a short while; a slow save must still not be sent twice.
  it.each([
    ['right after the first', 0],
    ['once the button takes presses again, the save still running', 700],
  ])(
    'sends one save for a second press %s, and tells its host once it has succeeded',
    async (_case, pause) => {
      jest.useFakeTimers();
      const onSaved = jest.fn();
      const onClose = jest.fn();
      const answer = pendingUpdate();
      renderWithProviders(
        <MemoEditBottomSheet savedRestaurantId={7} onSaved={onSaved} onClose={onClose} />,
      );
      // user-event waits between its steps. Without advanceTimers those waits would stand still on
      // the fake clock and the presses would not finish.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user.type(screen.getByTestId('memo-input'), '!');
      await user.press(screen.getByTestId('memo-save'));
      // With 0 the second press falls into the time in which the button drops presses. With 700
      // the button takes it, so the single call counted below shows that the running save holds
      // the second one back.
      act(() => jest.advanceTimersByTime(pause));
      await user.press(screen.getByTestId('memo-save'));
      expect(update).toHaveBeenCalledTimes(1);
      expect(update).toHaveBeenCalledWith(7, { content: '窓際の席がよい!' });
      expect(onSaved).not.toHaveBeenCalled();

      await answer(saved);
      expect(onSaved).toHaveBeenCalledTimes(1);
      expect(onError).not.toHaveBeenCalled();
      // Closing is the host's choice after onSaved; the sheet does not close itself.
      expect(onClose).not.toHaveBeenCalled();

      // Once the first save has answered, the button sends again.
      update.mockResolvedValue(saved);
      // Moves past the button's own pause, so that the next press can be stopped only by the
      // editor, which must be free again by now.
      act(() => jest.advanceTimersByTime(700));
      await user.press(screen.getByTestId('memo-save'));
      expect(update).toHaveBeenCalledTimes(2);
    },
  );

  it('reports a failed save, stays open with the typed text, and can send it again', async () => {
    const onSaved = jest.fn();
    const onClose = jest.fn();
    jest.useFakeTimers();
    // A failed update resolves with an `error` field rather than rejecting, and onError must
    // receive exactly that value.
    const failure = { response: { status: 500 } };
    const answer = pendingUpdate();
    renderWithProviders(
      <MemoEditBottomSheet savedRestaurantId={7} onSaved={onSaved} onClose={onClose} />,
    );
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.clear(screen.getByTestId('memo-input'));
    await user.type(screen.getByTestId('memo-input'), 'コース予約');
    await user.press(screen.getByTestId('memo-save'));
    await answer({ error: failure });

    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(onSaved).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(BottomSheetModal)).toBeTruthy();
    expect(screen.getByTestId('memo-input')).toHaveDisplayValue('コース予約');

    // The retry sends the text still in the input. onSaved had no call after the failure, so the
    // one call awaited below belongs to this second save.
    update.mockResolvedValue(saved);
    act(() => jest.advanceTimersByTime(700));
    await user.press(screen.getByTestId('memo-save'));
    expect(update).toHaveBeenLastCalledWith(7, { content: 'コース予約' });
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
  });

  // 768 is the first width that gets the centred window. Exactly one of the two shapes may be
  // drawn, and the close label of the other one must be missing.
  it.each([
    [767, 'a 90% bottom sheet, closed by its cross', true, '閉じる'],
    [768, 'a centred window, closed by its back arrow', false, '戻る'],
  ])('in a window %p wide it is %s', async (width, _shape, sheet, closeLabel) => {
    setWidth(width);
    const onClose = jest.fn();
    renderWithProviders(<MemoEditBottomSheet savedRestaurantId={7} onClose={onClose} />);

    const modal = screen.UNSAFE_queryByType(BottomSheetModal);
    expect(modal !== null).toBe(sheet);
    expect(screen.UNSAFE_queryByType(ModalCenter) !== null).toBe(!sheet);
    if (modal) expect(modal.props.snapPoints).toEqual(['90%']);
    expect(screen.getAllByText('メモを追加').length).toBeGreaterThan(0);
    expect(screen.getByTestId('memo-input')).toHaveDisplayValue('窓際の席がよい');
    expect(screen.queryByLabelText(sheet ? '戻る' : '閉じる')).toBeNull();

    await userEvent.press(screen.getByLabelText(closeLabel));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The line joins the place, its visibility and its count. A list titled 東京の鮨, published, with 3
  // restaurants reads 東京の鮨・公開・3店; a missing count reads as 0店. The 12 comes from the count mock
  // and appears only when there is no list id.
  it.each([
    ['the saved restaurant itself', undefined, undefined, '保存済み・12店'],
    [
      'a published list',
      3,
      { id: 3, title: '東京の鮨', status: 'published', saved_restaurants_count: 3 },
      '東京の鮨・公開・3店',
    ],
    [
      'an unpublished list without a count',
      3,
      { id: 3, title: '下町', status: 'unpublished' },
      '下町・非公開・0店',
    ],
    ['a list that could not be read', 3, undefined, '保存済み・0店'],
  ])('names the restaurant and where the memo sits for %s', (_case, listId, list, info) => {
    loadList.mockReturnValue({ data: list, isLoading: false } as never);
    renderWithProviders(<MemoEditBottomSheet savedRestaurantId={7} restaurantListId={listId} />);
    expect(screen.getByTestId('memo-restaurant-name')).toHaveTextContent('鮨 たかみ');
    expect(screen.getByTestId('memo-list-info')).toHaveTextContent(info);
    // The id alone stops the count read, whether or not the list could be read. That is why the
    // last row shows 0店 and not 12店.
    expect(loadCount).toHaveBeenLastCalledWith({ stop: listId !== undefined });
  });

  it('shows only a spinner while the memo or its list is loading', () => {
    // The memo is already there and only the list is missing, yet the form must stay hidden: one
    // unfinished read is enough for the spinner.
    loadList.mockReturnValue({ data: undefined, isLoading: true } as never);
    renderWithProviders(<MemoEditBottomSheet savedRestaurantId={7} restaurantListId={3} />);
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('memo-input')).toBeNull();
    expect(screen.queryByTestId('memo-save')).toBeNull();
  });

  it('saves an emptied memo as an empty text', async () => {
    update.mockResolvedValue(saved);
    const onSaved = jest.fn();
    renderWithProviders(<MemoEditBottomSheet savedRestaurantId={7} onSaved={onSaved} />);
    await userEvent.clear(screen.getByTestId('memo-input'));
    await userEvent.press(screen.getByText('保存'));
    // An empty text is a real value to save; a check for a truthy text before sending would lose
    // the user's deletion.
    expect(update).toHaveBeenCalledWith(7, { content: '' });
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
  });
});

describe('useMemoEditor', () => {
  // The smallest host the hook needs: it calls `open` and draws `editor`, which holds nothing
  // visible until the memo is opened.
  function MemoHost({ onUpdate }: { onUpdate: () => void }) {
    const { open, editor } = useMemoEditor({ savedRestaurantId: 7, onUpdate });
    return (
      <>
        <Pressable testID="open-memo" onPress={open}>
          <Text>open</Text>
        </Pressable>
        {editor}
      </>
    );
  }

  it('a save answered after its editor was closed leaves the editor opened since, and its text, alone', async () => {
    // Gives the centred window, whose back arrow carries the label 戻る pressed below.
    setWidth(768);
    const onUpdate = jest.fn();
    const answerFirst = pendingUpdate();
    renderWithProviders(<MemoHost onUpdate={onUpdate} />);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('open-memo'));
    await user.clear(screen.getByTestId('memo-input'));
    await user.type(screen.getByTestId('memo-input'), 'コース予約');
    await user.press(screen.getByTestId('memo-save'));
    // Closes the editor while its save is still unanswered, so the answer arrives when another
    // editor is open.
    await user.press(screen.getByLabelText('戻る'));
    expect(screen.queryByTestId('memo-input')).toBeNull();

    await user.press(screen.getByTestId('open-memo'));
    // The reopened editor starts from the loaded memo again, not from the text typed before, so it
    // is emptied first.
    await user.clear(screen.getByTestId('memo-input'));
    await user.type(screen.getByTestId('memo-input'), '個室');
    await answerFirst(saved);
    // The late save did change the memo, so the host is still told, but the answer may close or
    // refill only the editor that sent it.
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('memo-input')).toHaveDisplayValue('個室');

    // The editor now open still closes on its own save.
    update.mockResolvedValue(saved);
    await user.press(screen.getByTestId('memo-save'));
    await waitFor(() => expect(screen.queryByTestId('memo-input')).toBeNull());
    expect(update).toHaveBeenLastCalledWith(7, { content: '個室' });
    expect(onUpdate).toHaveBeenCalledTimes(2);
  });
});
