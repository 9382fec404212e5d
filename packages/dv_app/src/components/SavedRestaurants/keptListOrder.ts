import type { RestaurantListRecord } from '@dv/api/lists';

/** The rows' memory: list ids in the order first seen, and the latest record of each. */
export type KeptListOrder = {
  readonly ids: readonly number[];
  readonly records: ReadonlyMap<number, RestaurantListRecord>;
};

export const EMPTY_KEPT_ORDER: KeptListOrder = { ids: [], records: new Map() };

/**
 * Takes a reply into the memory: every list's record is replaced by the reply's, and lists not
 * seen before are appended in reply order. Lists keep their places whatever order later replies
 * give, and a list missing from a reply keeps its row with its last record.
 */
export function mergeKeptOrder(
  memory: KeptListOrder,
  reply: readonly RestaurantListRecord[],
): KeptListOrder {
  const records = new Map(memory.records);
  const ids = [...memory.ids];
  for (const list of reply) {
    if (!records.has(list.id)) ids.push(list.id);
    records.set(list.id, list);
  }
  return { ids, records };
}

/** The rows of a memory, in kept order. */
export function keptLists(memory: KeptListOrder): RestaurantListRecord[] {
  return memory.ids.map((id) => memory.records.get(id)!);
}
