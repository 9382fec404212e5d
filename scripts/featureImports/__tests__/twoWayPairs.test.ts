/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { APP_SOURCE, describePairs, specifiersOf, twoWayPairs } from '../twoWayPairs';

/** A tree with the given files (paths below components/) and an empty app source beside it. */
function tree(files: Record<string, string>) {
  const root = mkdtempSync(path.join(tmpdir(), 'feature-imports-'));
  for (const [name, text] of Object.entries({ ...files, '../ui/Button.tsx': 'export {};' })) {
    const file = path.join(root, APP_SOURCE, 'components', name);
    // `recursive` also keeps this from throwing when two files share a folder.
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return root;
}

const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));
const pairsOf = (files: Record<string, string>) => {
  const root = tree(files);
  // Recorded before the scan runs, so `afterAll` still removes the tree if `twoWayPairs` throws.
  roots.push(root);
  return twoWayPairs(root);
};
/**
 * Relative, because `twoWayPairs` reports paths relative to the root, whose temporary name differs
 * on each run.
 */
const C = path.join(APP_SOURCE, 'components');

describe('twoWayPairs', () => {
  it('lists a pair with the imports of each direction, through the alias and relative paths', () => {
    // Two of the targets need the resolver's fallbacks: '../../Place/Map' is a directory, so its
    // index.ts is taken, and Booking/Notice exists only with the `.web` suffix.
    const pairs = pairsOf({
      'Booking/Form.tsx': "import { Card } from '@dv/components/Place/Card';",
      'Booking/steps/Step.tsx': "import { Map } from '../../Place/Map';",
      'Place/Card.tsx': 'export const Card = 1;',
      'Place/Map/index.ts': "export { Notice } from '@dv/components/Booking/Notice';",
      'Booking/Notice.web.tsx': 'export const Notice = 1;',
    });
    // The edges are stored under both Booking→Place and Place→Booking, but only the key whose
    // first folder sorts lower yields a pair, hence one entry.
    expect(pairs).toEqual([
      {
        a: 'Booking',
        b: 'Place',
        aToB: [
          { from: path.join(C, 'Booking/Form.tsx'), to: path.join(C, 'Place/Card.tsx') },
          { from: path.join(C, 'Booking/steps/Step.tsx'), to: path.join(C, 'Place/Map/index.ts') },
        ],
        bToA: [
          { from: path.join(C, 'Place/Map/index.ts'), to: path.join(C, 'Booking/Notice.web.tsx') },
        ],
      },
    ]);
    expect(describePairs(pairs)).toContain(
      `Place -> Booking:\n    ${path.join(C, 'Place/Map/index.ts')} imports ${path.join(C, 'Booking/Notice.web.tsx')}`,
    );
  });

  it.each([
    ['a dynamic import()', "const load = () => import('@dv/components/A/Screen');"],
    ['a require()', "const screen = require('../A/Screen');"],
    ['a type-only import', "import type { Props } from '@dv/components/A/Screen';"],
    ['an import() type', "type Props = import('../A/Screen').Props;"],
  ])('counts %s as a dependency', (_, specifier) => {
    // A→B is fixed, so a pair appears only if the form under test in B/Row.tsx is read as B→A. The
    // files are parsed, never type-checked or run.
    const pairs = pairsOf({
      'A/Screen.tsx': "import { Row } from '@dv/components/B/Row';\nexport type Props = {};",
      'B/Row.tsx': specifier,
    });
    expect(pairs.map(({ a, b }) => `${a}<->${b}`)).toEqual(['A<->B']);
  });

  it.each([
    ['one-way imports', { 'B/Row.tsx': "import { Button } from '@dv/ui/Button';" }],
    ['a test reaching back', { 'B/__tests__/Row.test.tsx': "import '@dv/components/A/Screen';" }],
    ['a test file beside the module', { 'B/Row.test.tsx': "import '../A/Screen';" }],
    ['a package of the same name', { 'B/Row.tsx': "import A from 'A/Screen';" }],
    ['a specifier that resolves nowhere', { 'B/Row.tsx': "import '@dv/components/A/Missing';" }],
    [
      'an import inside its own folder',
      { 'B/Row.tsx': "import './Cell';", 'B/Cell.tsx': "import '../B/Row';" },
    ],
  ])('finds no pair in %s', (_, files) => {
    // `files` is spread last so that a case can replace the empty B/Row.tsx. A→B stands in every
    // case, so one counted import from B to A would make a pair.
    expect(
      pairsOf({ 'A/Screen.tsx': "import '@dv/components/B/Row';", 'B/Row.tsx': '', ...files }),
    ).toEqual([]);
  });
});

describe('specifiersOf', () => {
  it('reads specifiers from code, not from comments or strings', () => {
    const text = [
      "// import '../A/Commented';",
      'const note = "require(\'../A/InString\')";',
      "export * from './Reexported';",
      "import './SideEffect';",
    ].join('\n');
    // The quoted `require` is part of a string literal node, not a call, so the syntax walk passes
    // over it.
    expect(specifiersOf(text)).toEqual(['./Reexported', './SideEffect']);
  });
});
