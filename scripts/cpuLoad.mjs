// Keeps the machine busy, to check that the tests pass on a loaded machine (as CI's often is):
// one CPU-bound process per core, or as many as asked.
//
//   node scripts/cpuLoad.mjs [--count N] [--minutes M]        load until Ctrl-C / SIGTERM
//   node scripts/cpuLoad.mjs run [--count N] -- command ...    load while the command runs
//   node scripts/cpuLoad.mjs start [--count N] [--minutes M]   load in the background
//   node scripts/cpuLoad.mjs stop                              end the background load
//
// The busy processes never outlive their supervisor: each checks a few times a second that it is
// still its parent and ends when it is gone (even after a SIGKILL), and when `--minutes` (60 unless
// given) have passed.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const pidFile = path.join(tmpdir(), 'dinevo-cpu-load.pid');

// A busy loop that looks up from its work every 200 ms.
const spinner = `
const [parent, until] = process.argv.slice(1).map(Number);
let check = Date.now() + 200;
for (let x = 0; ; x = (x * 31 + 7) % 1000003) {
  if ((x & 1023) !== 0) continue;
  const now = Date.now();
  if (now < check) continue;
  check = now + 200;
  if (now > until) process.exit(0);
  if (process.ppid !== parent) process.exit(0);
}`;

function parse(argv) {
  const dash = argv.indexOf('--');
  const own = dash < 0 ? argv : argv.slice(0, dash);
  const command = dash < 0 ? [] : argv.slice(dash + 1);
  const value = (flag, fallback) => {
    const at = own.indexOf(flag);
    if (at < 0) return fallback;
    const n = Number(own[at + 1]);
    if (!Number.isFinite(n) || n <= 0) throw new Error(`${flag} takes a positive number`);
    return n;
  };
  const verb = own[0] && !own[0].startsWith('--') ? own[0] : 'load';
  return {
    verb,
    count: Math.floor(value('--count', availableParallelism())),
    minutes: value('--minutes', 60),
    command,
  };
}

/** Starts the busy processes; resolves the returned stop() once all of them have ended. */
function startLoad(count, minutes) {
  const until = Date.now() + minutes * 60_000;
  const children = Array.from({ length: count }, () =>
    spawn(process.execPath, ['-e', spinner, String(process.pid), String(until)], {
      stdio: 'ignore',
    }),
  );
  const ended = children.map((child) => new Promise((resolve) => child.once('exit', resolve)));
  return {
    pids: children.map((child) => child.pid),
    stop: () => {
      for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
      return Promise.all(ended);
    },
  };
}

function onStopSignals(stop) {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
}

async function main() {
  const { verb, count, minutes, command } = parse(process.argv.slice(2));

  if (verb === 'stop') {
    if (!existsSync(pidFile)) return console.log('No background load is running.');
    const pid = Number(readFileSync(pidFile, 'utf8'));
    rmSync(pidFile, { force: true });
    try {
      process.kill(pid, 'SIGTERM');
      console.log(`Stopped the background load (supervisor ${pid}).`);
    } catch {
      console.log('The background load had already ended.');
    }
    return;
  }

  if (verb === 'start') {
    const supervisor = spawn(
      process.execPath,
      [fileURLToPath(import.meta.url), '--count', String(count), '--minutes', String(minutes)],
      { detached: true, stdio: 'ignore' },
    );
    supervisor.unref();
    writeFileSync(pidFile, String(supervisor.pid));
    console.log(
      `${count} busy processes for at most ${minutes} min; end them with: node scripts/cpuLoad.mjs stop`,
    );
    return;
  }

  if (verb === 'run') {
    if (command.length === 0) throw new Error('run needs a command after --');
    const load = startLoad(count, minutes);
    console.log(`Running under load (${count} busy processes): ${command.join(' ')}`);
    const started = Date.now();
    const child = spawn(command[0], command.slice(1), { stdio: 'inherit' });
    onStopSignals((signal) => child.kill(signal));
    const code = await new Promise((resolve) =>
      child.once('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0))),
    );
    await load.stop();
    console.log(
      `Finished under load in ${((Date.now() - started) / 1000).toFixed(0)} s (exit ${code}).`,
    );
    process.exit(code);
  }

  if (verb !== 'load') throw new Error(`unknown command "${verb}" (start, stop, run, or none)`);
  const load = startLoad(count, minutes);
  console.log(`${count} busy processes (pids ${load.pids.join(' ')}); Ctrl-C ends them.`);
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await load.stop();
    if (existsSync(pidFile) && Number(readFileSync(pidFile, 'utf8')) === process.pid)
      rmSync(pidFile);
    process.exit(0);
  };
  onStopSignals(stop);
  // The spinners end by themselves after --minutes; so does this supervisor.
  setTimeout(stop, minutes * 60_000 + 1000);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(2);
});
