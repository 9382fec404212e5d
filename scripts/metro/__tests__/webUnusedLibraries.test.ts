import path from 'node:path';

// The real files: the suite's setup stands in for the file system.
const { existsSync, readdirSync, readFileSync } =
  jest.requireActual<typeof import('node:fs')>('node:fs');

/**
 * Two separate lookups. `webNarrowImportFor` goes by who asks and the module name as written,
 * before any file is known; `webStandInFor` goes by the library file itself. Both give null for
 * "leave it as it is".
 */
const { WEB_NARROW_IMPORTS, webNarrowImportFor, webStandInFor } = require('../webUnused') as {
  WEB_NARROW_IMPORTS: [RegExp, string | RegExp, string][];
  webNarrowImportFor: (
    origin: string,
    name: string,
    platform: string,
  ) => { filePath: string } | null;
  webStandInFor: (filePath: string, platform?: string) => { filePath: string } | null;
};

/**
 * Three levels up from `scripts/metro/__tests__` is the repository root, so moving this test to
 * another depth breaks every path below.
 */
const root = path.resolve(__dirname, '../../..');
const modules = path.join(root, 'node_modules');
/**
 * Paths given relative to this folder may climb out of it, as `../vendor/…` does for the helmet
 * library.
 */
const router = path.join(modules, 'expo-router/build');

/** The files of `dir` the web build can bundle (files for the phone only, and those it takes a web
 * file for, aside). */
function webFiles(dir: string, extensions = /\.js$/): string[] {
  // Results come in the order of the directory listing, so a test that expects several files sorts
  // them before comparing.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // Nested `node_modules` are not entered, so a library's private copies of other packages are
      // not scanned. The same `extensions` must be handed down, or subfolders would fall back to
      // `.js`.
      return ['node_modules', '__tests__'].includes(entry.name) ? [] : webFiles(full, extensions);
    }
    // With `Stack.web.js` beside it, `Stack.js` is dropped, while `Stack.web.js` itself looks for
    // `Stack.web.web.js` and stays. A name with no extension is left unchanged by the replacement,
    // so it finds itself and is dropped too.
    if (existsSync(full.replace(/\.(\w+)$/, '.web.$1'))) return [];
    return extensions.test(entry.name) &&
      !/\.(native|ios|android|macos|windows)\.\w+$/.test(entry.name)
      ? [full]
      : [];
  });
}

/** The names a CommonJS file of the router exports (`exports.X =`, `defineProperty(exports, 'X'`). */
function commonJsExports(file: string): string[] {
  // The patterns are anchored to the start of a line, so only statements at the top level in
  // exactly these forms count, not an assignment to `exports` indented within a function.
  const source = readFileSync(file, 'utf8');
  // `exports.Foo = void 0;` gives the name no value yet, so that line alone does not count as an
  // export. A name matched by more than one pattern is folded by the set below.
  const names = [
    ...[...source.matchAll(/^exports\.(\w+) = (?!void 0)/gm)].map((m) => m[1]),
    ...[...source.matchAll(/^Object\.defineProperty\(exports, "(\w+)", \{ enumerable/gm)].map(
      (m) => m[1],
    ),
  ];
  // A bundled library's exports (`__export(src_exports, { Name: () => Name })`).
  for (const [, list] of source.matchAll(/^__export\(src_exports, \{([^}]*)\}\);/gm)) {
    // `{ Helmet: () => Helmet, HelmetProvider: () => HelmetProvider }` gives the two names before
    // the colons, which are the ones an importer sees.
    names.push(...[...list.matchAll(/(\w+): \(\) =>/g)].map((m) => m[1]));
  }
  return [...new Set(names)].filter((name) => name !== '__esModule').sort();
}

/** The names a stand-in exports, with the file each `export … from` takes it from. */
function esExports(file: string): Map<string, string> {
  // The map's values are of two kinds: an absolute path for a name defined in a file, and the
  // specifier exactly as written for `export { … } from`. Callers rely on this, comparing
  // specifiers as strings and recognising a file by the end of its path. A default export is not
  // recorded.
  const source = readFileSync(file, 'utf8');
  const names = new Map<string, string>();
  for (const [, name] of source.matchAll(/^export (?:const|function|class) (\w+)/gm)) {
    names.set(name, file);
  }
  // A CommonJS stand-in that sets its names in loops (`for (const name of […]) exports[name] =`).
  for (const [, list] of source.matchAll(
    /^for \(const name of \[([^\]]*)\]\) \{\s*exports\[name\] =/gm,
  )) {
    // `for (const name of ['A', 'B']) { exports[name] = …` records both A and B as defined in this
    // file.
    for (const [, name] of list.matchAll(/'(\w+)'/g)) names.set(name, file);
  }
  for (const [, what, from] of source.matchAll(/^export \{([^}]*)\} from '([^']+)'/gm)) {
    for (const part of what.split(',')) {
      // The exported name is the last part: `default as View` splits into `default` and `View` and
      // gives `View`, and a plain `View` gives itself.
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop()!;
      // A trailing comma in the braces leaves an empty last part, which is no name.
      if (name) names.set(name, from);
    }
  }
  for (const [, from] of source.matchAll(/^export \* from '(\.[^']+)'/gm)) {
    // The names come from the other file, with the origins found there, so a name passed through a
    // star export still points at where it is defined. `.js` is added to the specifier, so it has
    // to be written without an extension.
    for (const [name, origin] of esExports(path.resolve(path.dirname(file), `${from}.js`))) {
      names.set(name, origin);
    }
  }
  return names;
}

