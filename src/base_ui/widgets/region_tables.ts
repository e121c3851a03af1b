// The administrative regions of the app's built-in tables (province, city, area, street), read on
// first use and kept for the run. Each level's entries are {id, n} texts with `pid`, the id of
// their parent, below the first level.
import { R } from '../../r';
import { dP } from '../../utils/log';

export interface RegionNode {
  id: string;
  name: string;
}

/** The tables down to some level: the first level, and the children of every id. */
export interface RegionTables {
  readonly levels: number;
  /** How many of the levels' tables were read and decoded. */
  readonly read: number;
  readonly roots: readonly RegionNode[];
  children(id: string): readonly RegionNode[];
}

export const MAX_REGION_LEVELS = 4;

const readers: readonly (() => Promise<string>)[] = [
  () => R.text.province_json(),
  () => R.text.city_json(),
  () => R.text.area_json(),
  () => R.text.village_json(),
];

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

export interface RegionRow {
  id: string;
  pid: string;
  name: string;
}

/** One table's entries; null when it cannot be read or decoded. */
async function readLevel(level: number): Promise<RegionRow[] | null> {
  try {
    const rows: unknown = JSON.parse(await readers[level]!());
    if (!Array.isArray(rows)) return null;
    return rows.map((r: Record<string, unknown>) => ({ id: text(r?.id), pid: text(r?.pid), name: text(r?.n) }));
  } catch (e) {
    dP(`region table ${level}: ${String(e)}`);
    return null;
  }
}

/**
 * The tables from each level's rows (null: a table not read): the first level by id, the others
 * under their parent's id. A later row with the same parent and id replaces the earlier one, in
 * its place.
 */
export function mergeRegionRows(levels: readonly (readonly RegionRow[] | null)[]): RegionTables {
  const roots = new Map<string, RegionNode>();
  for (const r of levels[0] ?? []) roots.set(r.id, { id: r.id, name: r.name });
  const byParent = new Map<string, Map<string, RegionNode>>();
  for (const rows of levels.slice(1)) {
    for (const r of rows ?? []) {
      let list = byParent.get(r.pid);
      if (!list) byParent.set(r.pid, (list = new Map()));
      list.set(r.id, { id: r.id, name: r.name });
    }
  }
  const children = new Map<string, RegionNode[]>();
  for (const [pid, list] of byParent) children.set(pid, [...list.values()]);
  return {
    levels: levels.length,
    read: levels.filter((l) => l !== null).length,
    roots: [...roots.values()],
    children: (id) => children.get(id) ?? [],
  };
}


const built = new Map<number, Promise<RegionTables>>();

/** The tables of the first `levels` levels (1 to 4). */
export function loadRegionTables(levels: number): Promise<RegionTables> {
  const count = Math.min(Math.max(Math.trunc(levels), 1), MAX_REGION_LEVELS);
  let tables = built.get(count);
  if (!tables) {
    tables = buildTables(count);
    built.set(count, tables);
    // a table that could not be read is tried again next time
    void tables.then((t) => {
      if (t.read < count) built.delete(count);
    });
  }
  return tables;
}

async function buildTables(count: number): Promise<RegionTables> {
  return mergeRegionRows(await Promise.all(Array.from({ length: count }, (_, i) => readLevel(i))));
}

/** Forgets the tables read so far (tests). */
export function resetRegionTables(): void {
  built.clear();
}
