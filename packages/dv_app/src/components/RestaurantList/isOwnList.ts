import type { RestaurantListRecord } from '@dv/api/lists';

/** Whether the signed-in user (`authId`) owns the list; nobody owns a list without an owner. */
export function isOwnList(
  list: Pick<RestaurantListRecord, 'user'>,
  authId: number | string | null | undefined,
): boolean {
  const owner = list.user;
  return !!owner && authId !== null && authId !== undefined && owner.id === authId;
}
