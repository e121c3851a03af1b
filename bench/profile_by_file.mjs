// Where the main thread's time goes in a CPU profile of the start-up bench, by source file (or by
// function), through the export's source maps:
//
//   npm run bench:startup -- --dist DIR --profile PREFIX      (DIR exported with --source-maps)
//   node bench/profile_by_file.mjs PREFIX-returning-1.cpuprofile DIR [--until MS] [--by file|function] [--top N] [--match REGEX]
//
// Prints the self time (the samples whose innermost frame is in that file or function) from the
// profile's start until --until milliseconds (the content's time the bench printed for that run),
// largest first, and the sum over the rows that --match selects (e.g. "nm/axios|kx_http_request").
// A file without a source map is named by its chunk; "(program)" is the browser's own work
// (style, layout, compile), "(idle)" the main thread waiting. Figures come with the profiler's
// overhead: compare two builds profiled the same way, alternated, never a profile with a trace.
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
  console.error('usage: node bench/profile_by_file.mjs PROFILE.cpuprofile EXPORT_DIR [--until MS] [--by file|function] [--top N] [--match REGEX]');
  process.exit(2);
}
const UNTIL = Number(opt('until', Infinity));
const BY = opt('by', 'file');
const TOP = Number(opt('top', 40));
const MATCH = opt('match', '') && new RegExp(opt('match', ''));

const profile = JSON.parse(fs.readFileSync(file, 'utf8'));
const chunkDir = path.join(dist, '_expo/static/js/web');
const maps = new Map();
function mapOf(url) {
  const base = url.split('/').pop() ?? '';
  if (!base.endsWith('.js')) return null;
  if (!maps.has(base)) {
    const f = path.join(chunkDir, `${base}.map`);
    maps.set(base, fs.existsSync(f) ? new SourceMapConsumer(JSON.parse(fs.readFileSync(f, 'utf8'))) : null);
  }
  return maps.get(base);
}

const shortSource = (s) => s.replace(/.*node_modules\//, 'nm/').replace(/^.*?\/src\//, 'src/');
const names = new Map();
function nameOf(node) {
  if (names.has(node.id)) return names.get(node.id);
  const cf = node.callFrame;
  let source = cf.url ? cf.url.split('/').pop() : cf.functionName || '(native)';
  let line = cf.lineNumber + 1;
  const map = cf.url && cf.lineNumber >= 0 ? mapOf(cf.url) : null;
  if (map) {
    let o = map.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber });
    // a module's wrapper has no mapping of its own: take the next mapped position
    if (!o.source) o = map.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
    if (o.source) {
      source = shortSource(o.source);
      line = o.line;
    }
  }
  // the browser's own work and built-in functions (layout reads, DOM calls) have no script
  const name = !cf.url ? cf.functionName || '(native)' : BY === 'function' ? `${cf.functionName || '(anonymous)'} ${source}:${line}` : source;
  names.set(node.id, name);
  return name;
}

const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map();
let t = 0;
let total = 0;
for (let i = 0; i < profile.samples.length; i++) {
  t += profile.timeDeltas[i] ?? 0;
  if (t / 1000 > UNTIL) break;
  const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
  const name = nameOf(nodes.get(profile.samples[i]));
  self.set(name, (self.get(name) ?? 0) + ms);
  total += ms;
}

const rows = [...self.entries()].sort((a, b) => b[1] - a[1]);
console.log(`${total.toFixed(1)} ms sampled${Number.isFinite(UNTIL) ? ` until ${UNTIL} ms` : ''}, self time by ${BY}:`);
for (const [name, ms] of rows.slice(0, TOP)) console.log(`${ms.toFixed(1).padStart(9)}  ${name}`);
if (MATCH) {
  const matched = rows.filter(([name]) => MATCH.test(name));
  console.log(`matching ${MATCH}: ${matched.reduce((s, [, ms]) => s + ms, 0).toFixed(1)} ms in ${matched.length} rows`);
}
