/**
 * Checks which modules replacementFor swaps while bundling, judged by file path, development flag,
 * platform and importing file. Results have the shape of a Metro resolution: type 'empty', or
 * 'sourceFile' with the path to use instead, while null leaves the module alone. The first group
 * of tests asks about single paths. Later ones scan the repository's sources, because a swap holds
 * good just as long as the app imports nothing that the swap took away. File reads go through
 * jest.requireActual, since the suite's setup replaces the file system.
 */
const { replacementFor } = require('../emptyModules') as {
  replacementFor: (
    filePath: string,
    dev: boolean,
    platform?: string,
    origin?: string,
  ) => { type: string; filePath?: string } | null;
};

/**
 * Paths below this folder are plain strings, and no file need exist there. The tests about a
 * neighbouring file of the same package use the installed package's real folder instead.
 */
const modules = '/app/node_modules';

describe('modules the app bundles but never runs', () => {
  it.each([
    ['@sentry-internal/replay/build/npm/esm/index.js', 'empty'],
    ['@sentry-internal/replay-canvas/build/npm/esm/index.js', 'empty'],
    ['@sentry-internal/feedback/build/npm/esm/index.js', 'empty'],
    ['@sentry/browser/build/npm/esm/prod/feedbackSync.js', 'empty'],
    ['@sentry/browser/build/npm/esm/prod/feedbackAsync.js', 'empty'],
    ['@sentry/core/build/esm/tracing/openai/index.js', 'empty'],
    ['@sentry/core/build/esm/integrations/mcp-server/index.js', 'empty'],
    ['@sentry/core/build/esm/integrations/supabase.js', 'empty'],
    ['@sentry/browser/build/npm/esm/prod/profiling/integration.js', 'empty'],
    ['@sentry/browser/build/npm/esm/prod/profiling/UIProfiler.js', 'empty'],
    ['@sentry/react/build/esm/reactrouterv6.js', 'empty'],
    ['@sentry/react/build/esm/reactrouter.js', 'empty'],
    ['@sentry/react/build/esm/tanstackrouter.js', 'empty'],
    ['@sentry/react/build/esm/reactrouter-compat-utils/instrumentation.js', 'empty'],
    ['expo-symbols/build/android/symbols.json', 'empty'],
    // What the SDK runs stays.
    ['@sentry/browser/build/npm/esm/prod/index.js', null],
    ['@sentry/core/build/esm/tracing/idleSpan.js', null],
    ['@sentry/core/build/esm/integrations/dedupe.js', null],
    ['@sentry/browser/build/npm/esm/prod/tracing/request.js', null],
    ['@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider.js', null],
    ['@sentry/react/build/esm/redux.js', null],
    ['@sentry/react/build/esm/errorboundary.js', null],
    ['expo-symbols/build/android/index.js', null],
    ['zod/v4/locales/en.js', null],
    ['zod/v4/classic/schemas.js', null],
    // The animation library's ready-made layout animations, on the web and the phone.
    ['react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/index.js', 'empty'],
    ['react-native-reanimated/src/layoutReanimation/defaultTransitions/index.ts', 'empty'],
    ['react-native-reanimated/lib/module/layoutReanimation/animationBuilder/index.js', null],
  ])('%s becomes %s', (file, expected) => {
    for (const platform of ['web', 'android']) {
      // A null result and a missing type both become null, so the table can write null for
      // "stays". Each row must hold for web and phone alike; modules whose treatment depends on
      // the platform have tests of their own below.
      expect(replacementFor(`${modules}/${file}`, false, platform)?.type ?? null).toBe(expected);
    }
  });

  it("drops the gesture library's old web implementation from web builds only", () => {
    for (const file of [
      'react-native-gesture-handler/lib/module/web_hammer/NodeManager.js',
      '@egjs/hammerjs/dist/hammer.esm.js',
    ]) {
      expect(replacementFor(`${modules}/${file}`, false, 'web')).toEqual({ type: 'empty' });
      expect(replacementFor(`${modules}/${file}`, false, 'android')).toBeNull();
    }
    // The current implementation sits in `web`, right beside the dropped `web_hammer`. A rule that
    // matched on the beginning of the folder name would remove both.
    const current = `${modules}/react-native-gesture-handler/lib/module/web/Gestures.js`;
    expect(replacementFor(current, false, 'web')).toBeNull();
  });

  it("drops the error reporter's feedback form from phone builds, whose SDK index opens none", () => {
    const feedback = `${modules}/@sentry/react-native/dist/js/feedback`;
    for (const file of [
      'FeedbackWidget.js',
      'FeedbackButton.js',
      'ScreenshotButton.js',
      'icons.js',
    ]) {
      // The same files stay in web builds, so the platform has to take part in the decision.
      // toEqual also rules out a filePath next to the type 'empty'.
      expect(replacementFor(`${feedback}/${file}`, false, 'android')).toEqual({ type: 'empty' });
      expect(replacementFor(`${feedback}/${file}`, false, 'web')).toBeNull();
    }
    // The root wrapper's provider and the show calls' manager stay.
    for (const file of ['FeedbackWidgetProvider.js', 'FeedbackWidgetManager.js']) {
      expect(replacementFor(`${feedback}/${file}`, false, 'android')).toBeNull();
    }
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const standIn = readFileSync(require.resolve('../errorReportingNative.js'), 'utf8');
    expect(standIn).not.toMatch(/show\w*|Feedback/);
  });

  it("drops the animation library's web-only code from phone builds only", () => {
    for (const file of [
      'react-native-reanimated/src/layoutReanimation/web/index.ts',
      'react-native-reanimated/src/layoutReanimation/web/animation/Fade.web.ts',
      'react-native-reanimated/src/common/web/style/index.ts',
      'react-native-reanimated/lib/module/common/web/index.js',
    ]) {
      expect(replacementFor(`${modules}/${file}`, false, 'android')).toEqual({ type: 'empty' });
      expect(replacementFor(`${modules}/${file}`, false, 'ios')).toEqual({ type: 'empty' });
      expect(replacementFor(`${modules}/${file}`, false, 'web')).toBeNull();
    }
    // These lie close to the dropped folders but stay. `src/css/web` shows that a folder named web
    // is not enough for a file to go from phone builds: its place in the library counts.
    for (const file of [
      'react-native-reanimated/src/layoutReanimation/animationsManager.ts',
      'react-native-reanimated/src/css/web/index.ts',
      'react-native-reanimated/src/common/constants/platform.ts',
    ]) {
      expect(replacementFor(`${modules}/${file}`, false, 'android')).toBeNull();
    }
  });

  it('serves both forms of the schema library from its one copy of ES modules', () => {
    // Resolving package.json finds the folder of the installed copy, wherever the package manager
    // put it.
    const real = require('node:path').dirname(require.resolve('zod/package.json'));
    // The swap goes from the CommonJS file to its ES module twin in the same folder:
    // v4/core/api.cjs becomes v4/core/api.js. Without it, a bundle reached by both kinds of import
    // would carry the library twice, each copy with its own state.
    expect(replacementFor(`${real}/v4/core/api.cjs`, false, 'android')).toEqual({
      type: 'sourceFile',
      filePath: `${real}/v4/core/api.js`,
    });
    // Its other locales stay out in either form.
    expect(replacementFor(`${real}/v4/locales/index.cjs`, false, 'android')?.filePath).toMatch(
      /zodLocales\.js$/,
    );
  });

  it('serves the form library to its CommonJS users from the copy the app imports', () => {
    const real = require('node:path').dirname(require.resolve('react-hook-form/package.json'));
    for (const platform of ['web', 'android']) {
      expect(replacementFor(`${real}/dist/index.cjs.js`, false, platform)).toEqual({
        type: 'sourceFile',
        filePath: `${real}/dist/index.esm.mjs`,
      });
      // The target of the swap is itself left alone, so both ways of importing the library end at
      // one file.
      expect(replacementFor(`${real}/dist/index.esm.mjs`, false, platform)).toBeNull();
    }
    // A CommonJS file without an ES twin stays itself.
    expect(replacementFor(`${real}/dist/devtools.cjs.js`, false, 'android')).toBeNull();
  });

  it("stands in for the phone number library's and the phone payment SDK's indexes", () => {
    for (const index of ['libphonenumber-js/index.js', 'libphonenumber-js/index.cjs']) {
      for (const platform of ['web', 'android']) {
        expect(replacementFor(`${modules}/${index}`, false, platform)?.filePath).toMatch(
          /phoneNumberParse\.js$/,
        );
      }
    }
    for (const [index, standIn] of [
      ['@stripe/stripe-react-native/src/index.tsx', /stripeNative\.js$/],
      ['@sentry/react-native/dist/js/index.js', /errorReportingNative\.js$/],
      ['react-native-keyboard-controller/src/index.ts', /keyboardControllerNative\.js$/],
    ] as const) {
      expect(replacementFor(`${modules}/${index}`, false, 'android')?.filePath).toMatch(standIn);
      expect(replacementFor(`${modules}/${index}`, false, 'web')).toBeNull();
    }
    // The libraries' own files, which the stand-ins reach, stay.
    expect(
      replacementFor(`${modules}/libphonenumber-js/build/parsePhoneNumber.js`, false),
    ).toBeNull();
    expect(
      replacementFor(
        `${modules}/@stripe/stripe-react-native/src/hooks/useStripe.tsx`,
        false,
        'android',
      ),
    ).toBeNull();
  });

  it('gives the app the schema library set to parse without compiling code, in either form', () => {
    const real = require('node:path').dirname(require.resolve('zod/package.json'));
    for (const index of [`${real}/index.js`, `${real}/index.cjs`]) {
      for (const platform of ['web', 'android']) {
        const replacement = replacementFor(index, false, platform, '/app/entry.ts');
        expect(replacement).toEqual({
          type: 'sourceFile',
          filePath: expect.stringMatching(/zodJitless\.js$/),
        });
      }
    }
    // The stand-in itself reaches the library, and sets it before anything parses.
    const standIn = replacementFor(`${real}/index.js`, false, 'web', '/app/entry.ts')!.filePath!;
    expect(replacementFor(`${real}/index.js`, false, 'web', standIn)).toBeNull();
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    // This reads the text without running it, so the call must keep this exact spelling, spaces
    // included.
    expect(readFileSync(standIn, 'utf8')).toMatch(/z\.config\(\{ jitless: true \}\)/);
    // The library's own files below its index are left as they are.
    expect(replacementFor(`${real}/v4/classic/schemas.js`, false, 'web', standIn)).toBeNull();
  });

  it('keeps the English messages of the schemas and nothing of the other locales', () => {
    // The development flag is true here, while the locale case above passes false: the swap
    // applies to both kinds of build.
    const replacement = replacementFor(`${modules}/zod/v4/locales/index.js`, true);
    expect(replacement).toEqual({
      type: 'sourceFile',
      filePath: expect.stringMatching(/zodLocales\.js$/),
    });
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    expect(readFileSync(replacement!.filePath!, 'utf8')).toMatch(
      /export \{ default as en \} from 'zod\/v4\/locales\/en\.js'/,
    );
  });

  it('drops the animation library version check from release builds only', () => {
    const check = `${modules}/react-native-reanimated/scripts/validate-worklets-version.js`;
    // With the development flag set the real check runs. A release build gets a replacement, which
    // is loaded below and called with a version to prove that it still answers { ok: true } to its
    // caller.
    expect(replacementFor(check, true)).toBeNull();
    const release = replacementFor(check, false);
    expect(release?.type).toBe('sourceFile');
    expect(require(release!.filePath!)('4.3.1')).toEqual({ ok: true });
  });
});

