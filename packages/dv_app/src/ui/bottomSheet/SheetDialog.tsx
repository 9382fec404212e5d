import { useEffect, type ComponentType, type PropsWithChildren } from 'react';
import { BackHandler } from 'react-native';

import type { SheetDialogOptions } from './sheetDialogOptions';

/**
 * What makes an open sheet behave as a dialog. On the phone the system back closes the sheet in
 * front (listeners run newest first) before it would leave the screen under it; the sheet needs
 * no container of its own.
 */
export function useSheetDialog({
  isVisible,
  onRequestClose,
}: SheetDialogOptions): ComponentType<PropsWithChildren> | undefined {
  useEffect(() => {
    if (!isVisible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onRequestClose();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible, onRequestClose]);
  return undefined;
}
