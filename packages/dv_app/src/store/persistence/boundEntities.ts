// The entity tables only ever grow in memory: every reply adds its records and nothing removes
// one. The stored copy must not grow with them. On Android the asynchronous store keeps a value
// in one SQLite row, and a row past about 2 MB can no longer be read back (the cursor window is
// full; the whole database is capped near 6 MB), so an unbounded copy is eventually lost at a
// start and every setting in it with it. Before each write the copy's tables are therefore
// bounded: records that a stored slice refers to stay, with everything they point at; of the
// rest only the most recently stored ones stay. The state in memory is never touched: a record
// left out of the copy is simply read again by the next screen that needs it after a restart.
import { schema as normalizrSchema, type Schema } from 'normalizr';

import type { EntityRecord, EntityTable } from '../reducers/entityReducer';
import { entitySchemas } from '../schemas/entitySchemas';
import type { CopyWriter, EncodedCopy, SliceRecords } from './persistedState';

/**
 * Records kept per table beyond the referenced ones. A restaurant record with its menus is
 * 2-3 kB, so a hundred of them in each large table keeps a long session's copy well under the
 * byte budget below while the screens a guest opens next still start from their records.
 */
export const RECENT_RECORDS_PER_TABLE = 100;

/** What a long session's copy should stay under (the tables above are sized for it). */
export const COPY_BYTE_BUDGET = 1024 * 1024;

/**
 * No copy at or past this many bytes (UTF-8) is ever written as one value: Android could not
 * read it back. The cursor window holds 2 MB; the margin leaves room for the row's own fields.
 */
export const COPY_HARD_LIMIT_BYTES = 2 * 1024 * 1024 - 64 * 1024;

type Tables = Record<string, EntityTable | undefined>;
/** table → relation field → the tables its ids point into */
type RelationMap = Record<string, Record<string, string[]>>;

function tablesOfSchema(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(tablesOfSchema);
  if (value instanceof normalizrSchema.Entity) return [value.key];
  if (value instanceof normalizrSchema.Union) {
    const members = (value as unknown as { schema: Record<string, Schema> }).schema;
    return Object.values(members).flatMap(tablesOfSchema);
  }
  return [];
}

/** The relation fields of every table, read off the schemas themselves. */
function buildRelationMap(): RelationMap {
  const map: RelationMap = {};
  const seen = new Set<unknown>();
  const visit = (value: unknown) => {
    if (Array.isArray(value)) return value.forEach(visit);
    if (value instanceof normalizrSchema.Union) {
      const members = (value as unknown as { schema: Record<string, Schema> }).schema;
      return Object.values(members).forEach(visit);
    }
    if (!(value instanceof normalizrSchema.Entity) || seen.has(value)) return;
    seen.add(value);
    const fields = (value as unknown as { schema: Record<string, Schema> }).schema;
    const relations = (map[value.key] ??= {});
    for (const field of Object.keys(fields)) {
      const targets = tablesOfSchema(fields[field]);
      relations[field] = [...new Set([...(relations[field] ?? []), ...targets])];
      visit(fields[field]);
    }
  };
  Object.values(entitySchemas).forEach(visit);
  return map;
}

let relationMap: RelationMap | undefined;
const relations = () => (relationMap ??= buildRelationMap());

const isIdNumber = (value: number) => Number.isSafeInteger(value) && value > 0;

/**
 * Every value in a slice that could name a record: whole numbers, texts up to the length of an
 * id, and map keys, at any depth. Reading too many as ids only keeps a few more records; never
 * reading one would drop a record a slice needs.
 */
