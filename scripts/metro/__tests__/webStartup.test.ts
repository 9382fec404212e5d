/*
 * Checks how webStartup reworks a web export for a quick first screen. It cuts the shared chunk
 * into a part for the home and a rest, can cut a large entry, marks start-up scripts for early
 * compilation and adds the page's head as an asset. The fixtures build a small project as chunks
 * plus a module graph, tied together by paths and by the ids of createModuleId. headOf and
 * runHeadScript then execute the head's inline script in a fake browser, so the tests read the
 * globals it sets and the preloads it adds.
 */
import { createHash } from 'node:crypto';

const { deferSharedChunk, sharedNeeds } = require('../deferSharedChunk') as {
  deferSharedChunk: (assets: Asset[]) => { assets: Asset[]; shared: Asset | null };
  sharedNeeds: (assets: Asset[], parts: (Asset | null)[], graph: Graph) => Record<string, number>;
};
const { webStartup, withWebStartup } = require('../webStartup') as {
  webStartup: (assets: Asset[], graph: Graph, options: StartupOptions) => Asset[];
  withWebStartup: (
    config: unknown,
    options: Omit<StartupOptions, 'projectRoot' | 'baseUrl'>,
  ) => { serializer: { customSerializer: (...args: unknown[]) => Promise<unknown> } };
};

type Asset = {
  type: string;
  filename: string;
  source: string;
  metadata: {
    isAsync?: boolean;
    requires?: string[];
    modulePaths?: string[];
    paths?: Record<string, Record<string, string>>;
  };
};
/**
 * asyncType null marks a module that runs together with its importer. A string marks one that is
 * imported later, which does not make the importer need it at start.
 */
type Dependency = { absolutePath: string; data: { data: { asyncType: string | null } } };
type GraphModule = {
  dependencies: Map<string, Dependency>;
  output: { type: string; data: { code: string } }[];
};
type Graph = { dependencies: Map<string, GraphModule>; transformOptions?: object };
type StartupOptions = {
  projectRoot: string;
  pagePolicy?: (headScriptHashes: string[]) => string;
  baseUrl?: string;
  createModuleId?: (path: string) => number;
  /**
   * The order carries meaning: the first entry is the welcome screen, counted as 0 in the chunk
   * table, and the second is the home, counted as 1. tierFiles follows the same order, so the two
   * lists must stay in step.
   */
  tiers?: { name: string; roots: string[] }[];
  tierFiles?: Set<string>[];
  layoutRoutes?: RegExp;
  preloadLater?: RegExp[];
  preloadFilesOf?: string[];
  signedInKey?: string;
  /**
   * The captured group is the locale: src/i18n/locales/ja.ts gives ja. homeTextsChunk captures it
   * too, which lets a locale's home texts be paired with its main chunk.
   */
  localeChunk?: RegExp;
  homeTextsChunk?: RegExp;
  dictionaries?: RegExp;
};

const root = '/project';
const dir = '_expo/static/js/web';
const at = (file: string) => `${root}/${file}`;

/** Module ids as Metro numbers them: by path. */
const ids = new Map<string, number>();
/**
 * An id is fixed at the first request and repeated afterwards. The shared source is written first,
 * so SHEET, LIST and SCHEMA get 100, 101 and 102. The chunks' code and webStartup's options must
 * use this same function, or the ids in the code would not lead back to the modules.
 */
const createModuleId = (modulePath: string) => {
  if (!ids.has(modulePath)) ids.set(modulePath, ids.size + 100);
  return ids.get(modulePath)!;
};

/** A chunk's code as the export writes it: one definition per module, ids ascending. */
const definitions = (files: string[], bodies: Record<string, string> = {}) =>
  files
    .map((file) => ({ file, id: createModuleId(at(file)) }))
    .sort((a, b) => a.id - b.id)
    .map(
      ({ file, id }) =>
        `__d(function(g,r,i,a,m,e,d){${bodies[file] ?? `m.exports="${file}"`}},${id},[]);`,
    )
    .join('\n');

/**
 * The caller's metadata is spread last, so its requires replaces the empty default. An asset
 * without isAsync counts as a start-up script, because pageScripts tests for a truthy flag.
 */
const js = (name: string, metadata: Asset['metadata'], source = `/* ${name} */`): Asset => ({
  type: 'js',
  filename: `${dir}/${name}`,
  source,
  metadata: { requires: [], ...metadata },
});
const chunk = (name: string, files: string[]) =>
  js(name, { isAsync: true, modulePaths: files.map(at) }, definitions(files));

