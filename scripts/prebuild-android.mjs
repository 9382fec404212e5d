// Generates the Android native project in a scratch copy of the app, so that a config plugin that
// would break a phone build fails here. The repository never holds a generated android/ folder.
// Needs no network: the project template ships inside the expo package.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bin, root } from './lib.mjs';

const scratch = mkdtempSync(path.join(os.tmpdir(), 'dinevo-prebuild-'));
try {
  for (const file of ['package.json', 'app.config.ts', 'tsconfig.json']) {
    copyFileSync(path.join(root, file), path.join(scratch, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');

  const result = spawnSync(
    bin('expo'),
    ['prebuild', '--platform', 'android', '--no-install', '--clean'],
    {
      cwd: scratch,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo prebuild exited with ${result.status ?? result.signal}`);
  }
  const manifest = path.join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(manifest)) throw new Error('expo prebuild wrote no Android manifest');
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
