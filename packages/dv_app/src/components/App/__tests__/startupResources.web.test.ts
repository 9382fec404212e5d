import { loadFonts } from '@dv/platform/fonts';

import { loadSharedChunkFirst, prefetchStartupResources } from '../startupResources.web';

jest.mock('@dv/platform/fonts', () => ({ loadFonts: jest.fn(async () => {}) }));

const SHARED = '/_expo/static/js/web/__common-abc.js';

function page(shared: string | null = SHARED, standalone: string[] = []) {
  const loaded: string[] = [];
  let failNext = false;
  const scope: Record<string, unknown> = {
    __DV_SHARED_CHUNK__: shared,
    __DV_STANDALONE_CHUNKS__: standalone,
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

  it('loads the chunks that need nothing of it at once, and the shared one once the page is idle', async () => {
    const browser = page(SHARED, ['_layout-1.js', 'index-2.js']);
    let idle = () => {};
    browser.scope.requestIdleCallback = jest.fn((callback: () => void) => (idle = callback));
    loadSharedChunkFirst(browser.scope);

    await Promise.all([browser.load('/js/_layout-1.js'), browser.load('/js/index-2.js')]);
    const later = browser.load('/js/search-3.js');
    await Promise.resolve();
    expect(browser.loaded).toEqual(['/js/_layout-1.js', '/js/index-2.js']);

    idle();
    await later;
    expect(browser.loaded).toEqual([
      '/js/_layout-1.js',
      '/js/index-2.js',
      SHARED,
      '/js/search-3.js',
    ]);
    // Never later than two seconds into a busy page.
    expect(browser.scope.requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), {
      timeout: 2000,
    });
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
