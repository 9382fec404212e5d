import { createElement, type ReactElement } from 'react';
import { Toast } from 'react-native-toast-notifications';

import { ToastMessageWithAction } from './ToastMessageWithAction';
import { allToastHosts, currentToastHost } from './toastHosts';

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

function removeShownErrors() {
  shownErrors.splice(0).forEach((handle) => removeToast(handle));
}

/**
 * Shows a toast and returns at once. A success toast takes away the error toasts still shown:
 * the step that failed has since succeeded. Before the toast provider has mounted (early start-up,
 * tests without providers) nothing can be shown and the call is dropped.
 */
export function displayToast(message: string, options: DisplayToastOptions = {}): ToastHandle {
  const toast = currentToastHost() ?? Toast;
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
  handle = toast.show(body, {
    type: type ? libraryType[type] : 'normal',
    // The library keeps a toast of duration 0 until it is hidden.
    duration: duration === null ? 0 : (duration ?? DEFAULT_DURATION),
  });
  if (type === 'error') trackError(handle);
  return handle;
}

export function removeToast(handle: ToastHandle): void {
  if (handle === null) return;
  const tracked = shownErrors.indexOf(handle);
  if (tracked >= 0) shownErrors.splice(tracked, 1);
  // Ids are unique across containers: hiding an id a container does not hold does nothing.
  allToastHosts().forEach((host) => host.hide(handle));
  Toast?.hide(handle);
}
