import { readdirSync } from 'node:fs';
import path from 'node:path';

import { getStateFromPath } from 'expo-router/build/fork/getStateFromPath';
import { getMockConfig } from 'expo-router/build/testing-library/mock-config';

// The router prepares its route configs once for a linking config and sorts them again only for
// groups it has not ordered before. Every path read through that shared preparation, in whatever
// order of groups, must give the state a preparation made afresh gives.
const appDir = path.resolve(__dirname, '../../../../../../app');
const routeFiles = (readdirSync(appDir, { recursive: true, withFileTypes: true }) as import('node:fs').Dirent[])
  .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
  .map((entry) => `./${path.relative(appDir, path.join(entry.parentPath, entry.name))}`);

const tabs = ['(home)', '(saved_restaurants)', '(reservations)', '(timeline)', '(account)'];
const shownIn = (tab: string, ...rest: string[]) => ['(auth)', '(tabs)', tab, ...rest];
const readings: [path: string, segments: string[]][] = [
  ['/', []],
  ['/', shownIn('(home)')],
  ['/reservations/past', shownIn('(reservations)', 'reservations', '(reservationTabs)', 'index')],
  ['/restaurants/12', shownIn('(saved_restaurants)', 'saved_restaurants')],
  ['/restaurants/12', shownIn('(timeline)', 'timeline')],
  ['/users/3/lists/my', shownIn('(account)', 'account')],
  ['/users/3/lists/my', []],
  ['/restaurants/12', shownIn('(home)')],
  ['/no/such/page', shownIn('(home)')],
  ['/?keyword=%E5%AF%BF%E5%8F%B8', shownIn('(home)')],
  ...tabs.map((tab): [string, string[]] => ['/search', shownIn(tab)]),
];

describe('route configs prepared once for a linking config', () => {
  it('holds the app routes read', () => {
    expect(routeFiles.length).toBeGreaterThan(50);
    expect(routeFiles).toContain('./(auth)/_layout.tsx');
  });

  it('reads every path, in any order of groups, as a fresh preparation does', () => {
    const shared = getMockConfig(routeFiles);
    for (const [url, segments] of [...readings, ...readings.slice().reverse()]) {
      const fresh = getMockConfig(routeFiles);
      expect([url, segments, getStateFromPath(url, shared, segments)]).toEqual([
        url,
        segments,
        getStateFromPath(url, fresh, segments),
      ]);
    }
  });

  it('opens a shared screen in the tab it is read from', () => {
    const shared = getMockConfig(routeFiles);
    const tabOf = (segments: string[]) =>
      JSON.stringify(getStateFromPath('/search', shared, segments)).match(/"name":"\((\w+)\)"/g);
    for (const tab of [...tabs, ...tabs.slice().reverse()]) {
      expect(tabOf(shownIn(tab))).toContain(`"name":"${tab}"`);
    }
  });
});
