// The start-up against a blank Expo Router app of the same SDK (bench/blank-app): the bytes the web
// page loads before its first screen, the Android bytecode, and the time from navigation to the
// first screen's text in Chromium with the CPU slowed four times, in alternating runs: the welcome
// screen of a new guest, and the home of a guest signed in on an earlier visit.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { FAKE_USER, FAKE_USER_TOKEN } from '../e2e/fake-server/routes/users';
import { startFakeServer } from '../e2e/fake-server/server';
import { startStaticServer } from '../e2e/static-server';
import { bin, freePort, root, runAsync } from '../scripts/lib.mjs';
import { startupSizes, type StartupSizes } from '../scripts/startupSize.mjs';

const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const TARGETS = { web: 2.0, android: 2.5, firstScreen: 1.25 };

const blankDir = path.join(root, 'bench', 'blank-app');
const outDir = path.join(root, 'dist', 'bench');

type Subject = { name: string; web: string; android: string };

const app: Subject = {
  name: 'Dinevo',
  web: path.join(outDir, 'app-web'),
  android: path.join(outDir, 'app-android'),
};
const blank: Subject = {
  name: 'blank app',
  web: path.join(outDir, 'blank-web'),
  android: path.join(outDir, 'blank-android'),
};

/** One timed start: the text its first screen shows, and what the page finds stored before it loads. */
type Visit = { subject: 'app' | 'blank'; firstText: string; storage?: Record<string, string> };

const VISITS = {
  // The welcome screen's button: the first screen of a signed-out visit.
  welcome: { subject: 'app', firstText: 'ログインせずにはじめる' },
  // The home tab of a guest signed in on an earlier visit, as the browser tests seed it.
  home: {
    subject: 'app',
    firstText: 'HomeTopScreen',
    storage: {
      'persist:auth': JSON.stringify({ id: FAKE_USER.id }),
      'Dinevo:secure:Dinevo.authToken': FAKE_USER_TOKEN,
    },
  },
  blank: { subject: 'blank', firstText: 'Open up app/index.tsx' },
} satisfies Record<string, Visit>;

type VisitName = keyof typeof VISITS;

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
async function firstScreen(browser: Browser, url: string, visit: Visit): Promise<number> {
  const context = await browser.newContext({ locale: 'ja-JP', timezoneId: 'Asia/Tokyo' });
  try {
    const page = await context.newPage();
    // As text: the bench runs under tsx, whose compiled functions do not survive serialising.
    await page.addInitScript({
      content: `(() => {
        for (const [key, value] of Object.entries(${JSON.stringify(visit.storage ?? {})})) {
          window.localStorage.setItem(key, value);
        }
        const wanted = ${JSON.stringify(visit.firstText)};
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

async function timeFirstScreens(urls: Record<'app' | 'blank', string>) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const names = Object.keys(VISITS) as VisitName[];
  const times = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<
    VisitName,
    number[]
  >;
  const time = (name: VisitName) => firstScreen(browser, urls[VISITS[name].subject], VISITS[name]);
  try {
    // One unmeasured load each warms the browser; then the visits alternate, the order turning
    // by one each round so that each goes first as often as the others.
    for (const name of names) await time(name);
    for (let round = 0; round < RUNS; round += 1) {
      for (let i = 0; i < names.length; i += 1) {
        const name = names[(round + i) % names.length];
        times[name].push(await time(name));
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
  let times: Record<VisitName, number[]>;
  try {
    times = await timeFirstScreens({
      app: `http://127.0.0.1:${appPort}/`,
      blank: `http://127.0.0.1:${blankPort}/`,
    });
  } finally {
    await blankServer.close();
    await appServer.close();
    await fake.close();
  }

  const first = {
    welcome: median(times.welcome),
    home: median(times.home),
    blank: median(times.blank),
  };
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
  const runs = `Chromium, CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS} alternating runs`;
  ratioLine(
    `welcome screen's first text, ${runs}`,
    seconds(first.welcome),
    seconds(first.blank),
    first.welcome / first.blank,
    TARGETS.firstScreen,
  );
  // The signed-in home waits for the sign-in's start-up reads as well: printed beside, no target.
  console.log(
    `signed-in home's first text, ${runs}: Dinevo ${seconds(first.home)}, blank ${seconds(first.blank)} → ${(first.home / first.blank).toFixed(2)}×`,
  );
  console.log(`  runs, welcome: ${times.welcome.map(seconds).join(', ')}`);
  console.log(`  runs, home:    ${times.home.map(seconds).join(', ')}`);
  console.log(`  runs, blank:   ${times.blank.map(seconds).join(', ')}`);
}
