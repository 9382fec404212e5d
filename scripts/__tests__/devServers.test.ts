/** @jest-environment node */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

import { ASYNC_UTIL_TIMEOUT_MS } from '../../packages/dv_app/src/testing/asyncUtilTimeout';

// `npm start` and the supervisor behind it, run as processes: the port check, and that stopping
// it in every way a terminal or a process manager does leaves nothing running.

const root = path.resolve(__dirname, '../..');
const fixture = path.join(__dirname, 'fixtures', 'twoServers.mjs');

/**
 * Port 0 lets the system pick a free port. The promise resolves once the server is bound, which is
 * what makes address() in portOf usable.
 */
function listen(port = 0): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(port, () => resolve(server));
  });
}
const portOf = (server: Server) => (server.address() as { port: number }).port;
async function freePort() {
  const server = await listen();
  const port = portOf(server);
  // The listener has to be fully closed before the number is handed out, or the server meant to
  // use it would find the port taken.
  await new Promise((done) => server.close(done));
  return port;
}

/** Alive and not a zombie waiting for a parent that never reaps it. */
function running(pid: number) {
  const stat = `/proc/${pid}/stat`;
  if (!existsSync(stat)) return false;
  try {
    const state = readFileSync(stat, 'utf8');
    // The command name in /proc stat stands in brackets and may itself hold spaces or brackets, so
    // the state is looked for after the last one: "12 (node) S 1" gives "S".
    return state.slice(state.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    // The process can end between the existence check and the read; the failed read then means it
    // is gone.
    return false;
  }
}

async function until(check: () => boolean, what: string) {
  // The deadline is looked at after a failed check, so a condition that already holds returns
  // without waiting.
  const deadline = Date.now() + ASYNC_UTIL_TIMEOUT_MS;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const started: ChildProcess[] = [];
afterEach(() => {
  // splice(0) empties the shared list as it hands over the children, so a later test does not go
  // through them again.
  for (const child of started.splice(0)) if (child.pid && running(child.pid)) child.kill('SIGKILL');
});

describe('npm start with a port taken', () => {
  let taken: Server;
  beforeAll(async () => {
    taken = await listen();
  });
  afterAll(() => new Promise((done) => taken.close(done)));

  it.each([
    ['FAKE_API_PORT', 'the fake API'],
    ['WEB_PORT', 'the web server'],
  ])('with %s taken says so in one line and starts nothing', async (variable, label) => {
    const port = portOf(taken);
    const other = variable === 'WEB_PORT' ? 'FAKE_API_PORT' : 'WEB_PORT';
    // The other port gets a free number, so the taken one is the sole conflict the script can
    // report.
    const result = spawnSync(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, [variable]: String(port), [other]: String(await freePort()) },
    });
    expect(result.status).toBe(1);
    // Comparing the whole split output also fails on a stack trace or a second complaint after the
    // expected line.
    expect(result.stderr.trim().split('\n')).toEqual([
      `Port ${port} is in use, so ${label} cannot start: free it, or choose another with ${variable}=<port> npm start`,
    ]);
    expect(result.stdout).not.toContain('Dinevo: open');
  });

  it('names a port setting that is no port', () => {
    const result = spawnSync(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, WEB_PORT: '80x' },
    });
    expect(result.status).toBe(1);
    expect(result.stderr.trim()).toBe('WEB_PORT must be a port number from 1 to 65535, not "80x".');
  });
});

describe('stopping the servers started together', () => {
  /** Starts the supervisor with two stand-in servers, under `sh -c` as npm runs it. */
  async function startTwo(env: Record<string, string> = {}) {
    const ports = [await freePort(), await freePort()];
    const shell = spawn('sh', ['-c', `"${process.execPath}" "${fixture}" ${ports.join(' ')}`], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    started.push(shell);
    const lines: { port: number; server: number; helper: number }[] = [];
    let buffer = '';
    shell.stdout!.on('data', (chunk: Buffer) => {
      // A chunk may end in the middle of a line. The last piece stays in the buffer until its
      // newline arrives, so JSON.parse sees whole lines; after a complete line that piece is the
      // empty string.
      buffer += chunk.toString();
      const parts = buffer.split('\n');
      buffer = parts.pop()!;
      for (const line of parts) if (line.startsWith('{')) lines.push(JSON.parse(line));
    });
    // Both servers must have reported before the process ids are gathered, since the supervisor is
    // looked up next and the helpers' ids come from those lines.
    await until(() => lines.length === 2, 'both servers');
    const supervisor = spawnSync('pgrep', ['-P', String(shell.pid)], { encoding: 'utf8' });
    // Some shells replace themselves with the command they run. Then pgrep finds no child,
    // Number('') is 0, and the shell's own pid is the supervisor's.
    const supervisorPid = Number(supervisor.stdout.trim().split('\n')[0]) || shell.pid!;
    // Five processes in all: the supervisor, two servers and one helper of each.
    const pids = [supervisorPid, ...lines.flatMap(({ server, helper }) => [server, helper])];
    // In the order the services are given (the fake API, then the terminal's web server),
    // whichever printed first.
    const servers = ports.map((port) => lines.find((line) => line.port === port)!.server);
    return { shell, supervisorPid, pids, servers };
  }

  it.each([
    [
      'SIGTERM to the shell npm runs it under, which dies without passing it on',
      'shell',
      'SIGTERM',
      {},
    ],
    ['SIGTERM to the supervisor', 'supervisor', 'SIGTERM', {}],
    ['SIGINT, as Ctrl-C sends', 'supervisor', 'SIGINT', {}],
    [
      'SIGTERM to servers that ignore it',
      'supervisor',
      'SIGTERM',
      { STUBBORN: '1', GRACE_MS: '300' },
    ],
  ] as const)('%s ends every server and what they started', async (_name, target, signal, env) => {
    const { shell, supervisorPid, pids } = await startTwo(env);
    // Without this check, processes that had never run would satisfy the wait for their end.
    expect(pids.every(running)).toBe(true);
    process.kill(target === 'shell' ? shell.pid! : supervisorPid, signal);
    await until(() => !pids.some(running), 'every process to end');
  });

  it.each([
    ['the fake API', 0],
    ['the web server, which stays in the terminal', 1],
  ])('%s ending ends the other and passes on its exit code', async (_name, which) => {
    const { shell, supervisorPid, pids, servers } = await startTwo();
    // The exit event fires once, so the listener is attached before the signal that leads to it.
    const exited = new Promise<number | null>((resolve) => shell.once('exit', resolve));
    process.kill(servers[which], 'SIGUSR2');
    await until(() => !pids.some(running), 'every process to end');
    expect(running(supervisorPid)).toBe(false);
    // The code is read from the shell, which ends with the status of the supervisor it ran, so 3
    // has to travel from the server through both.
    expect(await exited).toBe(3);
  });
});
