/**
 * Runs the web start-up loader against fake pages, where plain objects stand in for the browser's
 * global scope. A test takes a fresh copy of the modules, builds a page whose bundle loader
 * records what ran, and passes its scope to loadStartupTiers, which puts its own loader in that
 * place. Chunks asked for afterwards go through the tiers, and the tests compare the recorded
 * paths and the tiers of texts asked for. The page must be complete before loadStartupTiers runs,
 * since its lists and document are read then.
 */
type Modules = typeof import('../startupResources.web') &
  typeof import('@dv/platform/routeChunks.web');

/**
 * Jest lifts the mock below above this line and lets its factory name only outer variables that
 * start with "mock". The arrow there reads this one when called, by which time it is set.
 */
const mockLoadTranslations = jest.fn(async (_tier: 1 | 2) => {});
jest.mock('@dv/i18n', () => ({ loadTranslations: (tier: 1 | 2) => mockLoadTranslations(tier) }));

/** The entry's loading as a fresh page starts it: no tier is wanted yet. */
function fresh(): Modules {
  // Both modules come from one isolated registry: the tiers wanted through routeChunks must be the
  // ones the loader waits on, and none may stay wanted from an earlier test.
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      ...(require('../startupResources.web') as typeof import('../startupResources.web')),
      ...(require('@dv/platform/routeChunks.web') as typeof import('@dv/platform/routeChunks.web')),
    };
  });
  // The callback of isolateModules runs synchronously, so the value is set by now.
  return modules!;
}

/**
 * The position in the shared list gives the tier: the loader takes entry tier - 1, so this one is
 * tier 1 and the next is tier 2.
 */
const HOME_CODE = '/js/__common_home-1.js';
const REST_CODE = '/js/__common-2.js';

/** A page as the export writes it: the shared chunks, each chunk's tier and the layouts. */
function page(
  tiers: Record<string, number> = {},
  layouts: Record<string, string[]> = {},
  pathname = '/',
) {
  // Filled only when a load succeeds, in order of completion; a failed load leaves no entry.
  const loaded: string[] = [];
  let failing: string | undefined;
  const scope: Record<string, unknown> = {
    __DV_SHARED_CHUNKS__: [HOME_CODE, REST_CODE],
    __DV_CHUNK_TIERS__: tiers,
    __DV_LAYOUT_CHUNKS__: layouts,
    location: { pathname },
    __loadBundleAsync: jest.fn(async (path: string) => {
      // The mark is cleared before the throw, so the next load of the same path succeeds.
      if (failing === path) {
        failing = undefined;
        throw new Error(`offline: ${path}`);
      }
      loaded.push(path);
    }),
  };
  return {
    scope,
    loaded,
    failOnce: (path: string) => (failing = path),
    // Looks the loader up at each call, because loadStartupTiers replaces it on the scope; a
    // reference taken earlier would go round the tiers.
    load: (path: string) => (scope.__loadBundleAsync as (path: string) => Promise<void>)(path),
  };
}

