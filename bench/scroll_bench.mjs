// Scrolling of the two longest lists of the app against a plain HTML list of the same rows and
// height, on the production web export, in headless Chromium at 4x CPU throttle.
//
//   npm run bench:scroll -- [--rounds N] [--rows N] [--dist DIR] [--only zone|orders] [--wheel gesture|steps] [--lazy-floor] [--changing-floor MS] [--serve]
//
// The script exports the app against an operator API of its own on 127.0.0.1 (unless --dist
// names an export made against http://127.0.0.1:<port+1>/), serves both, and for each list: opens
// it, loads it to its end, goes back to the top and scrolls to the end with the mouse wheel at
// 3,000 px a second while Chromium records its frames. Then the same for a plain list of as many
// rows (a picture and two lines each) with the same content height.
//
// The wheel (`--wheel`):
//   gesture  (the default) one wheel scroll sent by the browser's own input path
//            (`Input.synthesizeScrollGesture`, mouse), as the platform sends a user's wheel: the
//            browser hands each wheel event to the page's compositor when it comes, whatever the
//            page's main thread is doing
//   steps    a wheel event of 50 px every frame slot through `Input.dispatchMouseEvent`, as this
//            bench did before: the browser holds each such event until the page has drawn a frame
//            of its main thread (DevTools waits for the page's visual state before it forwards
//            it), so while the main thread is busy the wheel stalls and comes in bursts, and the
//            compositor has no scroll to show (dropped frames); kept to compare with older figures
//
// Figures, medians over the rounds:
//   dropped   share of frame slots the compositor dropped (nothing new reached the screen)
//   no frame  share of frame slots without a complete new frame (dropped, or drawn without the
//             page's own update because its main thread was busy)
//   median / longest   intervals between complete new frames
//   elements  the page's elements (each round): before the scroll, the most in its first half and in
//             its second half (sampled with the blank), after it
//   blank     the tallest band of the list's viewport that no row covered, sampled 4x a second
//             (bands up to 20 px are the list's own spacing between rows and count as 0); the
//             sampler reads the boxes of the rows on the screen only, so what it costs does not
//             grow with the rows in the page, and it runs on the plain list too
// Ports: SCROLL_PORT (default 18870) serves the export, SCROLL_PORT + 1 the API.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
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
const ROUNDS = Number(opt('rounds', 3));
const ROWS = Number(opt('rows', 1000));
const ONLY = opt('only', '');
// also the plain list with `loading="lazy"` on its pictures: what fetching pictures as they come
// into reach costs by itself, with no other change to the page
const LAZY_FLOOR = args.includes('--lazy-floor');
// also the plain list with one line of text changed at the screen every N ms (the rate at which
// the app's list brings in rows at this speed is about one per 60 ms): what changing the page while
// it scrolls costs by itself, however cheap the change
const CHANGE_MS = Number(opt('changing-floor', 0));
const PORT = Number(process.env.SCROLL_PORT ?? 18870);
const API_PORT = PORT + 1;
const API_ROOT = `http://127.0.0.1:${API_PORT}/`;
const STEP_PX = 50;
const STEP_MS = 1000 / 60;
const THROTTLE = 4;
const WHEEL = opt('wheel', 'gesture');
if (!['gesture', 'steps'].includes(WHEEL)) throw new Error(`--wheel ${WHEEL}: gesture or steps`);

let dist = opt('dist', '') && path.resolve(opt('dist', ''));
if (!dist) {
  dist = path.resolve('.cache/scroll-export');
  console.error(`exporting the production web build against ${API_ROOT} …`);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
    env: { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE_URL: API_ROOT, EXPO_PUBLIC_DEV_TOOLS: '' },
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    console.error(r.stdout.slice(-2000), r.stderr.slice(-2000));
    process.exit(1);
  }
}

// ---- the operator API -------------------------------------------------------------------------

const CATEGORIES = [
  { dictLabel: '音乐资讯', dictValue: '1', dictType: 'information' },
  { dictLabel: '最新发布', dictValue: '2', dictType: 'information' },
];
const TITLES = ['新专辑上线：夏夜的城市民谣，十首作品一次听完', '录音棚探访', '独立音乐人如何为自己的作品登记版权？从申请到证书的完整流程', '本周榜单'];

