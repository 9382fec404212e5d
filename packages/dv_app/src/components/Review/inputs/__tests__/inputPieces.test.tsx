/*
 * Tests three pieces of the review form: the list of rating choices, the field that sets a rating
 * by wheel or by stars, and the rows of photos being edited. The components are rendered for real
 * with the app's providers, while the action sheet is replaced by a mock whose recorded callback
 * the tests call themselves. The wheel is driven through its `onValueChange` prop, and the stars
 * through raw responder events.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initLocale } from '@dv/i18n/locale';
import { renderWithProviders } from '@dv/testing/render';

import { RatingField } from '../RatingField';
import { RATING_PICKER_ITEMS } from '../ratingPickerItems';
import { ReviewEditImages } from '../ReviewEditImages';
import type { ReviewImageItem } from '../reviewImageTypes';

/**
 * The name must begin with "mock": Jest lifts `jest.mock` above the other code and lets its
 * factory refer only to outside variables named so.
 */
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  // The mock is read when the hook runs, not when the factory does, so it is already assigned by
  // then.
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));

// The expected labels below are Japanese, so the language is fixed before anything renders.
beforeAll(() => initLocale('ja'));
// The menu tests read the first recorded call, which would otherwise be left over from an earlier
// test.
beforeEach(() => jest.clearAllMocks());

describe('RATING_PICKER_ITEMS', () => {
  it('offers no rating, then 1.0 to 5.0 in tenths', () => {
    // One entry for no rating plus 41 steps: 10 to 50 tenths, both ends included.
    expect(RATING_PICKER_ITEMS).toHaveLength(42);
    expect(RATING_PICKER_ITEMS[0]).toEqual({ label: '評価しない', value: null });
    expect(RATING_PICKER_ITEMS.slice(1).map((item) => item.label)).toEqual(
      Array.from({ length: 41 }, (_, step) => (10 + step) / 10).map((value) => value.toFixed(1)),
    );
    // Each value is the number its label reads, not a float a hair away from it.
    RATING_PICKER_ITEMS.slice(1).forEach((item) => expect(item.value).toBe(Number(item.label)));
  });
});

/** A choice in the wheel: positions of the rating list. */
async function pick(position: number) {
  // The wait on a zero timeout lets work queued on timers finish inside `act`, before the caller
  // checks what was reported. It needs real timers; under fake ones the promise would not settle
  // by itself.
  await act(async () => {
    screen.UNSAFE_getByType(Picker).props.onValueChange(String(position), position);
    await new Promise((done) => setTimeout(done, 0));
  });
}

