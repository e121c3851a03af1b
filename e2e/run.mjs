// Runs the browser tests against the web exports (dist/, dist-ios/, and the start build when built).
// Without E2E_PORT the servers get free ports, so two runs on one machine do not meet.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

const SPAN = 4; // the export servers take E2E_PORT and the ports after it

function isFree(port) {
  return new Promise((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

async function freeBase() {
  for (let tries = 0; tries < 200; tries += 1) {
    const base = 20000 + Math.floor(Math.random() * 20000);
    const all = await Promise.all(Array.from({ length: SPAN }, (_, i) => isFree(base + i)));
    if (all.every(Boolean)) return base;
  }
  throw new Error('no free ports for the browser tests');
}

const env = { ...process.env };
if (!env.E2E_PORT) env.E2E_PORT = String(await freeBase());
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(r.status ?? 1);
