// Which of the start-up code had run when the content was seen, from a coverage of the start-up
// bench, by chunk or by source module through the export's source maps:
//
//   npm run bench:startup -- --dist DIR --coverage PREFIX --rounds 1      (DIR exported with --source-maps)
//   node bench/coverage_by_module.mjs PREFIX-returning-1.json DIR [--by chunk|module] [--match REGEX] [--idle]
//
// Per chunk: its size, how many of its functions had run, and the share of its code (each
// function's own bytes, without the functions inside it) that belongs to functions that ran.
// --by module: the same per source file of each chunk and whether its module had been evaluated;
// --idle keeps the modules that were evaluated but of which little else ran (under a tenth of their
// code, such as the bundler's import helpers): code the start may evaluate for nothing (a style
// sheet made, a library set up), which could load later; a table of data is listed too (it is used
// by reading what its evaluation made), and "?" is code without a source (the pictures' entries).
// Chunks are named by their file name (with the start of its hash where two share a name).
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(path.join(process.cwd(), 'node_modules', 'x.js'));
const { SourceMapConsumer } = require('source-map-js');

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const [file, dist] = args;
if (!file || !dist) {
  console.error('usage: node bench/coverage_by_module.mjs COVERAGE.json EXPORT_DIR [--by chunk|module] [--match REGEX] [--idle]');
  process.exit(2);
}
const BY = opt('by', 'chunk');
const MATCH = opt('match', '') && new RegExp(opt('match', ''));
const IDLE = args.includes('--idle');

const chunkDir = path.join(dist, '_expo/static/js/web');
const chunkFiles = fs.readdirSync(chunkDir).filter((f) => f.endsWith('.js'));
const nameOnly = (base) => base.replace(/-[0-9a-f]{32}\.js$/, '');
const chunkName = (base) => {
  const name = nameOnly(base);
  return chunkFiles.filter((f) => nameOnly(f) === name).length > 1 ? `${name}-${base.slice(name.length + 1, name.length + 7)}` : name;
};
const shortSource = (s) => s.replace(/.*node_modules\//, 'nm/').replace(/^.*?\/src\//, 'src/');

/** The functions of one script, each with its own bytes (without those of the functions inside it) and depth. */
function functionsOf(script) {
  const fns = script.functions.map((f) => ({ start: f.ranges[0].startOffset, end: f.ranges[0].endOffset, count: f.ranges[0].count }));
  fns.sort((a, b) => a.start - b.start || b.end - a.end);
  const open = [];
  for (const f of fns) {
    f.own = f.end - f.start;
    while (open.length > 0 && open[open.length - 1].end <= f.start) open.pop();
    f.depth = open.length;
    if (open.length > 0) open[open.length - 1].own -= f.end - f.start;
    open.push(f);
  }
  // the script's own top level is not one of its functions
  return fns.filter((f) => f.depth > 0);
}

const rows = new Map();
const add = (key, f, wrapper) => {
  const r = rows.get(key) ?? { fns: 0, ran: 0, bytes: 0, ranBytes: 0, evaluated: false, othersBytes: 0 };
  r.fns++;
  r.bytes += f.own;
  if (f.count > 0) {
    r.ran++;
    r.ranBytes += f.own;
    if (wrapper) r.evaluated = true;
    else r.othersBytes += f.own;
  }
  rows.set(key, r);
};

for (const script of JSON.parse(fs.readFileSync(file, 'utf8'))) {
  const base = script.url.split('/').pop() ?? '';
  const local = path.join(chunkDir, base);
  if (!base.endsWith('.js') || !fs.existsSync(local)) continue;
  const fns = functionsOf(script);
  if (BY === 'chunk') {
    for (const f of fns) add(chunkName(base), f, false);
    continue;
  }
  if (!fs.existsSync(`${local}.map`)) continue;
  const code = fs.readFileSync(local, 'utf8');
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${local}.map`, 'utf8')));
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const position = (offset) => {
    let lo = 0;
    let hi = lineStarts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (lineStarts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return { line: lo + 1, column: offset - lineStarts[lo] };
  };
  for (const f of fns) {
    let o = map.originalPositionFor(position(f.start));
    // a module's wrapper has no mapping of its own: take the next mapped position
    if (!o.source) o = map.originalPositionFor({ ...position(f.start), bias: SourceMapConsumer.LEAST_UPPER_BOUND });
    // a module's wrapper is the outermost function of the bundle's module definitions
    add(`${o.source ? shortSource(o.source) : '?'} [${chunkName(base)}]`, f, f.depth === 1);
  }
}

const pct = (a, b) => `${b > 0 ? Math.round((100 * a) / b) : 0} %`.padStart(5);
let list = [...rows.entries()];
if (MATCH) list = list.filter(([k]) => MATCH.test(k));
if (IDLE) list = list.filter(([, r]) => r.evaluated && r.othersBytes < r.bytes / 10);
list.sort((a, b) => b[1].bytes - a[1].bytes);
if (BY === 'chunk') {
  console.log('    bytes  functions run / all        code run  chunk');
  for (const [k, r] of list) {
    const size = chunkFiles.find((f) => chunkName(f) === k);
    const bytes = size ? fs.statSync(path.join(chunkDir, size)).size : 0;
    console.log(`${String(bytes).padStart(9)}  ${`${r.ran} / ${r.fns}`.padStart(11)} ${pct(r.ran, r.fns)}   ${pct(r.ranBytes, r.bytes)}   ${k}`);
  }
} else {
  console.log(' own bytes  functions run / all  evaluated  module [chunk]');
  for (const [k, r] of list) {
    console.log(`${String(r.bytes).padStart(10)}  ${`${r.ran} / ${r.fns}`.padStart(11)} ${pct(r.ran, r.fns)}  ${(r.evaluated ? 'yes' : 'no').padStart(9)}  ${k}`);
  }
}
