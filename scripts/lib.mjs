import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { closeSync, existsSync, openSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Installs dependencies when node_modules is missing or older than package-lock.json. */
export function ensureDependencies() {
  const lock = path.join(root, 'package-lock.json');
  const stamp = path.join(root, 'node_modules', '.dinevo-install-stamp');
  // The patches applied to installed libraries (patches/) count as part of the install.
  const hash = createHash('sha256').update(readFileSync(lock));
  const patches = path.join(root, 'patches');
  if (existsSync(patches)) {
    for (const name of readdirSync(patches).sort()) {
      hash.update(name).update(readFileSync(path.join(patches, name)));
    }
  }
  const digest = hash.digest('hex');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) return;
  console.log('Installing dependencies (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
  writeFileSync(stamp, digest);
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
