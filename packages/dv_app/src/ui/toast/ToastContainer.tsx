import { useEffect, useRef } from 'react';
import ToastContainerBase from 'react-native-toast-notifications';

import { renderAppToast } from './AppToast';
import { addToastHost, type ToastHost } from './toastHosts';

/**
 * A toast container of its own, for surfaces drawn above the app-wide one (modals). While
 * `showsToast` is on, `displayToast` shows its toasts here.
 */
export function ToastContainer({ showsToast }: { showsToast: boolean }) {
  const container = useRef<ToastContainerBase>(null);
  useEffect(() => {
    const host = container.current as unknown as ToastHost | null;
    if (!showsToast || !host) return;
    return addToastHost(host);
  }, [showsToast]);
  return <ToastContainerBase ref={container} renderToast={renderAppToast} />;
}