/** A module graph: module → the modules it requires as it runs and those it imports later. */
function graphOf(
  modules: Record<string, { requires?: string[]; imports?: string[]; code?: string }>,
): Graph {
  // Fixture paths are relative, while keys and dependency targets in the graph are absolute. A
  // module given `code` gets an asset output, as the pictures do; the others have none. The edges
  // are keyed by target, so a file listed under both requires and imports would keep just the
  // later, async edge.
  const dependencies = new Map<string, GraphModule>();
  for (const [file, { requires = [], imports = [], code }] of Object.entries(modules)) {
    const edges = [
      ...requires.map((to) => [to, null] as const),
      ...imports.map((to) => [to, 'async'] as const),
    ];
    dependencies.set(at(file), {
      dependencies: new Map(
        edges.map(([to, asyncType]) => [
          to,
          { absolutePath: at(to), data: { data: { asyncType } } },
        ]),
      ),
      output: code === undefined ? [] : [{ type: 'js/module/asset', data: { code } }],
    });
  }
  return { dependencies, transformOptions: { platform: 'web' } };
}

/** The scripts the page would name: what is not loaded later, those required first. */
function pageScripts(assets: Asset[]): string[] {
  const byName = new Map(assets.map((asset) => [asset.filename, asset]));
  const order: string[] = [];
  const visit = (asset: Asset) => {
    if (order.includes(asset.filename)) return;
    // The starting scripts are filtered by isAsync but the required ones are not. A chunk moved
    // off the page therefore also has to leave the entry's requires, or it would still be listed.
    for (const name of asset.metadata.requires ?? []) visit(byName.get(name)!);
    order.push(asset.filename);
  };
  assets.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync).forEach(visit);
  return order.map((name) => name.replace(`${dir}/`, ''));
}

// The shared modules: the sheet library (and the list it draws with) the home runs, the schema
// library only the search runs.
const SHEET = 'node_modules/sheet/index.js';
const LIST = 'node_modules/list/index.js';
const SCHEMA = 'node_modules/zod/index.js';
// A module whose code spans lines (a template literal).
const sharedSource = definitions([SHEET, LIST, SCHEMA], { [LIST]: 'm.exports=`one\n__d(two`' });

const runtime = js('__expo-metro-runtime-1f8f.js', { isAsync: false });
const common = js(
  '__common-c53e196a591ba8d38232a9993235f067.js',
  { isAsync: false, modulePaths: [SHEET, LIST, SCHEMA].map(at) },
  sharedSource,
);
/**
 * The entry also holds src/Welcome.tsx, which the root layout and the welcome route run. That
 * module is thus present before either route chunk loads.
 */
const entry = js('entry-4b83.js', {
  isAsync: false,
  requires: [runtime.filename, common.filename],
  modulePaths: [at('entry.ts'), at('src/Welcome.tsx')],
});
const rootLayout = chunk('_layout-aaaa.js', ['app/_layout.tsx']);
const authLayout = chunk('_layout-bbbb.js', ['app/(auth)/_layout.tsx']);
const welcome = chunk('index-cccc.js', ['app/welcome/index.tsx']);
const tabsLayout = chunk('_layout-tabs.js', ['app/(auth)/(tabs)/_layout.tsx']);
const listsLayout = chunk('_layout-lists.js', [
  'app/(auth)/users/[userId]/lists/_layout.tsx',
  'src/Lists.tsx',
]);
const home = chunk('index-home.js', ['app/(auth)/index.tsx', 'src/Home.tsx']);
const search = chunk('index-dddd.js', ['app/(auth)/search/index.tsx', 'src/Search.tsx']);
/**
 * The locale's chunk carries the welcome texts along, while the home's texts are a separate chunk.
 * A signed-in start therefore needs two Japanese chunks and a signed-out one a single chunk.
 */
const ja = chunk('ja-eeee.js', ['src/i18n/locales/ja.ts', 'src/i18n/dictionaries/ja/welcome.json']);
const jaHome = chunk('home-ja11.js', ['src/i18n/dictionaries/ja/home.json']);
const en = chunk('en-ffff.js', ['src/i18n/locales/en.ts']);
const location = chunk('index-9999.js', ['node_modules/expo-location/build/index.js']);
const assets = [
  runtime,
  common,
  entry,
  rootLayout,
  authLayout,
  welcome,
  tabsLayout,
  listsLayout,
  home,
  search,
  ja,
  jaHome,
  en,
  location,
];

/**
 * The home reaches LIST by way of src/Home.tsx and SHEET. SCHEMA is reached from the search and
 * from the lists' layout, not from a root of either tier, and that difference decides the cut.
 * LIST and SCHEMA appear as dependencies without an entry of their own, so a walk has to accept a
 * target it cannot look up.
 */