/** The app's own source files (its screens and packages, tests aside) whose text `matches`. */
function appFilesWhere(matches: (source: string) => boolean): string[] {
  // The walk covers `packages` and `app`, skips node_modules and __tests__ at any depth, and
  // returns paths relative to the repository. The callers expect an empty list, so a failure
  // prints the files at fault.
  const { readdirSync, readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  // Three levels up from scripts/metro/__tests__ is the repository's root. Moving this test to
  // another depth breaks the path.
  const repo = path.resolve(__dirname, '../../..');
  const found: string[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && entry.name !== '__tests__') visit(full);
      } else if (/\.tsx?$/.test(entry.name) && matches(readFileSync(full, 'utf8'))) {
        found.push(path.relative(repo, full));
      }
    }
  };
  visit(path.join(repo, 'packages'));
  visit(path.join(repo, 'app'));
  return found;
}

// The ready-made layout animations are empty modules: code that imported one would get nothing.
it("the app's code imports none of the animation library's ready-made layout animations", () => {
  // The first alternative joins an effect and a direction and accepts any ending: FadeInDown
  // matches as Fade, In and Down. The transitions and Keyframe must match as whole words. Names
  // such as useSharedValue match nothing and stay allowed.
  const layoutAnimation =
    /\b(Fade|Slide|Zoom|Bounce|Flip|Stretch|Rotate|Roll|Pinwheel|LightSpeed)(In|Out)\w*|\b(Linear|Fading|Sequenced|Jumping|Curved|EntryExit)Transition\b|\bKeyframe\b/;
  // A file may import from the library more than once, so each braces list found is tested. The
  // names are checked as one text, and a single hit is enough to report the file.
  const found = appFilesWhere((source) =>
    [...source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native-reanimated'/g)].some(
      ([, names]) => layoutAnimation.test(names),
    ),
  );
  expect(found).toEqual([]);
});

