// The app's build resolves `@tanstack/query-core` to src/base_ui/query_core_used.js (metro.config.js),
// which names the parts the app takes. A name imported from the package but missing there would be
// `undefined` in the built app while Jest and TypeScript, which read the package itself, pass.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const usedFile = path.join(root, 'src/base_ui/query_core_used.js');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** The value names the app's modules import from the package (type-only imports left out). */
function importedValues(): Map<string, string> {
  const names = new Map<string, string>();
  for (const file of sources(path.join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@tanstack\/query-core'/g)) {
      if (m[1]) continue;
      for (const part of m[2]!.split(',').map((s) => s.trim()).filter(Boolean)) {
        if (part.startsWith('type ')) continue;
        names.set(part.split(/\s+as\s+/)[0]!, path.relative(root, file));
      }
    }
  }
  return names;
}

/** Each name the file exports, with the package file it takes it from. */
function usedExports(): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of readFileSync(usedFile, 'utf8').matchAll(/export\s+\{([^}]*)\}\s+from\s+'@tanstack\/query-core\/(build\/modern\/\w+\.js)'/g)) {
    for (const name of m[1]!.split(',').map((s) => s.trim()).filter(Boolean)) out.set(name, m[2]!);
  }
  return out;
}

test('every part of TanStack Query the app imports is named in the build’s list, from the package file that exports it', () => {
  const imported = importedValues();
  const used = usedExports();
  expect(imported.size).toBeGreaterThan(0);
  const missing = [...imported].filter(([name]) => !used.has(name)).map(([name, file]) => `${name} (${file})`);
  expect(missing).toEqual([]);
  const pkg = path.dirname(require.resolve('@tanstack/query-core/package.json'));
  for (const [name, file] of used) {
    const text = readFileSync(path.join(pkg, file), 'utf8');
    expect([name, new RegExp(`export\\s*\\{[^}]*\\b${name}\\b[^}]*\\}`).test(text)]).toEqual([name, true]);
  }
});
