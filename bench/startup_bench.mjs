// Start-up of the production web build until the home's content is painted, against a blank Expo
// app of the same SDK, side by side in one run, in headless Chromium at 4x CPU throttle.
//
//   npm run bench:startup -- [--rounds N] [--dist DIR] [--floor-dist DIR] [--bound [--bound-dist DIR]] [--only returning|first] [--timeline] [--profile PREFIX] [--coverage PREFIX] [--trace PREFIX [--trace-samples]]
//
// The app is exported against an operator API on 127.0.0.1 that answers with the demo world
// (its replies, its pictures and audio from the export's own origin, gzip), unless --dist names an
// export made against http://127.0.0.1:<STARTUP_PORT + 1>/. Each round, in rotating order:
//   floor       the blank app, until its text is on the screen (its first screen)
//   returning   consent stored: from navigation until the home's content is painted
//   first       a first visit: until "同意" shows, then from the tap on it until the same content
//   bound       with --bound: the blank app with the app's navigation library drawing a static page
//               of the home's size (bench/startup_bound), until its text is on the screen: what
//               the libraries alone take before such a page shows, with nothing of the app's own
// "The home's content" is the first work card's title and a banner picture, both loaded, on the
// screen and with nothing drawn over them (checked at their centres in each frame that follows a
// change: to the document, a picture's arrival, the end of a CSS transition or animation, a scroll;
// the first-run guide, drawn over the content of a first visit on purpose, is looked through). The
// bench waits for its marks on a promise of the page's own, so that neither its driver's polling
// nor the driver's injected script runs in the page while it starts (the blank app's alike).
// Also per case: layout shift (CLS, the largest session window, until 3 s after the content) and,
// until the content, the blocking time (the part of each long task over 50 ms), the long tasks'
// count and the longest one. Prints each round and the medians, the spread (min–max) and the ratios
// to the blank app. When the entry's first screen is on the screen (from navigation: the tab bar's
// frame with its "我的", the consent panel with its "同意") is printed per round and as a median.
// A first visit's round also says which panel the tap landed on: the entry's (the app still loading,
// so all of its start comes after the tap) or the app's own (the app up, only the home left to build).
// --timeline also prints when each request of the app left and came back.
// --latency (and --down) put a phone's network between the page and both servers, for every case
// alike: each request waits MS more for its reply, and the replies share KBIT/S (no limit by default),
// where 127.0.0.1 has neither.
// --trace writes a browser trace of each run of the app (PREFIX-<case>-N.json, for the DevTools
// panel: its tasks, layouts, scripts, the page's own performance marks and a "content" mark when
// the content is seen); --trace-samples adds CPU samples to it (which slow the run down more).
// --coverage writes, for each run of the app, which of its functions had run when the content was
// seen, with their call counts (PREFIX-<case>-N.json, V8's precise coverage; read by
// bench/coverage_by_module.mjs). Taking it slows the run: its timings are not figures.
// Ports: STARTUP_PORT (default 18880) serves the exports, STARTUP_PORT + 1 the API, + 2 the blank
// app, + 3 the bound.
//
// Runs under tsx (the demo world is TypeScript): the npm script does that.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { createRequire } from 'node:module';

const require = createRequire(path.join(process.cwd(), 'node_modules', 'x.js'));
const { chromium } = require('playwright-core');

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const ONLY = opt('only', '');
const ROUNDS = Number(opt('rounds', 5));
const TIMELINE = args.includes('--timeline');
const LATENCY_MS = Number(opt('latency', 0));
const DOWN_KBPS = Number(opt('down', 0));
// a CPU profile of each run of the app (PREFIX-<case>-N.cpuprofile, for the DevTools panel)
const PROFILE = opt('profile', '');
let profiles = 0;
const COVERAGE = opt('coverage', '');
let coverages = 0;
const TRACE = opt('trace', '');
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading', 'toplevel', ...(args.includes('--trace-samples') ? ['disabled-by-default-v8.cpu_profiler'] : [])];
let traces = 0;
const PORT = Number(process.env.STARTUP_PORT ?? 18880);
const FLOOR_PORT = PORT + 2;
const BOUND_PORT = PORT + 3;
const BOUND = args.includes('--bound');
const API_ROOT = `http://127.0.0.1:${PORT + 1}/`;
const SITE = `http://127.0.0.1:${PORT}`;
const THROTTLE = 4;
const AFTER_CONTENT_MS = 3000;

