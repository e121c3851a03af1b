// The layouts of the page until the home's content is in, on the web export (run `npm run
// web:export` first), a returning listener at 4x CPU throttle: all of them, and those forced by
// script (a layout read such as `offsetTop` while the page had changed), by the function that
// asked. A forced layout runs inside the task that asked for it, making it longer; the browser's
// own layout runs in the frame, once.
//
//   node bench/first_layout_bench.mjs [dist] [rounds]
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { serve } from '../e2e/serve.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(ROOT, process.argv[2] ?? 'dist');
const rounds = Number(process.argv[3] ?? 3);
const seen = { agreePolicy: true, homeGuide: true };

const server = await serve(dist, 0);
const port = server.address().port;
const totals = [];
for (let r = 0; r < rounds; r++) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM || '/usr/bin/chromium', args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript((prefs) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`kx.${k}`, JSON.stringify(v));
    }, seen);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const events = [];
    cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.stack'] },
      transferMode: 'ReportEvents',
    });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('home-recommend-540-price').waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(1000);
    await cdp.send('Tracing.end');
    await complete;
    const layouts = events.filter((e) => e.name === 'Layout' && e.ph === 'X');
    const forced = layouts.filter((e) => e.args?.beginData?.stackTrace?.length);
    const ms = (list) => Math.round(list.reduce((sum, e) => sum + e.dur / 1000, 0));
    const byCaller = {};
    for (const e of forced) {
      const caller = e.args.beginData.stackTrace[0].functionName || '(anonymous)';
      byCaller[caller] = (byCaller[caller] ?? 0) + e.dur / 1000;
    }
    totals.push(ms(forced));
    const callers = Object.entries(byCaller)
      .sort((a, b) => b[1] - a[1])
      .map(([name, t]) => `${name} ${Math.round(t)} ms`)
      .join(', ');
    console.log(`round ${r + 1}: ${layouts.length} layouts, ${ms(layouts)} ms; forced by script: ${forced.length}, ${ms(forced)} ms${callers ? ` (${callers})` : ''}`);
  } finally {
    await browser.close();
  }
}
server.close();
totals.sort((a, b) => a - b);
console.log(`forced layout until the home's content, median of ${rounds}: ${totals[Math.floor(totals.length / 2)]} ms`);
