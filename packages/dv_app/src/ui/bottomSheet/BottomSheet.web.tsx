import { createElement, forwardRef, useEffect, type ComponentType } from 'react';

import { useHostedNode, type PortalRegistry } from '../portal/Portal';
import type { BottomSheetProps } from './ModalSheet';
import { loadedSheetLibrary, useSheetHost, type SheetLibrary } from './SheetHost.web';
import { watchPresses } from './sheetOpeners';

export type { BottomSheetProps };

const NO_HOST: PortalRegistry = { mount: () => {}, unmount: () => {} };

/**
 * The kit's bottom sheet on the web: it asks for the sheet library when it first opens and is
 * drawn by the library in the app's sheet host from then on.
 */
export default function BottomSheet(props: BottomSheetProps) {
  const host = useSheetHost();
  const library = host?.library;
  const { isVisible } = props;
  // Before the press that opens the sheet: focus goes back to that control once it has gone.
  useEffect(watchPresses, []);
  useEffect(() => {
    if (isVisible && !library) host?.requestLibrary();
  }, [isVisible, library, host]);
  useHostedNode(host?.sheets ?? NO_HOST, library ? createElement(library.ModalSheet, props) : null);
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
