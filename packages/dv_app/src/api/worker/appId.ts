import { settings } from '@dv/lib/settings';
import { deviceInfo } from '@dv/platform/deviceInfo';

type PushSettings = { appId: string; otherAppId: string; mainBundleIds: string[] };

/** The push app id for a build with `bundleId`: the main one for the app's own bundle ids. */
export function chooseAppId(bundleId: string | null, push: PushSettings): string {
  const own = push.mainBundleIds.map((id) => id.toLowerCase());
  return bundleId !== null && own.includes(bundleId.toLowerCase()) ? push.appId : push.otherAppId;
}

/** The push service's app id of this build, chosen once at start-up. */
export const APP_ID: string = chooseAppId(deviceInfo.getBundleId(), settings.push);
