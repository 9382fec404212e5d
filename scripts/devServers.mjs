// Runs the development servers as one command. It refuses to start while one of their ports is
// taken, and stops all of them, with whatever they started, when it is stopped (Ctrl-C, SIGTERM,
// SIGHUP), when one of them ends, or when its parent is gone: `npm start` runs it under `sh -c`,
// and a SIGTERM to npm ends npm and the shell without reaching this process.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';

/** The port a variable names (or its default); an error that says what is wrong otherwise. */
export function portSetting(variable, fallback, env = process.env) {
  const value = env[variable] ?? String(fallback);
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535) {
    throw new Error(`${variable} must be a port number from 1 to 65535, not "${value}".`);
  }
  return port;
}

/** Null when a server can listen on `port` (on every address), else the error code. */
export function portProblem(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? 'error'));
    probe.listen({ port, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

/** The environment variable through which every process the servers start can be found. */
const MARK = 'DINEVO_DEV_SERVERS';

/**
 * The ids of the running processes whose environment carries `MARK=mark` (Linux; elsewhere none
 * are found). Children inherit it, so this finds what a server started even after that server
 * has ended and its children hang below no one.
 */
function markedProcesses(mark) {
  const wanted = `${MARK}=${mark}`;
  let entries;
  try {
    entries = readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  } catch {
    return [];
  }
  const found = [];
  for (const name of entries) {
    if (Number(name) === process.pid) continue;
    try {
      if (readFileSync(`/proc/${name}/environ`, 'utf8').split('\0').includes(wanted)) {
        found.push(Number(name));
      }
    } catch {
      // Ended while being read, or not ours to read.
    }
  }
  return found;
}

function signal(pid, name) {
  try {
    process.kill(pid, name);
    return true;
  } catch {
    return false;
  }
}

/** Prints one line for each of the services' ports that is taken, and exits with 1 if any is. */
export async function refuseTakenPorts(services) {
  const taken = [];
  for (const service of services) {
    const problem = await portProblem(service.port);
    if (problem) taken.push({ ...service, problem });
  }
  if (taken.length > 0) {
    for (const { port, label, variable, problem } of taken) {
      const why = problem === 'EADDRINUSE' ? 'is in use' : `cannot be used (${problem})`;
      console.error(
        `Port ${port} ${why}, so ${label} cannot start: free it, or choose another with ${variable}=<port> npm start`,
      );
    }
    process.exit(1);
  }
}

/**
 * Starts `services` ({ label, port, variable, command, args, env, cwd, interactive }) side by side,
 * once their ports are free, and stops them together. Each runs in a process group of its own, so
 * that what it started goes with it even once its parent has ended; one that reads keys from the
 * terminal (`interactive`) stays in the terminal's group, and what it started is found by the
 * mark it passes on in the environment.
 */
export async function runTogether(services, { graceMs = 5000 } = {}) {
  await refuseTakenPorts(services);
  const mark = randomUUID();
  const children = services.map(({ command, args, env, cwd, interactive }) =>
    spawn(command, args, {
      cwd,
      env: { ...process.env, ...env, [MARK]: mark },
      detached: !interactive,
      stdio: interactive ? 'inherit' : ['ignore', 'inherit', 'inherit'],
    }),
  );
  const exits = children.map((child) => new Promise((resolve) => child.once('exit', resolve)));
  const grouped = children.filter((_, i) => !services[i].interactive).map((child) => -child.pid);
  // The terminal's servers and what they started, found by the mark in their environment.
  const seen = new Set(
    children.filter((_, i) => services[i].interactive).map((child) => child.pid),
  );
  const note = () => markedProcesses(mark).forEach((pid) => seen.add(pid));

  let stopping = false;
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    note();
    const targets = [...grouped, ...seen];
    for (const pid of targets) signal(pid, 'SIGTERM');
    let timer;
    await Promise.race([
      Promise.all(exits),
      new Promise((resolve) => (timer = setTimeout(resolve, graceMs))),
    ]);
    clearTimeout(timer);
    // Whatever is still there after the grace time, or was left behind by a server that ended.
    note();
    const ended = new Set(
      children.filter((c) => c.exitCode !== null || c.signalCode !== null).map((c) => c.pid),
    );
    for (const pid of [...grouped, ...seen]) if (!ended.has(pid)) signal(pid, 'SIGKILL');
    process.exit(code);
  };

  for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(name, () => stop(0));
  // One server ending (a crash, or quit from its own keys) ends the others too.
  children.forEach((child) => child.once('exit', (code) => stop(code ?? 1)));
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop(0);
  }, 300);
  return children;
}
