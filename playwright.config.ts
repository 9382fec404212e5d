import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

// Debian's Chromium (or the one named by CHROMIUM_PATH); browsers are never downloaded.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}

const webPort = Number(process.env.E2E_WEB_PORT ?? 8090);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/artifacts',
  globalSetup: './e2e/global-setup.ts',
  // Tests run side by side, each worker on a web origin of its own with its own world in the one
  // fake server (global-setup.ts, fake-server/server.ts); every test starts from a fresh world, so
  // none depends on another's order. Half the cores, at most four: each browser wants two.
  workers: Number(
    process.env.E2E_WORKERS ?? Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  ),
  fullyParallel: true,
  retries: 0,
  // Sized for a loaded machine (CI often shares its cores): a check returns as soon as it holds,
  // so the limits cost nothing on a quick run. The first screen of a page can take well over
  // 10 s to come up when the browser gets little of the CPU.
  timeout: 120_000,
  expect: { timeout: 20_000 },
  reporter: [['list'], ['json', { outputFile: 'e2e/artifacts/results.json' }]],
  use: {
    baseURL: `http://localhost:${webPort}`,
    screenshot: 'only-on-failure',
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
