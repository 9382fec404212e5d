// Runs the development servers as one command. It refuses to start while one of their ports is
// taken, and stops all of them, with whatever they started, when it is stopped (Ctrl-C, SIGTERM,
// SIGHUP), when one of them ends, or when its parent is gone: `npm start` runs it under `sh -c`,
// and a SIGTERM to npm ends npm and the shell without reaching this process.
import { spawn } from 'node:child_process';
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

/** The ids of every process below `pids` (Linux; elsewhere none are found). */
function descendantsOf(pids) {
  const childrenOf = new Map();
  let entries;
  try {
    entries = readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  } catch {
    return [];
  }
  for (const name of entries) {
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The name in parentheses may hold spaces: the fields after it are fixed.
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (!childrenOf.has(ppid)) childrenOf.set(ppid, []);
      childrenOf.get(ppid).push(Number(name));
    } catch {
      // Ended while being read.
    }
  }
  const found = [];
  const queue = [...pids];
  while (queue.length > 0) {
    for (const child of childrenOf.get(queue.shift()) ?? []) {
      found.push(child);
      queue.push(child);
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
 * terminal (`interactive`) stays in the terminal's group, and what it started is found by
 * walking down from it.
 */
export async function runTogether(services, { graceMs = 5000 } = {}) {
  await refuseTakenPorts(services);
  const children = services.map(({ command, args, env, cwd, interactive }) =>
    spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      detached: !interactive,
      stdio: interactive ? 'inherit' : ['ignore', 'inherit', 'inherit'],
    }),
  );
  const exits = children.map((child) => new Promise((resolve) => child.once('exit', resolve)));
  const grouped = children.filter((_, i) => !services[i].interactive).map((child) => -child.pid);
  const treeRoots = children.filter((_, i) => services[i].interactive).map((child) => child.pid);
  // What the terminal's servers started, noted as it comes: once a parent has ended, its
  // children no longer hang below it.
  const seen = new Set(treeRoots);
  const note = () => descendantsOf(treeRoots).forEach((pid) => seen.add(pid));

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
    else note();
  }, 300);
  return children;
}
