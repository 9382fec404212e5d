import { ExpoRoot } from 'expo-router';
import Head from 'expo-router/head';

import { RouteTable } from './RouteTable';

/** The root component: the file router over every route file. */
export function App() {
  return (
    <Head.Provider>
      <ExpoRoot context={RouteTable} />
    </Head.Provider>
  );
}
