/*
 * Covers the two pieces that frame the app's screens. AppProvider holds back its children until
 * fonts, translations and the device store have settled, and starts even when one of them fails.
 * Modal sizes its content box, veils it while a request blocks, and hosts toasts raised while it
 * is open. The start-up loaders are mocks that resolve at once, and a case overrides one call to
 * delay or break a single step.
 */
import * as Sentry from '@sentry/react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { whenTranslationsReady } from '@dv/i18n';
import { loadFonts } from '@dv/platform/fonts';
import { storage } from '@dv/platform/storage';
import { startFetch } from '@dv/store/actions';
import { createWorkerStore } from '@dv/testing/workerStore';
import { displayToast } from '@dv/ui/toast/displayToast';

import { AppProvider } from '../AppProvider';
import { Modal } from '../Modal';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@dv/platform/fonts', () => ({ loadFonts: jest.fn(async () => {}) }));
// Keeps the real translations and replaces just the readiness promise, so a case decides when the
// texts arrive.
jest.mock('@dv/i18n', () => ({
  ...jest.requireActual('@dv/i18n'),
  whenTranslationsReady: jest.fn(async () => {}),
}));
// The start-up work and the review prompt have their own tests; here only the frame counts.
jest.mock('../../AppSetup/AppSetup', () => ({
  AppSetup: ({ children }: { children: ReactNode }) => children,
}));
jest.mock('../../AppStoreReview/AppStoreReviewModalContextProvider', () => ({
  AppStoreReviewModalContextProvider: ({ children }: { children: ReactNode }) => children,
}));

/**
 * The single text serves as the marker: found means the gate has opened, absent means it still
 * waits.
 */
const drawApp = () =>
  render(
    <AppProvider>
      <Text>最初の画面</Text>
    </AppProvider>,
  );

describe('AppProvider', () => {
  it('draws nothing until the fonts and the device store are ready, then the app', async () => {
    // The promise's resolver is lifted out so the test picks the moment the fonts finish. The
    // placeholder function satisfies the type until the promise is built.
    let finishFonts = () => {};
    jest
      .mocked(loadFonts)
      .mockReturnValueOnce(new Promise<void>((resolve) => (finishFonts = resolve)));
    drawApp();
    // An empty async act lets the other start-up promises settle, so the absence checked next is
    // due to the fonts alone.
    await act(async () => {});
    expect(screen.queryByText('最初の画面')).toBeNull();
    await act(async () => finishFonts());
    expect(screen.getByText('最初の画面')).toBeOnTheScreen();
  });

  it('starts without the fonts when they fail to load', async () => {
    // Applies to one call; later renders get the resolving mock again.
    jest.mocked(loadFonts).mockRejectedValueOnce(new Error('no font'));
    drawApp();
    expect(await screen.findByText('最初の画面')).toBeOnTheScreen();
  });

  it("waits for the locale's texts beside the fonts; texts that fail to load are reported, and the app starts", async () => {
    let finishTexts = () => {};
    jest
      .mocked(whenTranslationsReady)
      .mockReturnValueOnce(new Promise<void>((resolve) => (finishTexts = resolve)));
    const first = drawApp();
    await act(async () => {});
    expect(screen.queryByText('最初の画面')).toBeNull();
    await act(async () => finishTexts());
    expect(screen.getByText('最初の画面')).toBeOnTheScreen();
    // The first tree shows the same text, so it has to go before the second render, or the search
    // below could find the old one.
    first.unmount();

    jest.mocked(whenTranslationsReady).mockRejectedValueOnce(new Error('chunk failed'));
    drawApp();
    expect(await screen.findByText('最初の画面')).toBeOnTheScreen();
    expect(Sentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'chunk failed' }),
      expect.anything(),
    );
  });

  it('reports a device-store preload that throws and starts all the same', async () => {
    // Puts a key in the store so the preload has something to read, then makes the read throw.
    storage.set('someKey', '1');
    const read = jest.spyOn(storage, 'getString').mockImplementation(() => {
      throw new Error('disk');
    });
    drawApp();
    expect(await screen.findByText('最初の画面')).toBeOnTheScreen();
    expect(Sentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'disk' }),
      expect.anything(),
    );
    // The spy and the stored key would otherwise reach the cases that follow.
    read.mockRestore();
    storage.clearAll();
  });
});

describe('Modal', () => {
  // Fetching is on by default because the veil cases need a blocking request. The cases about an
  // idle modal pass false.
  function drawModal(style?: { margin?: number }, fetching = true) {
    const harness = createWorkerStore([]);
    if (fetching) harness.store.dispatch(startFetch());
    render(
      <Provider store={harness.store}>
        <Modal isVisible style={style}>
          <Text>中身</Text>
        </Modal>
      </Provider>,
    );
  }

  // The veil reaches out over the modal's margin by a negative offset on four sides. A margin of
  // 12 gives -12; with none given, 5% of 750 is 37.5, hence -37.5.
  it.each([
    ['its own margin', { margin: 12 }, -12],
    // The test window is 750 wide.
    ['no margin: 5% of the window width', undefined, -37.5],
  ])('veils the content and %s while a request blocks', (_, style, outset) => {
    drawModal(style);
    // Flattening merges a style array into one object, so the check does not depend on how the
    // style was composed.
    const veil = StyleSheet.flatten(screen.getByTestId('modalVeil').props.style);
    expect(veil).toMatchObject({
      position: 'absolute',
      top: outset,
      right: outset,
      bottom: outset,
      left: outset,
      backgroundColor: 'rgba(255, 255, 255, 0.6)',
    });
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
  });

  it('shows a toast raised while it is up inside itself, over the app', async () => {
    // An empty style object, not undefined, and no request in flight.
    drawModal({}, false);
    act(() => {
      displayToast('保存しました');
    });
    expect(await screen.findByText('保存しました')).toBeOnTheScreen();
  });

  it('gives its own box the height of a full-screen content, so the content can fill it', () => {
    render(
      <Provider store={createWorkerStore([]).store}>
        <Modal
          isVisible
          testID="sheet"
          contentContainerStyle={[{ height: '100%' }, { padding: 4 }]}
        >
          <Text>中身</Text>
        </Modal>
      </Provider>,
    );
    // An exact match: the height moves up to the box, while the padding of 4 must stay off it, or
    // it would be applied twice.
    expect(StyleSheet.flatten(screen.getByTestId('sheetContent').props.style)).toEqual({
      height: '100%',
    });
  });

  // A percentage is taken of the parent. Were 50% set on both the box and the content inside it,
  // the content would get 50% of 50%, a quarter of the screen, so the inner limit becomes 100%.
  it('lets a content at most half the screen high use all of its box, not half of it', () => {
    render(
      <Provider store={createWorkerStore([]).store}>
        <Modal isVisible testID="half" contentContainerStyle={{ maxHeight: '50%', padding: 4 }}>
          <Text testID="halfText">中身</Text>
        </Modal>
      </Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('halfContent').props.style)).toEqual({
      maxHeight: '50%',
    });
    // The nearest drawn view around the text, whatever components the text itself is made of.
    let inner = screen.getByTestId('halfText').parent!;
    // Host views have a string type and components do not, so the climb stops at the first element
    // that is really drawn.
    while (typeof inner.type !== 'string') inner = inner.parent!;
    expect(StyleSheet.flatten(inner.props.style)).toMatchObject({ maxHeight: '100%', padding: 4 });
  });

  it('draws no veil when nothing blocks', async () => {
    drawModal({}, false);
    expect(screen.getByText('中身')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('modalVeil')).toBeNull());
  });
});
