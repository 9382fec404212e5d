/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Whether `npm start`, `npm test` and `npm run e2e` install before they run: only when what npm
// installed differs from the lock file, however it was installed. The scripts are ES modules,
// which this Jest set-up does not load: they run in a node process of their own.

const libOf = (root: string) => JSON.stringify(path.join(root, 'scripts', 'lib.mjs'));

/**
 * Runs a piece of ES module code in a fresh node process and returns what it printed. Any text on
 * stderr fails the test, a mere warning included.
 */
function runNode(code: string, env: NodeJS.ProcessEnv = process.env) {
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', code], {
    env,
    encoding: 'utf8',
  });
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
  return result.stdout;
}

/**
 * Both objects travel as JSON inside the code. JSON.stringify(undefined) gives undefined rather
 * than text, so the fallback writes the bare word for the case where nothing is installed.
 */
const installDifferences = (wanted: object, installed: object | undefined) =>
  JSON.parse(
    runNode(
      `import { installDifferences } from ${libOf(path.resolve(__dirname, '../..'))}; console.log(JSON.stringify(installDifferences(${JSON.stringify(wanted)}, ${JSON.stringify(installed) ?? 'undefined'})));`,
    ),
  );

/**
 * Builds the part of a lock file that is compared. The '' entry stands for the project itself and
 * is on both sides, so it must not show up as a difference.
 */
const lock = (packages: Record<string, object>) => ({
  packages: { '': { name: 'dinevo' }, ...packages },
});

describe('installDifferences', () => {
  it.each([
    [
      'the same packages',
      lock({ 'node_modules/a': { version: '1.0.0' } }),
      lock({ 'node_modules/a': { version: '1.0.0' } }),
      [],
    ],
    [
      'a package missing',
      lock({ 'node_modules/a': { version: '1.0.0' } }),
      lock({}),
      ['node_modules/a is missing'],
    ],
    [
      'another version',
      lock({ 'node_modules/a': { version: '1.0.1' } }),
      lock({ 'node_modules/a': { version: '1.0.0' } }),
      ['node_modules/a is 1.0.0, not 1.0.1'],
    ],
    [
      'a package left over',
      lock({}),
      lock({ 'node_modules/b': { version: '2.0.0' } }),
      ['node_modules/b is not in package-lock.json'],
    ],
    [
      'another platform’s optional binary left out',
      lock({ 'node_modules/@esbuild/darwin-arm64': { version: '0.1.0', optional: true } }),
      lock({}),
      [],
    ],
    [
      'nothing installed',
      lock({ 'node_modules/a': { version: '1.0.0' } }),
      undefined,
      ['node_modules/a is missing'],
    ],
  ])('%s', (_, wanted, installed, expected) => {
    expect(installDifferences(wanted, installed)).toEqual(expected);
  });
});

describe('ensureDependencies', () => {
  let dir: string;
  // One entry for each command run, in order. The filter drops the empty piece after the last
  // newline, so an untouched log gives [].
  const calls = () => readFileSync(path.join(dir, 'calls.log'), 'utf8').split('\n').filter(Boolean);

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'ensure-deps-'));
    mkdirSync(path.join(dir, 'scripts'));
    // ensureDependencies is given no path and runNode sets no working directory, so it is the
    // place of this copy that ties a run to the temporary project.
    copyFileSync(path.join(__dirname, '..', 'lib.mjs'), path.join(dir, 'scripts', 'lib.mjs'));
    mkdirSync(path.join(dir, 'patches'));
    writeFileSync(path.join(dir, 'patches', 'lib+1.0.0.patch'), 'diff\n');
    mkdirSync(path.join(dir, 'node_modules', '.bin'), { recursive: true });
    mkdirSync(path.join(dir, 'fakebin'));
    writeFileSync(path.join(dir, 'calls.log'), '');
    // Stand-ins that only say they ran; `npm ci` also leaves npm's record of what it installed.
    const log = path.join(dir, 'calls.log');
    // Writes a shell script that logs its name and arguments, then runs the extra lines. With no
    // arguments "$*" is empty, which is why the log holds 'patch-package ' with a trailing space.
    const stub = (file: string, name: string, extra = '') => {
      writeFileSync(file, `#!/bin/sh\necho "${name} $*" >> "${log}"\n${extra}`);
      // A newly written file is not executable, and the script could not be started by name
      // without this.
      chmodSync(file, 0o755);
    };
    // The copy uses relative paths, so it works when npm is started in the project's directory.
    // Afterwards the record equals the lock file and the next run finds no difference.
    stub(
      path.join(dir, 'fakebin', 'npm'),
      'npm',
      'cp package-lock.json node_modules/.package-lock.json\n',
    );
    stub(path.join(dir, 'node_modules', '.bin', 'patch-package'), 'patch-package');
    const wanted = lock({ 'node_modules/a': { version: '1.0.0' } });
    writeFileSync(path.join(dir, 'package-lock.json'), JSON.stringify(wanted));
    // As a plain `npm install` leaves it: npm's own record, and no stamp of ours.
    writeFileSync(path.join(dir, 'node_modules', '.package-lock.json'), JSON.stringify(wanted));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const ensure = () =>
    runNode(`import { ensureDependencies } from ${libOf(dir)}; ensureDependencies();`, {
      ...process.env,
      PATH: `${path.join(dir, 'fakebin')}:${process.env.PATH}`,
    });

  it('keeps a plain npm install, applies the patches once, then does nothing', () => {
    ensure();
    expect(calls()).toEqual(['patch-package ']);
    // Each call is a new process, so what the first one remembers about the patches has to be on
    // disk.
    ensure();
    expect(calls()).toEqual(['patch-package ']);
  });

  it('applies the patches again, without installing, when they change', () => {
    ensure();
    // The file name stays the same and the text differs, so a check of the names alone would miss
    // this change.
    writeFileSync(path.join(dir, 'patches', 'lib+1.0.0.patch'), 'diff changed\n');
    ensure();
    expect(calls()).toEqual(['patch-package ', 'patch-package ']);
  });

  it.each([
    [
      'the lock file names another version',
      () =>
        writeFileSync(
          path.join(dir, 'package-lock.json'),
          JSON.stringify(lock({ 'node_modules/a': { version: '1.1.0' } })),
        ),
    ],
    ['nothing was installed', () => rmSync(path.join(dir, 'node_modules', '.package-lock.json'))],
  ])('installs when %s', (_, change) => {
    // Either change makes the lock file and npm's record disagree: 1.1.0 is wanted where 1.0.0 is
    // recorded, or there is no record at all.
    change();
    ensure();
    // The exact list also shows that patch-package is not started separately after an install.
    expect(calls()).toEqual(['npm ci --no-audit --no-fund']);
    // The install's own postinstall applied the patches: the next run does nothing.
    ensure();
    expect(calls()).toEqual(['npm ci --no-audit --no-fund']);
  });
});
