import type { ReactNode } from 'react';
import { ToastProvider } from 'react-native-toast-notifications';

import { renderAppToast } from './AppToast';
import { useToastBottom } from './toastOffset';

/** The app-wide toast container, placed where the screens in front ask for it. */
export function AppToastProvider({ children }: { children: ReactNode }) {
  return (
    <ToastProvider offsetBottom={useToastBottom()} renderToast={renderAppToast}>
      {children}
    </ToastProvider>
  );
}
