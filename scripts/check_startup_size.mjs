#!/usr/bin/env node
// The start-up size budget: the gzip bytes of the JavaScript that the production web export loads
// before its first screen (the scripts of index.html; pages and other lazily loaded chunks are not
// counted). Deterministic, no timing. When the budget is exceeded it lists the largest modules of
// the start-up code, read from the source maps, so the import that pulled them in can be found.
//
//   node scripts/check_startup_size.mjs DIST_DIR      (an export made with --source-maps)
//
// A page belongs in its own chunk (`lazyPage`); a library that only some pages need is imported
// by those pages, or loaded with `import()` where it is first used.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';

/** Bytes, gzip level 9. Set just above what start-up takes today; raise it only with a reason. */
export const STARTUP_BUDGET_GZ = 275_000;

const dist = process.argv[2] ?? 'dist-size';
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(dist, decodeURIComponent(m[1])));
if (scripts.length === 0) throw new Error(`no scripts in ${dist}/index.html`);

const gz = (text) => zlib.gzipSync(text, { level: 9 }).length;
let total = 0;
for (const file of scripts) {
  const size = gz(fs.readFileSync(file));
  total += size;
  console.log(`${String(size).padStart(9)}  ${path.relative(dist, file)}`);
}
console.log(`start-up JavaScript: ${total} bytes gzip (budget ${STARTUP_BUDGET_GZ})`);
if (total <= STARTUP_BUDGET_GZ) process.exit(0);

console.error(`\nOver the start-up budget by ${total - STARTUP_BUDGET_GZ} bytes. The largest modules loaded before the first screen:`);
const require = createRequire(path.join(process.cwd(), 'package.json'));
let SourceMapConsumer;
try {
  ({ SourceMapConsumer } = require('source-map-js'));
} catch {
  console.error('(source-map-js is not installed: no module list)');
  process.exit(1);
}
const owner = (source) => {
  const i = source.lastIndexOf('node_modules/');
  if (i < 0) return source.replace(/^.*?\/(src|assets|index)/, '$1');
  const parts = source.slice(i + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
};
const code = {};
for (const file of scripts) {
  if (!fs.existsSync(`${file}.map`)) continue;
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
  let prev = null;
  map.eachMapping((m) => {
    if (prev) {
      const line = lines[prev.generatedLine - 1] ?? '';
      const end = m.generatedLine === prev.generatedLine ? m.generatedColumn : line.length;
      (code[owner(prev.source ?? '?')] ??= []).push(line.slice(prev.generatedColumn, end));
    }
    prev = m;
  }, null, SourceMapConsumer.GENERATED_ORDER);
}
const rows = Object.entries(code)
  .map(([name, parts]) => [name, gz(parts.join(''))])
  .sort((a, b) => b[1] - a[1])
  .slice(0, 25);
for (const [name, size] of rows) console.error(`${String(size).padStart(9)}  ${name}`);
process.exit(1);
