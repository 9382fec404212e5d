// Converts the 4:3 flags of the flag-icons package (MIT, pinned in devDependencies) into the PNGs
// the app ships, and writes the table that requires them. Run once after changing the package
// version: `node scripts/buildFlags.mjs`. The PNGs and the table are committed; nothing runs at
// build time.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { root } from './lib.mjs';

const require = createRequire(import.meta.url);
const packageDir = path.dirname(require.resolve('flag-icons/package.json'));
const flagDir = path.join(root, 'packages/dv_app/src/components/Itinerary/NationalFlag');
const assetDir = path.join(flagDir, 'assets');

// Every ISO 3166-1 alpha-2 code but Antarctica, the Caribbean Netherlands and Western Sahara,
// plus the European Union and Kosovo.
const LEFT_OUT = new Set(['aq', 'bq', 'eh']);
const ADDED = ['eu', 'xk'];
const EXPECTED_COUNT = 248;

// Three times the largest size drawn (16 × 12), so the flags stay sharp on dense screens.
const WIDTH = 48;

const countries = JSON.parse(readFileSync(path.join(packageDir, 'country.json'), 'utf8'));
const codes = [
  ...countries.filter((country) => country.iso && !LEFT_OUT.has(country.code)).map((c) => c.code),
  ...ADDED,
].sort();

if (codes.length !== EXPECTED_COUNT || new Set(codes).size !== codes.length) {
  throw new Error(`expected ${EXPECTED_COUNT} distinct flag codes, got ${codes.length}`);
}

rmSync(assetDir, { recursive: true, force: true });
mkdirSync(assetDir, { recursive: true });
for (const code of codes) {
  const svg = readFileSync(path.join(packageDir, 'flags/4x3', `${code}.svg`));
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: WIDTH } }).render().asPng();
  writeFileSync(path.join(assetDir, `${code}.png`), png);
}

const version = JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')).version;
const table = [
  `// Written by scripts/buildFlags.mjs from flag-icons ${version} (MIT); do not edit.`,
  '',
  '/** The flag picture of each lower-case country code. */',
  'export const flagPictures: Readonly<Record<string, number>> = {',
  ...codes.map(
    (code) => `  ${/^[a-z]\w*$/.test(code) ? code : `'${code}'`}: require('./assets/${code}.png'),`,
  ),
  '};',
  '',
].join('\n');
writeFileSync(path.join(flagDir, 'flagPictures.ts'), table);

console.log(`${codes.length} flags written to ${path.relative(root, assetDir)}`);
