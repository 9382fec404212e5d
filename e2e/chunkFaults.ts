import type { Page, Route } from '@playwright/test';

/** Fails every download of the scripts `pattern` names, as offline, until `restore`. */
export async function cutOff(page: Page, pattern: RegExp) {
  let offline = true;
  let failed = 0;
  await page.route(pattern, async (route: Route) => {
    if (!offline) return route.continue();
    failed += 1;
    return route.abort('internetdisconnected');
  });
  return {
    failed: () => failed,
    restore: () => {
      offline = false;
    },
  };
}

/** Holds the requests of `pattern` until `release` is called; returns how many came. */
export async function holdRequests(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let released = false;
  await page.route(pattern, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return {
    count: () => held.length,
    release: async () => {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}
