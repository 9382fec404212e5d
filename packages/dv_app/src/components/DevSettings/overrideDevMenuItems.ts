import { router } from 'expo-router';

import { t } from '@dv/i18n';
import { devMenu } from '@dv/platform/devMenu';
import type { DevMenuItem } from '@dv/platform/devMenu.types';
import { withNativeBehavior } from '@dv/platform/router';

/**
 * Puts the developer settings first in the development client's developer menu, then `items`.
 * Does nothing in a build without the development client.
 */
export function overrideDevMenuItems(items: DevMenuItem[] = []): Promise<void> {
  const openDevSettings = () =>
    router.push(withNativeBehavior('/dev_settings', { nativeBehavior: 'none' }));
  return devMenu.registerItems([{ name: t('開発者設定'), callback: openDevSettings }, ...items]);
}