const graph = graphOf({
  'entry.ts': { requires: ['src/Welcome.tsx'] },
  'app/_layout.tsx': { requires: ['src/Welcome.tsx'] },
  'app/(auth)/_layout.tsx': {},
  'app/welcome/index.tsx': { requires: ['src/Welcome.tsx'] },
  'app/(auth)/(tabs)/_layout.tsx': {},
  'app/(auth)/users/[userId]/lists/_layout.tsx': { requires: ['src/Lists.tsx'] },
  'src/Lists.tsx': { requires: [SCHEMA] },
  'app/(auth)/index.tsx': { requires: ['src/Home.tsx'] },
  'src/Home.tsx': { requires: [SHEET] },
  [SHEET]: { requires: [LIST] },
  'app/(auth)/search/index.tsx': { requires: ['src/Search.tsx'] },
  'src/Search.tsx': { requires: [SCHEMA, SHEET] },
  'src/i18n/locales/ja.ts': { requires: ['src/i18n/dictionaries/ja/welcome.json'] },
  // The English texts only import the schema library later.
  'src/i18n/locales/en.ts': { imports: [SCHEMA] },
  'src/Welcome.tsx': { requires: ['src/assets/lp_1.png', 'src/assets/lp_2.png'] },
  'src/assets/lp_1.png': {
    code: 'module.exports = { uri: "/assets/src/assets/lp_1.abc.png", width: 750, height: 950 };',
  },
  'src/assets/lp_2.png': { code: 'module.exports={uri:"/assets/src/assets/lp_2.def.png"}' },
});

/**
 * Roots are the files a first screen starts from. What they run in turn comes from the graph,
 * except that the app's own files must also be listed in tierFiles.
 */
const tiers = [
  {
    name: 'welcome',
    roots: ['entry.ts', 'app/_layout.tsx', 'app/(auth)/_layout.tsx', 'app/welcome/index.tsx'],
  },
  { name: 'home', roots: ['app/(auth)/(tabs)/_layout.tsx', 'app/(auth)/index.tsx'] },
];
/**
 * The roots plus the app files they run. Library modules such as SHEET are not listed. A missing
 * app file stops the export, which a test below provokes.
 */
const tierFiles = [
  new Set([...tiers[0].roots, 'src/Welcome.tsx']),
  new Set([...tiers[1].roots, 'src/Home.tsx']),
];

const SIGNED_IN = 'App:secure:token';
const options: StartupOptions = {
  projectRoot: root,
  createModuleId,
  tiers,
  tierFiles,
  layoutRoutes: /^app\/(.+\/)?_layout\.tsx$/,
  preloadFilesOf: ['src/Welcome.tsx'],
  preloadLater: [/^node_modules\/expo-location\//],
  signedInKey: SIGNED_IN,
  localeChunk: /^src\/i18n\/locales\/([a-z-]+)\.ts$/,
  homeTextsChunk: /^src\/i18n\/dictionaries\/([a-z-]+)\/home\.json$/,
  dictionaries: /^src\/i18n\/(locales|dictionaries)\//,
};

/** The page's head as the export writes it: the source of the one external style asset. */
const headOf = (output: Asset[]) =>
  output
    .filter((asset) => asset.type === 'css-external')
    .map((asset) => asset.source)
    .join('');

/** The `<link>` tags of a head, each as its attributes. */
const linksOf = (head: string) =>
  [...head.matchAll(/<link ([^>]*)>/g)].map(([, attributes]) =>
    Object.fromEntries(
      [...attributes.matchAll(/([a-z]+)(?:="([^"]*)")?/g)].map(([, name, value]) => [
        name,
        value ?? true,
      ]),
    ),
  );

/** Runs the head's inline script in a page whose browser prefers `languages`. */
function runHeadScript(head: string, languages: string[], stored: Record<string, string> = {}) {
  // Collects the links in the order the script appends them, as that order is part of what the
  // tests compare.
  const appended: { rel?: string; as?: string; href?: string }[] = [];
  const script = /<script>([\s\S]*?)<\/script>/.exec(head)![1];
  // The least of a browser that the script touches. getItem answers null for an unknown key, as
  // the real storage does, so an empty `stored` means a signed-out visit.
  const scope: Record<string, unknown> = {
    navigator: { languages, language: languages[0] },
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: object) => appended.push(link) },
    },
  };
  // The parameters shadow the real globalThis and document, so what the script stores on
  // globalThis lands in `scope` and can be inspected without leaking into the next run.
  new Function('globalThis', 'document', script)(scope, scope.document);
  return { scope, preloaded: appended.map(({ href, as }) => [href, as]) };
}

/** Runs a chunk's code, as the page would, into a registry of module id → factory. */
function defined(source: string) {
  // Calling __d just records the factory and never runs it. Evaluating the source also proves that
  // it parses: a definition cut in the middle would throw here.
  const registry = new Map<number, unknown>();
  new Function('__d', source)((factory: unknown, id: number) => registry.set(id, factory));
  return [...registry.keys()];
}

