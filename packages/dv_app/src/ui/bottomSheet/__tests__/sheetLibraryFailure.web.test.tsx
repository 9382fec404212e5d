import { act, render, screen } from '@testing-library/react-native';
import { NavigationRouteContext } from 'expo-router/react-navigation';
import { useState } from 'react';
import { Text } from 'react-native';

import { RetryingErrorScreen } from '@dv/testing/RetryingErrorScreen';
import { settleInAct } from '@dv/testing/settleInAct';
import { displayToast } from '@dv/ui/toast/displayToast';

import { AppFrame } from '../../hooks/useScreenPlace';

import BottomSheet, { BottomSheetScrollView } from '../BottomSheet.web';
import { SheetHost } from '../SheetHost.web';

// The web build fetches the sheet library when a sheet first opens; offline, the fetch fails.
let mockOffline = true;
jest.mock('../sheetLibrary', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('../sheetLibrary');
});
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));

function Screen({ name }: { name: string }) {
  const [isVisible, setVisible] = useState(false);
  return (
    <>
      <Text onPress={() => setVisible(true)}>{`${name}を開く`}</Text>
      <BottomSheet
        isVisible={isVisible}
        title={`${name}のシート`}
        onPressClose={() => setVisible(false)}
      >
        <BottomSheetScrollView>
          <Text>中身</Text>
        </BottomSheetScrollView>
      </BottomSheet>
    </>
  );
}

const ROUTE = { key: 'route-1', name: 'index' };
// The router draws the root layout, and so the app's frame, as a route of its own.
const ROOT_ROUTE = { key: 'root-1', name: '__root' };
const press = (text: string) => act(() => screen.getByText(text).props.onPress());

it('fails the screen whose sheet could not load, and loads it again when asked again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <NavigationRouteContext.Provider value={ROOT_ROUTE}>
      <AppFrame>
        <SheetHost>
          {/* A sheet of the frame, above every screen, which has no error screen of its own. */}
          <Screen name="枠" />
          <NavigationRouteContext.Provider value={ROUTE}>
            <RetryingErrorScreen>
              <Screen name="画面" />
            </RetryingErrorScreen>
          </NavigationRouteContext.Provider>
        </SheetHost>
      </AppFrame>
    </NavigationRouteContext.Provider>,
  );

  // The frame's sheet says the load failed and counts as closed; the screen's fails its screen.
  press('枠を開く');
  await settleInAct();
  expect(screen.queryByText(/エラー/)).toBeNull();
  expect(displayToast).toHaveBeenCalledWith('エラーが発生しました', { type: 'error' });
  press('画面を開く');
  await settleInAct();
  expect(screen.getByText('エラー offline')).toBeOnTheScreen();
  expect(screen.queryByText(/のシート/)).toBeNull();

  // Back online: the retry draws the screen again, closed; the next press loads and opens it.
  mockOffline = false;
  press('エラー offline');
  await settleInAct();
  expect(screen.queryByText(/のシート/)).toBeNull();
  press('画面を開く');
  await settleInAct();
  expect(screen.getByText('画面のシート')).toBeOnTheScreen();
  // The frame's control works again as well: its next press opens its sheet.
  press('枠を開く');
  await settleInAct();
  expect(screen.getByText('枠のシート')).toBeOnTheScreen();
});