// The symbol font's names are an empty module: a symbol view or the router's native tabs, which
// read them, would draw no icon.
it("the app's code draws no symbol view and no native tab bar", () => {
  // The open end before the closing quote lets subpaths count too, such as
  // 'expo-symbols/build/index'.
  const found = appFilesWhere((source) =>
    /from '(expo-symbols|expo-router\/unstable-native-tabs)[^']*'/.test(source),
  );
  expect(found).toEqual([]);
});

/** The names (types aside) that files of `dirs` (below the repository) import from `library`. */
function namesImportedFrom(library: string, dirs: readonly string[]): Set<string> {
  const { readdirSync, readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  const repo = path.resolve(__dirname, '../../..');
  // The library's name goes into the pattern unescaped, which works for names made of letters,
  // digits, "@", "/" and "-". matchAll throws on a pattern without the g flag, so both patterns
  // need it.
  const importFrom = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${library}['"]`, 'g');
  const importAll = new RegExp(`import\\s*\\*\\s*as\\s+(\\w+)\\s+from\\s*['"]${library}['"]`, 'g');
  const names = new Set<string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && entry.name !== '__tests__') visit(full);
      } else if (/\.(tsx?|js)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        const source = readFileSync(full, 'utf8');
        for (const [, list] of source.matchAll(importFrom)) {
          for (const item of list.split(',')) {
            const name = item.trim().split(/\s+as\s+/)[0];
            // A trailing comma leaves an empty item, which is skipped. Items marked `type` vanish
            // when compiled and need no export. An `import type { … }` never gets this far, as the
            // pattern wants the brace right after `import`.
            if (name && !name.startsWith('type ')) names.add(name);
          }
        }
        // A namespace import: the names read from it.
        for (const [, space] of source.matchAll(importAll)) {
          // For `import * as Sentry`, the text `Sentry.init(` yields init. The local name differs
          // between files, so this pattern is built anew for each such import.
          for (const [, name] of source.matchAll(new RegExp(`\\b${space}\\.(\\w+)`, 'g'))) {
            names.add(name);
          }
        }
      }
    }
  };
  // The folder names are tested on entries below the starting folder, not on the starting folder
  // itself. That is how a path inside node_modules can be scanned when a caller names it.
  for (const dir of dirs) visit(path.join(repo, dir));
  return names;
}

