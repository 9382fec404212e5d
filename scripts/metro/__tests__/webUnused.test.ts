import path from 'node:path';

// The real files: the suite's setup stands in for the file system.
const { existsSync, readdirSync, readFileSync } =
  jest.requireActual<typeof import('node:fs')>('node:fs');

const { WEB_UNUSED, webStandInFor } = require('../webUnused') as {
  WEB_UNUSED: [RegExp, string][];
  webStandInFor: (filePath: string, platform?: string) => { filePath: string } | null;
};

/**
 * Three levels up from scripts/metro/__tests__ is the repository root, where node_modules,
 * packages and app are looked up.
 */
const root = path.resolve(__dirname, '../../..');
const modules = path.join(root, 'node_modules');

// The library files each stand-in takes the place of, as the web build resolves them, with the
// folder whose files are reached only through them.
const STOOD_IN: [file: string, reachedThrough: string][] = [
  ['react-native-reanimated/lib/module/layoutReanimation/web/index.js', 'layoutReanimation/web'],
  ['react-native-reanimated/lib/module/layoutReanimation/web/domUtils.js', 'layoutReanimation/web'],
  ['react-native-reanimated/lib/module/screenTransition/index.js', 'screenTransition'],
  ['react-native-reanimated/lib/module/css/native/index.js', 'css/native'],
  ['react-native-reanimated/lib/module/component/PerformanceMonitor.js', ''],
  ['react-native-reanimated/lib/module/hook/useAnimatedSensor.js', ''],
  ['react-native-gesture-handler/lib/module/components/Swipeable.js', ''],
  ['react-native-gesture-handler/lib/module/components/DrawerLayout.js', ''],
];

/** The names a module file exports, read from its source. */
function exportedNames(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  // For a brace list the name after "as" counts, since that is what importers see: "export { a as
  // b, c }" gives b and c. A trailing comma leaves a blank part, which the filter at the end
  // drops.
  const names = [
    ...[...source.matchAll(/^export (?:function|const|let|class) (\w+)/gm)].map((m) => m[1]),
    ...[...source.matchAll(/^export \{([^}]*)\}/gm)].flatMap((m) =>
      m[1].split(',').map((part) =>
        part
          .trim()
          .split(/\s+as\s+/)
          .pop()!,
      ),
    ),
  ];
  if (/^export default /m.test(source)) names.push('default');
  return names.filter(Boolean).sort();
}

