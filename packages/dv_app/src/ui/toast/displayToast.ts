import { createElement, type ReactElement } from 'react';
import { Toast } from 'react-native-toast-notifications';

import { ToastMessageWithAction } from './ToastMessageWithAction';
import { allToastHosts, currentToastHost, type ToastHost } from './toastHosts';

export type ToastKind = 'success' | 'error';

export type DisplayToastOptions = {
  /** Absent for the plain toast. */
  type?: ToastKind;
  /** Milliseconds; null keeps the toast until `removeToast`. */
  duration?: number | null;
  /** Draws the message instead of the default text. */
  render?: (message: string) => ReactElement;
  /** A control drawn at the toast's end (after the text); `hide` takes this toast away. */
  renderActionComponent?: (props: { hide: () => void }) => ReactElement;
};

/** What `removeToast` takes; null when no toast could be shown. */
export type ToastHandle = string | null;

const DEFAULT_DURATION = 3000;

const libraryType: Record<ToastKind, string> = { success: 'success', error: 'danger' };

// Error toasts that may still be up; a success says the failure is over, so it takes them away.
const shownErrors: string[] = [];
const MAX_TRACKED_ERRORS = 20;

function trackError(handle: ToastHandle) {
  if (handle === null) return;
  shownErrors.push(handle);
  if (shownErrors.length > MAX_TRACKED_ERRORS) shownErrors.shift();
}

// Toasts shown in a modal's own container, by id: that container goes with its modal, so a toast
// it still shows (a sheet's action that closes the sheet, most often) moves to the container
// below for the rest of its time.
type HostedToast = {
  host: ToastHost;
  body: string | ReactElement;
  type: string;
  /** When it is to go (ms since the epoch); null while it stays until taken away. */
  until: number | null;
};
const hostedToasts = new Map<string, HostedToast>();

function removeShownErrors() {
  shownErrors.splice(0).forEach((handle) => removeToast(handle));
}

/**
 * Shows a toast and returns at once. A success toast takes away the error toasts still shown:
 * the step that failed has since succeeded. Before the toast provider has mounted (early start-up,
 * tests without providers) nothing can be shown and the call is dropped.
 */
export function displayToast(message: string, options: DisplayToastOptions = {}): ToastHandle {
  const host = currentToastHost();
  const toast = host ?? Toast;
  if (!toast) return null;
  const { type, duration, render, renderActionComponent } = options;
  if (type === 'success') removeShownErrors();
  // The id exists only once the toast is shown; the action can only be pressed after that.
  let handle: ToastHandle = null;
  const hide = () => removeToast(handle);
  const body = render
    ? render(message)
    : renderActionComponent
      ? createElement(ToastMessageWithAction, {
          message,
          action: renderActionComponent({ hide }),
        })
      : message;
  const shownFor = duration === null ? 0 : (duration ?? DEFAULT_DURATION);
  const libraryOptions = {
    type: type ? libraryType[type] : 'normal',
    // The library keeps a toast of duration 0 until it is hidden.
    duration: shownFor,
  };
  if (host) {
    const id = host.show(body, { ...libraryOptions, onClose: () => hostedToasts.delete(id) });
    hostedToasts.set(id, {
      host,
      body,
      type: libraryOptions.type,
      until: shownFor === 0 ? null : Date.now() + shownFor,
    });
    handle = id;
  } else {
    handle = toast.show(body, libraryOptions);
  }
  if (type === 'error') trackError(handle);
  return handle;
}

/**
 * Called as a modal's toast container leaves the page: the toasts it still shows go on, under the
 * same ids, in the container now in front (or the app-wide one) for the rest of their time.
 */
export function moveToastsOf(host: ToastHost): void {
  const below = allToastHosts().filter((other) => other !== host);
  const next = below[below.length - 1];
  const target = next ?? Toast;
  [...hostedToasts].forEach(([id, toast]) => {
    if (toast.host !== host) return;
    hostedToasts.delete(id);
    const left = toast.until === null ? 0 : toast.until - Date.now();
    if (!target || (toast.until !== null && left <= 0)) return;
    const options = { id, type: toast.type, duration: left };
    if (!next) {
      target.show(toast.body, options);
      return;
    }
    next.show(toast.body, { ...options, onClose: () => hostedToasts.delete(id) });
    hostedToasts.set(id, { ...toast, host: next });
  });
}

export function removeToast(handle: ToastHandle): void {
  if (handle === null) return;
  const tracked = shownErrors.indexOf(handle);
  if (tracked >= 0) shownErrors.splice(tracked, 1);
  hostedToasts.delete(handle);
  // Ids are unique across containers: hiding an id a container does not hold does nothing.
  allToastHosts().forEach((host) => host.hide(handle));
  Toast?.hide(handle);
}
