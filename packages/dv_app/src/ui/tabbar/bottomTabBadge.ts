/** What an item shows over its icon: a count badge, a dot, or nothing. */
export type BottomTabMark = { kind: 'badge'; text: string } | { kind: 'dot' } | { kind: 'none' };

export function bottomTabMark(
  badge: number | undefined,
  indicator: boolean | undefined,
): BottomTabMark {
  if (badge !== undefined && badge > 0)
    return { kind: 'badge', text: badge > 99 ? '99+' : String(badge) };
  if ((badge === undefined || badge === 0) && indicator) return { kind: 'dot' };
  return { kind: 'none' };
}
