// `npm start`: the fake API on 127.0.0.1:5100 and the Expo web server, together (ports from
// FAKE_API_PORT and WEB_PORT). Stopping it stops both.
import { portSetting, refuseTakenPorts, runTogether } from './devServers.mjs';
import { bin, ensureDependencies, root } from './lib.mjs';

let apiPort;
let webPort;
try {
  apiPort = portSetting('FAKE_API_PORT', 5100);
  webPort = portSetting('WEB_PORT', 8081);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const servers = [
  {
    label: 'the fake API',
    port: apiPort,
    variable: 'FAKE_API_PORT',
    cwd: root,
    command: bin('tsx'),
    args: ['e2e/fake-server/main.ts', '--port', String(apiPort)],
  },
  {
    label: 'the web server',
    port: webPort,
    variable: 'WEB_PORT',
    cwd: root,
    command: bin('expo'),
    args: ['start', '--web', '--port', String(webPort)],
    // It takes keys from the terminal (r reloads, and so on).
    interactive: true,
    // Address suggestions come from the fake server too, unless a maps host is set.
    env: {
      EXPO_PUBLIC_MAPS_API_URL:
        process.env.EXPO_PUBLIC_MAPS_API_URL ?? `http://127.0.0.1:${apiPort}`,
      EXPO_PUBLIC_DEV_PORT: String(apiPort),
      BROWSER: 'none',
    },
  },
];

// Before the install check, which may take minutes: a taken port is told at once.
await refuseTakenPorts(servers);
ensureDependencies();
await runTogether(servers);

console.log(
  `\nDinevo: open http://localhost:${webPort} (fake API at http://127.0.0.1:${apiPort}/api)\n`,
);