function exportWeb(cwd, out, env) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], { cwd, env: { ...process.env, CI: '1', ...env }, encoding: 'utf8' });
  if (r.status !== 0) {
    console.error(r.stdout.slice(-2000), r.stderr.slice(-2000));
    process.exit(1);
  }
}

let dist = opt('dist', '') && path.resolve(opt('dist', ''));
if (!dist) {
  dist = path.resolve('.cache/startup-export');
  console.error(`exporting the production web build against ${API_ROOT} …`);
  exportWeb(process.cwd(), dist, { EXPO_PUBLIC_API_BASE_URL: API_ROOT, EXPO_PUBLIC_DEV_TOOLS: '' });
}
/** Exports one of the bench's own small apps (a folder of bench/) with the app's libraries. */
function exportSmall(folder, out) {
  const w = fs.mkdtempSync(path.join(os.tmpdir(), `${folder}-`));
  for (const f of fs.readdirSync(new URL(`./${folder}/`, import.meta.url))) fs.copyFileSync(new URL(`./${folder}/${f}`, import.meta.url), path.join(w, f));
  fs.symlinkSync(path.resolve('node_modules'), path.join(w, 'node_modules'));
  exportWeb(w, out, {});
  fs.rmSync(w, { recursive: true, force: true });
}

let floorDist = opt('floor-dist', '') && path.resolve(opt('floor-dist', ''));
if (!floorDist) {
  floorDist = path.resolve('.cache/startup-floor');
  console.error('exporting the blank app …');
  exportSmall('startup_floor', floorDist);
}
let boundDist = opt('bound-dist', '') && path.resolve(opt('bound-dist', ''));
if (BOUND && !boundDist) {
  boundDist = path.resolve('.cache/startup-bound');
  console.error('exporting the bound …');
  exportSmall('startup_bound', boundDist);
  // its code marked to be compiled in full while it downloads, as the app's start-up code is
  // (metro.config.js): the bound gets what the app gets from the browser
  const js = path.join(boundDist, '_expo/static/js/web');
  for (const f of fs.readdirSync(js)) {
    if (!f.endsWith('.js')) continue;
    const code = fs.readFileSync(path.join(js, f), 'utf8');
    if (!code.startsWith('//# allFunctionsCalledOnLoad')) fs.writeFileSync(path.join(js, f), `//# allFunctionsCalledOnLoad\n${code}`);
  }
}

// ---- the operator API: the demo world --------------------------------------------------------

// the world's media addresses are made from the origin that serves them: the export's own
globalThis.location = { origin: SITE };
const { demoHandlers } = await import('../src/demo_api/handlers.ts');
const { getResponse } = await import('msw');
const handlers = demoHandlers(API_ROOT);

const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET,POST,PUT,DELETE', 'access-control-max-age': '600' };

function gzipped(req, res, status, headers, body) {
  const zip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') && body.length > 256 && /json|javascript|html|css|text/.test(headers['content-type'] ?? '');
  const out = zip ? zlib.gzipSync(body, { level: 6 }) : body;
  res.writeHead(status, { ...headers, ...(zip ? { 'content-encoding': 'gzip' } : {}), 'content-length': out.length });
  res.end(out);
}

