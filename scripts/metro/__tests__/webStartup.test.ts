import { createHash } from 'node:crypto';

const { deferSharedChunk, standaloneChunks } = require('../deferSharedChunk') as {
  deferSharedChunk: (assets: Asset[]) => { assets: Asset[]; shared: Asset | null };
  standaloneChunks: (assets: Asset[], shared: Asset, graph: Graph) => string[];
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
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
};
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
  layoutRoutes?: RegExp;
  firstRoutes?: RegExp[];
  preloadLater?: RegExp[];
  preloadFilesOf?: string[];
  localeChunk?: RegExp;
};

const root = '/project';
const dir = '_expo/static/js/web';
const js = (name: string, metadata: Asset['metadata']): Asset => ({
  type: 'js',
  filename: `${dir}/${name}`,
  source: `/* ${name} */`,
  metadata: { requires: [], modulePaths: [], ...metadata },
});

/** A module graph: module → the modules it requires as it runs and those it imports later. */
function graphOf(
  modules: Record<string, { requires?: string[]; imports?: string[]; code?: string }>,
): Graph {
  const dependencies = new Map<string, GraphModule>();
  for (const [file, { requires = [], imports = [], code }] of Object.entries(modules)) {
    const edges = [
      ...requires.map((to) => [to, null] as const),
      ...imports.map((to) => [to, 'async'] as const),
    ];
    dependencies.set(`${root}/${file}`, {
      dependencies: new Map(
        edges.map(([to, asyncType]) => [
          to,
          { absolutePath: `${root}/${to}`, data: { data: { asyncType } } },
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
    for (const name of asset.metadata.requires ?? []) visit(byName.get(name)!);
    order.push(asset.filename);
  };
  assets.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync).forEach(visit);
  return order.map((name) => name.replace(`${dir}/`, ''));
}

const at = (file: string) => `${root}/${file}`;
const runtime = js('__expo-metro-runtime-1f8f.js', { isAsync: false });
const common = js('__common-c53e196a591ba8d38232a9993235f067.js', {
  isAsync: false,
  modulePaths: [at('node_modules/zod/index.js')],
});
const entry = js('entry-4b83.js', {
  isAsync: false,
  requires: [runtime.filename, common.filename],
  modulePaths: [at('entry.ts'), at('src/Welcome.tsx')],
});
const rootLayout = js('_layout-aaaa.js', { isAsync: true, modulePaths: [at('app/_layout.tsx')] });
const groupLayout = js('_layout-bbbb.js', {
  isAsync: true,
  modulePaths: [at('app/(auth)/_layout.tsx')],
});
const welcome = js('index-cccc.js', { isAsync: true, modulePaths: [at('app/welcome/index.tsx')] });
const search = js('index-dddd.js', {
  isAsync: true,
  modulePaths: [at('app/(auth)/search/index.tsx'), at('src/Search.tsx')],
});
const ja = js('ja-eeee.js', { isAsync: true, modulePaths: [at('src/i18n/locales/ja.ts')] });
const en = js('en-ffff.js', { isAsync: true, modulePaths: [at('src/i18n/locales/en.ts')] });
const location = js('index-9999.js', {
  isAsync: true,
  modulePaths: [at('node_modules/expo-location/build/index.js')],
});
const assets = [runtime, common, entry, rootLayout, groupLayout, welcome, search, ja, en, location];

const graph = graphOf({
  'app/_layout.tsx': { requires: ['src/RootLayout.tsx'] },
  'app/(auth)/_layout.tsx': { requires: ['src/AuthLayout.tsx'] },
  'app/welcome/index.tsx': { requires: ['src/Welcome.tsx'] },
  // The search screen runs the shared schema library as it loads…
  'app/(auth)/search/index.tsx': { requires: ['src/Search.tsx'] },
  'src/Search.tsx': { requires: ['node_modules/zod/index.js'] },
  'src/i18n/locales/ja.ts': { requires: ['src/i18n/dictionaries/ja.json'] },
  // …the English texts only import it later.
  'src/i18n/locales/en.ts': { imports: ['node_modules/zod/index.js'] },
  'src/Welcome.tsx': { requires: ['src/assets/lp_1.png', 'src/assets/lp_2.png', 'src/Button.tsx'] },
  'src/icons.ts': { requires: ['fonts/Ionicons.ttf'] },
  'src/assets/lp_1.png': {
    code: 'module.exports = { uri: "/assets/src/assets/lp_1.abc.png", width: 750, height: 950 };',
  },
  'src/assets/lp_2.png': { code: 'module.exports={uri:"/assets/src/assets/lp_2.def.png"}' },
  'fonts/Ionicons.ttf': { code: 'module.exports = "/assets/fonts/Ionicons.123.ttf";' },
});

const options: StartupOptions = {
  projectRoot: root,
  layoutRoutes: /^app\/(.+\/)?_layout\.tsx$/,
  firstRoutes: [/^app\/welcome\/index\.tsx$/],
  preloadFilesOf: ['src/icons.ts', 'src/Welcome.tsx'],
  preloadLater: [/^node_modules\/expo-location\//, /^app\/welcome\//],
  localeChunk: /^src\/i18n\/locales\/([a-z-]+)\.ts$/,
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
function runHeadScript(head: string, languages: string[]) {
  const appended: { rel?: string; as?: string; href?: string }[] = [];
  const script = /<script>([\s\S]*?)<\/script>/.exec(head)![1];
  const scope: Record<string, unknown> = {
    navigator: { languages, language: languages[0] },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: object) => appended.push(link) },
    },
  };
  new Function('globalThis', 'document', script)(scope, scope.document);
  return { scope, appended };
}

describe('the shared chunk off the start-up scripts', () => {
  it('takes the shared chunk off the page, still exported, and leaves the route chunks', () => {
    const { assets: deferred, shared } = deferSharedChunk(assets);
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
    expect(deferSharedChunk(built)).toEqual({ assets: built, shared: null });
  });

  it('counts as standalone the route chunks that run nothing of the shared chunk', () => {
    const { assets: deferred, shared } = deferSharedChunk(assets);
    // The search screen runs the shared library; the English texts import it only later.
    expect(standaloneChunks(deferred, shared!, graph).sort()).toEqual(
      [
        '_layout-aaaa.js',
        '_layout-bbbb.js',
        'index-cccc.js',
        'ja-eeee.js',
        'en-ffff.js',
        'index-9999.js',
      ].sort(),
    );
  });
});

describe("the page's head for the first screen", () => {
  const output = webStartup(assets, graph, { ...options, baseUrl: '/app/' });
  const head = headOf(output);
  const links = linksOf(head);

  it('preloads the layouts, the route of the first screen, its pictures and the icon fonts', () => {
    expect(links).toEqual([
      { rel: 'preload', href: `/app/${dir}/_layout-aaaa.js`, as: 'script' },
      { rel: 'preload', href: `/app/${dir}/_layout-bbbb.js`, as: 'script' },
      { rel: 'preload', href: `/app/${dir}/index-cccc.js`, as: 'script' },
      // Fonts are fetched without credentials: a preload that differs would be fetched twice.
      {
        rel: 'preload',
        href: '/assets/fonts/Ionicons.123.ttf',
        as: 'font',
        type: 'font/ttf',
        crossorigin: true,
      },
      { rel: 'preload', href: '/assets/src/assets/lp_1.abc.png', as: 'image' },
      { rel: 'preload', href: '/assets/src/assets/lp_2.def.png', as: 'image' },
      // Behind all of them: the shared chunk the next screens need.
      { rel: 'preload', href: `/app/${common.filename}`, as: 'script', fetchpriority: 'low' },
      // And what the start-up's own work loads; each file once, at its most urgent.
      { rel: 'preload', href: `/app/${location.filename}`, as: 'script', fetchpriority: 'low' },
    ]);
    // The screen's other routes, and the locales, are not preloaded for everyone.
    expect(head).not.toContain(search.filename);
    expect(links.map((link) => link.href)).not.toContain(`/app/${ja.filename}`);
  });

  it("names the shared chunk and the standalone chunks to the entry, and the page's locale", () => {
    const { scope, appended } = runHeadScript(head, ['fr-FR', 'ja-JP']);
    expect(scope.__DV_SHARED_CHUNK__).toBe(`/app/${common.filename}`);
    expect(scope.__DV_STANDALONE_CHUNKS__).toEqual(expect.arrayContaining(['index-cccc.js']));
    expect(scope.__DV_LAYOUT_CHUNKS__).toEqual(['_layout-aaaa.js', '_layout-bbbb.js']);
    expect(appended).toEqual([{ rel: 'preload', as: 'script', href: `/app/${ja.filename}` }]);
    // A browser in a language the app does not speak runs in English.
    expect(runHeadScript(head, ['fr-FR']).appended).toEqual([
      { rel: 'preload', as: 'script', href: `/app/${en.filename}` },
    ]);
  });

  it('keeps the page whole: the head adds no file, nor a script that could close its tag', () => {
    const extra = output.filter((asset) => !assets.some((a) => a.filename === asset.filename));
    expect(extra.map((asset) => asset.type)).toEqual(['css-external']);
    const sneaky = js('index-</script>.js', {
      isAsync: true,
      modulePaths: [at('src/i18n/locales/th.ts')],
    });
    const withSneaky = headOf(webStartup([...assets, sneaky], graph, options));
    expect(withSneaky.match(/<\/script>/g)).toHaveLength(1);
  });

  it('fails the export when a module named for preloading is gone from the build', () => {
    expect(() =>
      webStartup(assets, graph, { ...options, preloadFilesOf: ['src/Gone.tsx'] }),
    ).toThrow('src/Gone.tsx');
  });
});

describe("the page's security policy", () => {
  const pagePolicy = jest.fn((hashes: string[]) => `script-src 'self' ${hashes.join(' ')}`);
  const head = headOf(webStartup(assets, graph, { ...options, pagePolicy }));

  it('comes first in the head and allows the head’s own script by its hash', () => {
    const script = /<script>([\s\S]*?)<\/script>/.exec(head)![1];
    const hash = `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
    expect(pagePolicy).toHaveBeenCalledWith([hash]);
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
    const run = (platform: string) =>
      serializer.customSerializer(
        'entry',
        [],
        { ...graph, transformOptions: { platform } },
        {
          projectRoot: root,
        },
      );

    expoSerializer.mockResolvedValueOnce('bundle code of the development server');
    await expect(run('web')).resolves.toBe('bundle code of the development server');

    const phone = { artifacts: [js('entry-1.hbc', {})], assets: [] };
    expoSerializer.mockResolvedValueOnce(phone);
    await expect(run('android')).resolves.toBe(phone);

    expoSerializer.mockResolvedValueOnce({ artifacts: assets, assets: [] });
    const output = (await run('web')) as { artifacts: Asset[] };
    expect(pageScripts(output.artifacts)).not.toContain(common.filename.replace(`${dir}/`, ''));
    expect(headOf(output.artifacts)).toContain('rel="preload"');
  });
});
