// Playback on the web export (run `npm run web:export` first):
//   1. tap to first position: from the play tap in the work header until the audio engine holds
//      a position from the real audio element (median of cold page loads; the first play also
//      loads the audio code);
//   2. renders per second of the main page and of the mini player while a work plays on the main
//      page (only the mini player should redraw).
// Renders are counted through the React developer-tools hook: a component rendered in a commit
// when its hook state object is a new one.
//
//   node bench/player_bench.mjs [dist] [runs]
import { execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { serve } from '../e2e/serve.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(ROOT, process.argv[2] ?? 'dist');
const runs = Number(process.argv[3] ?? 5);

const listener = {
  agreePolicy: true,
  token: 'demo-listener-token',
  userInfo: JSON.stringify({ accountId: 10001, accountName: '海边听众', accountType: 1 }),
};

/** Counts the commits in which the component owning a test id rendered. */
function renderCounter() {
  const counts = {};
  const last = {};
  const watched = ['main-listener', 'mini-player'];
  const isCurrent = (fiber, root) => {
    let f = fiber;
    while (f.return) f = f.return;
    return f === root.current;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot(_id, root) {
      for (const id of watched) {
        const node = document.querySelector(`[data-testid="${id}"]`);
        if (!node) continue;
        const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
        let f = key ? node[key] : null;
        while (f && typeof f.type !== 'function') f = f.return;
        if (!f) continue;
        const cur = isCurrent(f, root) ? f : f.alternate;
        if (!cur) continue;
        if (last[id] !== cur.memoizedState) counts[id] = (counts[id] ?? 0) + 1;
        last[id] = cur.memoizedState;
      }
    },
  };
  window.__kxRenders = () => ({ ...counts });
}

function seed(prefs) {
  if (sessionStorage.getItem('kx-seeded')) return;
  sessionStorage.setItem('kx-seeded', '1');
  for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`kx.${k}`, JSON.stringify(v));
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const server = await serve(dist, 0);
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath: execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim(),
  args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
});

async function freshPage() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(seed, listener);
  await page.addInitScript(renderCounter);
  return { context, page };
}

try {
  const firstPosition = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await freshPage();
    await page.goto(`${base}/gallery/player-header`);
    await page.getByTestId('player-container-title').filter({ hasText: '晚风与海' }).waitFor();
    const ms = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const hook = window.__kxApp;
          const t0 = performance.now();
          document.querySelector('[data-testid="player-container-play"]').click();
          const poll = () => (hook.player().position > 0 ? resolve(performance.now() - t0) : requestAnimationFrame(poll));
          poll();
        }),
    );
    firstPosition.push(ms);
    await context.close();
  }

  const { context, page } = await freshPage();
  await page.goto(`${base}/gallery/player-header`);
  await page.getByTestId('player-container-title').filter({ hasText: '晚风与海' }).waitFor();
  await page.getByTestId('player-container-play').click();
  await page.getByTestId('player-go-home').click();
  await page.getByTestId('mini-player').waitFor();
  await page.waitForTimeout(1000);
  const before = await page.evaluate(() => window.__kxRenders());
  const seconds = 5;
  await page.waitForTimeout(seconds * 1000);
  const after = await page.evaluate(() => window.__kxRenders());
  const playing = await page.evaluate(() => window.__kxApp.player());
  // the counter itself: a tab change must count as a main page render
  await page.getByTestId('tab-zone').click();
  await page.waitForTimeout(300);
  const check = await page.evaluate(() => window.__kxRenders());
  await context.close();
  if ((check['main-listener'] ?? 0) <= (after['main-listener'] ?? 0)) console.log('warning: the render counter missed a main page render');
  const rate = (id) => ((after[id] ?? 0) - (before[id] ?? 0)) / seconds;

  console.log(`tap to first position (web export, ${runs} cold loads): median ${median(firstPosition).toFixed(0)} ms, runs ${firstPosition.map((x) => x.toFixed(0)).join(' / ')} ms`);
  console.log(`while "${playing.current}" plays (${playing.state}, at ${(playing.position / 1000).toFixed(1)} s):`);
  console.log(`  main page renders per second: ${rate('main-listener').toFixed(1)}`);
  console.log(`  mini player renders per second: ${rate('mini-player').toFixed(1)}`);
} finally {
  await browser.close();
  server.close();
}
