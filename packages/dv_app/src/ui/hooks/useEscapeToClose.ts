import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { escapeKey } from '@dv/platform/escapeKey';

import { useEffectEvent } from './useEffectEvent';

/**
 * Escape (on the web) calls `close` while `view` is on show and no dialog is open over it, as it
 * closes the sheets; nothing while `close` is absent.
 */
export function useEscapeToClose(view: RefObject<View | null>, close: (() => unknown) | undefined) {
  const onEscape = useEffectEvent(() => void close?.());
  const listening = close !== undefined;
  useEffect(() => {
    if (!listening) return;
    return escapeKey.subscribeEscapeKey(onEscape, () => view.current);
  }, [listening, view]);
}
