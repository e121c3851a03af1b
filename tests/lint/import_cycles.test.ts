// No module of the app takes part in an import circle of any kind: a module in one is read
// half-built by the module it imports (the bundler warns of each at start), and modules in one can
// be neither understood nor changed apart. Type-only imports, re-exports and lazy loaders
// (`import('…')`, `typeof import('…')`) count too: they tie the modules together just the same.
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

/** The modules each module imports, of any kind: static and type-only imports, re-exports, `import()` and `require()`. */
function graph(): Map<string, string[]> {
  const g = new Map<string, string[]>();
  for (const f of files(SRC)) {
    const text = fs.readFileSync(f, 'utf8');
    const deps = new Set<string>();
    for (const m of text.matchAll(/(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|^import\s+)'([^']+)'/gm)) {
      const to = resolve(f, m[1]!);
      if (to) deps.add(to);
    }
    g.set(f, [...deps]);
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

test('the graph sees type-only imports, re-exports and lazy loaders', () => {
  const g = graph();
  const deps = (file: string) => (g.get(path.join(SRC, file)) ?? []).map((p) => path.relative(SRC, p));
  // `import type`, a type-only re-export, `import()` of a page and `typeof import()`
  expect(deps('router/home_pages.ts')).toContain(path.join('model', 'json.ts'));
  expect(deps('platform/local_file/index.ts')).toContain(path.join('platform', 'local_file', 'types.ts'));
  expect(deps('router/page_loaders.ts')).toEqual(expect.arrayContaining([path.join('business', 'pages', 'home', 'home_normal_page.tsx'), path.join('business', 'pages', 'musician', 'mine', 'works_containers.tsx')]));
});

test.each([
  ['two modules that import each other', { a: ['b'], b: ['a'] }, ['a -> b -> a']],
  ['a longer circle', { a: ['b'], b: ['c'], c: ['a'] }, ['a -> b -> c -> a']],
  ['a module shared by two, no circle', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
])('the search finds %s', (_name, edges, found) => {
  const g = new Map(Object.entries(edges).map(([k, v]) => [path.join(SRC, k), v.map((d) => path.join(SRC, d))]));
  expect(cycles(g)).toEqual(found);
});

test('no import circles', () => {
  expect(cycles(graph())).toEqual([]);
});
