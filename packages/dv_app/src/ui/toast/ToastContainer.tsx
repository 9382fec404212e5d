import { useEffect, useRef } from 'react';
import ToastContainerBase from 'react-native-toast-notifications';

import { renderAppToast } from './AppToast';
import { composeToastChanges, type ComposableToastContainer } from './composeToastChanges';
import { moveToastsOf } from './displayToast';
import { addToastHost, type ToastHost } from './toastHosts';

/**
 * A toast container of its own, for surfaces drawn above the app-wide one (modals). While
 * `showsToast` is on, `displayToast` shows its toasts here; those still up when it leaves the
 * page go on in the container below.
 */
export function ToastContainer({ showsToast }: { showsToast: boolean }) {
  const container = useRef<ToastContainerBase>(null);
  useEffect(() => {
    const host = container.current;
    composeToastChanges(host as unknown as ComposableToastContainer | null);
    // Its toasts would go with it; they move to the container below instead.
    return () => {
      if (host) moveToastsOf(host as unknown as ToastHost);
    };
  }, []);
  useEffect(() => {
    const host = container.current as unknown as ToastHost | null;
    if (!showsToast || !host) return;
    return addToastHost(host);
  }, [showsToast]);
  return <ToastContainerBase ref={container} renderToast={renderAppToast} />;
}
