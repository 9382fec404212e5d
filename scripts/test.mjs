// Everything CI checks: lint, that feature folders import one way, both typechecks, Jest (also
// under non-UTC zones), the web and Android exports with the phone's start-up size against the
// budget, and the end-to-end tests in Chromium (the web's start-up bytes among them).
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bin, ensureDependencies, freePort, root, run, runAsync } from './lib.mjs';
import { overBudget, startupSizes } from './startupSize.mjs';

const totals = { passed: 0, failed: 0 };
const started = Date.now();

function step(name, fn) {
  const t = Date.now();
  console.log(`\n=== ${name}`);
  const result = fn();
  const done = () => console.log(`=== ${name}: done in ${((Date.now() - t) / 1000).toFixed(1)} s`);
  if (result instanceof Promise) return result.then((v) => (done(), v));
  done();
  return result;
}

/** Each web export's start-up script names its own API port and no other (`dir` → its settings). */
function checkExportsCallTheirOwnApi(exports) {
  const ports = Object.values(exports).map((env) => env.EXPO_PUBLIC_DEV_PORT);
  for (const [dir, env] of Object.entries(exports)) {
    const scripts = path.join(root, dir, '_expo', 'static', 'js', 'web');
    const text = readdirSync(scripts)
      .filter((name) => name.startsWith('entry-') && name.endsWith('.js'))
      .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
      .join('\n');
    const named = ports.filter((port) => text.includes(`//localhost:${port}/api`));
    if (named.length !== 1 || named[0] !== env.EXPO_PUBLIC_DEV_PORT) {
      throw new Error(`${dir} was built for API port ${env.EXPO_PUBLIC_DEV_PORT} but names ${named.join(' and ') || 'none'} of ${ports.join(', ')}: Metro reused code transformed for other settings.`);
    }
  }
  console.log(`web exports call their own API ports (${ports.join(', ')})`);
}

function countJest(file) {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
}