const api = http.createServer(async (req, res) => {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS);
    res.end();
    return;
  }
  const chunks = [];
  for await (const c of req) chunks.push(c);
  const body = Buffer.concat(chunks);
  const headers = Object.fromEntries(Object.entries(req.headers).filter(([, v]) => typeof v === 'string'));
  const request = new Request(new URL(req.url, API_ROOT), { method: req.method, headers, body: req.method === 'GET' || req.method === 'HEAD' ? undefined : body });
  let reply;
  try {
    reply = await getResponse(handlers, request);
  } catch (e) {
    console.error('demo handler failed', req.method, req.url, e);
  }
  if (!reply) {
    // anything the world does not answer: an empty success
    gzipped(req, res, 200, { ...CORS, 'content-type': 'application/json' }, Buffer.from(JSON.stringify({ success: 0, data: null, msg: '' })));
    return;
  }
  const out = { ...CORS };
  reply.headers.forEach((v, k) => {
    if (k !== 'content-length' && k !== 'content-encoding') out[k] = v;
  });
  gzipped(req, res, reply.status, out, Buffer.from(await reply.arrayBuffer()));
});

// ---- the exports ---------------------------------------------------------------------------------

const TYPES = { '.js': 'text/javascript', '.html': 'text/html; charset=utf-8', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg', '.json': 'application/json', '.ttf': 'font/ttf', '.ogg': 'audio/ogg', '.svg': 'image/svg+xml' };
const files = new Map();
function site(root) {
  return http.createServer((req, res) => {
    const url = new URL(req.url, SITE);
    let f = path.join(root, decodeURIComponent(url.pathname));
    if (!f.startsWith(path.resolve(root)) || !fs.existsSync(f) || fs.statSync(f).isDirectory()) f = path.join(root, 'index.html');
    if (!files.has(f)) files.set(f, fs.readFileSync(f));
    gzipped(req, res, 200, { 'content-type': TYPES[path.extname(f)] ?? 'application/octet-stream', 'access-control-allow-origin': '*' }, files.get(f));
  });
}
const servers = [api, site(dist), site(floorDist), ...(BOUND ? [site(boundDist)] : [])];
await Promise.all(servers.map((s, i) => new Promise((r) => s.listen([PORT + 1, PORT, FLOOR_PORT, BOUND_PORT][i], '127.0.0.1', r))));

// ---- measuring ------------------------------------------------------------------------------------

function chromiumOnPath() {
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

/** Installed before the page's own scripts: layout shifts, long tasks, and a check every frame. */
function watcher(wanted) {
  const w = window;
  w.__shifts = [];
  w.__tasks = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (!e.hadRecentInput) w.__shifts.push([e.startTime, e.value]);
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener(
    'pointerdown',
    (e) => {
      if (w.__tapAt !== undefined) return;
      w.__tapAt = e.timeStamp;
      // the entry's panel (the app still loading: its whole start comes after the tap) or the app's own
      w.__tapOn = e.target instanceof Element && e.target.closest('[data-testid="consent-panel-early"]') ? 'entry' : 'app';
    },
    true,
  );
  const within = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    const x = Math.min(Math.max((r.left + r.right) / 2, 1), innerWidth - 1);
    const y = Math.min(Math.max((r.top + r.bottom) / 2, 1), innerHeight - 1);
    // the first-run guide of a first visit is drawn over the content on purpose: looked through
    const hit = document.elementsFromPoint(x, y).find((e) => !e.closest('[data-testid^="guide-"]'));
    // nothing over it: what is hit at its centre is the element itself or part of it
    return !!hit && (el === hit || el.contains(hit) || hit.contains(el));
  };
  const visibleText = (text) => {
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) if (n.nodeValue === text && n.parentElement && within(n.parentElement)) return true;
    return false;
  };
  const homeContent = () => {
    const title = [...document.querySelectorAll('[data-testid^="home-recommend-"][data-testid$="-name"]')][0];
    if (!title || !within(title)) return false;
    const banner = document.querySelector('[data-testid="home-banner"]');
    if (!banner) return false;
    for (const img of banner.querySelectorAll('img')) {
      const r = img.getBoundingClientRect();
      if (!img.complete || img.naturalWidth === 0 || r.right <= 0 || r.left >= innerWidth) continue;
      if (getComputedStyle(img).visibility === 'hidden') continue;
      // the banner on the screen, not covered
      if (within(banner)) return true;
    }
    return false;
  };
  w.__marks = {};
  const waiting = {};
  // resolved when the mark is set: the bench waits on this, not on a polling function of its
  // driver (whose script, injected into the page, is a long task of its own while the app starts)
  w.__untilMark = (k) => new Promise((resolve) => (w.__marks[k] !== undefined ? resolve(w.__marks[k]) : (waiting[k] ??= []).push(resolve)));
  const mark = (k, at) => {
    w.__marks[k] = at;
    for (const resolve of waiting[k] ?? []) resolve(at);
  };
  // what is on the screen changes only with the document, a picture's arrival, the end of a CSS
  // transition or animation, a scroll or a resize: a frame after none of them is not looked at, so
  // that the page's frames are not spent on the bench's own searches and layouts
  let changed = true;
  const change = () => {
    changed = true;
  };
  new MutationObserver(change).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  // (a picture's load reaches the document's listeners, never the window's)
  for (const type of ['load', 'transitionend', 'animationend', 'scroll']) document.addEventListener(type, change, true);
  addEventListener('resize', change);
  const check = () => {
    const now = performance.now();
    if (changed) {
      changed = false;
      // only what this case waits for, so that each case pays for its own checks alone
      if (wanted.includes('floor') && w.__marks.floor === undefined && visibleText('floor ready')) mark('floor', now);
      if (wanted.includes('bound') && w.__marks.bound === undefined && visibleText('bound ready')) mark('bound', now);
      if (wanted.includes('consent') && w.__marks.consent === undefined && visibleText('同意')) mark('consent', now);
      if (wanted.includes('frame') && w.__marks.frame === undefined && visibleText('我的')) mark('frame', now);
      if (wanted.includes('content') && w.__marks.content === undefined && homeContent()) {
        mark('content', now);
        performance.mark('content');
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** CLS: the largest sum of shifts in a session window (gaps under 1 s, at most 5 s long). */
function cls(shifts, until) {
  let best = 0;
  let sum = 0;
  let start = -Infinity;
  let last = -Infinity;
  for (const [t, v] of shifts) {
    if (t > until) break;
    if (t - last > 1000 || t - start > 5000) {
      sum = 0;
      start = t;
    }
    sum += v;
    last = t;
    best = Math.max(best, sum);
  }
  return best;
}

function blocking(tasks, from, until) {
  let tbt = 0;
  let count = 0;
  let longest = 0;
  for (const [t, d] of tasks) {
    if (t + d < from || t > until) continue;
    count++;
    longest = Math.max(longest, d);
    tbt += Math.max(0, d - 50);
  }
  return { tbt, count, longest };
}

const CASES = {
  floor: { url: `http://127.0.0.1:${FLOOR_PORT}/`, mark: 'floor' },
  // consent given and the home's first-run guide seen on the earlier visit
  // early: what the entry draws first (the tab bar's frame, the consent panel), from navigation
  returning: { url: `${SITE}/`, mark: 'content', early: 'frame', seed: { 'kx.agreePolicy': 'true', 'kx.homeGuide': 'true' } },
  first: { url: `${SITE}/`, mark: 'content', early: 'consent', tap: true },
  bound: { url: `http://127.0.0.1:${BOUND_PORT}/`, mark: 'bound' },
};

async function runCase(name) {
  const c = CASES[name];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM || chromiumOnPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' });
    if (c.seed) await ctx.addInitScript((seed) => { for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v); }, c.seed);
    await ctx.addInitScript(watcher, c.early ? [c.early, c.mark] : [c.mark]);
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    if (LATENCY_MS > 0 || DOWN_KBPS > 0) {
      await cdp.send('Network.enable');
      const down = DOWN_KBPS > 0 ? (DOWN_KBPS * 1000) / 8 : -1;
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LATENCY_MS, downloadThroughput: down, uploadThroughput: -1 });
    }
    if (PROFILE && name !== 'floor' && name !== 'bound') {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    if (COVERAGE && name !== 'floor' && name !== 'bound') {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: true });
    }
    if (TRACE && name !== 'floor' && name !== 'bound') await browser.startTracing(page, { path: `${TRACE}-${name}-${++traces}.json`, categories: TRACE_CATEGORIES });
    const timeline = [];
    const t0 = Date.now();
    if (TIMELINE) {
      page.on('request', (r) => r.url().startsWith(API_ROOT) && timeline.push([Date.now() - t0, '→', r.method(), r.url().slice(API_ROOT.length - 1).split('?')[0]]));
      page.on('requestfinished', (r) => timeline.push([Date.now() - t0, '←', r.method(), r.url().replace(API_ROOT, '/').replace(SITE, '').split('?')[0]]));
    }
    await page.goto(c.url, { waitUntil: 'commit' });
    const marks = () => page.evaluate(() => window.__marks);
    const waitMark = async (m) => {
      try {
        let timer;
        const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error('timed out')), 90_000)));
        await Promise.race([page.evaluate((k) => window.__untilMark(k), m), late]).finally(() => clearTimeout(timer));
      } catch (e) {
        await page.screenshot({ path: '.cache/startup-stuck.png' }).catch(() => undefined);
        throw new Error(`${name}: no ${m} within 90 s (the screen: .cache/startup-stuck.png)`, { cause: e });
      }
      return (await marks())[m];
    };
    let from = 0;
    let lost = 0;
    if (c.tap) {
      await waitMark('consent');
      const agree = page.getByText('同意', { exact: true }).filter({ visible: true }).first();
      await agree.click();
      from = await page.evaluate(() => window.__tapAt);
      // a tap pressed on the entry's panel and released on the app's own as it takes over is
      // lost (a known fault): tapped again, counted from the new tap and told in the round's line
      while (lost < 3) {
        let timer;
        const late = new Promise((resolve) => (timer = setTimeout(() => resolve(false), 8000)));
        const done = await Promise.race([page.evaluate(() => window.__untilMark('content')).then(() => true), late]).finally(() => clearTimeout(timer));
        if (done || !(await agree.isVisible())) break;
        lost += 1;
        await page.evaluate(() => (window.__tapAt = window.__tapOn = undefined));
        await agree.click();
        from = await page.evaluate(() => window.__tapAt);
      }
    }
    const at = await waitMark(c.mark);
    if (COVERAGE && name !== 'floor' && name !== 'bound') {
      const { result } = await cdp.send('Profiler.takePreciseCoverage');
      fs.writeFileSync(`${COVERAGE}-${name}-${++coverages}.json`, JSON.stringify(result));
      await cdp.send('Profiler.stopPreciseCoverage');
    }
    await page.waitForTimeout(AFTER_CONTENT_MS);
    const { shifts, tasks } = await page.evaluate(() => ({ shifts: window.__shifts, tasks: window.__tasks }));
    if (PROFILE && name !== 'floor' && name !== 'bound') {
      const { profile } = await cdp.send('Profiler.stop');
      fs.writeFileSync(`${PROFILE}-${name}-${++profiles}.cpuprofile`, JSON.stringify(profile));
    }
    if (TRACE && name !== 'floor' && name !== 'bound') await browser.stopTracing();
    const early = c.early ? (await marks())[c.early] : undefined;
    const tapOn = c.tap ? await page.evaluate(() => window.__tapOn) : undefined;
    const r = { ms: at - from, early, lost, tapOn, cls: cls(shifts, at + AFTER_CONTENT_MS), ...blocking(tasks, from, at) };
    if (TIMELINE) {
      console.error(`  ${name}: content at ${Math.round(at)} ms (from ${Math.round(from)}); long tasks ${tasks.map(([t, d]) => `${Math.round(t)}+${Math.round(d)}`).join(' ')}`);
      for (const e of timeline) if (!/\.(js|png|ttf|ogg)$/.test(e[3]) || e[1] === '←') console.error(`    ${e.join(' ')}`);
    }
    return r;
  } finally {
    await browser.close();
  }
}

