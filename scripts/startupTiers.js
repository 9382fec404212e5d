// The web start-up in tiers, from the files each tier starts at (paths from the project root):
// tier 0, the welcome screen of a signed-out start with the frame around it, all in the start-up
// scripts; tier 1, the home of a signed-in start with the layouts it draws in, loaded before the
// home draws; everything else, tier 2, loads with the screen that needs it, or once the first
// screen is shown. The code that routes share (scripts/metro/webStartup.js) and the dictionaries
// (npm run i18n:sync) are cut along the same tiers, both from `tierFiles`. A tier's `later`
// files are code its screens load themselves once the first screen is shown (with `import()`):
// their chunks need only that tier's shared code and texts, and nothing fetches them ahead.
const { existsSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const TABS = 'app/(auth)/(tabs)';
const TAB_GROUPS = `${TABS}/(home,saved_restaurants,reservations,timeline,account)`;

const STARTUP_TIERS = [
  {
    name: 'welcome',
    roots: ['entry.ts', 'app/_layout.tsx', 'app/(auth)/_layout.tsx', 'app/welcome/index.tsx'],
    // The icons' glyph maps, loaded once the first screen is shown.
    later: ['packages/dv_app/src/ui/icons/freeGlyphMapData.ts'],
  },
  {
    name: 'home',
    roots: [
      `${TABS}/_layout.tsx`,
      `${TAB_GROUPS}/_layout.tsx`,
      `${TAB_GROUPS}/index.tsx`,
      'packages/dv_app/src/components/Home/HomeTopScreen.tsx',
    ],
    // The home's map, drawn once its first results are; what its presses open (the filter panels
    // and the party-size picker); the offer an answer of the service opens. What else the home
    // loads itself (its sheets, the picker's calendar, the memo editor) waits for every screen's
    // code, as the sheet library does.
    later: [
      'packages/dv_app/src/platform/leafletMapView.web.tsx',
      'packages/dv_app/src/components/Home/FilterBar/filterPanels.ts',
      'packages/dv_app/src/components/Home/PartySizeAndDatePicker/searchConditionPicker.ts',
      'packages/dv_app/src/components/Home/PromoteReserveAgainModal/PromoteReserveAgainOffer.tsx',
    ],
  },
];

/**
 * Where the web secure store keeps the sign-in token (platform/secureStore.web.ts,
 * store/persistence/persistedState.ts): a visit that finds it starts on the home.
 */
const SIGNED_IN_STORAGE_KEY = 'Dinevo:secure:Dinevo.authToken';

const ALIAS = '@dv/';
const ALIAS_DIR = 'packages/dv_app/src/';
// The web build's own files first, as Metro resolves them for the web.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

// What a file runs as it loads: its static imports and re-exports (not type-only ones) and its
// `require` calls. `import()` loads later, in a chunk of its own, and is not followed.
const STATIC_IMPORT =
  /(?:^|[\s;])(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s*)?['"]([^'"\n]+)['"]/g;
const REQUIRE = /\brequire\(\s*['"]([^'"\n]+)['"]\s*\)/g;

function isFile(file) {
  return existsSync(file) && statSync(file).isFile();
}

/** The project file (from the root) that `specifier` in `from` names, if it is one of the app's. */
function resolveSpecifier(root, from, specifier) {
  let base;
  if (specifier.startsWith('.')) base = path.join(path.dirname(path.join(root, from)), specifier);
  else if (specifier.startsWith(ALIAS))
    base = path.join(root, ALIAS_DIR, specifier.slice(ALIAS.length));
  else return undefined;
  const candidates = [
    ...EXTENSIONS.map((extension) => base + extension),
    ...EXTENSIONS.map((extension) => path.join(base, `index${extension}`)),
  ];
  const found = candidates.find(isFile);
  return found && path.relative(root, found).split(path.sep).join('/');
}

/** The app's files that `file` (from the root) runs as it loads. */
function importsOf(root, file) {
  const source = readFileSync(path.join(root, file), 'utf8');
  const specifiers = [
    ...[...source.matchAll(STATIC_IMPORT)].filter((match) => !match[1]).map((match) => match[2]),
    ...[...source.matchAll(REQUIRE)].map((match) => match[1]),
  ];
  return specifiers
    .map((specifier) => resolveSpecifier(root, file, specifier))
    .filter((resolved) => resolved !== undefined);
}

/**
 * For each tier, the app's code files (from the root) that its roots and its later files run as
 * they load and that no earlier tier runs. Files outside every tier belong to the last, which has no list.
 */
function tierFiles(root, tiers = STARTUP_TIERS) {
  const seen = new Set();
  return tiers.map(({ roots, later = [] }) => {
    const files = new Set();
    const stack = [...later, ...roots];
    while (stack.length > 0) {
      const file = stack.pop();
      if (seen.has(file) || !/\.(tsx?|js)$/.test(file) || !isFile(path.join(root, file))) continue;
      seen.add(file);
      files.add(file);
      stack.push(...importsOf(root, file));
    }
    return files;
  });
}

module.exports = { SIGNED_IN_STORAGE_KEY, STARTUP_TIERS, resolveSpecifier, tierFiles };
