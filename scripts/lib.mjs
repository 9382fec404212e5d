import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { closeSync, existsSync, openSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The packages where what npm installed (its own record, node_modules/.package-lock.json) differs
 * from package-lock.json: missing, left over or at another version. A package left out because it
 * is optional (another platform's binary) counts as installed.
 */
export function installDifferences(wanted, installed) {
  const want = wanted.packages ?? {};
  const have = installed?.packages ?? {};
  const differences = [];
  for (const [name, entry] of Object.entries(want)) {
    if (name === '' || entry.link) continue;
    const got = have[name];
    if (got === undefined) {
      if (!entry.optional) differences.push(`${name} is missing`);
    } else if (got.version !== entry.version) {
      differences.push(`${name} is ${got.version}, not ${entry.version}`);
    }
  }
  for (const name of Object.keys(have)) {
    if (!(name in want)) differences.push(`${name} is not in package-lock.json`);
  }
  return differences;
}

/** A digest of the changes patches/ makes to installed libraries. */
function patchesDigest() {
  const hash = createHash('sha256');
  const patches = path.join(root, 'patches');
  if (existsSync(patches)) {
    for (const name of readdirSync(patches).sort()) {
      hash.update(name).update(readFileSync(path.join(patches, name)));
    }
  }
  return hash.digest('hex');
}

/**
 * Installs dependencies when what npm installed differs from package-lock.json (whether by
 * `npm ci` or a plain `npm install`), and applies patches/ when they changed since they were
 * last applied.
 */
export function ensureDependencies() {
  const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));
  const installedRecord = path.join(root, 'node_modules', '.package-lock.json');
  const installed = existsSync(installedRecord) ? readJson(installedRecord) : undefined;
  const differences = installDifferences(readJson(path.join(root, 'package-lock.json')), installed);
  const patchStamp = path.join(root, 'node_modules', '.dinevo-patches');
  const digest = patchesDigest();
  if (installed === undefined || differences.length > 0) {
    console.log(
      installed === undefined
        ? 'Installing dependencies (npm ci)…'
        : `Installing dependencies (npm ci): ${differences.slice(0, 3).join('; ')}${differences.length > 3 ? ` and ${differences.length - 3} more` : ''}`,
    );
    // Its postinstall applies the patches.
    run('npm', ['ci', '--no-audit', '--no-fund']);
  } else if (!existsSync(patchStamp) || readFileSync(patchStamp, 'utf8') !== digest) {
    // patch-package leaves a patch already applied as it is.
    run(bin('patch-package'), []);
  } else {
    return;
  }
  writeFileSync(patchStamp, digest);
}

/** Runs a command in the project root, inheriting the terminal; throws on a non-zero exit. */
export function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} exited with ${result.status ?? result.signal}`);
  }
}

/** Starts a command (in `cwd`, the project root by default) and resolves when it exits; rejects on a non-zero exit. */
/**
 * Runs `command` in the background. With `logFile` its output goes straight into that file (not
 * through a pipe, which would stall the command while this process waits in a synchronous step)
 * and is printed when it fails.
 */
export function runAsync(command, args, env = {}, logFile, cwd = root) {
  return new Promise((resolve, reject) => {
    const log = logFile ? openSync(logFile, 'w') : undefined;
    const child = spawn(command, args, {
      cwd,
      stdio: log === undefined ? 'inherit' : ['ignore', log, log],
      env: { ...process.env, ...env },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      let output = '';
      if (log !== undefined) {
        closeSync(log);
        output = readFileSync(logFile, 'utf8');
      }
      if (code === 0) resolve(output);
      else {
        process.stdout.write(output);
        reject(new Error(`${command} ${args.join(' ')} exited with ${code ?? signal}`));
      }
    });
  });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export const bin = (name) => path.join(root, 'node_modules', '.bin', name);
