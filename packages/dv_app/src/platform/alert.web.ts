import type { AlertApi, AlertButton } from './alert.types';

// The browser offers two dialogs: `alert` (one button) and `confirm` (OK and Cancel). A question
// maps its cancel-styled button to Cancel and its last other button to OK; with no cancel-styled
// button, Cancel falls to the first button.
function pickButtons(buttons: AlertButton[]): { ok?: AlertButton; cancel?: AlertButton } {
  const cancelIndex = buttons.findIndex((button) => button.style === 'cancel');
  const others = buttons.filter((_, index) => index !== cancelIndex);
  if (cancelIndex !== -1) return { ok: others[others.length - 1], cancel: buttons[cancelIndex] };
  return { ok: buttons[buttons.length - 1], cancel: buttons[0] };
}

export const alert = {
  alert(title, message, buttons = []) {
    if (typeof window === 'undefined') return;
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length < 2) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const { ok, cancel } = pickButtons(buttons);
    const chosen = window.confirm(text) ? ok : cancel;
    chosen?.onPress?.();
  },
} satisfies AlertApi;
