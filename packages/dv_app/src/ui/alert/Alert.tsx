import type { ReactNode, Ref } from 'react';

import { t } from '@dv/i18n';
import { alert } from '@dv/platform/alert';

export type { AlertButton } from '@dv/platform/alert.types';

/** The system alert dialog. */
export const Alert = Object.freeze({ alert: alert.alert });

/** Draws its children; the system dialog needs no host, so the handle goes unused. */
export function AlertProvider({ children }: { children?: ReactNode; ref?: Ref<unknown> }) {
  return <>{children}</>;
}

/** Kept for callers that hand over a host handle; the system dialog needs none. */
export function setAlertRef(_ref: unknown): void {}

export type ConfirmLabels = {
  /** The confirming button; "はい" unless given. */
  confirmText?: string;
  /** The cancel-styled button; "いいえ" unless given. */
  cancelText?: string;
};

/**
 * Asks a yes-or-no question: true for the confirming button ("はい"), false for the cancel
 * button ("いいえ"); `labels` names the two buttons otherwise. It never rejects.
 */
export function confirmAsync(
  title: string,
  message?: string,
  labels: ConfirmLabels = {},
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    Alert.alert(title, message, [
      { text: labels.cancelText ?? t('いいえ'), style: 'cancel', onPress: () => resolve(false) },
      { text: labels.confirmText ?? t('はい'), onPress: () => resolve(true) },
    ]);
  });
}
