/**
 * Checks how deferSharedChunk rewrites a web export's asset list, and how withDeferredSharedChunk
 * applies that inside a Metro serializer config. The fixtures model a build whose entry requires a
 * runtime and a shared `__common-` chunk, with one route chunk that loads later. pageScripts
 * derives from isAsync and requires which scripts a page would name, and the tests read results
 * through it. The shared chunk must leave that list, and a small script that stores its URL in a
 * global takes its place before the entry.
 */
const { deferSharedChunk, withDeferredSharedChunk } = require('../deferSharedChunk') as {
  deferSharedChunk: (assets: Asset[], options?: { baseUrl?: string }) => Asset[];
  withDeferredSharedChunk: (config: unknown) => {
    serializer: { customSerializer: (...args: unknown[]) => Promise<unknown> };
  };
};

type Asset = {
  type: string;
  filename: string;
  source: string;
  metadata: { isAsync: boolean; requires?: string[] };
};

const dir = '_expo/static/js/web';
const js = (name: string, isAsync: boolean, requires: string[] = []): Asset => ({
  type: 'js',
  filename: `${dir}/${name}`,
  source: `/* ${name} */`,
  metadata: { isAsync, requires },
});

/** The scripts the page would name: what is not loaded later, those required first. */
function pageScripts(assets: Asset[]): string[] {
  // A script is recorded after the scripts it requires, which puts those first. It follows that
  // requires must hold no cycle, since nothing marks a script as under way. The isAsync filter
  // applies to the starting scripts alone: a deferred chunk still listed in the entry's requires
  // would show up here, so deferral has to change both places.
  const byName = new Map(assets.map((asset) => [asset.filename, asset]));
  const order: string[] = [];
  const visit = (asset: Asset) => {
    if (order.includes(asset.filename)) return;
    // A required name that is missing from the list gives undefined and makes visit throw, so an
    // asset dropped while still required fails the test.
    for (const name of asset.metadata.requires ?? []) visit(byName.get(name)!);
    order.push(asset.filename);
  };
  assets.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync).forEach(visit);
  return order.map((name) => name.replace(`${dir}/`, ''));
}

const runtime = js('__expo-metro-runtime-1f8f.js', false);
const common = js('__common-c53e196a591ba8d38232a9993235f067.js', false);
const entry = js('entry-4b83.js', false, [runtime.filename, common.filename]);
const route = js('index-7aec.js', true);

describe('the shared chunk off the start-up scripts', () => {
  it('leaves the page a small script naming the shared chunk, which loads later', () => {
    const assets = deferSharedChunk([runtime, common, entry, route]);
    const scripts = pageScripts(assets);
    expect(scripts).toEqual([
      '__expo-metro-runtime-1f8f.js',
      expect.stringMatching(/^__shared-chunk-[0-9a-f]{32}\.js$/),
      'entry-4b83.js',
    ]);
    const namer = assets.find((asset) => asset.filename.includes('__shared-chunk-'))!;
    // Without a baseUrl the URL starts at "/". The text is compared whole, the closing semicolon
    // and line break included.
    expect(namer.source).toBe(
      `globalThis.__DV_SHARED_CHUNK__="/${dir}/__common-c53e196a591ba8d38232a9993235f067.js";\n`,
    );
    // The chunk itself is still exported, loaded on demand; the route chunks are untouched.
    expect(assets.find((asset) => asset.filename === common.filename)?.metadata.isAsync).toBe(true);
    // toContain compares by identity, so the route asset must be the very same object, not an
    // equal copy.
    expect(assets).toContain(route);
  });

  it('names the chunk under the base URL, and a new shared chunk under a new script name', () => {
    const [first] = deferSharedChunk([common, entry], { baseUrl: '/app/' }).filter((asset) =>
      asset.filename.includes('__shared-chunk-'),
    );
    expect(first.source).toContain(`"/app/${dir}/__common-`);
    const changed = { ...common, filename: `${dir}/__common-0000000000000000000000000000beef.js` };
    const changedEntry = js('entry-4b83.js', false, [changed.filename]);
    const [second] = deferSharedChunk([changed, changedEntry]).filter((asset) =>
      asset.filename.includes('__shared-chunk-'),
    );
    // The script's name has to follow its content: under an unchanged name, a cached copy would go
    // on naming the earlier chunk.
    expect(second.filename).not.toBe(
      deferSharedChunk([common, entry]).find((asset) => asset.filename.includes('__shared-chunk-'))
        ?.filename,
    );
  });

  it.each([
    ['a build whose routes share nothing', [runtime, js('entry-1.js', false, [runtime.filename])]],
    ['the phone build', [{ ...js('entry-1.hbc', false), type: 'hbc' }]],
  ])('leaves %s as it is', (_case, assets) => {
    // toBe asks for the same array back, not a rebuilt one.
    expect(deferSharedChunk(assets)).toBe(assets);
  });

  it('post-processes only exports, which hand back artifacts', async () => {
    const expoSerializer = jest.fn();
    const config = withDeferredSharedChunk({ serializer: { customSerializer: expoSerializer } });
    const graph = { transformOptions: { customTransformOptions: {} } };

    // A string stands for a development bundle and must pass through unchanged. An object with
    // artifacts, as in the second half, is what gets rewritten.
    expoSerializer.mockResolvedValueOnce('bundle code of the development server');
    await expect(config.serializer.customSerializer('entry', [], graph, {})).resolves.toBe(
      'bundle code of the development server',
    );

    expoSerializer.mockResolvedValueOnce({ artifacts: [runtime, common, entry], assets: [] });
    const output = (await config.serializer.customSerializer('entry', [], graph, {})) as {
      artifacts: Asset[];
    };
    expect(pageScripts(output.artifacts)).not.toContain(common.filename.replace(`${dir}/`, ''));
  });
});
