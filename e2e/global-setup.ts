import path from 'node:path';

import type { FullConfig } from '@playwright/test';

import { startFakeServer } from './fake-server/server';
import { startStaticServer } from './static-server';

// The web export was built against this API port (EXPO_PUBLIC_DEV_PORT), so the fake server takes
// it. Each worker drives the export from an origin of its own (E2E_WEB_PORT, then free ports): its
// page's storage is its own, and the fake server keeps a world per origin.
export default async function globalSetup(config: FullConfig) {
  const apiPort = Number(process.env.E2E_API_PORT ?? 5100);
  const webPort = Number(process.env.E2E_WEB_PORT ?? 8090);
  const fake = await startFakeServer({ port: apiPort, quiet: true });
  const root = path.resolve(__dirname, '../dist/web');
  const webs = [await startStaticServer(root, webPort)];
  while (webs.length < Math.max(1, config.workers)) webs.push(await startStaticServer(root, 0));
  process.env.E2E_API_URL = fake.url;
  process.env.E2E_WEB_ORIGINS = webs.map((web) => web.url).join(' ');
  return async () => {
    await Promise.all(webs.map((web) => web.close()));
    await fake.close();
  };
}