function article(i) {
  return { id: 70000 + i, type: 1, title: `${TITLES[i % TITLES.length]} #${i + 1}`, fileUrl: `${API_ROOT}pic/a${i}.png`, hots: (i * 137) % 25000, createTime: '2026-05-12 10:00:00' };
}

const STATES = [
  [100, '已支付'],
  [10, '待支付'],
  [100, '已支付'],
  [90, '已退款'],
  [80, '退款中'],
];
function order(i) {
  const [status, desc] = STATES[i % STATES.length];
  const price = (9.9 + (i % 7) * 10).toFixed(2);
  const discount = i % 3 === 0 ? '2.00' : '0';
  const pay = (Number(price) - Number(discount)).toFixed(2);
  return {
    activityId: i % 4 === 0 ? 0 : 100 + (i % 4),
    activityType: i % 4,
    createTime: `2026-05-${String(1 + (i % 28)).padStart(2, '0')} 1${i % 10}:2${i % 6}:00`,
    creatorName: '林间',
    orderCode: `KX2026051219${String(100000 + i)}`,
    orderId: 900000 + i,
    orderPrice: price,
    orderStatus: status,
    orderType: i % 4 === 2 ? 2 : 1,
    orderTypeDesc: i % 4 === 2 ? '认购' : '购买',
    payCountDown: status === 10 ? 3600 + i : 0,
    payPrice: pay,
    quantity: 1,
    showOrderStatus: status,
    showOrderStatusDesc: desc,
    worksId: 5000 + i,
    worksName: `${['晚风', '山海之间', '城市的第七个黄昏', '雨'][i % 4]} · 第${i + 1}号`,
    worksPicUrl: `${API_ROOT}pic/o${i}.png`,
    worksPrice: price,
    discountsPrice: discount,
    salePrice: price,
    redPacketPrice: '0',
    couponPrice: '0',
  };
}

function pageOf(make, q) {
  const pageNo = Math.max(1, Number(q.get('pageNo') ?? 1));
  const pageSize = Math.max(1, Number(q.get('pageSize') ?? 10));
  const from = (pageNo - 1) * pageSize;
  const records = [];
  for (let i = from; i < Math.min(ROWS, from + pageSize); i++) records.push(make(i));
  return { records, total: ROWS, size: pageSize, current: pageNo, pages: Math.ceil(ROWS / pageSize) };
}

const LISTENER = { accountId: 10001, accountName: '听歌的小林', accountType: 1, authenticationStatus: 0, memberSettleStatus: 0, avatar: '' };

