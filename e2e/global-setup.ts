import path from 'node:path';

import { startFakeServer } from './fake-server/server';
import { startStaticServer } from './static-server';

// The web export was built against this API port (EXPO_PUBLIC_DEV_PORT), so the fake server takes it.
export default async function globalSetup() {
  const apiPort = Number(process.env.E2E_API_PORT ?? 5100);
  const webPort = Number(process.env.E2E_WEB_PORT ?? 8090);
  const fake = await startFakeServer({ port: apiPort, quiet: true });
  const web = await startStaticServer(path.resolve(__dirname, '../dist/web'), webPort);
  process.env.E2E_API_URL = fake.url;
  return async () => {
    await web.close();
    await fake.close();
  };
}