describe('the shared chunk off the start-up scripts', () => {
  it('takes the shared chunk off the page, still exported, and leaves the route chunks', () => {
    const { assets: deferred, shared } = deferSharedChunk(assets);
    // The runtime stays in front of the entry, and the entry's requires no longer leads to the
    // shared chunk.
    expect(pageScripts(deferred)).toEqual(['__expo-metro-runtime-1f8f.js', 'entry-4b83.js']);
    expect(shared).toMatchObject({ filename: common.filename, metadata: { isAsync: true } });
    expect(deferred).toContain(welcome);
  });

  it.each([
    [
      'a build whose routes share nothing',
      [runtime, js('entry-1.js', { requires: [runtime.filename] })],
    ],
    ['the phone build', [{ ...js('entry-1.hbc', {}), type: 'hbc' }]],
  ])('leaves %s as it is', (_case, built) => {
    // Nothing to defer gives shared: null along with the assets. Phone bundles have the type hbc,
    // so there is no js chunk among them to look at.
    expect(deferSharedChunk(built)).toEqual({ assets: built, shared: null });
  });

  it('finds which of the shared chunks each chunk runs something of', () => {
    const { assets: deferred, shared } = deferSharedChunk(assets);
    // The list gives the shared parts in tier order, here with no home part. A chunk's number is
    // one more than the index of the last part it needs: `shared` sits at index 1 and gives 2,
    // while 0 means that it runs nothing shared.
    const needs = sharedNeeds(deferred, [null, shared], graph);
    expect(needs).toMatchObject({
      'index-dddd.js': 2,
      'index-home.js': 2,
      '_layout-lists.js': 2,
      // The English texts import the library only later.
      'en-ffff.js': 0,
      'index-cccc.js': 0,
    });
    // Keys are bare file names without the folder. The shared chunk itself gets no entry, being
    // what the others wait for.
    expect(needs).not.toHaveProperty(common.filename.replace(`${dir}/`, ''));
  });
});

