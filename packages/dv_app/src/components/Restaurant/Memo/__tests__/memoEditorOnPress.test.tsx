/*
 * Checks that pressing a memo brings up its editor only after the editor's code has arrived, and
 * only if its screen is still in front. The code module is replaced by a controlled one that holds
 * a stub sheet, so a test decides with `code.arrive()` when the download ends. Both tests share
 * that one controlled object, which is why it is reset before each of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ControlledCode } from '@dv/testing/controlledCode';
import { renderWithProviders } from '@dv/testing/render';
import { settleInAct } from '@dv/testing/settleInAct';
import { testScreen } from '@dv/testing/testScreen';

import { memoEditorCode } from '../memoEditorCode';
import { RestaurantMemoControl } from '../RestaurantMemoControl';

// As on the web: the editor's code downloads with the first press that opens it.
jest.mock('../memoEditorCode', () => ({
  memoEditorCode: jest
    .requireActual<typeof import('@dv/testing/controlledCode')>('@dv/testing/controlledCode')
    .controlledCode(() => ({
      MemoEditBottomSheet: ({ savedRestaurantId }: { savedRestaurantId: number }) => {
        // Required here because Jest hoists `jest.mock` above the imports, so its factory cannot
        // use names imported by the file.
        const { Text: Drawn } = jest.requireActual<typeof import('react-native')>('react-native');
        return <Drawn testID="memoEditor">{`メモ ${savedRestaurantId}`}</Drawn>;
      },
    })),
}));

const code = memoEditorCode as unknown as ControlledCode<unknown>;
const MEMO = { savedRestaurantId: 3, content: '', userImageUrl: '', restaurantListId: null };

beforeEach(() => code.forget());

it('opens the memo editor once its code is in, once for two presses meanwhile', async () => {
  renderWithProviders(<RestaurantMemoControl restaurantMemo={MEMO} />);
  fireEvent.press(screen.getByTestId('restaurant-memo-edit'));
  // The line and its pen share one `open`, so the second press must join the load already under
  // way.
  fireEvent.press(screen.getByTestId('restaurant-memo'));
  expect(screen.queryByTestId('memoEditor')).toBeNull();
  expect(code.loads()).toBe(1);

  code.arrive();
  await settleInAct();
  expect(screen.getAllByTestId('memoEditor')).toHaveLength(1);
  expect(screen.getByText('メモ 3')).toBeOnTheScreen();
});

it('does not open the editor when its code comes after another screen took the front', async () => {
  const page = testScreen();
  renderWithProviders(
    <page.Screen>
      <RestaurantMemoControl restaurantMemo={MEMO} />
    </page.Screen>,
  );
  fireEvent.press(screen.getByTestId('restaurant-memo'));
  // Leaving has to come before `arrive()`: the press is still waiting for the code when the screen
  // loses the front.
  page.leave();
  code.arrive();
  await settleInAct();
  expect(screen.queryByTestId('memoEditor')).toBeNull();

  page.comeBack();
  // The code came in above, so this press opens the editor without another `arrive()`.
  fireEvent.press(screen.getByTestId('restaurant-memo-edit'));
  await settleInAct();
  expect(screen.getByTestId('memoEditor')).toBeOnTheScreen();
});
