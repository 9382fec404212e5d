import type { NativeBehavior } from '@dv/platform/router';

export type TabName = '(home)' | '(reservations)' | '(timeline)' | '(account)';
export type TabIconName = 'home' | 'calendar' | 'clock' | 'user-circle';

export type TabEntry = {
  name: TabName;
  /** Japanese source text of the label. */
  label: string;
  icon: TabIconName;
  /** The segments below "(auth)" and "(tabs)" of the tab's top screen. */
  topSegments: readonly string[];
  /** Where the navigator's own link of the tab points. */
  href: string;
  /** The declared screen of the shared stack that is the tab's first screen. */
  topScreen: string;
};

export const TAB_ENTRIES: readonly TabEntry[] = [
  {
    name: '(home)',
    label: 'ホーム',
    icon: 'home',
    topSegments: ['(home)'],
    href: '/',
    topScreen: 'index',
  },
  {
    name: '(reservations)',
    label: '予約一覧',
    icon: 'calendar',
    topSegments: ['(reservations)', 'reservations', '(reservationTabs)'],
    href: '/reservations/(reservationTabs)',
    topScreen: 'reservations/(reservationTabs)',
  },
  {
    name: '(timeline)',
    label: 'タイムライン',
    icon: 'clock',
    topSegments: ['(timeline)', 'timeline'],
    href: '/timeline',
    topScreen: 'timeline/index',
  },
  {
    name: '(account)',
    label: 'アカウント',
    icon: 'user-circle',
    topSegments: ['(account)', 'account'],
    href: '/account',
    topScreen: 'account/index',
  },
];

/** The counts the bar shows; absent while unknown. */
export type TabBarCounts = {
  /** Upcoming reservation cards ("progress_only"). */
  upcomingCount?: number;
  /** Requests in progress plus requests to share a reservation; absent without a user record. */
  reservationBadge?: number;
  /** Unread timeline entries. */
  timelineCount?: number;
};

export type TabBarItem = {
  entry: TabEntry;
  isFocused: boolean;
  isTabTop: boolean;
  /** Where a press goes when the tab is not at its top. */
  target: string;
  badge: number;
  indicator: boolean;
};

const TABS = '/(auth)/(tabs)';

function targetOf(name: TabName, upcomingCount: number): string {
  switch (name) {
    case '(home)':
      return `${TABS}/(home)`;
    case '(reservations)':
      return `${TABS}/(reservations)/reservations/(reservationTabs)/${upcomingCount > 0 ? 'progress' : 'past'}`;
    case '(timeline)':
      return `${TABS}/(timeline)/timeline`;
    case '(account)':
      return `${TABS}/(account)/account`;
  }
}

/**
 * The first screen of the tab whose stack is `group` (the shared stack's segment, such as
 * "(account)"); home for groups without a button of their own.
 */
export function tabTopTarget(group: string | undefined): string {
  return targetOf(tabEntryOf(group)?.name ?? '(home)', 0);
}

/** The tab whose stack is `group`; none for groups without a button of their own. */
export function tabEntryOf(group: string | undefined): TabEntry | undefined {
  return TAB_ENTRIES.find(({ name }) => name === group);
}

const sameSegments = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((segment, index) => segment === b[index]);

/** The four items of the bar for the focused route's segments ("(auth)" and "(tabs)" first). */
export function tabBarItems(segments: readonly string[], counts: TabBarCounts): TabBarItem[] {
  const upcomingCount = counts.upcomingCount ?? 0;
  const below = segments.slice(2);
  return TAB_ENTRIES.map((entry) => ({
    entry,
    isFocused: segments.includes(entry.name),
    isTabTop: sameSegments(below, entry.topSegments),
    target: targetOf(entry.name, upcomingCount),
    badge: entry.name === '(reservations)' ? (counts.reservationBadge ?? 0) : 0,
    // One unread entry is not worth a dot.
    indicator: entry.name === '(timeline)' && (counts.timelineCount ?? 0) > 1,
  }));
}

/** The behaviour of the focused route: absent or anything unknown counts as "none". */
export function nativeBehaviorOf(value: unknown): NativeBehavior {
  return value === 'fullScreen' ? 'fullScreen' : 'none';
}
