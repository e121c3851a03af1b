// No module of the app takes part in an import circle: a module in one is read half-built by
// the module it imports (the bundler warns of each at start). Type-only imports do not count;
// they leave no trace in the bundle.
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '../../src');
const EXT = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function files(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return files(p);
    return /\.tsx?$/.test(e.name) ? [p] : [];
  });
}

function resolve(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), spec);
  for (const ext of ['', ...EXT]) {
    const p = base + ext;
    if (fs.existsSync(p) && fs.statSync(p).isFile()) return p;
  }
  return null;
}

/** The modules each module imports at load time (static imports and re-exports that are not type-only). */
function graph(): Map<string, string[]> {
  const g = new Map<string, string[]>();
  for (const f of files(SRC)) {
    const text = fs.readFileSync(f, 'utf8');
    const deps: string[] = [];
    for (const m of text.matchAll(/^(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?'([^']+)';/gm)) {
      if (m[1]) continue;
      // `import { type A, type B } from` is type-only too
      const names = /\{([^}]*)\}/.exec(m[0]);
      if (names && names[1]!.split(',').every((n) => n.trim() === '' || n.trim().startsWith('type '))) continue;
      const to = resolve(f, m[2]!);
      if (to) deps.push(to);
    }
    g.set(f, deps);
  }
  return g;
}

function cycles(g: Map<string, string[]>): string[] {
  const found: string[] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (n: string) => {
    state.set(n, 'open');
    stack.push(n);
    for (const d of g.get(n) ?? []) {
      if (state.get(d) === 'open') found.push([...stack.slice(stack.indexOf(d)), d].map((p) => path.relative(SRC, p)).join(' -> '));
      else if (!state.has(d)) visit(d);
    }
    stack.pop();
    state.set(n, 'done');
  };
  for (const n of g.keys()) if (!state.has(n)) visit(n);
  return found;
}

test('the graph sees the world modules and their parts', () => {
  const g = graph();
  const world = [...g.keys()].find((f) => f.endsWith(path.join('demo_api', 'world.ts')))!;
  expect(g.get(world)!.map((p) => path.basename(p))).toEqual(expect.arrayContaining(['world_settle.ts', 'world_mine.ts', 'world_base.ts']));
});

test('no import circles', () => {
  expect(cycles(graph())).toEqual([]);
});