describe("the shared code cut in the start-up's tiers", () => {
  // Built once while the tests are collected and shared by several of them, so a test must not
  // alter it. An error thrown here would fail the file before a single test ran.
  const output = webStartup(assets, graph, options);
  const { scope } = runHeadScript(headOf(output), ['ja-JP']);
  // The home's part comes first and the rest second, the order in which the tier numbers count
  // them.
  const [homeUrl, restUrl] = scope.__DV_SHARED_CHUNKS__ as string[];
  const byUrl = (url: string) => output.find((asset) => `/${asset.filename}` === url)!;

  it("puts the modules the home's tier runs in a chunk of their own, the rest under the old name", () => {
    expect(restUrl).toBe(`/${common.filename}`);
    expect(homeUrl).toMatch(/\/__common_home-[0-9a-f]{32}\.js$/);
    const [homeCode, restCode] = [byUrl(homeUrl), byUrl(restUrl)];
    // The home runs SHEET, which requires LIST, so both go into its part. SCHEMA is run by no tier
    // and stays in the rest.
    expect(homeCode.metadata.modulePaths).toEqual([SHEET, LIST].map(at));
    expect(restCode.metadata.modulePaths).toEqual([at(SCHEMA)]);
    // Whole definitions, the one across lines included; both load later.
    expect(defined(homeCode.source).sort()).toEqual(
      [SHEET, LIST].map((file) => ids.get(at(file))).sort(),
    );
    expect(defined(restCode.source)).toEqual([ids.get(at(SCHEMA))]);
    // The second line of this template literal begins with `__d(` just as a real definition does.
    // A cut at each line that starts so would tear the module apart.
    expect(homeCode.source).toContain('`one\n__d(two`');
    expect(pageScripts(output)).toEqual(['__expo-metro-runtime-1f8f.js', 'entry-4b83.js']);
  });

  it('cuts a development export alike, whose definitions also name their module', () => {
    // In a development export a definition spans several lines and ends with the module's name
    // after the dependency list, as in `},100,[],"node_modules/sheet/index.js");`. The cut has to
    // find the id in this longer ending too.
    const devSource = [SHEET, LIST, SCHEMA]
      .map(
        (file) =>
          `__d(function (global, _$$_REQUIRE) {\n  module.exports = "${file}";\n},${ids.get(at(file))},[],"${file}");`,
      )
      .join('\n');
    const dev = webStartup(
      assets.map((asset) => (asset === common ? { ...common, source: devSource } : asset)),
      graph,
      options,
    );
    const homeCode = dev.find((asset) => /__common_home-/.test(asset.filename))!;
    expect(defined(homeCode.source).sort()).toEqual(
      [SHEET, LIST].map((file) => ids.get(at(file))).sort(),
    );
  });

  it('names the tier each chunk needs before it runs: code and texts alike', () => {
    // The number says how many shared parts must be there first: 0 for none, 1 for the home's
    // part. `_layout-tabs.js` runs nothing shared in the graph and still gets 1, because it is a
    // root of the home's tier. The comparison is exact, so an entry for the search or the lists'
    // layout would fail.
    expect(scope.__DV_CHUNK_TIERS__).toEqual({
      // The welcome screen's routes; the libraries' and the dictionaries' chunks draw no texts.
      '_layout-aaaa.js': 0,
      '_layout-bbbb.js': 0,
      'index-cccc.js': 0,
      'ja-eeee.js': 0,
      'home-ja11.js': 0,
      'en-ffff.js': 0,
      'index-9999.js': 0,
      // The home's, and the layout it draws in.
      'index-home.js': 1,
      '_layout-tabs.js': 1,
    });
    // The search runs the rest of the shared code; the lists' layout, drawing no first screen,
    // needs all the texts: both go unnamed, needing everything. Each layout with the address it
    // draws under (groups are no part of it).
    expect(scope.__DV_LAYOUT_CHUNKS__).toEqual({
      '_layout-aaaa.js': [],
      '_layout-bbbb.js': [],
      '_layout-tabs.js': [],
      '_layout-lists.js': ['users', '*', 'lists'],
    });
  });

  it("gives the home's part the shared code of what the home loads later, which then needs only the home's tier", () => {
    // The search's schema library, also run by a panel the home loads on a press.
    const panels = chunk('panels-7777.js', ['src/Panels.tsx']);
    // A copy of the graph with one more module, which leaves the shared fixture untouched for the
    // other tests.
    const withPanels: Graph = {
      ...graph,
      dependencies: new Map([
        ...graph.dependencies,
        ...graphOf({ 'src/Panels.tsx': { requires: [SCHEMA] } }).dependencies,
      ]),
    };
    // Listed under `later`, the panel's needs count towards the home's part without making the
    // panel a root. SCHEMA moves over from the rest, so the three shared modules all end up in the
    // home's part.
    const later = webStartup([...assets, panels], withPanels, {
      ...options,
      tiers: [tiers[0], { ...tiers[1], later: ['src/Panels.tsx'] }],
      tierFiles: [tierFiles[0], new Set([...tierFiles[1], 'src/Panels.tsx'])],
    });
    const page = runHeadScript(headOf(later), ['ja-JP']).scope;
    const [homePart] = page.__DV_SHARED_CHUNKS__ as string[];
    const homeCode = later.find((asset) => `/${asset.filename}` === homePart)!;
    expect(homeCode.metadata.modulePaths).toEqual(expect.arrayContaining([at(SCHEMA)]));
    // Without that move the panel would need the rest as well and, like the search, have no number
    // here.
    expect((page.__DV_CHUNK_TIERS__ as Record<string, number>)['panels-7777.js']).toBe(1);
  });

  it('cuts the source map along the same lines', () => {
    const map = {
      version: 3,
      sources: ['sheet.js', 'list.js', 'zod.js'],
      names: [],
      // Line 1 (sheet), lines 2–3 (list, across lines), line 4 (zod).
      mappings: 'AAAA;ACAA;AAAC;ACAA',
    };
    const withMap = [
      ...assets.map((asset) =>
        asset === common
          ? { ...common, source: `${sharedSource}\n//# sourceMappingURL=/${common.filename}.map` }
          : asset,
      ),
      {
        type: 'map',
        filename: `${common.filename}.map`,
        source: JSON.stringify(map),
        metadata: {},
      },
    ];
    const cut = webStartup(withMap, graph, options);
    const maps = cut.filter((asset) => asset.type === 'map');
    const [homeMap, restMap] = maps.map((asset) => JSON.parse(asset.source));
    expect(maps[0].filename).toMatch(/__common_home-[0-9a-f]{32}\.js\.map$/);
    // The home's part starts with the compile hint's line (a start-up script).
    expect(homeMap.mappings).toBe(';AAAA;ACAA;AAAC');
    // The rest starts at zod's line, its source counted from the start again.
    expect(restMap.mappings).toBe('AEAC');
    // Dropping .map from the map's name gives the script it belongs to. That script must name its
    // own new map, not the one of the chunk it was cut from.
    const homeCode = cut.find(
      (asset) => asset.filename === maps[0].filename.replace(/\.map$/, ''),
    )!;
    expect(homeCode.source).toMatch(
      /\/\/# sourceMappingURL=\/.*__common_home-[0-9a-f]{32}\.js\.map$/,
    );
  });

  it('fails the export when the tiers miss a file the start-up runs', () => {
    // The first tier now lists just entry.ts, although its roots also run src/Welcome.tsx. The
    // error has to contain the missing path, so whoever sees the export fail knows which file to
    // add.
    const short = [new Set(['entry.ts']), tierFiles[1]];
    expect(() => webStartup(assets, graph, { ...options, tierFiles: short })).toThrow(
      'src/Welcome.tsx',
    );
  });
});

