import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { useEffect, useRef, type ReactElement } from 'react';

import { setActionSheetHost } from './ActionSheetAndroid';

/**
 * The app's action sheet, mounted once near the root; `ActionSheetAndroid` and `useActionSheet`
 * both draw through it.
 */
export function ActionSheetHost({ children }: { children: ReactElement }) {
  const provider = useRef<ActionSheetProviderRef>(null);
  useEffect(() => {
    const current = provider.current;
    if (!current) return;
    setActionSheetHost(current);
    return () => setActionSheetHost(undefined);
  }, []);
  return <ActionSheetProvider ref={provider}>{children}</ActionSheetProvider>;
}
