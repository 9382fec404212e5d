import { settings } from '@dv/lib/settings';

import { reportException } from './errorReporting';
import type { FacebookSdkApi } from './facebookSdk.types';

type FacebookSdk = typeof import('react-native-fbsdk-next');

let started = false;

export const facebookSdk = {
  // The ids reach the SDK through the native project; a build without them starts no SDK. A
  // failing start is reported and never stops the app's own start.
  initialize: () => {
    if (started || settings.facebookAppId === '') return;
    started = true;
    try {
      // Loaded here, not at import: a build without the native module must still start.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Settings }: FacebookSdk = require('react-native-fbsdk-next');
      Settings.initializeSDK();
    } catch (error) {
      reportException(error, { step: 'start the Facebook SDK' });
    }
  },
} satisfies FacebookSdkApi;