describe("react-native-web's index, for the libraries that take it whole", () => {
  const indexFile = path.join(modules, 'react-native-web/dist/index.js');
  // The name in an entry may be a string or a pattern, and `String()` makes both searchable. Were
  // the entry gone, this destructuring would throw while the tests are being collected, and the
  // whole suite would fail instead of one test.
  const [origins, , standIn] = WEB_NARROW_IMPORTS.find(([, name]) =>
    String(name).includes('react-native'),
  )!;
  // The libraries whose files get the narrowed index, and what their files read of it.
  const libraries = [
    'expo-router/build',
    '@react-native-assets/slider/dist',
    '@react-native-picker/picker/dist/module',
  ].map((dir) => path.join(modules, dir));

  // The index's own names, with the file each comes from.
  const index = new Map(
    [
      ...readFileSync(indexFile, 'utf8').matchAll(
        /^export \{ default as (\w+) \} from '\.\/([^']+)'/gm,
      ),
    ].map(([, name, from]) => [name, `react-native-web/dist/${from}`]),
  );

  it('is given to those libraries on the web only, in every form they ask for it', () => {
    const file = path.join(router, 'views/ErrorBoundary.js');
    // A library may ask for the index by any of these names, and one form slipping past would
    // bring the whole index back into the bundle.
    for (const name of ['react-native', 'react-native-web', 'react-native-web/dist/index']) {
      expect(webNarrowImportFor(file, name, 'web')?.filePath).toBe(standIn);
      expect(webNarrowImportFor(file, name, 'android')).toBeNull();
      expect(webNarrowImportFor(file, name, 'ios')).toBeNull();
    }
    for (const library of libraries) {
      // One real file of each library is enough here, since line for line the same rule is asked
      // about the importing file's path.
      expect(webNarrowImportFor(webFiles(library)[0], 'react-native', 'web')?.filePath).toBe(
        standIn,
      );
    }
    // Other files keep the whole index, and react-native-web's own files are theirs.
    for (const other of [
      path.join(root, 'packages/dv_app/src/components/App/App.tsx'),
      path.join(modules, 'react-native-svg/lib/module/web/WebShape.js'),
      path.join(modules, 'expo-router/vendor/react-helmet-async/lib/index.js'),
    ]) {
      expect(webNarrowImportFor(other, 'react-native', 'web')).toBeNull();
    }
    // A deep import already takes a single export, so there is nothing to narrow.
    expect(webNarrowImportFor(file, 'react-native-web/dist/exports/View', 'web')).toBeNull();
    // The name must match whole: `react-native-screens` merely begins like the index's name.
    expect(webNarrowImportFor(file, 'react-native-screens', 'web')).toBeNull();
    // Ties the list above to the pattern the bundler uses. A library added to that pattern has to
    // be added to `libraries` as well, as the scan of what is read covers only that list.
    expect(libraries.every((library) => origins.test(`${library}/x.js`))).toBe(true);
  });

  it('has every name of the index, each used one from the file the index takes it from', () => {
    // Guards the comparison below: if the index changed its form of export and nothing matched,
    // two empty lists could still be equal.
    expect(index.size).toBeGreaterThan(50);
    const given = esExports(standIn);
    // An update that adds an export leaves it neither given nor left out.
    expect([...given.keys()].sort()).toEqual([...index.keys()].sort());
    const passedOn = [...given].filter(([, from]) => !from.endsWith('reactNativeWebLeftOut.js'));
    expect(passedOn.length).toBeGreaterThan(10);
    for (const [name, from] of passedOn) expect([name, from]).toEqual([name, index.get(name)]);
  });

  it('gives every name those libraries read of the whole module', () => {
    // Holds each name read with the last file that reads it; the file serves the failure messages
    // and the checks of the scan itself.
    const read = new Map<string, string>();
    const unreadable: string[] = [];
    for (const file of libraries.flatMap((library) => webFiles(library))) {
      const source = readFileSync(file, 'utf8');
      // Finds the variables that hold the whole module: a `require`, bare or in an interop helper,
      // a star import and a default import. Their uses are then followed by name through the
      // file's text.
      const bindings = [
        ...source.matchAll(
          /(?:const|var|let)\s+(\w+)\s*=\s*(?:__importStar\(|__importDefault\(|_interopRequireWildcard\()?require\(["']react-native(?:-web)?["']\)/g,
        ),
        ...source.matchAll(/import\s+\*\s+as\s+(\w+)\s+from\s+['"]react-native(?:-web)?['"]/g),
        ...source.matchAll(
          /import\s+(\w+)\s*(?:,\s*\{[^}]*\})?\s+from\s+['"]react-native(?:-web)?['"]/g,
        ),
      ].map((match) => match[1]);
      for (const binding of bindings) {
        // The lookarounds keep out longer identifiers and properties of other objects. For a
        // binding `react_native_1`, the text `react_native_1.Platform.OS` gives `Platform` as the
        // name read; `react_native_1` on its own matches with no name.
        for (const use of source.matchAll(
          new RegExp(`(?<![\\w$.])${binding}(?![\\w$])(\\s*\\.\\s*(\\w+))?`, 'g'),
        )) {
          if (use[2]) read.set(use[2], path.relative(modules, file));
          // Anything but a named read (an index by a computed key, the module passed on) could
          // reach any export.
          else if (
            !/(?:const|var|let|import \* as|import)\s+$/.test(
              source.slice(use.index - 20, use.index),
            )
          )
            unreadable.push(
              `${path.relative(modules, file)}: ${source.slice(use.index, use.index + 40)}`,
            );
        }
      }
      // Named imports the web build's rewriting sends to the index (names it has no file for).
      for (const [, names] of source.matchAll(
        /^import\s*\{([^}]*)\}\s*from\s*['"]react-native(?:-web)?['"]/gm,
      )) {
        // Here the first part counts, the name in the index: `View as Box` reads `View`. Inline
        // `type` names are skipped because they are gone once the code is built.
        for (const part of names.split(',')) {
          const name = part.trim().split(/\s+as\s+/)[0];
          if (name && !name.startsWith('type ')) read.set(name, path.relative(modules, file));
        }
      }
      // A star re-export would pass on every name without showing any of them to this scan, so a
      // library file that has one fails outright.
      expect(source).not.toMatch(/export\s*\*\s*from\s*['"]react-native(-web)?['"]/);
    }
    expect(unreadable).toEqual([]);
    // Named reads the scan must see, in each of the forms the libraries use.
    expect(read.get('Platform')).toBeDefined();
    // Since the last reader wins, this also depends on no library later in `libraries` reading the
    // same name.
    expect(read.get('useWindowDimensions')).toMatch(/^@react-native-assets\/slider\//);
    expect(read.get('unstable_createElement')).toMatch(/^@react-native-picker\/picker\//);

    const given = esExports(standIn);
    const leftOut = [...read].filter(
      ([name]) => index.has(name) && given.get(name)?.endsWith('reactNativeWebLeftOut.js'),
    );
    expect(leftOut).toEqual([]);
    // What the index lacks (a phone-only API) stays missing, as it is with the whole index.
    const missing = [...read.keys()].filter((name) => !index.has(name));
    expect(missing.every((name) => !given.has(name))).toBe(true);
  });

  it('fails loudly, naming what was left out, when something reaches the rest', async () => {
    const leftOut = await import('../webUnused/reactNativeWebLeftOut');
    expect(() => leftOut.Switch()).toThrow(/react-native-web's Switch.*left out of web builds/);
    expect(() => leftOut.CheckBox()).toThrow(/CheckBox/);
    // The left-out objects throw as soon as a property is read, not when something is called, so
    // the read itself must sit inside the arrow function for `toThrow` to catch it.
    expect(() => leftOut.Vibration.vibrate).toThrow(/react-native-web's Vibration.*left out/);
    expect(() => leftOut.Touchable.Mixin).toThrow(/Touchable/);
    expect(() => leftOut.useLocaleContext()).toThrow(/useLocaleContext/);
  });
});

describe("the router's parts that the web app never draws", () => {
  const STOOD_IN: [file: string, standIn: string][] = [
    ['layouts/stack-utils/toolbar/index.js', 'routerToolbar.js'],
    ['link/LinkWithPreview.js', 'routerLinkWithPreview.js'],
    ['../vendor/react-helmet-async/lib/index.js', 'routerHelmet.js'],
    ['react-navigation/elements/Header/HeaderSearchBar.js', 'routerHeaderSearchBar.js'],
    ['link/preview/HrefPreview.js', 'routerHrefPreview.js'],
    ['native-tabs/NativeTabTrigger.js', 'routerNativeTabTrigger.js'],
    ['react-navigation/core/StaticNavigation.js', 'routerStaticNavigation.js'],
    ['react-navigation/native/createStaticNavigation.js', 'routerStaticNavigation.js'],
  ];

  it.each(STOOD_IN)(
    '%s is stood in for on the web only, by a stand-in with all its names',
    (file, name) => {
      const real = path.join(router, file);
      expect(existsSync(real)).toBe(true);
      expect(webStandInFor(real, 'android')).toBeNull();
      expect(webStandInFor(real, 'ios')).toBeNull();
      const standIn = webStandInFor(real, 'web')!.filePath;
      expect(path.basename(standIn)).toBe(name);
      const names = commonJsExports(real);
      expect(names.length).toBeGreaterThan(0);
      // One stand-in may stand in for more than one file.
      const shared = STOOD_IN.filter(([, other]) => other === name).map(([other]) =>
        commonJsExports(path.join(router, other)),
      );
      expect([...esExports(standIn).keys()].sort()).toEqual(shared.flat().sort());
    },
  );

  it("leaves the router's other toolbar and link files as they are", () => {
    // Guards against matching by folder: `toolbar/index.js` is replaced while `toolbar/shared.js`
    // beside it is kept, and the files that merely refer to a replaced part keep their own code.
    for (const file of [
      'layouts/stack-utils/toolbar/shared.js',
      'layouts/stack-utils/index.js',
      'link/ExpoLink.js',
      'link/BaseExpoRouterLink.js',
    ]) {
      expect(webStandInFor(path.join(router, file), 'web')).toBeNull();
    }
  });

  it('reaches the toolbar only to tell it apart from a stack screen’s other children', () => {
    // The router's web files that name the toolbar, outside the toolbar itself: the stack's
    // `Toolbar` property and the screen's check of its children's types.
    const naming = webFiles(router)
      .filter((file) => !file.includes('/layouts/stack-utils/toolbar/'))
      .filter((file) => /StackToolbar|require\("\.\/toolbar"\)/.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(router, file))
      .sort();
    // The default sort goes by character code, which puts `Stack.web.js` before `StackClient.js`
    // and capitals before `index.js`. A new file in this list means a new use of the toolbar to
    // look into.
    expect(naming).toEqual([
      'layouts/Stack.web.js',
      'layouts/StackClient.js',
      'layouts/stack-utils/StackScreen.js',
      'layouts/stack-utils/index.js',
    ]);
    const screen = readFileSync(path.join(router, 'layouts/stack-utils/StackScreen.js'), 'utf8');
    // Left unsorted on purpose of the check: the list fixes the number of uses and their order,
    // the type test first and the reading of props second.
    const uses = [...screen.matchAll(/toolbar_1\.(\w+)/g)].map((m) => m[1]);
    expect(uses).toEqual(['StackToolbar', 'appendStackToolbarPropsToOptions']);
    // Only once a child is found to be a toolbar are its props read.
    expect(screen).toMatch(
      /if \(\(0, children_1\.isChildOfType\)\(child, toolbar_1\.StackToolbar\)\) \{[^}]*\}\s*return \(0, toolbar_1\.appendStackToolbarPropsToOptions\)/,
    );
    for (const file of ['layouts/Stack.web.js', 'layouts/StackClient.js']) {
      const source = readFileSync(path.join(router, file), 'utf8');
      expect(
        [...source.matchAll(/(\w+)(?::| =) stack_utils_1\.StackToolbar\b/g)].map((m) => m[1]),
      ).toEqual(['Toolbar']);
    }
  });

  it('draws a link with a preview on iOS only', () => {
    const readers = webFiles(router).filter((file) =>
      /require\("\.\/LinkWithPreview"\)/.test(readFileSync(file, 'utf8')),
    );
    expect(readers.map((file) => path.relative(router, file))).toEqual(['link/ExpoLink.js']);
    const link = readFileSync(readers[0], 'utf8');
    // The count and the shape below work together: the shape shows that one use is behind the iOS
    // check, and the count shows there is no second use outside it.
    expect(link.match(/LinkWithPreview_1\./g)).toHaveLength(1);
    expect(link).toMatch(
      /const shouldUseLinkWithPreview = process\.env\.EXPO_OS === 'ios' && [^;]*;\s*if \(shouldUseLinkWithPreview\) \{\s*return [^;]*LinkWithPreview_1\.LinkWithPreview/,
    );
  });

  it('calls its static navigation API nowhere but in that API and its indexes', () => {
    const names =
      /\b(createStaticNavigation|createComponentForStaticNavigation|createPathConfigForStaticNavigation)\b/;
    // Word boundaries keep longer names that contain one of these from counting. The files listed
    // below are the API's own and the indexes that pass it on.
    const calling = webFiles(router)
      .filter((file) => names.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(router, file))
      .sort();
    expect(calling).toEqual([
      'react-navigation/core/StaticNavigation.js',
      'react-navigation/core/index.js',
      'react-navigation/native/createStaticNavigation.js',
      'react-navigation/native/index.js',
    ]);
    // The app is searched with the looser `StaticNavigation`, so any name containing it is found,
    // under whatever alias it is then used.
    const app = ['packages', 'app']
      .flatMap((dir) => webFiles(path.join(root, dir), /\.tsx?$/))
      .filter((file) => /StaticNavigation/.test(readFileSync(file, 'utf8')));
    expect(app).toEqual([]);
  });

  it("draws a link's preview on iOS only", () => {
    const takers = webFiles(router).filter((file) =>
      /require\("[./]*preview\/HrefPreview"\)/.test(readFileSync(file, 'utf8')),
    );
    expect(takers.map((file) => path.relative(router, file))).toEqual(['link/elements.js']);
    const elements = readFileSync(takers[0], 'utf8');
    expect(elements.match(/HrefPreview_1\./g)).toHaveLength(1);
    // The one use, in the link's preview, past its return for every platform but iOS.
    const preview = /^function LinkPreview\(props\) \{\n([\s\S]*?)\n\}$/m.exec(elements)![1];
    expect(preview).toMatch(
      /^\s*if \([^\n]*process\.env\.EXPO_OS !== 'ios'[^\n]*\) \{\s*return null;\s*\}[\s\S]*HrefPreview_1\.HrefPreview/m,
    );
    // `indexOf` gives -1 for text that is absent, which would count as "before". The match above
    // has already shown both to be present, so this compares real positions: the return comes
    // ahead of the first use.
    expect(preview.indexOf("EXPO_OS !== 'ios'")).toBeLessThan(preview.indexOf('HrefPreview_1'));
  });

  it('looks for native tab triggers among layouts’ children, and the app draws none', () => {
    const takers = webFiles(router)
      .filter((file) =>
        /require\("[./]*(native-tabs\/)?NativeTabTrigger"\)/.test(readFileSync(file, 'utf8')),
      )
      .map((file) => path.relative(router, file))
      .sort();
    // The native tabs (an entry point of their own, which the app does not import) and the layouts.
    expect(takers.filter((file) => !file.startsWith('native-tabs/'))).toEqual([
      'layouts/withLayoutContext.js',
    ]);
    const layouts = readFileSync(path.join(router, 'layouts/withLayoutContext.js'), 'utf8');
    // One use of each, in this order: the child is tested before its props are converted.
    // Replacing the file is harmless only while the test can say no for ordinary screens.
    expect([...layouts.matchAll(/NativeTabTrigger_1\.(\w+)/g)].map((m) => m[1])).toEqual([
      'isNativeTabTrigger',
      'convertTabPropsToOptions',
    ]);
    // Its options are read only of a child found to be a trigger.
    expect(layouts).toMatch(
      /if \(\(0, NativeTabTrigger_1\.isNativeTabTrigger\)\(child, contextKey\)\) \{[^}]*\}\s*else \{\s*const options = \(0, NativeTabTrigger_1\.convertTabPropsToOptions\)/,
    );
    expect(readFileSync(path.join(modules, 'expo-router/unstable-native-tabs.js'), 'utf8')).toMatch(
      /require\('\.\/build\/native-tabs'\)/,
    );
    // Covers both the entry point's name and the components' names, so importing the native tabs
    // under another local name is still noticed.
    const drawing = ['packages', 'app']
      .flatMap((dir) => webFiles(path.join(root, dir), /\.tsx?$/))
      .filter((file) => /native-tabs|NativeTab/.test(readFileSync(file, 'utf8')));
    expect(drawing).toEqual([]);
  });

  it("tells a layout's children apart from a native tab trigger as the router does", async () => {
    const { isNativeTabTrigger, NativeTabTrigger } =
      await import('../webUnused/routerNativeTabTrigger');
    const React = jest.requireActual<typeof import('react')>('react');
    const Screen = () => null;
    for (const child of [
      React.createElement(Screen, { name: 'index' }),
      'text',
      null,
      undefined,
      0,
    ]) {
      expect(isNativeTabTrigger(child, '/(tabs)')).toBe(false);
    }
    expect(() =>
      isNativeTabTrigger(React.createElement(NativeTabTrigger, { name: 'home' }), ''),
    ).toThrow(/native tab trigger.*left out of web builds/);
  });

  it('draws its helmet library for a `Head` only, which the app does not draw', () => {
    // The router's web files that take the library: its `Head`, whose provider is the library's.
    const takers = webFiles(router).filter((file) =>
      /require\("[./]*vendor\/react-helmet-async\/lib"\)/.test(readFileSync(file, 'utf8')),
    );
    expect(takers.map((file) => path.relative(router, file))).toEqual(['head/ExpoHead.js']);
    const head = readFileSync(takers[0], 'utf8');
    expect([...head.matchAll(/lib_1\.(\w+)/g)].map((m) => m[1]).sort()).toEqual([
      'Helmet',
      'HelmetProvider',
    ]);
    expect(head).toMatch(/^exports\.Head\.Provider = lib_1\.HelmetProvider;$/m);
    // The app's files take the router's `Head` to draw its provider, and nothing else of it.
    const drawn: string[] = [];
    for (const dir of ['packages', 'app']) {
      for (const file of webFiles(path.join(root, dir), /\.tsx?$/)) {
        // Tests are not part of the web build, so what they import does not matter here.
        if (/\.test\.tsx?$/.test(file)) continue;
        const source = readFileSync(file, 'utf8');
        expect(source).not.toMatch(/react-helmet/);
        const taken = /^import (\w+) from 'expo-router\/head';$/m.exec(source);
        if (!taken) {
          // The pattern above knows only a default import on one line. Any other mention of the
          // entry point fails, so a different form of import cannot go unscanned.
          expect(source).not.toMatch(/expo-router\/head/);
          continue;
        }
        // Follows the local name the file chose, with the property read of it if there is one.
        // This is a search of plain text, so the same word in a comment or a string would be
        // listed as well.
        for (const use of source.matchAll(new RegExp(`\\b${taken[1]}\\b(\\.\\w+)?`, 'g'))) {
          // Skips the import's own mention of the name: `import ` is 7 characters long, so a
          // statement starting at 100 has its name at 107.
          if (use.index === taken.index + 'import '.length) continue;
          drawn.push(`${path.relative(root, file)}: ${use[0]}`);
        }
      }
    }
    // Two mentions, as the opening and closing tags of one element give. A bare `Head` in this
    // list would mean the app draws the part that throws.
    expect(drawn).toEqual([
      'packages/dv_app/src/components/App/App.tsx: Head.Provider',
      'packages/dv_app/src/components/App/App.tsx: Head.Provider',
    ]);
  });

  it('draws its header search bar only for screens given its options, which none is', () => {
    const elements = path.join(router, 'react-navigation/elements');
    // Looks for the variable as well as the `require`, so a file that loads the module by another
    // path but keeps the usual variable name is still found.
    const takers = webFiles(router).filter((file) =>
      /require\("\.\/HeaderSearchBar"\)|HeaderSearchBar_1/.test(readFileSync(file, 'utf8')),
    );
    expect(takers).toEqual([path.join(elements, 'Header/Header.js')]);
    const header = readFileSync(takers[0], 'utf8');
    // On the web it is drawn once the search bar is made visible…
    expect(header.match(/HeaderSearchBar_1\.HeaderSearchBar/g)).toHaveLength(1);
    expect(header).toMatch(
      /process\.env\.EXPO_OS === 'ios' \|\| searchBarVisible \? \(\(0, jsx_runtime_1\.jsx\)\(HeaderSearchBar_1\.HeaderSearchBar,/,
    );
    // …which only the press of the search button makes it, a button drawn for screens given
    // `headerSearchBarOptions`.
    expect(header.match(/setSearchBarVisible\(true\)/g)).toHaveLength(1);
    expect(header).toMatch(
      /headerSearchBarOptions \? \(\(0, jsx_runtime_1\.jsx\)\(HeaderButton_1\.HeaderButton, \{[^}]*onPress: \(\) => \{\s*setSearchBarVisible\(true\);/,
    );
    // The router gives those options for its composition API's search bar only (and for the
    // phone's native stack), which the app does not draw.
    const giving = webFiles(router)
      .filter((file) => /headerSearchBarOptions/.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(router, file))
      .sort();
    expect(giving).toEqual([
      'layouts/stack-utils/StackSearchBar.js',
      'react-navigation/elements/Header/Header.js',
      'react-navigation/native-stack/views/useHeaderConfigProps.js',
    ]);
  });

  it('fails loudly, naming what was left out, when something draws them', async () => {
    const toolbar = await import('../webUnused/routerToolbar');
    expect(() => toolbar.StackToolbar()).toThrow(/router's stack toolbar.*left out of web builds/);
    expect(() => toolbar.appendStackToolbarPropsToOptions()).toThrow(/stack toolbar/);
    const link = await import('../webUnused/routerLinkWithPreview');
    expect(() => link.LinkWithPreview()).toThrow(/link with a preview.*left out/);
    const helmet = await import('../webUnused/routerHelmet');
    expect(helmet.HelmetProvider({ children: 'the app' })).toBe('the app');
    expect(() => helmet.Helmet()).toThrow(/router's Head.*left out of web builds/);
    const linkPreview = await import('../webUnused/routerHrefPreview');
    expect(() => linkPreview.HrefPreview()).toThrow(/link preview.*left out/);
    const tabs = await import('../webUnused/routerNativeTabTrigger');
    expect(() => tabs.NativeTabTrigger()).toThrow(/native tab trigger.*left out/);
    expect(() => tabs.convertTabPropsToOptions()).toThrow(/native tab trigger.*left out/);
    const staticApi = await import('../webUnused/routerStaticNavigation');
    expect(() => staticApi.createStaticNavigation()).toThrow(/static navigation API.*left out/);
    const search = await import('../webUnused/routerHeaderSearchBar');
    expect(() => search.HeaderSearchBar()).toThrow(/header search bar.*left out/);
  });
});

it("nothing in the app draws the router's stack toolbar or header search bar", () => {
  const found: string[] = [];
  for (const dir of ['packages', 'app']) {
    for (const file of webFiles(path.join(root, dir), /\.tsx?$/)) {
      const source = readFileSync(file, 'utf8');
      // Any object's `.Toolbar` or `.SearchBar` counts, not only the router's, so an unrelated
      // component with such a property would be reported too. Only the first match of each file is
      // listed.
      const use =
        /\.(Toolbar|SearchBar)\b|\bStack(Toolbar|SearchBar)\w*|headerSearchBarOptions/.exec(source);
      if (use) found.push(`${path.relative(root, file)}: ${use[0]}`);
    }
  }
  expect(found).toEqual([]);
});

describe("the router's index, for the app's own files", () => {
  const appFile = path.join(root, 'packages/dv_app/src/components/App/App.tsx');
  const narrow = webNarrowImportFor(appFile, 'expo-router', 'web')?.filePath;

  /**
   * The router's file that defines what `file` exports as `name`, following its CommonJS
   * re-exports (`defineProperty(exports, …, { get … X_1.name })`, `__exportStar(require(…))`) and
   * a stand-in's `export { … } from`.
   */
  function definedIn(file: string, name: string): string | null {
    // Tries the most explicit forms first: a named re-export, then a getter, then a definition in
    // the file itself. Star exports come last because they do not say which names they carry and
    // each has to be searched. Null means the name was not found by any of them.
    const source = readFileSync(file, 'utf8');
    // Prefers the web file, as the web build does, then the plain file, then a folder's index.
    // From `build/index.js`, `./exports` is tried as `build/exports.web.js`, `build/exports.js`
    // and `build/exports/index.js`. A bare specifier is read as a path under `node_modules`.
    const resolve = (specifier: string) => {
      const base = specifier.startsWith('.')
        ? path.resolve(path.dirname(file), specifier)
        : path.join(modules, specifier);
      return [`${base}.web.js`, `${base}.js`, path.join(base, 'index.js')].find((f) =>
        existsSync(f),
      )!;
    };
    for (const [, what, specifier] of source.matchAll(/^export \{([^}]*)\} from '([^']+)'/gm)) {
      for (const part of what.split(',')) {
        // `Foo as Bar` gives the local name `Foo` and the exported name `Bar`; without `as` both
        // are the same. When `Bar` is asked for, the search goes on for `Foo`, since that is its
        // name in the next file.
        const [local, exported = local] = part.trim().split(/\s+as\s+/);
        if (exported === name) return definedIn(resolve(specifier), local);
      }
    }
    const getter = new RegExp(
      `defineProperty\\(exports, "${name}", \\{ enumerable: true, get: function \\(\\) \\{ return (\\w+)\\.(\\w+); \\} \\}\\)`,
    ).exec(source);
    // A getter returning `link_1.Link` names the variable and the property. The variable's
    // `require` tells the file to go on with, and the property is the name to look for there,
    // which may differ from the one asked for.
    if (getter) {
      const required = new RegExp(`(?:var|const) ${getter[1]} = require\\("([^"]+)"\\)`).exec(
        source,
      )!;
      return definedIn(resolve(required[1]), getter[2]);
    }
    // `exports.Foo = void 0` is passed over because it does not define the name. Otherwise a file
    // that only re-exports it could be taken for its origin.
    if (
      new RegExp(`^exports\\.${name} = (?!void 0)|^(function|const|class) ${name}\\b`, 'm').test(
        source,
      )
    ) {
      return file;
    }
    // The first star export under which the name is found wins; a null from one of them only moves
    // the search on to the next.
    for (const [, specifier] of source.matchAll(/__exportStar\(require\("([^"]+)"\), exports\)/g)) {
      const found = definedIn(resolve(specifier), name);
      if (found) return found;
    }
    return null;
  }

  it('is given to the app’s own files on the web only', () => {
    expect(narrow).toBeDefined();
    expect(webNarrowImportFor(appFile, 'expo-router', 'android')).toBeNull();
    expect(
      webNarrowImportFor(path.join(root, 'app/_layout.tsx'), 'expo-router', 'web')?.filePath,
    ).toBe(narrow);
    // The router's other entry points and the libraries' imports of the router stay as they are.
    expect(webNarrowImportFor(appFile, 'expo-router/head', 'web')).toBeNull();
    expect(webNarrowImportFor(path.join(router, 'exports.js'), 'expo-router', 'web')).toBeNull();
    expect(
      webNarrowImportFor(
        path.join(modules, '@sentry/react-native/dist/js/index.js'),
        'expo-router',
        'web',
      ),
    ).toBeNull();
  });

  it('gives every name the app imports from the router, from the file its index takes it from', () => {
    // Holds each name with the last app file that imports it; only the names are compared below.
    const used = new Map<string, string>();
    for (const dir of ['packages', 'app']) {
      for (const file of webFiles(path.join(root, dir), /\.tsx?$/)) {
        // Tests run under Jest, with the whole router.
        if (/\.test\.tsx?$|\/testing\//.test(file)) continue;
        const source = readFileSync(file, 'utf8');
        // These forms take the module whole, so the names used could not be listed from the
        // import. They are forbidden in the app rather than half understood.
        expect(source).not.toMatch(
          /import\s*\*\s*as\s+\w+\s+from\s*'expo-router'|require\('expo-router'\)|export \* from 'expo-router'/,
        );
        for (const [, typeOnly, names] of source.matchAll(
          /(?:import|export)\s+(type\s+)?\{([^}]*)\}\s*from\s*'expo-router'/g,
        )) {
          if (typeOnly) continue;
          for (const part of names.split(',')) {
            const name = part.trim().split(/\s+as\s+/)[0];
            if (name && !name.startsWith('type ')) used.set(name, path.relative(root, file));
          }
        }
        // The scan above reads only names in braces, so a default import, alone or ahead of
        // braces, would pass unseen.
        expect(source).not.toMatch(/^import \w+(,.*)? from 'expo-router';/m);
      }
    }
    // Guards against a scan that matches little or nothing, for which the checks in the loop would
    // pass without having run.
    expect(used.size).toBeGreaterThan(8);
    const index = path.join(router, 'index.js');
    for (const name of used.keys()) {
      const file = definedIn(narrow!, name);
      expect([name, file]).toEqual([name, definedIn(index, name)]);
      // Needed besides the equality: a name that neither search finds gives null on both sides,
      // which would count as equal.
      expect(file).not.toBeNull();
    }
    // Nothing more, so the stand-in brings nothing the app does not import.
    expect([...esExports(narrow!).keys()].sort()).toEqual([...used.keys()].sort());
  });
});

describe("react-native-web's style validation", () => {
  const validate = path.join(modules, 'react-native-web/dist/exports/StyleSheet/validate.js');

  it('is left out of release web builds only', () => {
    // The last argument tells a development build from a release one. The real validation stays in
    // development, where it is run, and phones keep it in both.
    expect(webStandInFor(validate, 'web', true)).toBeNull();
    expect(webStandInFor(validate, 'android', false)).toBeNull();
    const standIn = webStandInFor(validate, 'web', false)!.filePath;
    expect([...esExports(standIn).keys()]).toEqual(['validate']);
    expect(readFileSync(validate, 'utf8')).toMatch(/^export function validate\(/m);
  });

  it('is run by react-native-web in development builds only', () => {
    const takers = webFiles(path.join(modules, 'react-native-web/dist'))
      .filter((file) => /from '\.\/validate'|\/validate'/.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(modules, file));
    expect(takers).toEqual(['react-native-web/dist/exports/StyleSheet/index.js']);
    const styleSheet = readFileSync(path.join(modules, takers[0]), 'utf8');
    // The import of `validate` has no parenthesis after the name, so only the call is counted.
    // With a single call, the condition matched below covers every use in the file.
    expect(styleSheet.match(/\bvalidate\(/g)).toHaveLength(1);
    expect(styleSheet).toMatch(
      /if \(process\.env\.NODE_ENV !== 'production'\) \{\s*validate\(styleObj\);/,
    );
  });

  it('fails loudly, naming what was left out, when something calls it', async () => {
    const standIn = await import('../webUnused/reactNativeWebStyleValidation');
    expect(() => standIn.validate()).toThrow(/style validation.*left out of web builds/);
  });
});

describe("axios's fetch adapter", () => {
  const lib = path.join(modules, 'axios/lib');
  const fetchAdapter = path.join(lib, 'adapters/fetch.js');

  /** The names an ES module exports (`export const|function`, `export default`). */
  const esNames = (file: string) => {
    const source = readFileSync(file, 'utf8');
    const names = [...source.matchAll(/^export (?:const|function) (\w+)/gm)].map((m) => m[1]);
    if (/^export default /m.test(source)) names.push('default');
    return names.sort();
  };

  it('is stood in for on the web only, by a stand-in with all its names', () => {
    expect(webStandInFor(fetchAdapter, 'android')).toBeNull();
    expect(webStandInFor(path.join(lib, 'adapters/xhr.js'), 'web')).toBeNull();
    const standIn = webStandInFor(fetchAdapter, 'web')!.filePath;
    expect(esNames(standIn)).toEqual(esNames(fetchAdapter));
  });

  it('is asked for only where XMLHttpRequest is missing or a request names it', () => {
    // The library's one taker of the adapter asks it for an adapter, and whether an adapter that
    // is neither XMLHttpRequest's nor node's was made by it.
    const takers = webFiles(lib).filter((file) =>
      /from '\.\/fetch\.js'|adapters\/fetch\.js'/.test(readFileSync(file, 'utf8')),
    );
    expect(takers).toEqual([path.join(lib, 'adapters/adapters.js')]);
    const adapters = readFileSync(takers[0], 'utf8');
    // Two uses, with different needs: `getFetch` is only handed over for a later request, while
    // `isFetchAdapter` is called on an adapter already chosen, so it must answer without an error.
    expect([...adapters.matchAll(/fetchAdapter\.(\w+)/g)].map((m) => m[1])).toEqual([
      'getFetch',
      'isFetchAdapter',
    ]);
    expect(adapters).toMatch(/fetch: \{\s*get: fetchAdapter\.getFetch,\s*\}/);
    expect(adapters).toMatch(
      /adapter === knownAdapters\.xhr \|\|\s*adapter === knownAdapters\.http \|\|\s*fetchAdapter\.isFetchAdapter\(adapter\)/,
    );
    // The first adapter of the list that the page has is taken; XMLHttpRequest's comes first.
    expect(adapters).toMatch(
      /if \(adapter && \(utils\.isFunction\(adapter\) \|\| \(adapter = adapter\.get\(config\)\)\)\) \{\s*break;/,
    );
    // The order matters together with the loop above: in a page with XMLHttpRequest, `xhr` is a
    // function and the loop stops there, so it never gets as far as asking `fetch` for an adapter.
    expect(readFileSync(path.join(lib, 'defaults/index.js'), 'utf8')).toMatch(
      /adapter: \['xhr', 'http', 'fetch'\],/,
    );
    expect(readFileSync(path.join(lib, 'adapters/xhr.js'), 'utf8')).toMatch(
      /const isXHRAdapterSupported = typeof XMLHttpRequest !== 'undefined';\s*export default isXHRAdapterSupported &&\s*function/,
    );
    // The app names no adapter for its requests.
    const naming = ['packages', 'app']
      .flatMap((dir) => webFiles(path.join(root, dir), /\.tsx?$/))
      .filter((file) => !/\.test\.tsx?$|\/testing\//.test(file))
      .filter((file) =>
        /\badapter\s*:\s*['"[]|\.defaults\.adapter\b|getAdapter\(/.test(readFileSync(file, 'utf8')),
      );
    expect(naming).toEqual([]);
  });

  it('fails loudly, naming what was left out, when asked for', async () => {
    const standIn = await import('../webUnused/axiosFetchAdapter');
    expect(() => standIn.getFetch({})).toThrow(/axios's fetch adapter.*left out of web builds/);
    // The library asks this of adapters made elsewhere too, so it must not throw. False is the
    // true answer, because `getFetch` throws and so no adapter can have come from it.
    expect(standIn.isFetchAdapter(() => undefined)).toBe(false);
  });
});

describe("react-native-web's Animated.SectionList", () => {
  const animated = path.join(modules, 'react-native-web/dist/vendor/react-native/Animated');
  const sectionList = path.join(animated, 'components/AnimatedSectionList.js');

  /** Every script of the libraries and of the app (a superset of what the web build bundles). */
  function everyScript(dir: string, extensions: RegExp): string[] {
    // Unlike `webFiles`, this enters nested `node_modules` and keeps files for the phone, so it
    // may list more than the bundle holds but should not miss a reader. A symbolic link does not
    // count as a directory, so links are not followed.
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        return ['__tests__', '.bin', '.cache'].includes(entry.name)
          ? []
          : everyScript(full, extensions);
      }
      return extensions.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
    });
  }

  it('is stood in for on the web only', () => {
    expect(webStandInFor(sectionList, 'android')).toBeNull();
    expect(webStandInFor(path.join(animated, 'components/AnimatedFlatList.js'), 'web')).toBeNull();
    const standIn = webStandInFor(sectionList, 'web')!.filePath;
    expect(readFileSync(sectionList, 'utf8')).toMatch(/^export default /m);
    expect(readFileSync(standIn, 'utf8')).toMatch(/^export default leftOutFunction\(/m);
  });

  it('is read by nothing in the app or its libraries', () => {
    // react-native-web puts it on its `Animated` object only.
    const takers = webFiles(path.join(modules, 'react-native-web/dist'))
      .filter((file) => !file.includes('/dist/cjs/'))
      .filter((file) => /\/AnimatedSectionList'/.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(animated, file));
    expect(takers).toEqual(['Animated.js']);
    // The component becomes reachable as a property of `Animated`, so finding no import of its
    // file is not enough: reads of that property have to be searched for as well.
    expect(readFileSync(path.join(animated, 'Animated.js'), 'utf8')).toMatch(
      /^export default _objectSpread\(\{[^}]*\bSectionList,[^}]*\}, Animated\);$/m,
    );

    const readers = new Set<string>();
    const taking: string[] = [];
    const dynamic: string[] = [];
    // The libraries' scripts are read in their published JavaScript and the app's in TypeScript,
    // so each needs its own extensions.
    const scripts = [
      ...everyScript(modules, /\.(c|m)?jsx?$/),
      ...['packages', 'app'].flatMap((dir) => everyScript(path.join(root, dir), /\.tsx?$/)),
    ];
    // The checks for empty lists below would pass on an empty walk, so the walk must be shown to
    // have covered a large tree.
    expect(scripts.length).toBeGreaterThan(10000);
    // Every file is read in turn, without waiting on anything, which is why this test has a
    // timeout of its own at the end.
    for (const file of scripts) {
      const source = readFileSync(file, 'utf8');
      // A cheap first look that spares most files the patterns below. It has to stay at least as
      // wide as they are: each needs either `SectionList` or `Animated` followed by a bracket.
      if (!/SectionList|Animated\s*\[/.test(source)) continue;
      // `X.SectionList`: which objects it is read of.
      for (const [, object] of source.matchAll(/([\w$]+)\s*\.\s*SectionList\b/g)) {
        // Keeps the identifier right before the property: `_reactNative.SectionList` gives
        // `_reactNative`, and `x.Animated.SectionList` gives `Animated`, which the expected list
        // does not have.
        readers.add(object);
      }
      // `const { SectionList } = Animated`.
      if (/\{[^{}]*\bSectionList\b[^{}]*\}\s*=\s*[\w$.]*Animated\b/.test(source)) {
        taking.push(path.relative(root, file));
      }
      // `Animated[name]`: a name read by a computed key.
      for (const use of source.matchAll(/\bAnimated\s*\[([^\]]*)\]/g)) {
        // A computed key could be `SectionList` at run time without the word appearing in the
        // source, so each such read is listed with its key and has to be accounted for.
        dynamic.push(`${path.relative(modules, file)}: ${use[1]}`);
      }
    }
    // react-native's own section list, of the module or of a library's re-export; none of
    // Animated (an alias of it would show here as a new name).
    expect([...readers].sort()).toEqual(['ReactNative', '_SectionList', '_reactNative', 'exports']);
    expect(taking).toEqual([]);
    // The one computed read: the tab bar's animation of a switch of tabs, by the kind of its
    // transition (timing or spring), which no screen here sets.
    expect(dynamic).toEqual([
      'expo-router/build/react-navigation/bottom-tabs/views/BottomTabView.js: spec.animation',
    ]);
    const specs = readFileSync(
      path.join(router, 'react-navigation/bottom-tabs/TransitionConfigs/TransitionSpecs.js'),
      'utf8',
    );
    // With `timing` as the only kind in these specs, `Animated[spec.animation]` reads
    // `Animated.timing` for them and never the section list.
    expect([...specs.matchAll(/animation: '(\w+)'/g)].map((m) => m[1])).toEqual([
      'timing',
      'timing',
    ]);
    // A `transitionSpec` set by the app could bring another value for that key, so the reasoning
    // above holds only while the app sets none.
    const setting = ['packages', 'app']
      .flatMap((dir) => webFiles(path.join(root, dir), /\.tsx?$/))
      .filter((file) => /transitionSpec/.test(readFileSync(file, 'utf8')));
    expect(setting).toEqual([]);
  }, 120_000);

  it('fails loudly, naming what was left out, when drawn', async () => {
    const standIn = await import('../webUnused/reactNativeWebAnimatedSectionList');
    // The default export is the component itself, so calling it does what drawing it would.
    expect(() => standIn.default()).toThrow(/Animated\.SectionList.*left out of web builds/);
  });
});