// The stand-ins give only what is called: a name imported beyond them would be undefined.
it.each([
  ['libphonenumber-js', '../phoneNumberParse.js', ['packages', 'app']],
  ['@stripe/stripe-react-native', '../stripeNative.js', ['packages', 'app']],
  ['@sentry/react-native', '../errorReportingNative.js', ['packages', 'app']],
  [
    'react-native-keyboard-controller',
    '../keyboardControllerNative.js',
    ['packages', 'app', 'node_modules/react-native-gifted-chat/lib'],
  ],
])('every name imported from %s is one its stand-in gives', (library, standIn, dirs) => {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  const source = readFileSync(path.join(__dirname, standIn), 'utf8');
  const given = new Set<string>();
  for (const [, fn, list] of source.matchAll(/export (?:function (\w+)|\{([^}]*)\})/g)) {
    if (fn) given.add(fn);
    for (const item of list?.split(',') ?? []) {
      // With `a as b` the last part counts here, the opposite end from the imports, since b is the
      // name other files see.
      const name = item
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) given.add(name);
    }
  }
  const imported = namesImportedFrom(library, dirs);
  // Guards against an empty success: if the scan found no import, the comparison below would pass
  // without having checked anything.
  expect(imported.size).toBeGreaterThan(0);
  expect([...imported].filter((name) => !given.has(name))).toEqual([]);
});

it('parses phone numbers through its stand-in as the library does', () => {
  const { parsePhoneNumberFromString } = require('../phoneNumberParse.js') as {
    parsePhoneNumberFromString: typeof import('libphonenumber-js').parsePhoneNumberFromString;
  };
  // Each case is the text, a default calling code and the expected number. With 81, the leading 0
  // of 090-1234-5678 gives way to +81. The second text carries its own +44 and needs no default,
  // and 12 is too short to be a number.
  const cases: [string, string | undefined, string | undefined][] = [
    ['090-1234-5678', '81', '+819012345678'],
    ['+44 20 7946 0958', undefined, '+442079460958'],
    ['12', '81', undefined],
  ];
  for (const [text, callingCode, expected] of cases) {
    const parsed = parsePhoneNumberFromString(
      text,
      callingCode ? { defaultCallingCode: callingCode } : undefined,
    );
    // Undefined covers both a failed parse and a parsed number of an impossible length, so the
    // case 12 passes either way.
    expect(parsed?.isPossible() ? parsed.number : undefined).toBe(expected);
  }
  expect(
    parsePhoneNumberFromString('090-1234-5678', {
      defaultCallingCode: '81',
    })?.formatInternational(),
  ).toBe('+81 90 1234 5678');
});
