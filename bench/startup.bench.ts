// The start-up against a blank Expo Router app of the same SDK (bench/blank-app), where the user
// waits: for the welcome screen of a new guest and the home of a guest signed in on an earlier
// visit, the script bytes and requests the page sent for before the screen's first text and the
// time to that text, in Chromium with the CPU slowed four times, in alternating runs; and the
// Android bytecode.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { homeRestaurant } from '../e2e/fake-server/routes/homeSearch';
import { FAKE_USER, FAKE_USER_TOKEN } from '../e2e/fake-server/routes/users';
import {
  firstTextInitScript,
  visitFirstText,
  type FirstTextCost,
  type FirstTextVisit,
} from '../e2e/firstText';
import { startFakeServer } from '../e2e/fake-server/server';
import { startStaticServer } from '../e2e/static-server';
import { bin, freePort, root, runAsync } from '../scripts/lib.mjs';
import { startupSizes, type StartupSizes } from '../scripts/startupSize.mjs';

const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
/** The most each may cost, as a multiple of the blank app's. */
const TARGETS = {
  welcome: { scriptBytes: 2.0, time: 1.5 },
  home: { scriptBytes: 2.5, time: 2.0 },
  android: 3.5,
};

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

/** One timed start: which build, the text its first screen shows, what the page finds stored. */
type Visit = FirstTextVisit & { subject: 'app' | 'blank' };

const VISITS = {
  // The welcome screen's button: the first screen of a signed-out visit.
  welcome: { subject: 'app', firstText: 'ログインせずにはじめる' },
  // The home tab of a guest signed in on an earlier visit, as the browser tests seed it, once its
  // first search has drawn: the first result's name.
  home: {
    subject: 'app',
    firstText: homeRestaurant(1).name_i18n,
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
      // The phone's bytecode as the release build compiles it: its debug information goes to a
      // source map.
      const maps = platform === 'android' ? ['--source-maps'] : [];
      return runAsync(
        bin('expo'),
        ['export', '-p', platform, '--clear', ...maps, '--output-dir', dir],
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

async function visitOnce(browser: Browser, url: string, visit: Visit): Promise<FirstTextCost> {
  const context = await browser.newContext({
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: firstTextInitScript(visit) });
    return await visitFirstText(page, url, { cpuSlowdown: CPU_SLOWDOWN });
  } finally {
    await context.close();
  }
}

async function runVisits(urls: Record<'app' | 'blank', string>) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const names = Object.keys(VISITS) as VisitName[];
  const runs = Object.fromEntries(names.map((name) => [name, [] as FirstTextCost[]])) as Record<
    VisitName,
    FirstTextCost[]
  >;
  const once = (name: VisitName) => visitOnce(browser, urls[VISITS[name].subject], VISITS[name]);
  try {
    // One unmeasured load each warms the browser; then the visits alternate, the order turning
    // by one each round so that each goes first as often as the others.
    for (const name of names) await once(name);
    for (let round = 0; round < RUNS; round += 1) {
      for (let i = 0; i < names.length; i += 1) {
        const name = names[(round + i) % names.length];
        runs[name].push(await once(name));
      }
    }
  } finally {
    await browser.close();
  }
  return runs;
}

const bytes = (n: number) => `${n.toLocaleString('en-US')} B`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** One row: the app's figure, the blank app's, the ratio and, with a target, the verdict. */
function row(label: string, subject: string, baseline: string, ratio: number, target?: number) {
  const verdict =
    target === undefined
      ? 'no target'
      : `target ≤ ${target}×, ${ratio <= target ? 'within' : 'OVER'}`;
  console.log(
    `  ${label.padEnd(26)} Dinevo ${subject.padStart(12)}   blank ${baseline.padStart(12)}   ` +
      `${ratio.toFixed(2)}× (${verdict})`,
  );
}

/** The one value every run gave, or the spread of them (bytes differ only when the page races). */
function steady(values: number[], format: (n: number) => string): [number, string] {
  const low = Math.min(...values);
  const high = Math.max(...values);
  return [high, low === high ? format(high) : `${format(low)}–${format(high)}`];
}

function printVisit(name: 'welcome' | 'home', app: FirstTextCost[], blank: FirstTextCost[]) {
  const target = TARGETS[name];
  const [appScripts, appScriptsText] = steady(
    app.map((run) => run.scriptBytes),
    bytes,
  );
  const [blankScripts, blankScriptsText] = steady(
    blank.map((run) => run.scriptBytes),
    bytes,
  );
  const [appRequests, appRequestsText] = steady(
    app.map((run) => run.requests),
    String,
  );
  const [blankRequests, blankRequestsText] = steady(
    blank.map((run) => run.requests),
    String,
  );
  const appTime = median(app.map((run) => run.ms));
  const blankTime = median(blank.map((run) => run.ms));
  console.log(`\n${name} (first text "${VISITS[name].firstText}"):`);
  row(
    'script bytes before it',
    appScriptsText,
    blankScriptsText,
    appScripts / blankScripts,
    target.scriptBytes,
  );
  row('requests before it', appRequestsText, blankRequestsText, appRequests / blankRequests);
  row(
    'time to it (median)',
    seconds(appTime),
    seconds(blankTime),
    appTime / blankTime,
    target.time,
  );
  const last = app[app.length - 1];
  const others = (kind: string) =>
    last.files
      .filter((file) => file.kind === kind)
      .map((file) => `${path.posix.basename(file.path)} (${bytes(file.bytes)})`);
  console.log(`  all bytes before it: ${bytes(last.bytes)}`);
  console.log(`  fonts before it: ${others('font').join(', ') || 'none'}`);
  console.log(`  pictures before it: ${others('image').join(', ') || 'none'}`);
  console.log(`  runs: ${app.map((run) => seconds(run.ms)).join(', ')}`);
}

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
  let runs: Record<VisitName, FirstTextCost[]>;
  try {
    runs = await runVisits({
      app: `http://127.0.0.1:${appPort}/`,
      blank: `http://127.0.0.1:${blankPort}/`,
    });
  } finally {
    await blankServer.close();
    await appServer.close();
    await fake.close();
  }

  console.log(
    `\nChromium, CPU slowed ${CPU_SLOWDOWN}×, 390×844, ja-JP; median of ${RUNS} alternating runs`,
  );
  printVisit('welcome', runs.welcome, runs.blank);
  printVisit('home', runs.home, runs.blank);
  console.log(`  runs, blank: ${runs.blank.map((run) => seconds(run.ms)).join(', ')}`);
  console.log('');
  row(
    'Android Hermes bytecode (as released)',
    bytes(sizes.app.android),
    bytes(sizes.blank.android),
    sizes.app.android / sizes.blank.android,
    TARGETS.android,
  );
}
