import { useEffect, type ReactNode } from 'react';
import { Toast, ToastProvider } from 'react-native-toast-notifications';

import { renderAppToast } from './AppToast';
import { composeToastChanges, type ComposableToastContainer } from './composeToastChanges';
import { useToastBottom } from './toastOffset';

/** The app-wide toast container, placed where the screens in front ask for it. */
export function AppToastProvider({ children }: { children: ReactNode }) {
  // The provider hands out its container in its own effect, which runs before this one.
  useEffect(
    () => composeToastChanges(Toast as unknown as ComposableToastContainer | undefined),
    [],
  );
  return (
    <ToastProvider offsetBottom={useToastBottom()} renderToast={renderAppToast}>
      {children}
    </ToastProvider>
  );
}