// A small PNG of one colour per picture, so every row fetches and decodes a picture of its own.
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
const pictures = new Map();
function picture(name) {
  if (pictures.has(name)) return pictures.get(name);
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const w = 160;
  const ht = 100;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(ht, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  const raw = Buffer.alloc((w * 3 + 1) * ht);
  for (let y = 0; y < ht; y++) {
    for (let x = 0; x < w; x++) {
      const o = y * (w * 3 + 1) + 1 + x * 3;
      raw[o] = (h + x) & 0xff;
      raw[o + 1] = ((h >> 8) + y * 2) & 0xff;
      raw[o + 2] = (h >> 16) & 0xff;
    }
  }
  const png = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', zlib.deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
  pictures.set(name, png);
  return png;
}

const api = http.createServer((req, res) => {
  const url = new URL(req.url, API_ROOT);
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET,POST,PUT,DELETE' };
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { ...cors, 'access-control-max-age': '600' });
    res.end();
    return;
  }
  const pic = /^\/pic\/(\w+)\.png$/.exec(url.pathname);
  if (pic) {
    res.writeHead(200, { ...cors, 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
    res.end(picture(pic[1]));
    return;
  }
  let data = null;
  if (url.pathname === '/dictData/type/information') data = CATEGORIES;
  else if (url.pathname === '/information/listByType') data = url.searchParams.get('type') === '1' ? pageOf(article, url.searchParams) : pageOf(() => null, new URLSearchParams('pageNo=99999'));
  else if (url.pathname === '/order/user/list') data = pageOf(order, url.searchParams);
  // anything else the pages ask on the way: an empty success
  res.writeHead(200, { ...cors, 'content-type': 'application/json' });
  res.end(JSON.stringify({ success: 0, data, msg: '' }));
});

// ---- the export and the plain list --------------------------------------------------------------

function plainPage(q) {
  const rows = Number(q.get('rows'));
  const total = Number(q.get('height'));
  const view = Number(q.get('view'));
  const kind = q.get('kind');
  const rowH = total / rows;
  const picW = kind === 'zone' ? 358 : 110;
  const picH = kind === 'zone' ? Math.max(40, rowH - 85) : 110;
  const make = kind === 'zone' ? article : order;
  const lazy = q.get('lazy') === '1' ? ' loading="lazy"' : '';
  const change = Number(q.get('change') ?? 0);
  // one row's second line rewritten near the top of the screen, every `change` ms
  const changing = change > 0
    ? `<script>{const s=document.getElementById('list');let n=0;setInterval(()=>{const r=s.children[Math.floor(s.scrollTop/${rowH})+1];const p=r&&r.querySelector('.sub');if(p)p.textContent='#'+(n++);},${change});}</script>`
    : '';
  let body = '';
  for (let i = 0; i < rows; i++) {
    const r = make(i);
    const title = kind === 'zone' ? r.title : r.worksName;
    const pic = kind === 'zone' ? r.fileUrl : r.worksPicUrl;
    body += `<div class="row" data-row="${i}" style="height:${rowH}px"><img src="${pic}?x-oss-process=image/resize,w_${picW * 2}/quality,Q_80"${lazy} width="${picW}" height="${picH}"><div><p>${title}</p><p class="sub">${kind === 'zone' ? r.hots : `订单编号：${r.orderCode}`}</p></div></div>`;
  }
  return `<!doctype html><html lang="zh-CN"><meta name="viewport" content="width=device-width"><style>
body{margin:0;background:#151617;color:#fff;font:15px sans-serif}
.list{height:${view}px;overflow-y:auto;margin-top:${844 - view}px}
.row{box-sizing:border-box;padding:10px 16px;display:flex;${kind === 'zone' ? 'flex-direction:column;' : ''}gap:10px;border-bottom:1px solid #333;overflow:hidden}
img{background:#333;object-fit:cover;flex:none}p{margin:0 0 6px}.sub{color:#999;font-size:12px}
</style><div id="list" class="list">${body}</div>${changing}</html>`;
}

const site = http.createServer((req, res) => {
  const url = new URL(req.url, `http://127.0.0.1:${PORT}/`);
  if (url.pathname === '/__plain') {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(plainPage(url.searchParams));
    return;
  }
  let f = path.join(dist, decodeURIComponent(url.pathname));
  if (!f.startsWith(path.resolve(dist)) || !fs.existsSync(f) || fs.statSync(f).isDirectory()) f = path.join(dist, 'index.html');
  const ext = path.extname(f);
  const type = { '.js': 'text/javascript', '.html': 'text/html', '.css': 'text/css', '.png': 'image/png', '.json': 'application/json', '.ttf': 'font/ttf' }[ext] ?? 'application/octet-stream';
  res.writeHead(200, { 'content-type': type });
  fs.createReadStream(f).pipe(res);
});

await new Promise((r) => api.listen(API_PORT, '127.0.0.1', r));
await new Promise((r) => site.listen(PORT, '127.0.0.1', r));
if (args.includes('--serve')) {
  // only serve the export and the API (to look at the lists by hand)
  console.error(`serving http://127.0.0.1:${PORT}/ (API ${API_ROOT}); stop with Ctrl-C`);
  await new Promise(() => undefined);
}

// ---- measuring ----------------------------------------------------------------------------------

const LISTS = {
  zone: { path: '/musicZone', row: /^article-card-\d+$/, prefix: 'article-card-', first: 'article-card-0', footer: 'zone-list-1-footer' },
  orders: { path: '/order', row: /^order-0-\d+$/, prefix: 'order-0-', first: 'order-0-0', footer: 'orders-0-footer' },
};

function chromiumOnPath() {
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

async function openBrowser() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM || chromiumOnPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  await ctx.addInitScript((seed) => {
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(`kx.${k}`, JSON.stringify(v));
  }, { agreePolicy: true, token: 'bench-token', userInfo: JSON.stringify(LISTENER) });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  return { browser, page, cdp };
}

/** Marks the list's scrolling element (the first scrollable ancestor of a row) as #bench-scroller. */
async function markScroller(page, rowSelector) {
  await page.evaluate((sel) => {
    let el = document.querySelector(sel);
    while (el && !(el.scrollHeight > el.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
    if (!el) throw new Error('no scroller');
    el.id = 'bench-scroller';
  }, rowSelector);
}

/** Scrolls the marked list to its end by wheel steps while Chromium traces frames. */
let traces = 0;
let profiles = 0;
async function measure(page, cdp, rowPattern, rowPrefix = '') {
  await page.evaluate(() => {
    const s = document.getElementById('bench-scroller');
    s.scrollTop = 0;
  });
  await page.waitForTimeout(800);
  const box = await page.evaluate(() => {
    const r = document.getElementById('bench-scroller').getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate(([src, prefix]) => {
    const pattern = new RegExp(src);
    const w = window;
    w.__blank = 0;
    const s = document.getElementById('bench-scroller');
    // the plain list is sampled too (it cannot have a blank), so both pay for the sampling
    const plain = src === '^row$';
    // The rows in the page, in order, found again only after the page changed: each sample then
    // reads the boxes of the rows on the screen alone (a binary search for the first), so its cost
    // does not grow with the rows the page holds.
    let rows = null;
    w.__rowsWatch = new MutationObserver(() => (rows = null));
    w.__rowsWatch.observe(s, { childList: true, subtree: true });
    const rowsNow = () => {
      if (rows) return rows;
      const found = [];
      for (const el of s.querySelectorAll(plain ? '[data-row]' : `[data-testid^="${prefix}"]`)) {
        const id = plain ? 'row' : el.getAttribute('data-testid');
        if (!pattern.test(id)) continue;
        found.push([Number(plain ? el.getAttribute('data-row') : id.slice(prefix.length)), el]);
      }
      found.sort((x, y) => x[0] - y[0]);
      rows = found.map((f) => f[1]);
      return rows;
    };
    w.__elements = [];
    w.__sampler = setInterval(() => {
      w.__elements.push(document.getElementsByTagName('*').length);
      const view = s.getBoundingClientRect();
      const all = rowsNow();
      // the first row that ends below the top of the viewport
      let lo = 0;
      let hi = all.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (all[mid].getBoundingClientRect().bottom <= view.top) lo = mid + 1;
        else hi = mid;
      }
      const spans = [];
      // rows are in order, and each starts below the one before it
      for (let i = lo; i < all.length; i++) {
        const r = all[i].getBoundingClientRect();
        if (r.top >= view.bottom) break;
        spans.push([Math.max(r.top, view.top), Math.min(r.bottom, view.bottom)]);
      }
      let at = view.top;
      let gap = 0;
      for (const [top, bottom] of spans) {
        gap = Math.max(gap, top - at);
        at = Math.max(at, bottom);
      }
      gap = Math.max(gap, view.bottom - at);
      if (gap <= 20) gap = 0;
      // the end of the list (footer) is not a blank
      if (s.scrollTop + s.clientHeight < s.scrollHeight - 120 && gap > w.__blank) {
        w.__blank = gap;
        w.__blankAt = [s.scrollTop, spans.length];
      }
    }, 250);
  }, [rowPattern.source, rowPrefix]);

  const events = [];
  const onData = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', onData);
  const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['disabled-by-default-devtools.timeline.frame', ...(process.env.SCROLL_CATEGORIES ?? '').split(',').filter(Boolean)] }, transferMode: 'ReportEvents' });
  const { height, view, elementsBefore } = await page.evaluate(() => {
    const s = document.getElementById('bench-scroller');
    return { height: s.scrollHeight, view: s.clientHeight, elementsBefore: document.getElementsByTagName('*').length };
  });
  const steps = Math.ceil((height - view) / STEP_PX) + 5;
  // SCROLL_PROFILE=PREFIX keeps a CPU profile of each scroll (PREFIX-N.cpuprofile)
  if (process.env.SCROLL_PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  if (WHEEL === 'steps') {
    const started = Date.now();
    for (let i = 0; i < steps; i++) {
      void cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x: box.x, y: box.y, deltaX: 0, deltaY: STEP_PX }).catch(() => undefined);
      const next = started + (i + 1) * STEP_MS;
      await new Promise((r) => setTimeout(r, Math.max(0, next - Date.now())));
    }
  } else {
    // the same distance at the same speed, in one gesture
    await cdp.send('Input.synthesizeScrollGesture', { x: box.x, y: box.y, xDistance: 0, yDistance: -steps * STEP_PX, speed: Math.round((STEP_PX * 1000) / STEP_MS), gestureSourceType: 'mouse', preventFling: true });
  }
  await page.waitForTimeout(500);
  if (process.env.SCROLL_PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    fs.writeFileSync(`${process.env.SCROLL_PROFILE}-${++profiles}.cpuprofile`, JSON.stringify(profile));
  }
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  // SCROLL_TRACE=PREFIX keeps each trace (PREFIX-N.json, for the DevTools performance panel)
  if (process.env.SCROLL_TRACE) fs.writeFileSync(`${process.env.SCROLL_TRACE}-${++traces}.json`, JSON.stringify({ traceEvents: events }));
  const inPage = await page.evaluate(() => {
    const w = window;
    clearInterval(w.__sampler);
    w.__rowsWatch.disconnect();
    const s = document.getElementById('bench-scroller');
    return { blank: w.__blank, blankAt: w.__blankAt, atEnd: s.scrollTop + s.clientHeight >= s.scrollHeight - 4, elements: document.getElementsByTagName('*').length, samples: w.__elements };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // frame slots of the page's compositor (the process that draws the page's frames)
  const draws = {};
  for (const e of events) if (e.name === 'DrawFrame') draws[e.pid] = (draws[e.pid] ?? 0) + 1;
  const pid = Number(Object.entries(draws).sort((a, b) => b[1] - a[1])[0]?.[0]);
  const states = {};
  for (const e of events) {
    if (e.name !== 'PipelineReporter' || e.ph !== 'b' || e.pid !== pid) continue;
    const s = e.args?.frame_reporter?.state ?? '?';
    states[s] = (states[s] ?? 0) + 1;
  }
  const slots = (states.STATE_PRESENTED_ALL ?? 0) + (states.STATE_PRESENTED_PARTIAL ?? 0) + (states.STATE_DROPPED ?? 0);
  // frames that carried the page's own update
  const drawn = events
    .filter((e) => e.name === 'PipelineReporter' && e.ph === 'b' && e.pid === pid && e.args?.frame_reporter?.state === 'STATE_PRESENTED_ALL')
    .map((e) => e.ts / 1000)
    .sort((a, b) => a - b);
  const gaps = [];
  for (let i = 1; i < drawn.length; i++) gaps.push(drawn[i] - drawn[i - 1]);
  gaps.sort((a, b) => a - b);
  return {
    dropped: slots ? (states.STATE_DROPPED ?? 0) / slots : NaN,
    noFrame: slots ? ((states.STATE_DROPPED ?? 0) + (states.STATE_PRESENTED_PARTIAL ?? 0)) / slots : NaN,
    median: gaps[Math.floor(gaps.length / 2)] ?? NaN,
    longest: gaps[gaps.length - 1] ?? NaN,
    blank: inPage.blank,
    blankAt: inPage.blankAt,
    // before the scroll, the most at any time in its first and in its second half, after it
    elements: [elementsBefore, Math.max(...inPage.samples.slice(0, inPage.samples.length >> 1)), Math.max(...inPage.samples.slice(inPage.samples.length >> 1)), inPage.elements],
    reachedEnd: inPage.atEnd,
  };
}

async function runApp(name) {
  const list = LISTS[name];
  const { browser, page, cdp } = await openBrowser();
  try {
    await page.goto(`http://127.0.0.1:${PORT}${list.path}`);
    await page.getByTestId(list.first).waitFor({ state: 'visible', timeout: 60_000 });
    await markScroller(page, `[data-testid="${list.first}"]`);
    // load every page: jump to the end until the footer says there is no more
    const footer = page.getByTestId(list.footer);
    for (let i = 0; i < ROWS; i++) {
      if ((await footer.textContent().catch(() => '')) === '已经到底了') break;
      await page.evaluate(() => {
        const s = document.getElementById('bench-scroller');
        s.scrollTop = s.scrollHeight;
      });
      await page.waitForTimeout(60);
    }
    await page.getByText('已经到底了', { exact: true }).waitFor({ state: 'visible', timeout: 60_000 });
    const geometry = await page.evaluate(() => {
      const s = document.getElementById('bench-scroller');
      return { height: s.scrollHeight, view: s.clientHeight };
    });
    const result = await measure(page, cdp, list.row, list.prefix);
    return { ...result, geometry };
  } finally {
    await browser.close();
  }
}

async function runPlain(name, geometry, { lazy = false, change = 0 } = {}) {
  const { browser, page, cdp } = await openBrowser();
  try {
    // the footer and paddings of the app's list are part of its height; the plain rows share it
    await page.goto(`http://127.0.0.1:${PORT}/__plain?kind=${name}&rows=${ROWS}&height=${geometry.height}&view=${geometry.view}${lazy ? '&lazy=1' : ''}${change ? `&change=${change}` : ''}`);
    await page.waitForLoadState('load');
    await page.evaluate(() => (document.getElementById('list').id = 'bench-scroller'));
    return await measure(page, cdp, /^row$/);
  } finally {
    await browser.close();
  }
}

const results = {};
const names = Object.keys(LISTS).filter((n) => !ONLY || n === ONLY);
for (let round = 0; round < ROUNDS; round++) {
  for (const name of round % 2 ? [...names].reverse() : names) {
    const app = await runApp(name);
    const plain = await runPlain(name, app.geometry);
    (results[`plain (${name})`] ??= []).push(plain);
    if (LAZY_FLOOR) {
      const lazy = await runPlain(name, app.geometry, { lazy: true });
      (results[`plain, lazy pictures (${name})`] ??= []).push(lazy);
      console.error(`round ${round + 1} ${name}: plain, lazy pictures ${JSON.stringify(short(lazy))}`);
    }
    if (CHANGE_MS > 0) {
      const changing = await runPlain(name, app.geometry, { change: CHANGE_MS });
      (results[`plain, changing (${name})`] ??= []).push(changing);
      console.error(`round ${round + 1} ${name}: plain, one change every ${CHANGE_MS} ms ${JSON.stringify(short(changing))}`);
    }
    (results[name] ??= []).push(app);
    console.error(`round ${round + 1} ${name}: app ${JSON.stringify(short(app))} plain ${JSON.stringify(short(plain))}`);
  }
}
api.close();
site.close();

function short(r) {
  return { dropped: pct(r.dropped), noFrame: pct(r.noFrame), median: ms(r.median), longest: ms(r.longest), blank: Math.round(r.blank), blankAt: r.blankAt, end: r.reachedEnd, elements: r.elements.join(' → ') };
}
function pct(x) {
  return `${(x * 100).toFixed(1)} %`;
}
function ms(x) {
  return `${Math.round(x)} ms`;
}
const med = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
const label = { zone: 'music zone, first category', orders: 'orders, "全部"', 'plain, lazy pictures (zone)': 'plain, lazy pics (zone)', 'plain, lazy pictures (orders)': 'plain, lazy pics (orders)', 'plain, changing (zone)': `plain, change/${CHANGE_MS}ms (zone)`, 'plain, changing (orders)': `plain, change/${CHANGE_MS}ms (ord.)` };
console.log(`\n${ROWS} rows, ${THROTTLE}x CPU throttle, ${WHEEL === 'steps' ? `wheel events of ${STEP_PX} px every ${Math.round(STEP_MS)} ms` : `one wheel scroll at ${Math.round((STEP_PX * 1000) / STEP_MS)} px/s`}, medians of ${ROUNDS} rounds\n`);
console.log('list                          dropped   no frame   median   longest   blank   elements (before → 1st half → 2nd half → after)');
for (const [key, rs] of Object.entries(results)) {
  const row = [
    (label[key] ?? key).padEnd(28),
    pct(med(rs.map((r) => r.dropped))).padStart(9),
    pct(med(rs.map((r) => r.noFrame))).padStart(10),
    ms(med(rs.map((r) => r.median))).padStart(8),
    ms(med(rs.map((r) => r.longest))).padStart(9),
    `${Math.round(Math.max(...rs.map((r) => r.blank)))} px`.padStart(7),
    `   ${rs.map((r) => r.elements.join(' → ')).join(', ')}`,
  ];
  console.log(row.join(' '));
}
