import type { TabName } from './tabEntries';

// Screens that belong to a tab by their address; the router would open any of them in the first
// group of the shared stack, the home tab's.
const TAB_OF_FIRST_SEGMENT: Readonly<Record<string, TabName>> = {
  timeline: '(timeline)',
  notification: '(timeline)',
  account: '(account)',
  reservations: '(reservations)',
};

/**
 * The address with the group of the tab whose stack should show it, such as "/(account)/account/
 * edit" for "/account/edit"; none when the address belongs to no tab or names its group already.
 */
export function tabGroupPath(pathname: string): string | undefined {
  const first = pathname.split('/').find((segment) => segment !== '');
  const group = first === undefined ? undefined : TAB_OF_FIRST_SEGMENT[first];
  if (!group) return undefined;
  return `/${group}${pathname.startsWith('/') ? pathname : `/${pathname}`}`;
}
