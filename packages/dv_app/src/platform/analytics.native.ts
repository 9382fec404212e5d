import type { Analytics } from '@react-native-firebase/analytics';

import { scrubPersonalData } from '@dv/lib/errorReports/scrubReport';
import { settings } from '@dv/lib/settings';

import type { AnalyticsApi } from './analytics.types';
import { reportException } from './errorReporting';

type AnalyticsSdk = typeof import('@react-native-firebase/analytics');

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
        // No event carries a secret, an e-mail address, a phone number or a position, wherever
        // a caller's fields hold one (a search's queries carry the user's position).
        .logEvent(name, scrubPersonalData(fields))
        .catch((error: unknown) => reportException(error, { event: name }));
    } catch (error) {
      // A name the SDK refuses; the next event may still go.
      reportException(error, { event: name });
    }
  },
} satisfies AnalyticsApi;