async function main() {
  ensureDependencies();
  const artifacts = path.join(root, 'dist', 'reports');
  mkdirSync(artifacts, { recursive: true });

  const apiPort = await freePort();
  const webPort = await freePort();
  // A test publishable key, so card entry shows; the browser tests answer the payment script themselves.
  const exportEnv = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_DEV_PORT: String(apiPort), EXPO_PUBLIC_MAPS_API_URL: `http://127.0.0.1:${apiPort}`, EXPO_PUBLIC_STRIPE_KEY_TEST: 'pk_test_e2e' };
  // What `npm start` builds with (its defaults, whatever this shell has set).
  const startExportEnv = { ...exportEnv, EXPO_PUBLIC_DEV_PORT: '5100', EXPO_PUBLIC_MAPS_API_URL: 'http://127.0.0.1:5100', EXPO_PUBLIC_STRIPE_KEY_TEST: '' };

  // The exports and lint are long and mostly single-threaded: they run beside the typechecks and
  // Jest instead of before them (their output is printed when they fail).
  // The web export for the tests' port comes right after one with `npm start`'s settings, over
  // Metro's shared transform cache: it must call its own port, not the one the code transformed
  // a moment before holds (the cache key carries the EXPO_PUBLIC_* settings,
  // scripts/metro/publicEnvCacheVersion.js). The cache is emptied once before them, as --clear
  // would (each run's ports are new, so what it keeps would only pile up).
  const exports = step('expo export (web, android), in the background', () => {
    for (const dir of ['web', 'web-start', 'android']) {
      rmSync(path.join(root, 'dist', dir), { recursive: true, force: true });
    }
    rmSync(path.join(tmpdir(), 'metro-cache'), { recursive: true, force: true });
    const web = async () => {
      await runAsync(bin('expo'), ['export', '-p', 'web', '--output-dir', 'dist/web-start'], startExportEnv, path.join(artifacts, 'export-web-start.log'));
      await runAsync(bin('expo'), ['export', '-p', 'web', '--output-dir', 'dist/web'], exportEnv, path.join(artifacts, 'export-web.log'));
      checkExportsCallTheirOwnApi({ 'dist/web-start': startExportEnv, 'dist/web': exportEnv });
      rmSync(path.join(root, 'dist', 'web-start'), { recursive: true, force: true });
    };
    return Promise.all([
      web(),
      // As the release build compiles it: the bytecode's debug information goes to a source map.
      runAsync(bin('expo'), ['export', '-p', 'android', '--source-maps', '--output-dir', 'dist/android'], exportEnv, path.join(artifacts, 'export-android.log')),
    ]);
  });
  const lint = step('lint, in the background', () =>
    runAsync(bin('eslint'), ['.', '--max-warnings', '0'], {}, path.join(artifacts, 'lint.log')),
  );
  // Failures of the background steps are reported where they are awaited.
  exports.catch(() => {});
  lint.catch(() => {});

  // Lint runs beside every step and is awaited last, so it never holds the browser tests back.
  try {
    try {
      step('feature folders import one way', () => run(bin('tsx'), ['scripts/feature-imports.ts']));
      step('typecheck (native)', () => run(bin('tsc'), ['-p', 'tsconfig.json']));
      step('typecheck (web)', () => run(bin('tsc'), ['-p', 'tsconfig.web.json']));
      step('typecheck (e2e and fake server)', () => run(bin('tsc'), ['-p', 'e2e/tsconfig.json']));
      step('android native project (prebuild)', () => run(process.execPath, ['scripts/prebuild-android.mjs']));
      step('jest (UTC)', () => {
        const out = path.join(artifacts, 'jest-utc.json');
        try {
          run(bin('jest'), ['--ci', '--maxWorkers=50%', '--json', `--outputFile=${out}`], { TZ: 'UTC' });
        } finally {
          countJest(out);
        }
      });
      for (const zone of ['Asia/Tokyo', 'America/New_York']) {
        step(`jest zone suites (${zone})`, () => {
          const out = path.join(artifacts, `jest-${zone.replace('/', '-')}.json`);
          try {
            run(bin('jest'), ['--ci', '--json', `--outputFile=${out}`, '--passWithNoTests', '--testPathPattern', '\\.tz\\.test\\.'], { TZ: zone });
          } finally {
            countJest(out);
          }
        });
      }
    } finally {
      await step('expo export (web, android)', () => exports);
    }

    // Sizes of a build are the same on every run: the phone's bytecode is checked against the
    // committed budget here; the web's bytes before the first screens' texts by a browser test below
    // (e2e/firstScreen.e2e.ts).
    step('start-up budget', () => {
      const sizes = startupSizes(path.join(root, 'dist', 'web'), path.join(root, 'dist', 'android'));
      const budget = JSON.parse(readFileSync(path.join(root, 'scripts', 'startup-budget.json'), 'utf8'));
      console.log(`bundle size web (JS of all routes): ${sizes.webAllRoutes} bytes`);
      console.log(`bundle size android (Hermes bytecode): ${sizes.android} bytes (budget ${budget.androidBytecode})`);
      writeFileSync(path.join(root, 'dist', 'bundle-sizes.json'), JSON.stringify(sizes, null, 2) + '\n');
      const over = overBudget(sizes, budget);
      if (over.length > 0) {
        throw new Error(
          `start-up over budget (scripts/startup-budget.json):\n  ${over.join('\n  ')}\n` +
            'A module the start-up imports grew it; load it with the screen that needs it.',
        );
      }
    });

    await step('end-to-end (Chromium)', async () => {
      try {
        run(bin('playwright'), ['test'], { E2E_API_PORT: String(apiPort), E2E_WEB_PORT: String(webPort) });
      } finally {
        try {
          const report = JSON.parse(readFileSync(path.join(root, 'e2e', 'artifacts', 'results.json'), 'utf8'));
          totals.passed += report.stats.expected;
          totals.failed += report.stats.unexpected;
        } catch {
          // No report: the failure above says why.
        }
      }
    });
  } finally {
    await step('lint', () => lint);
  }
}

main()
  .then(() => {
    console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
    console.log(`tests: ${totals.passed} passed, ${totals.failed} failed`);
  })
  .catch((error) => {
    console.error(`\n${error.message}`);
    console.log(`tests: ${totals.passed} passed, ${Math.max(totals.failed, 1)} failed`);
    process.exit(1);
  });
