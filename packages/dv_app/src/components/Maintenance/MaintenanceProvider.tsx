import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { appState } from '@dv/platform/appState';
import type { AppStateStatus } from '@dv/platform/appState.types';

export type MaintenanceContextValue = {
  isMaintenanceMode: boolean;
  setIsMaintenanceMode: (on: boolean) => void;
};

const MaintenanceContext = createContext<MaintenanceContextValue | undefined>(undefined);

/** Whether maintenance mode holds; nothing outside a `MaintenanceProvider`. */
export function useMaintenance(): MaintenanceContextValue | undefined {
  return useContext(MaintenanceContext);
}

/** Whether the mode should end at a change of the app's state. */
export function leavesMaintenance(last: AppStateStatus, next: AppStateStatus): boolean {
  return next === 'active' && (last === 'inactive' || last === 'background');
}

/**
 * Holds maintenance mode. Only a return to the foreground ends it: the app then tries the
 * service again as normal.
 */
export function MaintenanceProvider({ children }: { children: ReactNode }) {
  const [isMaintenanceMode, setIsMaintenanceMode] = useState(false);
  const lastState = useRef<AppStateStatus | null>(null);
  lastState.current ??= appState.currentState();

  useEffect(
    () =>
      appState.addChangeListener((next) => {
        if (isMaintenanceMode && leavesMaintenance(lastState.current ?? 'active', next)) {
          setIsMaintenanceMode(false);
        }
        lastState.current = next;
      }),
    [isMaintenanceMode],
  );

  const value = useMemo(() => ({ isMaintenanceMode, setIsMaintenanceMode }), [isMaintenanceMode]);

  return <MaintenanceContext.Provider value={value}>{children}</MaintenanceContext.Provider>;
}
