// `npm run e2e -- [--reuse] [playwright arguments]`: the end-to-end tests alone. Builds the web
// export against a free API port (the port is inlined into the build, so it is kept beside the
// export), then runs Playwright with the fake server on that port. `--reuse` skips the build when
// an export made by this script is there. A new build takes the last build's port while it is
// free: with the same settings Metro transforms again only the files that changed.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { portProblem } from './devServers.mjs';
import { bin, ensureDependencies, freePort, root, run } from './lib.mjs';

ensureDependencies();

const args = process.argv.slice(2);
const reuse = args.includes('--reuse');
const playwrightArgs = args.filter((a) => a !== '--reuse');
const outDir = path.join(root, 'dist', 'web');
const portFile = path.join(outDir, '.e2e-api-port');

const lastPort = existsSync(portFile) ? Number(readFileSync(portFile, 'utf8')) : undefined;
let apiPort;
if (reuse && lastPort) {
  apiPort = lastPort;
} else {
  apiPort = lastPort && (await portProblem(lastPort)) === null ? lastPort : await freePort();
  rmSync(outDir, { recursive: true, force: true });
  run(bin('expo'), ['export', '-p', 'web', '--output-dir', 'dist/web'], {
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
