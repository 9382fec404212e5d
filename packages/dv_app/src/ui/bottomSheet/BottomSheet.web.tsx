import {
  createElement,
  forwardRef,
  useEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';

import { tellCodeFailed } from '../hooks/useCodeWhenNeeded';
import { useScreenPlace } from '../hooks/useScreenPlace';
import { useHostedNode, type PortalRegistry } from '../portal/Portal';
import type { BottomSheetProps } from './ModalSheet';
import { loadedSheetLibrary, useSheetHost, type SheetLibrary } from './SheetHost.web';
import { watchPresses } from './sheetOpeners';

export type { BottomSheetProps };

const NO_HOST: PortalRegistry = { mount: () => {}, unmount: () => {} };

/**
 * The kit's bottom sheet on the web: it asks for the sheet library when it first opens and is
 * drawn by the library in the app's sheet host from then on, opening once the library is in,
 * unless its screen has left the front meanwhile: then it stays closed and its caller hears it was
 * dismissed. A library that fails to load fails the sheet's screen, whose error screen offers to
 * try again; a sheet of the app's frame, above every screen, has no error screen: it says the load
 * failed, counts as dismissed, and loads again when it next opens.
 */
export default function BottomSheet(props: BottomSheetProps) {
  const host = useSheetHost();
  const library = host?.library;
  const { isVisible } = props;
  const place = useScreenPlace();
  const [failure, setFailure] = useState<{ error: unknown }>();
  // Kept closed while still asked to be visible: its screen left the front before the library.
  const [held, setHeld] = useState(false);
  if (held && !isVisible) setHeld(false);
  const dismissed = useRef(props.onDismiss ?? props.onPressClose);
  useEffect(() => {
    dismissed.current = props.onDismiss ?? props.onPressClose;
  });
  const requestLibrary = host?.requestLibrary;
  // Before the press that opens the sheet: focus goes back to that control once it has gone.
  useEffect(watchPresses, []);
  useEffect(() => {
    if (!isVisible || library || !requestLibrary) return;
    let asked = true;
    const inFront = place.watchFront();
    requestLibrary(
      () => {
        if (!asked || inFront()) return;
        setHeld(true);
        dismissed.current?.();
      },
      (error) => {
        if (!asked) return;
        if (place.inScreen) {
          setFailure({ error });
          return;
        }
        tellCodeFailed(error, 'load the sheet library');
        dismissed.current?.();
      },
    );
    return () => {
      asked = false;
    };
  }, [isVisible, library, requestLibrary, place]);
  useHostedNode(
    host?.sheets ?? NO_HOST,
    library && !held ? createElement(library.ModalSheet, props) : null,
  );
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
