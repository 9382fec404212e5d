import { NavigationRouteContext } from 'expo-router/react-navigation';
import {
  createElement,
  forwardRef,
  useContext,
  useEffect,
  useState,
  type ComponentType,
} from 'react';

import { reportException } from '@dv/platform/errorReporting';

import { useHostedNode, type PortalRegistry } from '../portal/Portal';
import type { BottomSheetProps } from './ModalSheet';
import { loadedSheetLibrary, useSheetHost, type SheetLibrary } from './SheetHost.web';
import { watchPresses } from './sheetOpeners';

export type { BottomSheetProps };

const NO_HOST: PortalRegistry = { mount: () => {}, unmount: () => {} };

/**
 * The kit's bottom sheet on the web: it asks for the sheet library when it first opens and is
 * drawn by the library in the app's sheet host from then on, opening once the library is in. A
 * library that fails to load fails the sheet's screen, whose error screen offers to try again; a
 * sheet of the app's frame, above every screen, stays closed instead (the frame has no error
 * screen) and loads again when it next opens.
 */
export default function BottomSheet(props: BottomSheetProps) {
  const host = useSheetHost();
  const library = host?.library;
  const { isVisible } = props;
  const inScreen = useContext(NavigationRouteContext) !== undefined;
  const [failure, setFailure] = useState<{ error: unknown }>();
  const requestLibrary = host?.requestLibrary;
  // Before the press that opens the sheet: focus goes back to that control once it has gone.
  useEffect(watchPresses, []);
  useEffect(() => {
    if (!isVisible || library || !requestLibrary) return;
    requestLibrary((error) => {
      if (inScreen) setFailure({ error });
      else reportException(error, { step: 'load the sheet library' });
    });
  }, [isVisible, library, requestLibrary, inScreen]);
  useHostedNode(host?.sheets ?? NO_HOST, library ? createElement(library.ModalSheet, props) : null);
  if (failure) throw failure.error;
  return null;
}

type DrawnInSheet =
  'FlatList' | 'BottomSheetFooter' | 'BottomSheetScrollView' | 'BottomSheetTextInput';

/** A part of a sheet's content: drawn only inside a sheet, so the library is there by then. */
function drawnInSheet<K extends DrawnInSheet>(name: K): SheetLibrary[K] {
  const Part = forwardRef<unknown, Record<string, unknown>>((props, ref) => {
    const loaded = loadedSheetLibrary();
    if (!loaded) throw new Error(`${name} draws inside a bottom sheet only`);
    return createElement(loaded[name] as ComponentType<Record<string, unknown>>, { ...props, ref });
  });
  Part.displayName = name;
  return Part as unknown as SheetLibrary[K];
}

export const FlatList = drawnInSheet('FlatList');
export const BottomSheetFooter = drawnInSheet('BottomSheetFooter');
export const BottomSheetScrollView = drawnInSheet('BottomSheetScrollView');
export const BottomSheetTextInput = drawnInSheet('BottomSheetTextInput');
