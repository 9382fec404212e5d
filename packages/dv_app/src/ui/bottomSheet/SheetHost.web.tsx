import {
  createContext,
  Fragment,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { loadOnce } from '@dv/lib/loadOnce';

import { usePortalEntries, type PortalRegistry } from '../portal/Portal';

// On the web the sheet library, with the gesture and animation libraries it stands on, is a
// third of the start-up scripts and draws nothing of the first screen: it loads when a sheet
// first opens. The host then draws every sheet inside the library's modal host, after the app's
// own content, which is where the library's own host draws them on the phone. Like there, a
// sheet's content sees the providers above the host, not those between it and its caller.

export type SheetLibrary = typeof import('./sheetLibrary');

const sheetLibrary = loadOnce<SheetLibrary>(() => import('./sheetLibrary'));

/** The sheet library once it has loaded. */
export function loadedSheetLibrary(): SheetLibrary | undefined {
  return sheetLibrary.loaded();
}

type SheetHostValue = {
  library: SheetLibrary | undefined;
  /** Asks for the library; `onLoaded` hears it came (drawn with it), `onFailure` that it failed. */
  requestLibrary: (onLoaded: () => void, onFailure: (error: unknown) => void) => void;
  sheets: PortalRegistry;
};

const SheetHostContext = createContext<SheetHostValue | undefined>(undefined);

export function useSheetHost(): SheetHostValue | undefined {
  return useContext(SheetHostContext);
}

/** Where the app's bottom sheets open. */
export function SheetHost({ children }: { children: ReactNode }) {
  const [loaded, setLoaded] = useState(sheetLibrary.loaded);
  const [entries, sheets] = usePortalEntries();
  const requestLibrary = useCallback(
    (onLoaded: () => void, onFailure: (error: unknown) => void) => {
      sheetLibrary.load().then((library) => {
        setLoaded(library);
        onLoaded();
      }, onFailure);
    },
    [],
  );
  const value = useMemo(
    () => ({ library: loaded, requestLibrary, sheets }),
    [loaded, requestLibrary, sheets],
  );
  return (
    <SheetHostContext.Provider value={value}>
      {children}
      {loaded ? (
        <loaded.BottomSheetModalProvider>
          {entries.map(([key, node]) => (
            <Fragment key={key}>{node}</Fragment>
          ))}
        </loaded.BottomSheetModalProvider>
      ) : null}
    </SheetHostContext.Provider>
  );
}
