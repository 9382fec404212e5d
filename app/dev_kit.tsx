/*
 * Shows the kit preview in development; otherwise redirects to the root path.
 */
import { Redirect } from 'expo-router';

import { KitPreviewScreen } from '@dv/components/DevKit/KitPreviewScreen';
import { isDev } from '@dv/lib/flags';

export default function DevKit() {
  if (!isDev()) return <Redirect href="/" />;
  return <KitPreviewScreen />;
}