/**
 * Runs the timers already due and the promise callbacks behind them, without moving the clock.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const texts = () => mockLoadTranslations.mock.calls.map(([tier]) => tier);

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the recorded calls but keeps the implementation that resolves.
  mockLoadTranslations.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('chunks loaded after their tier', () => {
  it('runs a chunk of the first tier at once, and one of the home with its code and texts', async () => {
    const { loadStartupTiers } = fresh();
    const browser = page({ 'index-welcome.js': 0, 'HomeTopScreen-1.js': 1 });
    loadStartupTiers(browser.scope);

    // Tier 0 needs nothing, so the path goes straight to the page's own loader.
    await browser.load('/js/index-welcome.js');
    expect(browser.loaded).toEqual(['/js/index-welcome.js']);
    expect(texts()).toEqual([]);

    await browser.load('/js/HomeTopScreen-1.js');
    // The chunk runs after its tier's code, never before it.
    expect(browser.loaded.slice(1)).toEqual([HOME_CODE, '/js/HomeTopScreen-1.js']);
    expect(texts()).toEqual([1]);
  });

  it('loads both shared chunks and all texts before a chunk the page does not name', async () => {
    const { loadStartupTiers } = fresh();
    // With no tiers named, every chunk counts as tier 2, which needs tier 1 as well.
    const browser = page();
    loadStartupTiers(browser.scope);
    // Asked for in the same turn, both chunks wait on the same two tier loads: four paths run, not
    // six. The tiers load side by side, so the check below sorts the paths.
    await Promise.all([browser.load('/js/restaurant-1.js'), browser.load('/js/review-1.js')]);
    await settle();
    // Each shared chunk once, however many chunks wait for it.
    expect([...browser.loaded].sort()).toEqual(
      ['/js/restaurant-1.js', '/js/review-1.js', HOME_CODE, REST_CODE].sort(),
    );
    expect(texts()).toEqual(expect.arrayContaining([1, 2]));
  });

  it('loads a shared chunk again after a failed load, and the chunk that needed it', async () => {
    const { loadStartupTiers } = fresh();
    const browser = page();
    loadStartupTiers(browser.scope);
    // This page has no document and so no preloads, which means a failed load is not tried again
    // at once: the error reaches the caller.
    browser.failOnce(REST_CODE);
    await expect(browser.load('/js/restaurant-1.js')).rejects.toThrow('offline');
    // Not run without the code it needs: it would stay broken.
    expect(browser.loaded).not.toContain('/js/restaurant-1.js');
    // Tier 1 is kept from the first try; the failed tier 2 was dropped from the pending loads, so
    // it is asked for again.
    await browser.load('/js/restaurant-1.js');
    expect(browser.loaded.filter((path) => path === REST_CODE)).toHaveLength(1);
  });

  it('fails the chunk when its texts fail to load, and loads them with the next try', async () => {
    const { loadStartupTiers } = fresh();
    const browser = page({ 'HomeTopScreen-1.js': 1 });
    loadStartupTiers(browser.scope);
    // Code and texts of a tier form one load: the code arrives here, but the rejected texts fail
    // the whole tier, and the chunk with it.
    mockLoadTranslations.mockRejectedValueOnce(new Error('offline: texts'));
    await expect(browser.load('/js/HomeTopScreen-1.js')).rejects.toThrow('offline: texts');
    await browser.load('/js/HomeTopScreen-1.js');
    expect(texts()).toEqual([1, 1]);
  });
});

// The router asks for every layout as it starts; a signed-out visit draws none past the first
// tier, and fetches none of them before its first screen.
describe('layouts the router asks for at start', () => {
  const LAYOUTS = { '_layout-tabs.js': 1, '_layout-lists.js': 2 };
  // The tabs' layout lies under every address of the signed-in area; the lists' under a user's.
  const PATHS = { '_layout-tabs.js': [], '_layout-lists.js': ['users', '*', 'lists'] };

  it('fetches nothing for them until their tier is wanted: the first screen shown', async () => {
    const modules = fresh();
    const browser = page(LAYOUTS, PATHS);
    modules.loadStartupTiers(browser.scope);
    // Not awaited yet, as it stays pending until the tiers are wanted. At "/" neither layout
    // counts as drawn: the tabs' has no segments, and the lists' finds no "users".
    const layouts = Promise.all(Object.keys(LAYOUTS).map((name) => browser.load(`/js/${name}`)));
    await settle();
    expect(browser.loaded).toEqual([]);

    modules.routeChunks.firstScreenShown();
    // Once the page is idle (no idle callback here: the next turn).
    await settle();
    await layouts;
    expect([...browser.loaded].sort()).toEqual(
      ['/js/_layout-tabs.js', '/js/_layout-lists.js', HOME_CODE, REST_CODE].sort(),
    );
  });

  // Two ways to want tier 1: asking for a chunk of that tier, which wants it through the loader,
  // or a direct call to routeChunks.
  it.each([
    [
      'a screen of the home is asked for',
      (browser: ReturnType<typeof page>) => browser.load('/js/HomeTopScreen-1.js'),
    ],
    [
      'the signed-in area is about to draw',
      (_: unknown, modules: Modules) => modules.routeChunks.needSharedCode(),
    ],
  ])('loads the home tier, and its layouts, when %s, and not the rest', async (_case, trigger) => {
    const modules = fresh();
    const browser = page({ ...LAYOUTS, 'HomeTopScreen-1.js': 1 }, PATHS);
    modules.loadStartupTiers(browser.scope);
    const tabs = browser.load('/js/_layout-tabs.js');
    // Left pending on purpose: its tier 2 is not wanted in this test, so awaiting it would hang.
    void browser.load('/js/_layout-lists.js');

    void trigger(browser, modules);
    await tabs;
    await settle();
    expect(browser.loaded).toEqual(expect.arrayContaining([HOME_CODE, '/js/_layout-tabs.js']));
    expect(browser.loaded).not.toContain(REST_CODE);
    expect(browser.loaded).not.toContain('/js/_layout-lists.js');
    expect(texts()).toEqual([1]);
  });

  it('loads at once a layout that the page opened under, with its tier', async () => {
    const { loadStartupTiers } = fresh();
    // The address splits into users, 12, lists, my. The layout's "users" and "lists" match in
    // place, "*" takes 12, and the extra "my" does not matter, so the layout counts as drawn.
    const browser = page(LAYOUTS, PATHS, '/users/12/lists/my');
    loadStartupTiers(browser.scope);
    await browser.load('/js/_layout-lists.js');
    expect(browser.loaded).toEqual(expect.arrayContaining(['/js/_layout-lists.js', REST_CODE]));
    expect(browser.loaded).not.toContain('/js/_layout-tabs.js');
  });
});

// What the browser does with a preload: the first script of its address takes the preload's
// outcome, a failure too, without asking the network; later scripts ask the network. One script
// at a time per address, shared by everyone who asks for it meanwhile.
describe('chunks the page preloaded', () => {
  function preloadingPage(tiers: Record<string, number>, preloads: string[]) {
    // Starts offline, so the preloads below fail. The list records preloads and scripts alike.
    const network = { online: false, requests: [] as string[] };
    const pending = new Map<string, boolean>();
    const request = (path: string) => {
      network.requests.push(path);
      return network.online;
    };
    const links = preloads.map((href) => {
      // The preload is requested as the page is built, and its outcome is kept for the first
      // script of that address.
      pending.set(href, request(href));
      return { getAttribute: (name: string) => (name === 'href' ? href : null) };
    });
    const loaded: string[] = [];
    const scripts = new Map<string, Promise<void>>();
    const scope: Record<string, unknown> = {
      __DV_SHARED_CHUNKS__: [HOME_CODE, REST_CODE],
      __DV_CHUNK_TIERS__: tiers,
      __DV_LAYOUT_CHUNKS__: { '_layout-tabs.js': [] },
      location: { pathname: '/' },
      document: {
        querySelectorAll: (selector: string) => (selector.includes('preload') ? links : []),
        // Enough for the loader to add its own preload links; they leave no trace in the requests.
        createElement: () => ({}),
        head: { appendChild: () => {} },
      },
      __loadBundleAsync: jest.fn((path: string) => {
        let script = scripts.get(path);
        if (!script) {
          script = (async () => {
            // Puts the outcome off to a later microtask, so the script is in the map before it can
            // finish, and callers in the same turn share it.
            await null;
            const preloaded = pending.get(path);
            pending.delete(path);
            // A stored false is a failed preload and fails without a request; only undefined, when
            // no outcome is left, asks the network.
            if (!(preloaded ?? request(path))) throw new Error(`offline: ${path}`);
            loaded.push(path);
          })().finally(() => scripts.delete(path));
          scripts.set(path, script);
        }
        return script;
      }),
    };
    const load = (path: string) =>
      (scope.__loadBundleAsync as (path: string) => Promise<void>)(path);
    return { scope, network, loaded, load };
  }

  it('loads a chunk whose preload failed offline once the network is back, on its first load', async () => {
    const modules = fresh();
    const browser = preloadingPage({ '_layout-tabs.js': 1 }, ['/js/_layout-tabs.js', HOME_CODE]);
    modules.loadStartupTiers(browser.scope);
    // The layout waits for its tier, which is wanted only after the network is back; the
    // router asks for it at start, and again as it draws it.
    const atStart = browser.load('/js/_layout-tabs.js');
    // The stored outcomes stay failed. Each path's first script therefore fails, and the loader's
    // immediate second one reaches the network.
    browser.network.online = true;
    modules.routeChunks.needSharedCode();
    const drawing = browser.load('/js/_layout-tabs.js');
    await Promise.all([atStart, drawing]);
    expect(browser.loaded).toEqual([HOME_CODE, '/js/_layout-tabs.js']);
  });

  it('asks the network once per load while it stays offline, the preload counted', async () => {
    const modules = fresh();
    const browser = preloadingPage({ 'index-welcome.js': 0, 'other.js': 0 }, [
      '/js/index-welcome.js',
    ]);
    modules.loadStartupTiers(browser.scope);
    await expect(browser.load('/js/index-welcome.js')).rejects.toThrow('offline');
    await expect(browser.load('/js/other.js')).rejects.toThrow('offline');
    // The welcome chunk counts twice: its preload, then the second script, since the first only
    // took the failed outcome. The other chunk had no preload and asks once.
    expect(browser.network.requests).toEqual([
      '/js/index-welcome.js',
      '/js/index-welcome.js',
      '/js/other.js',
    ]);
    // Each try later asks once.
    await expect(browser.load('/js/index-welcome.js')).rejects.toThrow('offline');
    // The first load is over, so there is no immediate second try: three requests become four.
    expect(browser.network.requests).toHaveLength(4);
    browser.network.online = true;
    await browser.load('/js/index-welcome.js');
    expect(browser.loaded).toEqual(['/js/index-welcome.js']);
  });
});

describe("the first screen's route chunks, run before the first drawing", () => {
  /** A page whose head preloaded `preloads` ([href, as]), each load settling when told. */
  function startingPage(tiers: Record<string, number>, preloads: [string, string][]) {
    const browser = page(tiers);
    const links = preloads.map(([href, as]) => ({ href, as }));
    // The loader asks for every preload and runStartupChunks only for scripts, so the fake honours
    // the "as" part of a selector when there is one.
    browser.scope.document = {
      querySelectorAll: (selector: string) =>
        links
          .filter(
            (link) =>
              selector.includes('preload') &&
              (!selector.includes('[as=') || selector.includes(`"${link.as}"`)),
          )
          .map((link) => ({
            getAttribute: (name: string) => (name === 'href' ? link.href : null),
          })),
    };
    return browser;
  }

  it('runs the preloaded route chunks through the tiers, neither the shared code alone nor pictures', async () => {
    const modules = fresh();
    const browser = startingPage({ 'index-home.js': 1, 'ja-1.js': 0, '_layout-root.js': 0 }, [
      ['/js/_layout-root.js', 'script'],
      [HOME_CODE, 'script'],
      ['/js/index-home.js', 'script'],
      ['/js/ja-1.js', 'script'],
      ['/assets/lp_1.png', 'image'],
    ]);
    modules.loadStartupTiers(browser.scope);
    // A flag rather than an await: a chunk left waiting for its tier then fails the check instead
    // of hanging the test.
    let ran = false;
    void modules.runStartupChunks(browser.scope)!.then(() => (ran = true));
    await settle();
    expect(ran).toBe(true);
    // The home's chunk after its tier's shared code; the rest of the code is not wanted.
    expect([...browser.loaded].sort()).toEqual(
      ['/js/_layout-root.js', '/js/index-home.js', '/js/ja-1.js', HOME_CODE].sort(),
    );
    // Position matters only for this pair; tier 0 chunks may run before or after the shared code.
    expect(browser.loaded.indexOf(HOME_CODE)).toBeLessThan(
      browser.loaded.indexOf('/js/index-home.js'),
    );
    expect(browser.loaded).not.toContain(REST_CODE);
  });

  it('runs a preloaded group layout with its tier, though nothing else of that tier asks for it', async () => {
    const modules = fresh();
    const browser = startingPage({ '_layout-tabs.js': 1 }, [['/js/_layout-tabs.js', 'script']]);
    // An empty list never counts as drawn, so the layout waits for tier 1. runStartupChunks wants
    // that tier itself before it asks for the chunk.
    browser.scope.__DV_LAYOUT_CHUNKS__ = { '_layout-tabs.js': [] };
    modules.loadStartupTiers(browser.scope);
    let ran = false;
    void modules.runStartupChunks(browser.scope)!.then(() => (ran = true));
    await settle();
    expect(ran).toBe(true);
    expect(browser.loaded).toEqual([HOME_CODE, '/js/_layout-tabs.js']);
  });

  it('resolves once a failed chunk has failed, leaving it to the router', async () => {
    const modules = fresh();
    const browser = startingPage({ 'index-welcome.js': 0 }, [['/js/index-welcome.js', 'script']]);
    modules.loadStartupTiers(browser.scope);
    browser.failOnce('/js/index-welcome.js');
    browser.failOnce('/js/index-welcome.js');
    await expect(modules.runStartupChunks(browser.scope)).resolves.toBeUndefined();
  });

  it('has nothing to run where the page names no tiers', () => {
    const modules = fresh();
    const browser = startingPage({}, [['/js/index-welcome.js', 'script']]);
    // The tiers are still an object, though empty; the absent shared list is what gives null.
    delete browser.scope.__DV_SHARED_CHUNKS__;
    expect(modules.runStartupChunks(browser.scope)).toBeNull();
  });
});

it('leaves the loader alone where the page names no tiers (development server), whose start then takes all the texts', () => {
  const { loadStartupTiers, textsLoadInTiers } = fresh();
  const browser = page();
  expect(textsLoadInTiers(browser.scope)).toBe(true);
  delete browser.scope.__DV_SHARED_CHUNKS__;
  // Kept to compare by identity: the loader must be the very same function afterwards, not a
  // wrapper that behaves alike.
  const loader = browser.scope.__loadBundleAsync;
  loadStartupTiers(browser.scope);
  expect(browser.scope.__loadBundleAsync).toBe(loader);
  expect(textsLoadInTiers(browser.scope)).toBe(false);
});
