import { useEffect, useRef } from 'react';
import ToastContainerBase from 'react-native-toast-notifications';

import { renderAppToast } from './AppToast';
import { composeToastChanges, type ComposableToastContainer } from './composeToastChanges';
import { addToastHost, type ToastHost } from './toastHosts';

/**
 * A toast container of its own, for surfaces drawn above the app-wide one (modals). While
 * `showsToast` is on, `displayToast` shows its toasts here.
 */
export function ToastContainer({ showsToast }: { showsToast: boolean }) {
  const container = useRef<ToastContainerBase>(null);
  useEffect(() => {
    composeToastChanges(container.current as unknown as ComposableToastContainer | null);
  }, []);
  useEffect(() => {
    const host = container.current as unknown as ToastHost | null;
    if (!showsToast || !host) return;
    return addToastHost(host);
  }, [showsToast]);
  return <ToastContainerBase ref={container} renderToast={renderAppToast} />;
}