/** The names the library's other web files import from `target` (relative imports only). */
function namesImportedFrom(target: string, reachedThrough: string): string[] {
  // Cuts the path just after "/lib/module", so
  // ".../react-native-reanimated/lib/module/hook/useAnimatedSensor.js" gives
  // ".../react-native-reanimated/lib/module" and only that library is searched.
  const lib = target.slice(0, target.indexOf('/lib/module/') + '/lib/module'.length);
  // The trailing separator keeps the prefix test to whole folder names: "css/native" must not also
  // skip a sibling such as "css/nativeExtra". With no folder given this is falsy and nothing is
  // skipped.
  const skip = reachedThrough && path.join(lib, reachedThrough) + path.sep;
  const names: string[] = [];
  for (const file of sourceFiles(lib, /\.js$/)) {
    // Files reached only through the stand-in, and ones the web build takes a web file for.
    if (skip && file.startsWith(skip)) continue;
    if (existsSync(file.replace(/\.js$/, '.web.js'))) continue;
    const source = readFileSync(file, 'utf8');
    // The middle part may not hold quotes or semicolons, so a match cannot run on from one
    // statement into the next.
    for (const [, kind, what, specifier] of source.matchAll(
      /(import|export)\s+([^'";]*?)\s+from\s*'(\.[^']*)'/g,
    )) {
      const resolved = path.resolve(path.dirname(file), specifier);
      // A specifier may mean a file or a folder: "./web" is tried as web.js and as web/index.js,
      // and the statement counts only if one of them is the target.
      if (![`${resolved}.js`, path.join(resolved, 'index.js')].includes(target)) continue;
      const braces = /\{([^}]*)\}/.exec(what);
      if (braces) {
        // Here the name before "as" matters, the reverse of exportedNames: "import { a as b }"
        // needs the target to export a.
        names.push(...braces[1].split(',').map((part) => part.trim().split(/\s+as\s+/)[0]));
      }
      // A bare identifier first means a default import, so "Foo, { bar }" gives both bar and
      // default. A namespace import, "* as x", matches neither test and adds nothing.
      if (kind === 'import' && /^\w+\s*(,|$)/.test(what)) names.push('default');
    }
  }
  return names.filter(Boolean);
}

describe('library code left out of web builds', () => {
  it.each(STOOD_IN)(
    '%s is stood in for on the web only, by a stand-in with all its names',
    (file, reachedThrough) => {
      const real = path.join(modules, file);
      // A library update that moves the file would leave the rule matching nothing.
      expect(existsSync(real)).toBe(true);
      expect(webStandInFor(real, 'android')).toBeNull();
      expect(webStandInFor(real, 'ios')).toBeNull();
      const standIn = webStandInFor(real, 'web')?.filePath;
      expect(standIn).toBeDefined();
      // Whatever the library imports from the file is there, so nothing gets undefined in its place.
      const standInNames = exportedNames(standIn!);
      expect(standInNames).toEqual(expect.arrayContaining(exportedNames(real)));
      const imported = namesImportedFrom(real, reachedThrough);
      // An empty list would pass the next check without proving anything, so at least one import
      // of the file has to be found first.
      expect(imported.length).toBeGreaterThan(0);
      expect(standInNames).toEqual(expect.arrayContaining(imported));
    },
  );

  // Several of these are near misses for the rules: css/web/domUtils.js shares its file name with
  // the stood-in layoutReanimation/web/domUtils.js, and must still resolve to the library's own
  // file.
  it('leaves the rest of the libraries as they are', () => {
    for (const file of [
      'react-native-reanimated/lib/module/layoutReanimation/web/componentStyle.js',
      'react-native-reanimated/lib/module/css/web/domUtils.js',
      'react-native-reanimated/lib/module/hook/useAnimatedKeyboard.js',
      'react-native-reanimated/lib/module/component/FlatList.js',
      'react-native-gesture-handler/lib/module/components/ReanimatedSwipeable/ReanimatedSwipeable.js',
      'react-native-gesture-handler/lib/module/components/Pressable/Pressable.js',
      'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web.js',
    ]) {
      expect(webStandInFor(path.join(modules, file), 'web')).toBeNull();
    }
    // Every rule stands in for a file listed above (or, for the router, react-native-web and axios, in
    // webUnusedLibraries.test.ts).
    const elsewhere = [
      'expo-router/build/layouts/stack-utils/toolbar/index.js',
      'expo-router/build/link/LinkWithPreview.js',
      'expo-router/vendor/react-helmet-async/lib/index.js',
      'expo-router/build/react-navigation/elements/Header/HeaderSearchBar.js',
      'expo-router/build/link/preview/HrefPreview.js',
      'expo-router/build/native-tabs/NativeTabTrigger.js',
      'expo-router/build/react-navigation/core/StaticNavigation.js',
      'react-native-web/dist/exports/StyleSheet/validate.js',
      'axios/lib/adapters/fetch.js',
      'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
    ];
    for (const [rule] of WEB_UNUSED) {
      const files = [...STOOD_IN.map(([file]) => file), ...elsewhere];
      // The made-up "/x" prefix gives the rules an absolute path to match. A rule that fits no
      // listed file fails here, so a new rule needs its file added to one of the lists.
      expect(files.some((file) => rule.test(`/x/node_modules/${file}`))).toBe(true);
    }
  });

  it('fails loudly, naming what was left out, when something reaches a stand-in', async () => {
    const layout = await import('../webUnused/reanimatedWebLayoutAnimations');
    // Called as the animated components load; it only writes the ready-made keyframes.
    expect(() => layout.configureWebLayoutAnimations()).not.toThrow();
    expect(() => layout.startWebLayoutAnimation()).toThrow(/web layout animations.*left out/);
    expect(() => layout.saveSnapshot()).toThrow(/left out of web builds/);
    const screens = await import('../webUnused/reanimatedScreenTransition');
    expect(() => screens.startScreenTransition()).toThrow(/screen transitions.*left out/);
    // Reading the property is enough to throw here, with no call made.
    expect(() => screens.ScreenTransition.SwipeRight).toThrow(/screen transitions.*left out/);
    const css = await import('../webUnused/reanimatedNativeCss');
    expect(() => css.markNodeAsRemovable()).toThrow(/native CSS animations.*left out/);
    const unused = await import('../webUnused/reanimatedUnusedHooks');
    expect(() => unused.useAnimatedSensor()).toThrow(/useAnimatedSensor.*left out/);
    expect(() => unused.PerformanceMonitor()).toThrow(/PerformanceMonitor.*left out/);
    const gestures = await import('../webUnused/gestureHandlerOldComponents');
    expect(() => gestures.default()).toThrow(/Swipeable and DrawerLayout.*left out/);
  });
});

// What reaches the stand-ins: the names left out, and components given layout animations.
const LEFT_OUT_NAMES =
  /\b(Swipeable|DrawerLayout|PerformanceMonitor|useAnimatedSensor|ScreenTransition|startScreenTransition|finishScreenTransition)\b/;
/**
 * The leading whitespace and the "={" limit this to JSX props: " entering={FadeIn}" matches, while
 * "onLayout={" and "layout: {" do not.
 */
const LAYOUT_ANIMATION_PROPS = /\s(entering|exiting|layout)=\{/;

/**
 * Walks a folder and returns the full paths of matching files. Skipped folder names are tested on
 * entries, not on the starting folder, so a start inside node_modules works. With /\.tsx?$/,
 * Foo.web.tsx is kept and Foo.ios.tsx is dropped.
 */
function sourceFiles(dir: string, extensions: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return ['node_modules', '__tests__'].includes(entry.name)
        ? []
        : sourceFiles(full, extensions);
    }
    // Files for the phone only are not in web builds.
    return extensions.test(entry.name) && !/\.(native|ios|android)\.\w+$/.test(entry.name)
      ? [full]
      : [];
  });
}

it('nothing in the web build uses what the stand-ins leave out', () => {
  // Findings are gathered and compared at the end, so one failure lists every offending file.
  const found: string[] = [];
  const check = (file: string, importsOf: RegExp) => {
    const source = readFileSync(file, 'utf8');
    // Allows a default import before the braces. "import type { … }" does not match, which is
    // right because type imports are gone at run time.
    for (const match of source.matchAll(
      /import\s*(?:\w+\s*,\s*)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g,
    )) {
      // The library pattern is anchored, so deep paths into a library do not count. The word
      // boundaries in LEFT_OUT_NAMES let ReanimatedSwipeable through while Swipeable is caught.
      if (importsOf.test(match[2]) && LEFT_OUT_NAMES.test(match[1])) {
        found.push(`${path.relative(root, file)} imports ${match[1].match(LEFT_OUT_NAMES)![0]}`);
      }
    }
    if (LAYOUT_ANIMATION_PROPS.test(source)) {
      found.push(`${path.relative(root, file)} gives ${source.match(LAYOUT_ANIMATION_PROPS)![1]}`);
    }
  };
  const libraries = /^react-native-(reanimated|gesture-handler)$/;
  for (const dir of ['packages', 'app']) {
    for (const file of sourceFiles(path.join(root, dir), /\.tsx?$/)) check(file, libraries);
  }
  // The libraries the web build bundles that draw with these two.
  for (const dir of [
    '@gorhom/bottom-sheet/lib/module',
    'react-native-reorderable-list/lib/module',
    'react-native-zoom-reanimated/lib/module',
    'react-native-gifted-chat/lib',
    'react-native-drawer-layout/lib/module',
    'react-native-keyboard-controller/lib/module',
  ]) {
    for (const file of sourceFiles(path.join(modules, dir), /\.js$/)) check(file, libraries);
  }
  expect(found).toEqual([]);
});

describe('imports narrowed to what their file uses, on the web', () => {
  const { webNarrowImportFor, WEB_NARROW_IMPORTS } = require('../webUnused') as {
    webNarrowImportFor: (
      origin: string,
      name: string,
      platform: string,
    ) => { filePath: string } | null;
    /**
     * The second entry is the imported library's name and the third the path of the file given in
     * its place, as the last test reads them.
     */
    WEB_NARROW_IMPORTS: [RegExp, string, string][];
  };
  const resultSheet = path.join(
    root,
    'packages/dv_app/src/components/Home/ResultSheet/SavedRestaurantsBottomSheet.tsx',
  );

  /** The file that defines what `file` exports as `name`, following its re-exports. */
  function definedIn(file: string, name: string): string {
    const source = readFileSync(file, 'utf8');
    for (const [, what, specifier] of source.matchAll(/^export \{([^}]*)\} from '([^']+)'/gm)) {
      for (const part of what.split(',')) {
        // Without "as" both names are the same. For "default as Sheet" asked for as Sheet, the
        // search goes on in the next file under the name default.
        const [local, exported = local] = part.trim().split(/\s+as\s+/);
        if (exported !== name) continue;
        const base = specifier.startsWith('.')
          ? path.resolve(path.dirname(file), specifier)
          : path.join(modules, specifier);
        const target = [`${base}.js`, path.join(base, 'index.js')].find((f) => existsSync(f));
        if (!target) throw new Error(`${file}: ${specifier} is missing`);
        return definedIn(target, local);
      }
    }
    // Reached when no re-export lists the name, whether the file defines it or lacks it. Callers
    // that must tell these apart need a further check.
    return file;
  }

  it("gives the home's result sheet the library's own sheet, list and footer, on the web only", () => {
    // Each of these three calls changes one thing, the platform, the library or the importing
    // file, to show that all three must fit.
    expect(webNarrowImportFor(resultSheet, '@gorhom/bottom-sheet', 'android')).toBeNull();
    expect(webNarrowImportFor(resultSheet, 'react-native-reanimated', 'web')).toBeNull();
    const modalSheet = path.join(root, 'packages/dv_app/src/ui/bottomSheet/ModalSheet.tsx');
    expect(webNarrowImportFor(modalSheet, '@gorhom/bottom-sheet', 'web')).toBeNull();
    const narrow = webNarrowImportFor(resultSheet, '@gorhom/bottom-sheet', 'web')!.filePath;

    // What the file takes from the library at run time (its type imports aside)…
    const source = readFileSync(resultSheet, 'utf8');
    const [, defaultName, names] = /import (\w+), \{([^}]*)\} from '@gorhom\/bottom-sheet'/.exec(
      source,
    )!;
    expect(defaultName).toBe('BottomSheet');
    const used = names
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part && !part.startsWith('type '));
    // …is there, from the very files the library's index takes them from.
    const index = path.join(modules, '@gorhom/bottom-sheet/lib/module/index.js');
    for (const name of ['default', ...used]) {
      const file = definedIn(narrow, name);
      // definedIn returns its starting file for a name it cannot follow, so this catches a name
      // missing from the narrow file.
      expect(file).not.toBe(narrow);
      expect(file).toBe(definedIn(index, name));
    }
    expect(exportedNames(narrow)).toEqual(['default', ...used].sort());
  });

  it("gives the sheet library's files the gesture library's own gestures, detector and states", () => {
    const sheetLibrary = path.join(modules, '@gorhom/bottom-sheet/lib/module');
    const index = path.join(modules, 'react-native-gesture-handler/lib/module/index.js');
    let narrowed = 0;
    for (const file of sourceFiles(sheetLibrary, /\.js$/)) {
      const source = readFileSync(file, 'utf8');
      const imports = [
        ...source.matchAll(/(?:import|export) \{([^}]*)\} from 'react-native-gesture-handler'/g),
      ];
      if (imports.length === 0) continue;
      expect(webNarrowImportFor(file, 'react-native-gesture-handler', 'android')).toBeNull();
      const narrow = webNarrowImportFor(file, 'react-native-gesture-handler', 'web')?.filePath;
      const names = imports.flatMap(([, what]) =>
        what.split(',').map((part) => part.trim().split(/\s+as\s+/)[0]),
      );
      // A file that takes more keeps the whole library.
      const given = narrow ? exportedNames(narrow) : [];
      if (!narrow) {
        expect(names.some((name) => !given.includes(name))).toBe(true);
        // Only files in these two folders may keep the whole library; any other file without a
        // narrow import fails here.
        expect(path.relative(sheetLibrary, file)).toMatch(
          /^components\/(bottomSheetTextInput|touchables)\//,
        );
        continue;
      }
      narrowed += 1;
      for (const name of names) {
        expect(given).toContain(name);
        expect(definedIn(narrow, name)).toBe(definedIn(index, name));
      }
    }
    // Guards against a loop that narrows little or nothing, in which case the checks above would
    // hardly have run.
    expect(narrowed).toBeGreaterThan(5);
    // It starts the gestures' events as the index does.
    const core = WEB_NARROW_IMPORTS.find(([, name]) => name === 'react-native-gesture-handler')![2];
    // With the m flag the call must fill a whole unindented line, so a mention inside a function
    // or a comment does not count.
    expect(readFileSync(core, 'utf8')).toMatch(/^initialize\(\);$/m);
    expect(readFileSync(index, 'utf8')).toMatch(/^initialize\(\);$/m);
  });
});
