import path from 'node:path';

// The real files: the suite's setup stands in for the file system.
const { readdirSync, readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');

const { resolveSpecifier } = require('../../startupTiers') as {
  resolveSpecifier: (root: string, from: string, specifier: string) => string | undefined;
};

// The web build gives each route file a chunk of its own, which the router loads before it runs
// the file. A route file that another route file imports is shared by two chunks and lands in the
// shared code instead, with no chunk of its own: the router, asking for it, would find it missing
// whenever the shared code has not loaded yet (a visit that opens its address first).

const root = path.resolve(__dirname, '../../..');

function routeFiles(dir = path.join(root, 'app')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : routeFiles(full);
    return /\.tsx?$/.test(entry.name) ? [path.relative(root, full).split(path.sep).join('/')] : [];
  });
}

const SPECIFIER =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s*)?['"]([^'"\n]+)['"]/g;

it('no route file imports another, so each keeps a chunk of its own', () => {
  const files = routeFiles();
  expect(files.length).toBeGreaterThan(50);
  const imported = files.flatMap((file) =>
    [...readFileSync(path.join(root, file), 'utf8').matchAll(SPECIFIER)]
      .map((match) => resolveSpecifier(root, file, match[1]))
      .filter((target): target is string => target?.startsWith('app/') === true)
      .map((target) => `${file} → ${target}`),
  );
  expect(imported).toEqual([]);
});
