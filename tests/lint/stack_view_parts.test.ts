// The web build gives the page stack's view src/platform/stack_view_parts/index.js in the place of
// `@react-navigation/elements` (metro.config.js). A name the view imports but missing there would
// be undefined in the built app, while Jest and TypeScript, which read the package itself, pass.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const partsFile = path.join(root, 'src/platform/stack_view_parts/index.js');
const elements = path.dirname(require.resolve('@react-navigation/elements/package.json'));
const stackView = path.join(path.dirname(require.resolve('@react-navigation/native-stack/package.json')), 'lib/module/views/NativeStackView.js');

const names = (list: string) => list.split(',').map((s) => s.trim()).filter(Boolean);

test('every element the page stack’s web view imports is given, from the package file that exports it', () => {
  const view = readFileSync(stackView, 'utf8');
  const imported = [...view.matchAll(/import\s*\{([^}]*)\}\s*from\s*'@react-navigation\/elements'/g)].flatMap((m) => names(m[1]!));
  expect(imported.length).toBeGreaterThan(0);

  const parts = readFileSync(partsFile, 'utf8');
  const given = new Map<string, string | null>();
  for (const m of parts.matchAll(/export\s*\{([^}]*)\}\s*from\s*'@react-navigation\/elements\/(lib\/module\/[\w/]+\.js)'/g)) {
    for (const name of names(m[1]!)) given.set(name, m[2]!);
  }
  // loaded from the package's index when first drawn
  for (const m of parts.matchAll(/export\s+const\s+(\w+)\s*=\s*loaded\(lazy\(\(\)\s*=>\s*elements\(\)\.then\(\(m\)\s*=>\s*\(\{\s*default:\s*m\.(\w+)\s*\}\)\)\)\)/g)) {
    expect(m[1]).toBe(m[2]);
    given.set(m[1]!, null);
  }

  expect(imported.filter((name) => !given.has(name))).toEqual([]);
  const index = readFileSync(path.join(elements, 'lib/module/index.js'), 'utf8');
  for (const [name, file] of given) {
    const source = file === null ? index : readFileSync(path.join(elements, file), 'utf8');
    const exported = new RegExp(`export\\s+(function|const)\\s+${name}\\b|export\\s*\\{[^}]*\\b${name}\\b[^}]*\\}`).test(source);
    expect([name, file, exported]).toEqual([name, file, true]);
  }
});