describe("the page's head for the first screen", () => {
  const output = webStartup(assets, graph, { ...options, baseUrl: '/app/' });
  const head = headOf(output);

  it('preloads, for a signed-out visit, the welcome screen, its pictures and first texts', () => {
    const { preloaded } = runHeadScript(head, ['ja-JP']);
    // Script addresses get the base URL in front, while the pictures' are taken as they stand in
    // the asset modules' code. The two picture fixtures differ in spacing and fields, so both the
    // spaced and the tight way of writing `uri` must be understood.
    expect(preloaded).toEqual([
      [`/app/${dir}/_layout-aaaa.js`, 'script'],
      [`/app/${dir}/_layout-bbbb.js`, 'script'],
      [`/app/${dir}/index-cccc.js`, 'script'],
      ['/assets/src/assets/lp_1.abc.png', 'image'],
      ['/assets/src/assets/lp_2.def.png', 'image'],
      [`/app/${ja.filename}`, 'script'],
    ]);
  });

  it("preloads, for a signed-in start, the home's layouts, shared code, route and texts", () => {
    // A value stored under signedInKey is enough to choose the home's list. The welcome route and
    // its pictures are then absent, and the address of the home's shared part already includes the
    // base URL.
    const { preloaded, scope } = runHeadScript(head, ['ja-JP'], { [SIGNED_IN]: 'token' });
    const [homeUrl] = scope.__DV_SHARED_CHUNKS__ as string[];
    expect(preloaded).toEqual([
      [`/app/${dir}/_layout-aaaa.js`, 'script'],
      [`/app/${dir}/_layout-bbbb.js`, 'script'],
      [homeUrl, 'script'],
      [`/app/${dir}/_layout-tabs.js`, 'script'],
      [`/app/${dir}/index-home.js`, 'script'],
      [`/app/${ja.filename}`, 'script'],
      [`/app/${jaHome.filename}`, 'script'],
    ]);
  });

  it("takes the locale's texts of the browser's first language the app speaks, else English", () => {
    // The texts come last in the list, so the last preload is the one to look at. The build has
    // chunks for ja and en: fr-FR alone falls back to English, while fr-FR followed by ja-JP skips
    // the first and takes Japanese.
    expect(runHeadScript(head, ['fr-FR']).preloaded.at(-1)).toEqual([
      `/app/${en.filename}`,
      'script',
    ]);
    expect(runHeadScript(head, ['fr-FR', 'ja-JP']).preloaded.at(-1)).toEqual([
      `/app/${ja.filename}`,
      'script',
    ]);
  });

  it('treats a page whose storage is refused as signed out', () => {
    const script = /<script>([\s\S]*?)<\/script>/.exec(head)![1];
    const appended: { href?: string }[] = [];
    const document = {
      createElement: () => ({}),
      head: { appendChild: (link: object) => appended.push(link) },
    };
    // runHeadScript's storage answers normally, so this page is built by hand. Reading
    // localStorage throws, as browsers do when storage is blocked, and the script has to carry on
    // to the welcome screen's preloads.
    const scope = {
      navigator: { languages: ['ja'] },
      get localStorage(): never {
        throw new Error('SecurityError');
      },
    };
    new Function('globalThis', 'document', script)(scope, document);
    expect(appended.map((link) => link.href)).toContain(`/app/${welcome.filename}`);
  });

  it("preloads what every visit's start-up loads, behind the rest, as a tag of the page", () => {
    // linksOf reads tags written into the head itself. The preloads above are added by the script
    // and do not appear here, which leaves just the expo-location chunk, marked with low priority.
    expect(linksOf(head)).toEqual([
      { rel: 'preload', href: `/app/${location.filename}`, as: 'script', fetchpriority: 'low' },
    ]);
  });

  it('keeps the page whole: the head adds no file but the home code, nor a script that could close its tag', () => {
    // Files are matched by name. The rest of the shared code keeps its old name and so does not
    // count as new, leaving the head and the home's part.
    const extra = output.filter((asset) => !assets.some((a) => a.filename === asset.filename));
    expect(extra.map((asset) => asset.type).sort()).toEqual(['css-external', 'js']);
    // An HTML parser ends a script at the first closing tag, even one inside a string. The chunk's
    // name would end up in the inline script, so it has to be written there in another form, and
    // the one match left is the script's own end.
    const sneaky = chunk('index-</script>.js', ['src/i18n/locales/th.ts']);
    const withSneaky = headOf(webStartup([...assets, sneaky], graph, options));
    expect(withSneaky.match(/<\/script>/g)).toHaveLength(1);
  });

  it('fails the export when a module named for preloading is gone from the build', () => {
    expect(() =>
      webStartup(assets, graph, { ...options, preloadFilesOf: ['src/Gone.tsx'] }),
    ).toThrow('src/Gone.tsx');
  });
});

