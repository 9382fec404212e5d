// The start-up against a blank Expo Router app of the same SDK (bench/blank-app): the bytes the web
// page loads before its first screen, the Android bytecode, and the time from navigation to the
// first screen's text in Chromium with the CPU slowed four times, in alternating runs.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startFakeServer } from '../e2e/fake-server/server';
import { startStaticServer } from '../e2e/static-server';
import { bin, freePort, root, runAsync } from '../scripts/lib.mjs';
import { startupSizes, type StartupSizes } from '../scripts/startupSize.mjs';

const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const TARGETS = { web: 2.0, android: 2.5, firstScreen: 1.25 };

const blankDir = path.join(root, 'bench', 'blank-app');
const outDir = path.join(root, 'dist', 'bench');

type Subject = { name: string; web: string; android: string; firstText: string };

const app: Subject = {
  name: 'Dinevo',
  web: path.join(outDir, 'app-web'),
  android: path.join(outDir, 'app-android'),
  // The welcome screen's button: the first screen of a signed-out visit.
  firstText: 'ログインせずにはじめる',
};
const blank: Subject = {
  name: 'blank app',
  web: path.join(outDir, 'blank-web'),
  android: path.join(outDir, 'blank-android'),
  firstText: 'Open up app/index.tsx',
};

const exportEnv = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function exportBoth(subject: Subject, cwd: string, env: Record<string, string>) {
  const log = (platform: string) =>
    path.join(outDir, `${path.basename(subject.web)}-${platform}.log`);
  return Promise.all(
    (['web', 'android'] as const).map((platform) => {
      const dir = platform === 'web' ? subject.web : subject.android;
      rmSync(dir, { recursive: true, force: true });
      return runAsync(
        bin('expo'),
        ['export', '-p', platform, '--clear', '--output-dir', dir],
        { ...exportEnv, ...env },
        log(platform),
        cwd,
      );
    }),
  );
}

/** The blank app's files and the installed packages decide its build; it is kept between runs. */
function blankStamp(): string {
  const hash = createHash('sha256');
  const files = readdirSync(blankDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !entry.parentPath.includes('.expo'))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
  for (const file of [...files, path.join(root, 'package-lock.json')]) {
    hash.update(file).update(readFileSync(file));
  }
  return hash.digest('hex');
}

async function buildBlank() {
  const stampFile = path.join(outDir, 'blank.stamp');
  const stamp = blankStamp();
  const built = existsSync(path.join(blank.web, 'index.html')) && existsSync(blank.android);
  if (built && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    console.log('blank app: reusing its exports');
    return;
  }
  console.log('blank app: exporting for the web and Android…');
  await exportBoth(blank, blankDir, {});
  writeFileSync(stampFile, stamp);
}

/**
 * The app is exported afresh, unless BENCH_REUSE_APP=1 asks to keep the exports of an earlier run
 * against the same API port (for timing the same build again).
 */
async function buildApp(apiPort: number) {
  const stampFile = path.join(outDir, 'app.stamp');
  const stamp = `api port ${apiPort}`;
  const reuse =
    process.env.BENCH_REUSE_APP === '1' &&
    existsSync(path.join(app.web, 'index.html')) &&
    existsSync(app.android) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp;
  if (reuse) {
    console.log('Dinevo: reusing the exports of the last run');
    return;
  }
  console.log('Dinevo: exporting for the web and Android…');
  await exportBoth(app, root, { EXPO_PUBLIC_DEV_PORT: String(apiPort) });
  writeFileSync(stampFile, stamp);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Milliseconds from navigation start to the frame that first shows `text`. */
async function firstScreen(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ locale: 'ja-JP', timezoneId: 'Asia/Tokyo' });
  try {
    const page = await context.newPage();
    // As text: the bench runs under tsx, whose compiled functions do not survive serialising.
    await page.addInitScript({
      content: `(() => {
        const wanted = ${JSON.stringify(text)};
        const observer = new MutationObserver(() => {
          if (!document.body || !document.body.textContent.includes(wanted)) return;
          observer.disconnect();
          requestAnimationFrame(() => { window.firstScreenAt = performance.now(); });
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      })();`,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    const at = await page.waitForFunction('window.firstScreenAt', undefined, { timeout: 60_000 });
    return (await at.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function timeFirstScreens(appUrl: string, blankUrl: string) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const times: Record<'app' | 'blank', number[]> = { app: [], blank: [] };
  try {
    // One unmeasured load each warms the browser; then the two alternate, each going first in
    // every other round.
    await firstScreen(browser, appUrl, app.firstText);
    await firstScreen(browser, blankUrl, blank.firstText);
    for (let round = 0; round < RUNS; round += 1) {
      const order = round % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
      for (const which of order) {
        const subject = which === 'app' ? app : blank;
        times[which].push(
          await firstScreen(browser, which === 'app' ? appUrl : blankUrl, subject.firstText),
        );
      }
    }
  } finally {
    await browser.close();
  }
  return times;
}

function ratioLine(
  label: string,
  subject: string,
  baseline: string,
  ratio: number,
  target: number,
) {
  const verdict = ratio <= target ? 'within' : 'OVER';
  console.log(
    `${label}: Dinevo ${subject}, blank ${baseline} → ${ratio.toFixed(2)}× (target ≤ ${target}×, ${verdict})`,
  );
}

const bytes = (n: number) => `${n.toLocaleString('en-US')} B`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

export default async function run() {
  mkdirSync(outDir, { recursive: true });
  const apiPort = Number(process.env.BENCH_API_PORT ?? (await freePort()));
  const appPort = Number(process.env.BENCH_APP_PORT ?? (await freePort()));
  const blankPort = Number(process.env.BENCH_BLANK_PORT ?? (await freePort()));

  await Promise.all([buildApp(apiPort), buildBlank()]);

  const sizes: Record<'app' | 'blank', StartupSizes> = {
    app: startupSizes(app.web, app.android),
    blank: startupSizes(blank.web, blank.android),
  };

  // The app talks to the fake API as in the browser tests; the signed-out visit ends on the
  // welcome screen.
  const fake = await startFakeServer({ port: apiPort, quiet: true });
  const appServer = await startStaticServer(app.web, appPort);
  const blankServer = await startStaticServer(blank.web, blankPort);
  let times: Record<'app' | 'blank', number[]>;
  try {
    times = await timeFirstScreens(
      `http://127.0.0.1:${appPort}/`,
      `http://127.0.0.1:${blankPort}/`,
    );
  } finally {
    await blankServer.close();
    await appServer.close();
    await fake.close();
  }

  const first = { app: median(times.app), blank: median(times.blank) };
  console.log('');
  ratioLine(
    'web scripts before the first screen',
    bytes(sizes.app.web),
    bytes(sizes.blank.web),
    sizes.app.web / sizes.blank.web,
    TARGETS.web,
  );
  ratioLine(
    'Android Hermes bytecode',
    bytes(sizes.app.android),
    bytes(sizes.blank.android),
    sizes.app.android / sizes.blank.android,
    TARGETS.android,
  );
  ratioLine(
    `first screen's text, Chromium, CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS} alternating runs`,
    seconds(first.app),
    seconds(first.blank),
    first.app / first.blank,
    TARGETS.firstScreen,
  );
  console.log(`  runs, Dinevo: ${times.app.map(seconds).join(', ')}`);
  console.log(`  runs, blank:  ${times.blank.map(seconds).join(', ')}`);
}
