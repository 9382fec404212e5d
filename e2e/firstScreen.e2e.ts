import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { apiUrl, expect, test } from './fixtures';

// The first screen's files are named on the page, so that they download beside the start-up
// scripts instead of one after the other as the router and the screens find them.

const exported = path.resolve(__dirname, '../dist/web');

type Link = { href: string; as: string; crossorigin: boolean; fetchpriority?: string };

/** The page's `<link rel="preload">` tags and the start-up scripts it names. */
function page(html: string) {
  const attribute = (tag: string, name: string) =>
    new RegExp(`\\s${name}(?:="([^"]*)")?(?=[\\s>])`).exec(tag);
  const preloads: Link[] = [...html.matchAll(/<link [^>]*rel="preload"[^>]*>/g)].map(([tag]) => ({
    href: attribute(tag, 'href')![1],
    as: attribute(tag, 'as')![1],
    crossorigin: attribute(tag, 'crossorigin') !== null,
    fetchpriority: attribute(tag, 'fetchpriority')?.[1],
  }));
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
  return { preloads, scripts };
}

const layoutFiles = () =>
  readdirSync(path.resolve(__dirname, '../app'), { recursive: true, encoding: 'utf8' }).filter(
    (file) => path.basename(file) === '_layout.tsx',
  );

test('the exported page preloads the layouts, the welcome route, the icon fonts and pictures', () => {
  const { preloads, scripts } = page(readFileSync(path.join(exported, 'index.html'), 'utf8'));
  const hrefs = (pattern: RegExp) => preloads.filter((link) => pattern.test(link.href));

  const layouts = hrefs(/\/_layout-[0-9a-f]+\.js$/);
  expect(layouts).toHaveLength(layoutFiles().length);
  expect(layouts.every((link) => link.as === 'script')).toBe(true);
  // The welcome route's chunk: the one route chunk besides the layouts, and the shared chunk
  // after everything else.
  const routes = preloads.filter(
    (link) => link.as === 'script' && !layouts.includes(link) && link.fetchpriority !== 'low',
  );
  expect(routes.map((link) => path.basename(link.href))).toEqual([
    expect.stringMatching(/^index-[0-9a-f]+\.js$/),
  ]);
  expect(hrefs(/\/__common-[0-9a-f]+\.js$/)).toEqual([
    expect.objectContaining({ as: 'script', fetchpriority: 'low' }),
  ]);

  const fonts = hrefs(/\.ttf$/);
  expect(
    fonts.map((link) => path.basename(link.href).replace(/\.[0-9a-f]+\.ttf$/, '')).sort(),
  ).toEqual(['FontAwesome5_Brands', 'FontAwesome5_Regular', 'FontAwesome5_Solid', 'Ionicons']);
  expect(fonts.every((link) => link.as === 'font' && link.crossorigin)).toBe(true);
  expect(hrefs(/\/Welcome\/assets\/lp_\d\.[0-9a-f]+\.png$/)).toHaveLength(3);

  // Every preload is a file of the export, and none is a start-up script.
  for (const { href } of preloads) {
    expect(readdirSync(path.dirname(path.join(exported, href)))).toContain(path.basename(href));
    expect(scripts).not.toContain(href);
  }
});

test('nothing the welcome screen draws starts downloading after the start-up scripts', async ({
  page: browserPage,
}) => {
  await browserPage.goto('/');
  await expect(browserPage.getByTestId('signUpStartButton')).toBeVisible();
  const { scripts } = page(await (await browserPage.request.get('/')).text());

  const entries = await browserPage.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const { name, startTime, responseEnd, initiatorType } = entry as PerformanceResourceTiming;
      return {
        url: new URL(name).pathname,
        origin: new URL(name).origin,
        startTime,
        responseEnd,
        initiatorType,
      };
    }),
  );
  const files = entries.filter(
    (entry) => entry.origin !== new URL(apiUrl).origin && /\.(js|ttf|png|jpe?g)$/.test(entry.url),
  );
  const startup = files.filter((entry) => scripts.includes(entry.url));
  expect(startup).toHaveLength(scripts.length);
  const startupDone = Math.max(...startup.map((entry) => entry.responseEnd));

  const late = files.filter((entry) => entry.startTime > startupDone);
  expect(late).toEqual([]);
  // The welcome screen drew its pictures and fonts, and the icon fonts and route chunks loaded
  // (a file fetched a second time, by a request that differs from its preload, shows here too).
  expect(files.filter((entry) => entry.url.endsWith('.ttf'))).toHaveLength(4);
  expect(files.filter((entry) => /\/lp_\d\./.test(entry.url))).toHaveLength(3);
});