describe('the start-up scripts compiled whole as they load', () => {
  it('marks the scripts of either first screen, not those loaded later, and moves their maps down a line', () => {
    // Two generated lines with one mapping each. The entry is a start-up script and the search is
    // not, so the same map must come out changed for one and unchanged for the other.
    const entryMap = { version: 3, sources: ['entry.ts'], names: [], mappings: 'AAAA;AACA' };
    const withMap = [
      ...assets,
      {
        type: 'map',
        filename: `${entry.filename}.map`,
        source: JSON.stringify(entryMap),
        metadata: {},
      },
      {
        type: 'map',
        filename: `${search.filename}.map`,
        source: JSON.stringify(entryMap),
        metadata: {},
      },
    ];
    const output = webStartup(withMap, graph, options);
    // The hint counts just as the very first line of a script. Hashes are replaced by HASH to keep
    // the list independent of the content. The runtime, though named by the page, is not among the
    // marked scripts.
    const hinted = output
      .filter(
        (asset) => asset.type === 'js' && asset.source.startsWith('//# allFunctionsCalledOnLoad\n'),
      )
      .map((asset) => asset.filename.replace(`${dir}/`, '').replace(/[0-9a-f]{32}/, 'HASH'))
      .sort();
    expect(hinted).toEqual([
      '__common_home-HASH.js',
      '_layout-aaaa.js',
      '_layout-bbbb.js',
      '_layout-tabs.js',
      'entry-4b83.js',
      'index-cccc.js',
      'index-home.js',
    ]);
    const mapOf = (asset: Asset) =>
      JSON.parse(output.find((out) => out.filename === `${asset.filename}.map`)!.source).mappings;
    // A semicolon ends a generated line, so the one in front stands for the hint's line and moves
    // the rest down by one. Without it, positions in errors would be a line off.
    expect(mapOf(entry)).toBe(';AAAA;AACA');
    expect(mapOf(search)).toBe('AAAA;AACA');
    // The code itself runs as before.
    const home = output.find((asset) => /__common_home-/.test(asset.filename))!;
    expect(defined(home.source).length).toBeGreaterThan(0);
  });
});

describe('the entry cut into scripts the browser compiles side by side', () => {
  // Decoded mappings are lines of segments, each with absolute numbers: generated column, source,
  // source line, source column.
  const { decodeMappings, encodeMappings } = require('../splitSharedChunk') as {
    decodeMappings: (mappings: string) => number[][][];
    encodeMappings: (lines: number[][][]) => string;
  };
  const libraries = ['a', 'b', 'c', 'd'].map((name) => `node_modules/${name}/index.js`);
  const files = ['entry.ts', 'src/Welcome.tsx', ...libraries];
  // One module spans lines (a template literal); the build's own modules are not in the list.
  const code = [
    definitions(files, { [libraries[1]]: 'm.exports=`one\n__d(two`' }),
    '__d(function(g,r,i,a,m,e,d){m.exports="polyfill"},7,[]);',
    '__r(7);',
    `__r(${createModuleId(at('entry.ts'))});`,
    `//# sourceMappingURL=/${entry.filename}.map`,
    '//# debugId=0764fe39-2059-40f7-a6c2-7bcac61e2dd4',
  ].join('\n');
  // Used to number the lines, so that line n of the code maps to line n of the one source. The
  // check further down relies on the code's lines being distinct.
  const codeLines = code.split('\n');
  // Each generated line maps to the line of the same number in the one source.
  const map = {
    version: 3,
    sources: ['bundle.js'],
    names: [],
    mappings: encodeMappings(codeLines.map((_, line) => [[0, 0, line, 0]])),
  };
  // modulePaths leaves out the build's own module 7, which nevertheless appears in the code. The
  // cut therefore has to go by the definitions it finds, not by this list.
  const bigEntry = { ...entry, source: code, metadata: { ...entry.metadata, modulePaths: files.map(at) } };
  // The argument is the size limit for one part. The entry is swapped for the longer one and given
  // its map; everything else stays as in the other tests.
  const cut = (entryPartBytes: number | undefined) =>
    webStartup(
      [
        ...assets.map((asset) => (asset === entry ? bigEntry : asset)),
        { type: 'map', filename: `${entry.filename}.map`, source: JSON.stringify(map), metadata: {} },
      ],
      graph,
      { ...options, entryPartBytes } as StartupOptions,
    );
  const entryScripts = (output: Asset[]) =>
    pageScripts(output).filter((name) => name.startsWith('entry-'));
  const byName = (output: Asset[], name: string) =>
    output.find((asset) => asset.filename === `${dir}/${name}`)!;

  it('names the parts on the page before the entry, which runs the modules once all are defined', () => {
    // A limit of a third of the code yields three scripts here: two new parts with a hash in the
    // name, and the entry under its old name at the end.
    const output = cut(Math.ceil(code.length / 3));
    const names = entryScripts(output);
    expect(names.map((name) => name.replace(/[0-9a-f]{32}/, 'HASH'))).toEqual([
      'entry-1-HASH.js',
      'entry-2-HASH.js',
      'entry-4b83.js',
    ]);
    // The parts rely on the runtime for the function that defines modules, so it must still load
    // before them.
    expect(pageScripts(output).indexOf(names[0])).toBeGreaterThan(
      pageScripts(output).indexOf('__expo-metro-runtime-1f8f.js'),
    );
    // Run in the page's order: every module defined once, and run only after all are.
    const defined = new Map<number, number>();
    const ran: [number, number][] = [];
    for (const name of names) {
      new Function('__d', '__r', byName(output, name).source)(
        (_factory: unknown, id: number) => defined.set(id, (defined.get(id) ?? 0) + 1),
        (id: number) => ran.push([id, defined.size]),
      );
    }
    expect([...defined.values()].every((times) => times === 1)).toBe(true);
    // Six files plus the build's own module 7 make seven. The run calls must come in their
    // original order, module 7 before the entry, and both must find all seven defined; a call left
    // in an earlier part would show a smaller number.
    expect(defined.size).toBe(files.length + 1);
    expect(ran).toEqual([
      [7, files.length + 1],
      [createModuleId(at('entry.ts')), files.length + 1],
    ]);
    // Each is compiled whole as it loads, and names its own map and debug id.
    const sources = names.map((name) => byName(output, name).source);
    expect(sources.every((source) => source.startsWith('//# allFunctionsCalledOnLoad\n'))).toBe(true);
    names.forEach((name, index) =>
      expect(sources[index]).toContain(`//# sourceMappingURL=/${dir}/${name}.map`),
    );
    expect(new Set(sources.map((source) => /debugId=(\S+)/.exec(source)![1])).size).toBe(3);
  });

  it("cuts the source map along the same lines: each code line still maps to its own source line", () => {
    const output = cut(Math.ceil(code.length / 3));
    for (const name of entryScripts(output)) {
      const lines = byName(output, name).source.split('\n');
      const mapped = decodeMappings(JSON.parse(byName(output, `${name}.map`).source).mappings);
      lines.forEach((line, index) => {
        // Hints, map addresses and debug ids are written per part, so they have no counterpart
        // among the original lines.
        if (line.startsWith('//# ')) return;
        // The line's text stands on both sides just to appear in the message when the numbers
        // differ. The third number of the first segment is the source line, which must equal the
        // line's place in the uncut code.
        expect([line, mapped[index]?.[0]?.[2]]).toEqual([line, codeLines.indexOf(line)]);
      });
    }
  });

  it('leaves an entry within the size whole', () => {
    // No limit and a limit of exactly the code's size both leave one script, so the limit is
    // inclusive. Apart from the hint's line in front, the text must be unchanged.
    for (const size of [undefined, code.length]) {
      const output = cut(size);
      expect(entryScripts(output)).toEqual(['entry-4b83.js']);
      expect(byName(output, 'entry-4b83.js').source).toBe(`//# allFunctionsCalledOnLoad\n${code}`);
    }
  });
});

