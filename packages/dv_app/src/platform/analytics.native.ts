import type { Analytics } from '@react-native-firebase/analytics';

import { isPersonalName, isSecretName } from '@dv/lib/errorReports/scrubReport';
import { settings } from '@dv/lib/settings';

import type { AnalyticsApi } from './analytics.types';
import { reportException } from './errorReporting';

type AnalyticsSdk = typeof import('@react-native-firebase/analytics');

// No event carries a sign-in secret, an e-mail address, a phone number or a position, wherever a
// caller's fields hold one (a search's queries carry the user's position).
const isHidden = (name: string) => isSecretName(name) || isPersonalName(name);

const MAX_DEPTH = 12;

/** A copy of the fields without those `isHidden` names, at any depth of records and lists. */
function withoutHidden<T>(value: T, depth = 0): T {
  if (depth > MAX_DEPTH || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => withoutHidden(item, depth + 1)) as T;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (!isHidden(key)) copy[key] = withoutHidden(item, depth + 1);
  }
  return copy as T;
}

let instance: Analytics | null = null;
let unavailable = !settings.analyticsEnabled;

/** The SDK's instance, loaded on first use; none when this build has no analytics. */
function getInstance(): Analytics | null {
  if (instance || unavailable) return instance;
  try {
    // Loaded here, not at import: a build without the native module must still start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk: AnalyticsSdk = require('@react-native-firebase/analytics');
    instance = sdk.getAnalytics();
  } catch (error) {
    // Reported once; events are dropped from then on.
    unavailable = true;
    reportException(error, { step: 'start analytics' });
  }
  return instance;
}

export const analytics = {
  logEvent: (name: string, fields: Record<string, unknown>) => {
    const sdk = getInstance();
    if (!sdk) return;
    try {
      sdk
        .logEvent(name, withoutHidden(fields))
        .catch((error: unknown) => reportException(error, { event: name }));
    } catch (error) {
      // A name the SDK refuses; the next event may still go.
      reportException(error, { event: name });
    }
  },
} satisfies AnalyticsApi;
