/*
 * Checks how tierFiles sorts source files into start-up tiers, by walking the imports of each
 * tier's roots. The first tests run it on a small tree of made-up files in a temporary directory,
 * written once and only read afterwards. The last ones turn to the real repository, where they
 * check that the declared tiers still name files that exist in them and that the sign-in key
 * matches the one the web store uses.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SECURE_KEY_PREFIX } from '@dv/platform/secureStore.web';
import { TOKEN_KEY } from '@dv/store/persistence/persistedState';

const { SIGNED_IN_STORAGE_KEY, STARTUP_TIERS, tierFiles } = require('../startupTiers') as {
  SIGNED_IN_STORAGE_KEY: string;
  STARTUP_TIERS: { name: string; roots: string[]; later?: string[] }[];
  tierFiles: (root: string, tiers?: { roots: string[]; later?: string[] }[]) => Set<string>[];
};

// The tiers' files decide which texts each first screen loads before it draws: a file the
// start-up runs but the tiers miss would draw its texts before they are there (the web export
// fails then, scripts/metro/webStartup.js), one they add too many only costs bytes.

describe('the files of each tier', () => {
  let root: string;
  // Creates the parent directories too, so a nested path such as screens/index.tsx can be written
  // in any order.
  const write = (file: string, source: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), source);
  };
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'startup-tiers-'));
    // One line for each form of import the walk must tell apart. The type import, the import()
    // call and the library must add nothing; the require inside a function, the re-export and the
    // import spread over several lines must each add their file.
    write(
      'entry.ts',
      [
        "import '@dv/platform/random';",
        "import { App } from './App';",
        "import type { Later } from './Types';",
        "export { Shared } from '@dv/ui/Shared';",
        "const hint = () => require('./Hinted');",
        "const later = () => import('./Later');",
        "import {\n  one,\n  two,\n} from './Multi';",
        "import lib from 'some-library';",
      ].join('\n'),
    );
    write('App.tsx', "import { Screen } from './screens';");
    write('screens/index.web.tsx', "import { Welcome } from '../Welcome';");
    // This native twin sits beside index.web.tsx, so Phone.tsx would turn up in a tier if the web
    // file were not preferred.
    write('screens/index.tsx', "import { Phone } from '../Phone';");
    for (const file of [
      'Welcome.tsx',
      'Phone.tsx',
      'Types.ts',
      'Hinted.ts',
      'Later.tsx',
      'Multi.ts',
    ])
      write(file, '');
    write('packages/dv_app/src/platform/random.ts', '');
    write('packages/dv_app/src/ui/Shared.tsx', "import { Later } from '../../../../Later';");
    write('home.tsx', "import { Welcome } from './Welcome';\nimport { Home } from './Home';");
    write('Home.tsx', '');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('follows what a file runs as it loads, the web build’s files first, and nothing loaded later', () => {
    const [first] = tierFiles(root, [{ roots: ['entry.ts'] }]);
    // Both sides are sorted because the order of the walk does not matter, while the full
    // comparison also catches a file too many, such as Types.ts or Phone.tsx.
    expect([...first].sort()).toEqual(
      [
        'entry.ts',
        'App.tsx',
        'screens/index.web.tsx',
        'Welcome.tsx',
        'Hinted.ts',
        'Multi.ts',
        'packages/dv_app/src/platform/random.ts',
        'packages/dv_app/src/ui/Shared.tsx',
        // Run by the shared module it re-exports, though the entry only imports it later.
        'Later.tsx',
      ].sort(),
    );
  });

  it('gives each file to the first tier that runs it', () => {
    const [first, second] = tierFiles(root, [{ roots: ['App.tsx'] }, { roots: ['home.tsx'] }]);
    expect(first.has('Welcome.tsx')).toBe(true);
    // home.tsx imports Welcome.tsx as well, but App.tsx already reached it through screens, so the
    // second tier keeps just its own two files.
    expect([...second].sort()).toEqual(['Home.tsx', 'home.tsx']);
  });

  it('gives a tier the files its screens load later, and what they run', () => {
    const [, second] = tierFiles(root, [
      { roots: ['App.tsx'] },
      { roots: ['home.tsx'], later: ['packages/dv_app/src/ui/Shared.tsx'] },
    ]);
    expect([...second].sort()).toEqual(
      ['Home.tsx', 'Later.tsx', 'home.tsx', 'packages/dv_app/src/ui/Shared.tsx'].sort(),
    );
  });

  it('finds every root of the app’s own tiers', () => {
    const repo = path.resolve(__dirname, '..', '..');
    const files = tierFiles(repo);
    STARTUP_TIERS.forEach(({ roots, later = [] }, tier) => {
      // A file belongs to the first tier that runs it, so this fails for a path that is not found
      // and also for a root that an earlier tier already reaches.
      for (const file of [...roots, ...later]) expect(files[tier].has(file)).toBe(true);
    });
    expect(files[0].has('packages/dv_app/src/components/Auth/Welcome/WelcomeScreen.tsx')).toBe(
      true,
    );
    expect(files[1].has('packages/dv_app/src/components/Home/HomeTopScreen.tsx')).toBe(true);
  });
});

it("finds a stored sign-in where the web's secure store keeps the token", () => {
  // A change to the prefix or to the token key must reach SIGNED_IN_STORAGE_KEY as well, or
  // start-up would look for the sign-in under a key that is never written.
  expect(SIGNED_IN_STORAGE_KEY).toBe(SECURE_KEY_PREFIX + TOKEN_KEY);
});
