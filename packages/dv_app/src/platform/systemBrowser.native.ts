/*
 * Hands a URL to the operating system; a failed open rejects to the caller.
 */
import { Linking } from 'react-native';

import type { SystemBrowserApi } from './systemBrowser.types';

export const systemBrowser = {
  async open(url: string) {
    await Linking.openURL(url);
  },
} satisfies SystemBrowserApi;
