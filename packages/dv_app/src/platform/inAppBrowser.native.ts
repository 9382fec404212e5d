/*
 * Shows web pages through expo-web-browser and tells whether the device can do so. `open` does not
 * run that check itself.
 */
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { InAppBrowserApi } from './inAppBrowser.types';

export const inAppBrowser = {
  async isAvailable() {
    // Android shows pages in a Custom Tab, which needs a browser that offers one.
    if (Platform.OS !== 'android') return true;
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  async open(url, options) {
    // The result is dropped, so the caller cannot tell how the browser was closed; a rejection
    // still reaches it.
    await WebBrowser.openBrowserAsync(url, {
      toolbarColor: Platform.OS === 'ios' ? options.barTintColor : options.toolbarColor,
      secondaryToolbarColor: options.secondaryToolbarColor,
      controlsColor: options.controlsColor,
      showTitle: true,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: true,
      readerMode: false,
      dismissButtonStyle: 'close',
    });
  },
} satisfies InAppBrowserApi;
