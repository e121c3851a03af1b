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

/** One table's entries; a table that cannot be read or decoded counts as empty. */
async function readLevel(level: number): Promise<{ id: string; pid: string; name: string }[]> {
  try {
    const rows: unknown = JSON.parse(await readers[level]!());
    if (!Array.isArray(rows)) return [];
    return rows.map((r: Record<string, unknown>) => ({ id: text(r?.id), pid: text(r?.pid), name: text(r?.n) }));
  } catch (e) {
    dP(`region table ${level}: ${String(e)}`);
    return [];
  }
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
      if (t.roots.length === 0) built.delete(count);
    });
  }
  return tables;
}

async function buildTables(count: number): Promise<RegionTables> {
  const tables = await Promise.all(Array.from({ length: count }, (_, i) => readLevel(i)));
  const byParent = new Map<string, RegionNode[]>();
  for (const rows of tables.slice(1)) {
    for (const r of rows) {
      let list = byParent.get(r.pid);
      if (!list) byParent.set(r.pid, (list = []));
      list.push({ id: r.id, name: r.name });
    }
  }
  const roots = (tables[0] ?? []).map((r) => ({ id: r.id, name: r.name }));
  return { levels: count, roots, children: (id) => byParent.get(id) ?? [] };
}

/** Forgets the tables read so far (tests). */
export function resetRegionTables(): void {
  built.clear();
}
