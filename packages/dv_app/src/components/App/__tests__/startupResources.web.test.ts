import { loadFonts } from '@dv/platform/fonts';

type Modules = typeof import('../startupResources.web') &
  typeof import('@dv/platform/routeChunks.web');

/** The entry's loading as a fresh page starts it: nothing wanted the shared code yet. */
function fresh(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      ...(require('../startupResources.web') as typeof import('../startupResources.web')),
      ...(require('@dv/platform/routeChunks.web') as typeof import('@dv/platform/routeChunks.web')),
    };
  });
  return modules!;
}
const { loadSharedChunkFirst, prefetchStartupResources } = fresh();

jest.mock('@dv/platform/fonts', () => ({ loadFonts: jest.fn(async () => {}) }));

const SHARED = '/_expo/static/js/web/__common-abc.js';

function page(shared: string | null = SHARED, standalone: string[] = [], layouts: string[] = []) {
  const loaded: string[] = [];
  let failNext = false;
  const scope: Record<string, unknown> = {
    __DV_SHARED_CHUNK__: shared,
    __DV_STANDALONE_CHUNKS__: standalone,
    __DV_LAYOUT_CHUNKS__: layouts,
    __loadBundleAsync: jest.fn(async (path: string) => {
      if (failNext) {
        failNext = false;
        throw new Error(`offline: ${path}`);
      }
      loaded.push(path);
    }),
  };
  return {
    scope,
    loaded,
    failOnce: () => (failNext = true),
    load: (path: string) => (scope.__loadBundleAsync as (path: string) => Promise<void>)(path),
  };
}

describe('route chunks after the shared chunk', () => {
  it('loads the shared chunk once, before the first route chunk and the ones after it', async () => {
    const browser = page();
    loadSharedChunkFirst(browser.scope);
    await Promise.all([browser.load('/a.js'), browser.load('/b.js')]);
    await browser.load('/c.js');
    expect(browser.loaded).toEqual([SHARED, '/a.js', '/b.js', '/c.js']);
  });

  it('fetches the shared chunk again after a failed fetch', async () => {
    const browser = page();
    loadSharedChunkFirst(browser.scope);
    browser.failOnce();
    await expect(browser.load('/a.js')).rejects.toThrow('offline');
    await browser.load('/a.js');
    expect(browser.loaded).toEqual([SHARED, '/a.js']);
  });

  // The router asks for every layout as it starts; a signed-out visit draws none that needs the
  // shared code, and should not run it before its first screen.
  const LAYOUTS = ['_layout-tabs.js', '_layout-lists.js'];
  const settle = () => jest.advanceTimersByTimeAsync(0);

  it('loads the chunks that need nothing of it at once, and the layouts after the first screen', async () => {
    jest.useFakeTimers();
    const { loadSharedChunkFirst } = fresh();
    const browser = page(SHARED, ['_layout-root.js', 'index-welcome.js'], LAYOUTS);
    loadSharedChunkFirst(browser.scope);

    const layouts = Promise.all(LAYOUTS.map((name) => browser.load(`/js/${name}`)));
    await Promise.all([browser.load('/js/_layout-root.js'), browser.load('/js/index-welcome.js')]);
    await settle();
    expect(browser.loaded).toEqual(['/js/_layout-root.js', '/js/index-welcome.js']);

    // No paint is ever reported here: the fallback lets them load all the same.
    await jest.advanceTimersByTimeAsync(5000 + 2000);
    await layouts;
    expect(browser.loaded.slice(2)).toEqual([
      SHARED,
      '/js/_layout-tabs.js',
      '/js/_layout-lists.js',
    ]);
    jest.useRealTimers();
  });

  it.each([
    [
      'a screen that needs it is asked for',
      (browser: ReturnType<typeof page>) => browser.load('/js/index-search.js'),
    ],
    [
      'the signed-in area is about to draw',
      (_: unknown, modules: Modules) => modules.routeChunks.needSharedCode(),
    ],
  ])('loads it at once, layouts and all, when %s', async (_case, trigger) => {
    jest.useFakeTimers();
    const modules = fresh();
    const browser = page(SHARED, [], LAYOUTS);
    modules.loadSharedChunkFirst(browser.scope);
    const layout = browser.load('/js/_layout-tabs.js');
    await settle();
    expect(browser.loaded).toEqual([]);

    void trigger(browser, modules);
    await settle();
    await layout;
    expect(browser.loaded.slice(0, 2)).toEqual([SHARED, '/js/_layout-tabs.js']);
    jest.useRealTimers();
  });

  it('leaves the loader alone where the page names no shared chunk (development server)', () => {
    const browser = page(null);
    const loader = browser.scope.__loadBundleAsync;
    loadSharedChunkFirst(browser.scope);
    expect(browser.scope.__loadBundleAsync).toBe(loader);
  });
});

describe('the first screen fetched ahead', () => {
  it('starts the icon fonts with the entry and leaves a failed load to the provider stack', async () => {
    jest.mocked(loadFonts).mockRejectedValueOnce(new Error('no font'));
    expect(() => prefetchStartupResources()).not.toThrow();
    expect(loadFonts).toHaveBeenCalledWith(
      expect.objectContaining({
        Ionicons: expect.anything(),
        FontAwesome5_Pro_Solid: expect.anything(),
      }),
    );
    await Promise.resolve();
  });
});
