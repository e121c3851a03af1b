#!/usr/bin/env node
// The start-up size budgets: the gzip bytes of the JavaScript that the production web export loads
// before its first screen. Deterministic, no timing. Two visits:
//   first visit      the scripts of index.html (the consent panel is drawn with the entry alone)
//   returning visit  those, the app's chunks (src/main.tsx and the parts that run before it), the
//                    first tab's page chunk and the HTTP client's chunk (the first requests of the
//                    start): what the first tab needs before it draws (the tab bar itself is drawn
//                    by the entry alone)
// When a budget is exceeded it lists the largest modules of that code, read from the source maps,
// so the import that pulled them in can be found. It also fails when a file of that code lacks the
// mark that has the browser compile it in full while it downloads.
//
//   node scripts/check_startup_size.mjs DIST_DIR      (an export made with --source-maps)
//
// A page belongs in its own chunk (`lazyPage`); a library that only some pages need is imported
// by those pages, or loaded with `import()` where it is first used.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';

/** Bytes, gzip level 9. Set just above what start-up takes today; raise them only with a reason. */
export const STARTUP_BUDGET_GZ = 114_800;
// (The app's code arrives in four parts on the web, which compress about 3,500 bytes worse than one.
// The server-state library every page's loads and lists keep their records in, TanStack Query's
// core, loads with the app, the parts the app uses: about 11,600 bytes of this.)
export const RETURNING_BUDGET_GZ = 293_200;

const dist = process.argv[2] ?? 'dist-size';
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(dist, decodeURIComponent(m[1])));
if (scripts.length === 0) throw new Error(`no scripts in ${dist}/index.html`);

const gz = (text) => zlib.gzipSync(text, { level: 9 }).length;
const chunkDir = path.join(dist, '_expo/static/js/web');
const chunkFiles = fs.existsSync(chunkDir) ? fs.readdirSync(chunkDir).filter((f) => f.endsWith('.js')) : [];
/** The chunk whose file name starts with `name-`, or whose source map lists a source under `source`. */
function chunk(name, source) {
  const hasSource = (file) => {
    const map = path.join(chunkDir, `${file}.map`);
    return fs.existsSync(map) && JSON.parse(fs.readFileSync(map, 'utf8')).sources.some((s) => s.includes(source));
  };
  const f = chunkFiles.find((c) => (name ? c.startsWith(`${name}-`) : hasSource(c)));
  if (!f) throw new Error(`no chunk ${name ?? source} in ${chunkDir}`);
  return path.join(chunkDir, f);
}
// the app's parts, named after their files (src/app_steps/*.ts)
const appParts = fs.readdirSync('src/app_steps').filter((f) => f.endsWith('.ts')).map((f) => chunk(f.replace(/\.ts$/, '')));
const returning = [...scripts, ...appParts, chunk('main'), chunk('home_normal_page')];

// The start-up code is marked for the browser to compile in full while it downloads, off the main
// thread (metro.config.js adds the mark): a chunk without it compiles function by function on the
// main thread as its modules first run.
const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';
const unmarked = returning.filter((file) => !fs.readFileSync(file, 'utf8').startsWith(COMPILE_ALL_ON_LOAD));
for (const file of unmarked) console.error(`${path.relative(dist, file)}: not marked to compile in full on load (first line ${JSON.stringify(COMPILE_ALL_ON_LOAD.trim())})`);

const over = [];
for (const [label, files, budget] of [
  ['start-up JavaScript, first visit', scripts, STARTUP_BUDGET_GZ],
  ['start-up JavaScript, returning visit', returning, RETURNING_BUDGET_GZ],
]) {
  let total = 0;
  for (const file of files) {
    const size = gz(fs.readFileSync(file));
    total += size;
    console.log(`${String(size).padStart(9)}  ${path.relative(dist, file)}`);
  }
  console.log(`${label}: ${total} bytes gzip (budget ${budget})\n`);
  if (total > budget) over.push([label, files, total - budget]);
}
if (over.length === 0) process.exit(unmarked.length === 0 ? 0 : 1);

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
for (const [label, files, excess] of over) {
  console.error(`\n${label}: over the budget by ${excess} bytes. The largest modules loaded before the first screen:`);
  const code = {};
  for (const file of files) {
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
}
process.exit(1);
