// `npm run e2e -- [--reuse] [playwright arguments]`: the end-to-end tests alone. Builds the web
// export against a free API port (the port is inlined into the build, so it is kept beside the
// export), then runs Playwright with the fake server on that port. `--reuse` skips the build when
// an export made by this script is there.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { bin, ensureDependencies, freePort, root, run } from './lib.mjs';

ensureDependencies();

const args = process.argv.slice(2);
const reuse = args.includes('--reuse');
const playwrightArgs = args.filter((a) => a !== '--reuse');
const outDir = path.join(root, 'dist', 'web');
const portFile = path.join(outDir, '.e2e-api-port');

let apiPort;
if (reuse && existsSync(portFile)) {
  apiPort = Number(readFileSync(portFile, 'utf8'));
} else {
  apiPort = await freePort();
  rmSync(outDir, { recursive: true, force: true });
  run(bin('expo'), ['export', '-p', 'web', '--clear', '--output-dir', 'dist/web'], {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_DEV_PORT: String(apiPort),
    EXPO_PUBLIC_MAPS_API_URL: `http://127.0.0.1:${apiPort}`,
    EXPO_PUBLIC_STRIPE_KEY_TEST: 'pk_test_e2e',
  });
  writeFileSync(portFile, String(apiPort));
}

const webPort = await freePort();
run(bin('playwright'), ['test', ...playwrightArgs], {
  E2E_API_PORT: String(apiPort),
  E2E_WEB_PORT: String(webPort),
});