function collectIds(value: unknown, into: Set<string>, depth = 0) {
  if (depth > 12) return;
  if (typeof value === 'number') {
    if (isIdNumber(value)) into.add(String(value));
    return;
  }
  if (typeof value === 'string') {
    if (value !== '' && value.length <= 40) into.add(value);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  if (Array.isArray(value)) {
    for (const item of value) collectIds(item, into, depth + 1);
    return;
  }
  for (const key of Object.keys(value)) {
    if (key.length <= 40) into.add(key);
    collectIds((value as Record<string, unknown>)[key], into, depth + 1);
  }
}

function idsOfRelation(value: unknown): string[] {
  if (typeof value === 'number' || (typeof value === 'string' && value !== '')) {
    return [String(value)];
  }
  if (Array.isArray(value)) return value.flatMap(idsOfRelation);
  // A union member nested in a record: `{ id, schema }`.
  if (typeof value === 'object' && value !== null && 'id' in value) {
    return idsOfRelation((value as { id: unknown }).id);
  }
  return [];
}

export type BoundOptions = {
  /** Records kept per table beyond the referenced ones. */
  recentPerTable: number;
  /** Only the records the slices name themselves, without what those point at. */
  directOnly?: boolean;
};

type Stamped = { record: EntityRecord; stamp: number };

function sameSet(a: Set<string>, b: Set<string>) {
  if (a.size !== b.size) return false;
  for (const id of a) if (!b.has(id)) return false;
  return true;
}

/**
 * Bounds the tables of the stored copy. Records stored most recently are told apart by their
 * object identity: a record replaced by a reply is a new object. Keeps its own bookkeeping
 * between writes (one instance serves one store), so that a write after a change that touched
 * neither the tables nor the ids the slices hold costs next to nothing.
 */
export class EntityBounder {
  private readonly idsBySlice = new WeakMap<object, Set<string>>();
  private lastIdsOfKey = new Map<string, Set<string>>();
  private stamp = 0;
  private readonly tracked = new Map<
    string,
    { table: EntityTable; stamps: Map<string, Stamped> }
  >();
  private readonly newest = new Map<string, { table: EntityTable; cap: number; ids: string[] }>();
  private readonly lastBounded = new Map<
    string,
    { table: EntityTable; ids: string[]; bounded: EntityTable }
  >();
  private last?: { entity: unknown; refs: Set<string>[]; options: string; result: Tables };

  /** One set per slice, the same object for as long as the slice names the same ids. */
  private sliceIds(slices: Record<string, unknown>, entityKey: string): Set<string>[] {
    const sets: Set<string>[] = [];
    const next = new Map<string, Set<string>>();
    for (const key of Object.keys(slices)) {
      if (key === entityKey) continue;
      const slice = slices[key];
      const isObject = typeof slice === 'object' && slice !== null;
      let ids = isObject ? this.idsBySlice.get(slice) : undefined;
      if (!ids) {
        ids = new Set();
        collectIds(slice, ids);
        const before = this.lastIdsOfKey.get(key);
        if (before && sameSet(before, ids)) ids = before;
        if (isObject) this.idsBySlice.set(slice, ids);
      }
      next.set(key, ids);
      sets.push(ids);
    }
    this.lastIdsOfKey = next;
    return sets;
  }

  /** Marks records new since the last write with a later stamp than every record before. */
  private track(name: string, table: EntityTable): Map<string, Stamped> {
    const known = this.tracked.get(name);
    if (known?.table === table) return known.stamps;
    const stamps = known?.stamps ?? new Map<string, Stamped>();
    const ids = Object.keys(table);
    for (const id of ids) {
      const record = table[id];
      if (stamps.get(id)?.record === record) continue;
      stamps.set(id, { record, stamp: (this.stamp += 1) });
    }
    if (stamps.size > ids.length) {
      for (const id of stamps.keys()) if (!(id in table)) stamps.delete(id);
    }
    this.tracked.set(name, { table, stamps });
    return stamps;
  }

  private newestIds(name: string, table: EntityTable, cap: number): string[] {
    const known = this.newest.get(name);
    if (known && known.table === table && known.cap === cap) return known.ids;
    const stamps = this.track(name, table);
    const ids = Object.keys(table)
      .map((id) => ({ id, stamp: stamps.get(id)?.stamp ?? 0 }))
      .sort((a, b) => b.stamp - a.stamp)
      .slice(0, cap)
      .map(({ id }) => id);
    this.newest.set(name, { table, cap, ids });
    return ids;
  }

  /**
   * The entity slice as the copy should hold it. Tables whose records all stay are passed on as
   * they are. Which records came last is known only within a run (tables keyed by number keep
   * their keys in number order, and the copy's format has no room for it): after a restart the
   * restored records count as older than anything stored since.
   */
  bound(slices: Record<string, unknown>, options: BoundOptions, entityKey = 'entity'): Tables {
    const entity = slices[entityKey] as Tables | undefined;
    if (!entity) return {};
    const refs = this.sliceIds(slices, entityKey);
    const optionsKey = `${options.recentPerTable}:${options.directOnly === true}`;
    const last = this.last;
    if (
      last &&
      last.entity === entity &&
      last.options === optionsKey &&
      last.refs.length === refs.length &&
      last.refs.every((set, i) => set === refs[i])
    ) {
      return last.result;
    }

    const keep = new Map<string, Set<string>>();
    const queue: [string, string][] = [];
    const add = (table: string, id: string) => {
      const records = entity[table];
      if (!records || !(id in records)) return;
      let ids = keep.get(table);
      if (!ids) keep.set(table, (ids = new Set()));
      if (ids.has(id)) return;
      ids.add(id);
      queue.push([table, id]);
    };
    const tables = Object.keys(entity).filter((table) => entity[table]);
    for (const set of refs) {
      for (const id of set)
        for (const table of tables) if (id in (entity[table] as EntityTable)) add(table, id);
    }
    for (const table of tables) {
      const records = entity[table] as EntityTable;
      // A table within the cap stays whole, with no bookkeeping.
      const count = Object.keys(records).length;
      if (count <= options.recentPerTable) {
        for (const id of Object.keys(records)) add(table, id);
        continue;
      }
      if (options.recentPerTable <= 0) continue;
      for (const id of this.newestIds(table, records, options.recentPerTable)) add(table, id);
    }

    // Whatever a kept record points at stays too, to any depth.
    if (!options.directOnly) {
      const map = relations();
      while (queue.length > 0) {
        const [table, id] = queue.pop() as [string, string];
        const fields = map[table];
        const record = entity[table]?.[id];
        if (!fields || !record) continue;
        for (const field of Object.keys(fields)) {
          if (!(field in record)) continue;
          const related = idsOfRelation(record[field]);
          for (const target of fields[field])
            for (const relatedId of related) add(target, relatedId);
        }
      }
    }

    const result: Tables = {};
    for (const table of Object.keys(entity)) {
      const records = entity[table];
      const ids = keep.get(table);
      if (!records || (ids?.size ?? 0) === Object.keys(records).length) {
        result[table] = records;
        continue;
      }
      const ordered = Object.keys(records).filter((id) => ids?.has(id));
      const previous = this.lastBounded.get(table);
      if (previous && previous.table === records && sameIds(previous.ids, ordered)) {
        // The same records as last time: the same object, so the copy reuses its encoded text.
        result[table] = previous.bounded;
        continue;
      }
      const bounded: EntityTable = {};
      for (const id of ordered) bounded[id] = records[id];
      this.lastBounded.set(table, { table: records, ids: ordered, bounded });
      result[table] = bounded;
    }
    this.last = { entity, refs, options: optionsKey, result };
    return result;
  }
}

function sameIds(a: string[], b: string[]) {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The text of the "root" copy with its tables bounded. Should even that pass the hard limit, it
 * keeps only the records the slices refer to, then no records at all; a copy that still does
 * not fit is not written (`text` null: the last one written stays).
 */
export class BoundedRootCopy {
  private readonly bounder = new EntityBounder();
  readonly recentPerTable: number;
  readonly hardLimitBytes: number;

  constructor(
    private readonly writer: CopyWriter,
    limits: { recentPerTable?: number; hardLimitBytes?: number } = {},
  ) {
    this.recentPerTable = limits.recentPerTable ?? RECENT_RECORDS_PER_TABLE;
    this.hardLimitBytes = limits.hardLimitBytes ?? COPY_HARD_LIMIT_BYTES;
  }

  /**
   * `oversizeBytes` is the size of the bounded copy when it did not fit; `text` is null when not
   * even a copy without records fits.
   */
  text(state: SliceRecords): { text: string | null; bytes?: number; oversizeBytes?: number } {
    const withEntity = (entity: unknown): EncodedCopy =>
      this.writer.rootSized({ ...state, entity });
    const bounded = withEntity(this.bounder.bound(state, { recentPerTable: this.recentPerTable }));
    if (bounded.bytes < this.hardLimitBytes) return bounded;
    const oversizeBytes = bounded.bytes;
    for (const tier of [
      () => this.bounder.bound(state, { recentPerTable: 0 }),
      () => this.bounder.bound(state, { recentPerTable: 0, directOnly: true }),
      () => {
        const entity = state.entity;
        return typeof entity === 'object' && entity !== null
          ? Object.fromEntries(Object.keys(entity).map((table) => [table, {}]))
          : entity;
      },
    ]) {
      const copy = withEntity(tier());
      if (copy.bytes < this.hardLimitBytes) return { ...copy, oversizeBytes };
    }
    return { text: null, oversizeBytes };
  }
}
