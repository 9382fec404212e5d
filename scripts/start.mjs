// `npm start`: the fake API on 127.0.0.1:5100 and the Expo web server, together.
import { spawn } from 'node:child_process';

import { bin, ensureDependencies, root } from './lib.mjs';

ensureDependencies();

const port = process.env.FAKE_API_PORT ?? '5100';
const children = [
  spawn(bin('tsx'), ['e2e/fake-server/main.ts', '--port', port], { cwd: root, stdio: 'inherit' }),
  spawn(bin('expo'), ['start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
    cwd: root,
    stdio: 'inherit',
    // Address suggestions come from the fake server too, unless a maps host is set.
    env: { EXPO_PUBLIC_MAPS_API_URL: `http://127.0.0.1:${port}`, ...process.env, EXPO_PUBLIC_DEV_PORT: port, BROWSER: 'none' },
  }),
];

console.log(`\nDinevo: open http://localhost:${process.env.WEB_PORT ?? '8081'} (fake API at http://127.0.0.1:${port}/api)\n`);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
