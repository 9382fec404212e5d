import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createContext, useContext, useState } from 'react';
import { Text } from 'react-native';

import { settleInAct } from '@dv/testing/settleInAct';

import BottomSheet, { BottomSheetScrollView } from '../BottomSheet.web';
import { loadedSheetLibrary, SheetHost } from '../SheetHost.web';

// The web build loads the sheet library when a sheet first opens and draws every sheet in the
// app's sheet host. The library is the Jest mock of the test setup.

const present = jest.spyOn(BottomSheetModal.prototype, 'present');

const Between = createContext('above the host');

function Content() {
  return <Text>{`中身 ${useContext(Between)}`}</Text>;
}

function Screen({ initiallyVisible = false }: { initiallyVisible?: boolean }) {
  const [isVisible, setVisible] = useState(initiallyVisible);
  return (
    <>
      <Text onPress={() => setVisible(true)}>開く</Text>
      <BottomSheet isVisible={isVisible} title="シート" onPressClose={() => setVisible(false)}>
        <BottomSheetScrollView>
          <Content />
        </BottomSheetScrollView>
      </BottomSheet>
    </>
  );
}

describe('the web bottom sheet', () => {
  it('loads the library when it first opens, then opens in the host like the phone build', async () => {
    render(
      <SheetHost>
        <Between.Provider value="between host and caller">
          <Screen />
        </Between.Provider>
      </SheetHost>,
    );
    await settleInAct();
    // Closed sheets cost nothing: the library is not even loaded.
    expect(loadedSheetLibrary()).toBeUndefined();
    expect(screen.queryByText(/中身/)).toBeNull();

    act(() => screen.getByText('開く').props.onPress());
    await settleInAct();
    expect(loadedSheetLibrary()).toBeDefined();
    expect(screen.getByText('シート')).toBeOnTheScreen();
    expect(present).toHaveBeenCalledTimes(1);
    // Drawn in the host: the content sees what stands above the host, as under the library's
    // own host, not what stands between it and its caller.
    expect(screen.getByText('中身 above the host')).toBeOnTheScreen();
  });

  it('opens at once when the library is there already', async () => {
    render(
      <SheetHost>
        <Screen initiallyVisible />
      </SheetHost>,
    );
    expect(await screen.findByText('シート')).toBeOnTheScreen();
  });

  it('draws nothing of a closed sheet and leaves the host when its screen goes', async () => {
    const { rerender } = render(
      <SheetHost>
        <Screen initiallyVisible />
      </SheetHost>,
    );
    expect(await screen.findByText('シート')).toBeOnTheScreen();
    rerender(
      <SheetHost>
        <Text>別の画面</Text>
      </SheetHost>,
    );
    await settleInAct();
    expect(screen.queryByText('シート')).toBeNull();
  });
});