describe("the page's security policy", () => {
  // A mock, so that the hashes webStartup passes can be checked as well as the tag it writes from
  // the result.
  const pagePolicy = jest.fn((hashes: string[]) => `script-src 'self' ${hashes.join(' ')}`);
  const head = headOf(webStartup(assets, graph, { ...options, pagePolicy }));

  it('comes first in the head and allows the head’s own script by its hash', () => {
    const script = /<script>([\s\S]*?)<\/script>/.exec(head)![1];
    // The browser hashes the exact text between the tags, and so does this line. A single space
    // added to the script after hashing would get it blocked.
    const hash = `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
    expect(pagePolicy).toHaveBeenCalledWith([hash]);
    // A policy given in a meta tag applies to what follows it, so it has to stand before the
    // inline script. The policy's own single quotes fit inside the attribute's double quotes.
    expect(
      head.startsWith(
        `<meta http-equiv="Content-Security-Policy" content="script-src 'self' ${hash}">` +
          '<meta name="referrer" content="strict-origin-when-cross-origin">',
      ),
    ).toBe(true);
  });
});

describe('the serializer step', () => {
  const config = (expoSerializer: jest.Mock) =>
    withWebStartup({ serializer: { customSerializer: expoSerializer } }, options);

  it('writes the head into web exports only', async () => {
    const expoSerializer = jest.fn();
    const { serializer } = config(expoSerializer);
    // The platform is read from the graph's transformOptions, so varying it here is enough to turn
    // one config into a web or a phone export.
    const run = (platform: string) =>
      serializer.customSerializer(
        'entry',
        [],
        { ...graph, transformOptions: { platform } },
        { projectRoot: root, createModuleId },
      );

    // Even for the web, a string from the inner serializer comes back untouched, as it holds no
    // artifacts to rework.
    expoSerializer.mockResolvedValueOnce('bundle code of the development server');
    await expect(run('web')).resolves.toBe('bundle code of the development server');

    const phone = { artifacts: [js('entry-1.hbc', {})], assets: [] };
    expoSerializer.mockResolvedValueOnce(phone);
    // Identity is checked: a phone export must be the inner serializer's own object, not a rebuilt
    // one.
    await expect(run('android')).resolves.toBe(phone);

    expoSerializer.mockResolvedValueOnce({ artifacts: assets, assets: [] });
    const output = (await run('web')) as { artifacts: Asset[] };
    // Shows that both steps ran through the wrapper: the shared chunk left the page, and the head
    // that names its parts was added.
    expect(pageScripts(output.artifacts)).not.toContain(common.filename.replace(`${dir}/`, ''));
    expect(headOf(output.artifacts)).toContain('__DV_SHARED_CHUNKS__');
  });
});