describe('RatingField', () => {
  it('shows no rating as "未評価" and "-"', () => {
    renderWithProviders(
      <RatingField testID="food" label="料理" rating={null} onChangeRating={jest.fn()} />,
    );
    expect(screen.getByText('料理')).toBeOnTheScreen();
    expect(screen.getByText('未評価')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
  });

  // Positions count from the "no rating" entry at 0, so position n reads 1.0 plus n - 1 tenths:
  // position 26 is 1.0 + 2.5 = 3.5.
  it.each([
    ['a number', 26, 3.5],
    ['"評価しない", which is no rating rather than 0', 0, null],
  ])('reports %s chosen in the picker', async (_name, position, reported) => {
    const onChangeRating = jest.fn();
    renderWithProviders(
      <RatingField testID="food" label="料理" rating={4.2} onChangeRating={onChangeRating} />,
    );
    expect(screen.getByText('良い')).toBeOnTheScreen();
    expect(screen.getByText('4.2')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('foodPicker'));
    // The wheel opens on the current rating: 4.2 lies 32 tenths above 1.0, and the entry for no
    // rating shifts it to 33.
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe(33);
    await pick(position);
    expect(onChangeRating).toHaveBeenLastCalledWith(reported);
  });

  it('reports a star touch as the next half star up', () => {
    jest.useFakeTimers();
    const onChangeRating = jest.fn();
    renderWithProviders(
      <RatingField testID="food" label="料理" rating={null} onChangeRating={onChangeRating} />,
    );
    // Stars of 28 with 2 after each: slots of 30, so x = 40 lies in the first half of the second.
    const row = screen.getByTestId('foodStars');
    // The grant gives both coordinates, which puts the row's left edge at 140 - 40 = 100. The
    // release has only `pageX`, and 140 - 100 is x = 40 again. That is 10 into the second slot of
    // 30, hence one and a half stars.
    act(() => {
      fireEvent(row, 'responderGrant', { nativeEvent: { pageX: 140, locationX: 40 } });
      fireEvent(row, 'responderRelease', { nativeEvent: { pageX: 140 } });
    });
    expect(onChangeRating).toHaveBeenLastCalledWith(1.5);
    // Reached only when the checks above pass; the later tests expect real timers.
    jest.useRealTimers();
  });
});

describe('ReviewEditImages', () => {
  const photo = { uri: 'file:///new.jpg', width: 800, height: 600, base64: 'AAA' };
  // The three kinds of row: a stored photo, a stored photo with a re-picked picture, and a new
  // photo that has neither an address nor a caption.
  const images: ReviewImageItem[] = [
    { id: 70, imageUrl: 'https://img/70/sm.jpg', description: 'tuna' },
    { id: 71, imageUrl: 'https://img/71/sm.jpg', editedImage: photo, description: '' },
    { id: 0.4, editedImage: photo },
  ];

  function renderRows() {
    const handlers = {
      onChangeImage: jest.fn(),
      onDeleteImage: jest.fn(),
      onPressReselectImage: jest.fn(),
    };
    renderWithProviders(<ReviewEditImages images={images} {...handlers} />);
    return handlers;
  }

  it('shows a re-picked picture over the stored one, and each caption', () => {
    renderRows();
    // Looks for the element inside each thumbnail that carries `resizeMode`, since that one holds
    // the picked source.
    const sources = [0, 1, 2].map(
      (index) =>
        screen.getByTestId(`reviewImageThumbnail-${index}`).findByProps({ resizeMode: 'cover' })
          .props.source,
    );
    expect(sources).toEqual(['https://img/70/sm.jpg', 'file:///new.jpg', 'file:///new.jpg']);
    expect(screen.getByTestId('reviewImageDescription-0').props.value).toBe('tuna');
    // A missing caption shows as empty text, so the input stays controlled.
    expect(screen.getByTestId('reviewImageDescription-2').props.value).toBe('');
    expect(screen.getAllByPlaceholderText('説明を入力')).toHaveLength(3);
  });

  it('hands a caption edit on as the same item with the new text', () => {
    const { onChangeImage } = renderRows();
    fireEvent.changeText(screen.getByTestId('reviewImageDescription-0'), 'otoro');
    // The item is passed whole, so its id and picture address aren't lost when the host replaces
    // the row.
    expect(onChangeImage).toHaveBeenCalledWith(0, { ...images[0], description: 'otoro' });
  });

  it.each([
    ['re-picks', 0, 'onPressReselectImage'],
    ['deletes', 1, 'onDeleteImage'],
  ] as const)('a thumbnail’s menu %s the row', (_name, chosen, handler) => {
    const handlers = renderRows();
    fireEvent.press(screen.getByTestId('reviewImageThumbnail-1'));
    // The sheet never opens here; its options and its callback are taken from the mock's first
    // call.
    const [options, callback] = mockShowActionSheet.mock.calls[0]!;
    expect(options).toEqual({
      options: ['写真を再選択', '削除する'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 1,
    });
    // Stands in for the user's choice, given as a position in `options`.
    callback(chosen);
    expect(handlers[handler]).toHaveBeenCalledWith(1);
  });

  it('does nothing when its menu is dismissed', () => {
    const handlers = renderRows();
    fireEvent.press(screen.getByTestId('reviewImageThumbnail-0'));
    // Position 2 is the `cancelButtonIndex`, which matches neither of the two actions.
    mockShowActionSheet.mock.calls[0]![1](2);
    Object.values(handlers).forEach((handler) => expect(handler).not.toHaveBeenCalled());
  });
});
