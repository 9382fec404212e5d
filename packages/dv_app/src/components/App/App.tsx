import { ExpoRoot } from 'expo-router';
import Head from 'expo-router/head';
import { Platform } from 'react-native';

import { addressBar } from '@dv/platform/addressBar';

import { tabGroupPath } from '../Tabs/tabGroupPath';
import { RouteTable } from './RouteTable';

/**
 * The address the web build starts at: a screen that belongs to a tab opens in that tab's stack,
 * so a reload of "/timeline" shows the timeline tab, not the timeline inside the home tab.
 */
function initialWebLocation(): URL | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  // A reload keeps the entry's whole address, parameters the address bar does not show included.
  const url = new URL(addressBar.entryAddress() ?? window.location.href, window.location.href);
  const qualified = tabGroupPath(url.pathname);
  if (qualified) url.pathname = qualified;
  return url;
}

/** The root component: the file router over every route file. */
export function App() {
  return (
    <Head.Provider>
      <ExpoRoot context={RouteTable} location={initialWebLocation()} />
    </Head.Provider>
  );
}