const results = { floor: [], returning: [], first: [], bound: [] };
const order = Object.keys(CASES).filter((k) => (k === 'bound' ? BOUND : !ONLY || k === ONLY || k === 'floor'));
for (let round = 0; round < ROUNDS; round++) {
  const line = [];
  for (let j = 0; j < order.length; j++) {
    const name = order[(round + j) % order.length];
    const r = await runCase(name);
    results[name].push(r);
    line.push(`${name} ${Math.round(r.ms)} ms${r.early !== undefined ? ` (${CASES[name].early} at ${Math.round(r.early)} ms)` : ''}${r.tapOn ? ` (tapped on the ${r.tapOn === 'entry' ? "entry's" : "app's"} panel)` : ''}${r.lost ? ` (${r.lost} tap lost, tapped again)` : ''}`);
  }
  const f = results.floor[round].ms;
  const ratio = (k) => (results[k][round] ? `, ${k} ${(results[k][round].ms / f).toFixed(2)}x` : '');
  console.error(`round ${round + 1}: ${line.join(', ')}${ratio('returning')}${ratio('first')}${ratio('bound')}`);
}
servers.forEach((s) => s.close());

const med = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
const range = (a, d = 0) => `${Math.min(...a).toFixed(d)}–${Math.max(...a).toFixed(d)}`;
const network = LATENCY_MS > 0 || DOWN_KBPS > 0 ? `, ${LATENCY_MS} ms latency${DOWN_KBPS > 0 ? `, ${DOWN_KBPS} kbit/s down` : ''}` : '';
console.log(`\nmedians of ${ROUNDS} rounds at ${THROTTLE}x CPU throttle${network} (spread min–max)\n`);
console.log('case        until content        CLS             blocking       long tasks   longest');
for (const [name, rs] of Object.entries(results)) {
  if (rs.length === 0) continue;
  const ms = rs.map((r) => r.ms);
  console.log(
    [
      name.padEnd(10),
      `${Math.round(med(ms))} ms (${range(ms)})`.padEnd(20),
      `${med(rs.map((r) => r.cls)).toFixed(3)} (${range(rs.map((r) => r.cls), 3)})`.padEnd(15),
      `${Math.round(med(rs.map((r) => r.tbt)))} ms`.padStart(9),
      String(med(rs.map((r) => r.count))).padStart(12),
      `${Math.round(med(rs.map((r) => r.longest)))} ms`.padStart(9),
    ].join('  '),
  );
}
// the ratio of each round's pair, then their median and spread
const ratios = (k) => results[k].map((r, i) => r.ms / results.floor[i].ms);
console.log('');
if (results.returning.length) console.log(`returning visit until content: ${med(ratios('returning')).toFixed(2)}x the blank app (rounds ${range(ratios('returning'), 2)})`);
for (const [name, rs] of Object.entries(results)) {
  const early = rs.map((r) => r.early).filter((t) => t !== undefined);
  if (early.length) console.log(`${name}: the entry's ${CASES[name].early} on the screen at ${Math.round(med(early))} ms from navigation (${range(early)})`);
}
if (results.first.length) console.log(`first visit, tap on "同意" until content: ${med(ratios('first')).toFixed(2)}x the blank app (rounds ${range(ratios('first'), 2)})`);
if (results.bound.length) console.log(`bound (the navigation library and a static page of the home's size) until its text: ${med(ratios('bound')).toFixed(2)}x the blank app (rounds ${range(ratios('bound'), 2)})`);
