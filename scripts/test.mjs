// Everything CI checks: lint, both typechecks, Jest (also under non-UTC zones), the web and
// Android exports with their bundle sizes, and the end-to-end tests in Chromium.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { bin, ensureDependencies, freePort, root, run, runAsync } from './lib.mjs';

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

function countJest(file) {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
}

/** Bytes of the scripts that index.html loads before anything else runs. */
function startupScriptsSize(webDir) {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  let total = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    total += statSync(path.join(webDir, src.replace(/^\//, ''))).size;
  }
  return total;
}

function sizeOf(dir, ext) {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(ext)) {
      total += statSync(path.join(entry.parentPath, entry.name)).size;
    }
  }
  return total;
}

async function main() {
  ensureDependencies();
  const artifacts = path.join(root, 'dist', 'reports');
  mkdirSync(artifacts, { recursive: true });

  step('lint', () => run(bin('eslint'), ['.', '--max-warnings', '0']));
  step('typecheck (native)', () => run(bin('tsc'), ['-p', 'tsconfig.json']));
  step('typecheck (web)', () => run(bin('tsc'), ['-p', 'tsconfig.web.json']));
  step('typecheck (e2e and fake server)', () => run(bin('tsc'), ['-p', 'e2e/tsconfig.json']));

  const apiPort = await freePort();
  const webPort = await freePort();
  const exportEnv = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_DEV_PORT: String(apiPort), EXPO_PUBLIC_MAPS_API_URL: `http://127.0.0.1:${apiPort}` };

  // The exports run beside Jest: they are independent and each is mostly single-threaded.
  const exports = step('expo export (web, android)', () => {
    rmSync(path.join(root, 'dist', 'web'), { recursive: true, force: true });
    rmSync(path.join(root, 'dist', 'android'), { recursive: true, force: true });
    return Promise.all([
      runAsync(bin('expo'), ['export', '-p', 'web', '--clear', '--output-dir', 'dist/web'], exportEnv, path.join(artifacts, 'export-web.log')),
      runAsync(bin('expo'), ['export', '-p', 'android', '--clear', '--output-dir', 'dist/android'], exportEnv, path.join(artifacts, 'export-android.log')),
    ]);
  });

  try {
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
    await exports;
  }

  // The web build loads each route's code on first visit; start-up loads the scripts the page names.
  const webJs = path.join(root, 'dist', 'web', '_expo');
  const sizes = {
    web: startupScriptsSize(path.join(root, 'dist', 'web')),
    webAllRoutes: sizeOf(webJs, '.js'),
    android: sizeOf(path.join(root, 'dist', 'android', '_expo'), '.hbc'),
  };
  console.log(`\nbundle size web (JS loaded at start-up): ${sizes.web} bytes`);
  console.log(`bundle size web (JS of all routes): ${sizes.webAllRoutes} bytes`);
  console.log(`bundle size android (Hermes bytecode): ${sizes.android} bytes`);
  writeFileSync(path.join(root, 'dist', 'bundle-sizes.json'), JSON.stringify(sizes, null, 2) + '\n');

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
