// Starts the development server `npm start` runs (`expo start --web`) on a free port, walks every
// route of the app in it (e2e/dev_server.dev.e2e.ts, with the suites' console check), and then
// looks at what the server printed: the errors the page passed on to it come out as "ERROR"
// lines. Prints those lines and exits non-zero when there is one or the walk failed.
//   node scripts/walk_dev_server.mjs [--workers=N]
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

function freePort() {
  return new Promise((resolve) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

const port = await freePort();
const url = `http://localhost:${port}`;
// CI mode: no watching, no questions on the terminal
const server = spawn('npx', ['expo', 'start', '--web', '--port', String(port)], {
  env: { ...process.env, CI: '1', BROWSER: 'none' },
  stdio: ['ignore', 'pipe', 'pipe'],
  detached: true,
});
let printed = '';
server.stdout.on('data', (d) => (printed += d));
server.stderr.on('data', (d) => (printed += d));

function stop() {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
process.on('SIGINT', () => {
  stop();
  process.exit(130);
});

// the server answers once Metro is up; the first bundle is built on the first visit
const started = Date.now();
for (;;) {
  if (server.exitCode !== null) {
    console.error(printed);
    throw new Error('the development server stopped');
  }
  const up = await fetch(url).then((r) => r.ok, () => false);
  if (up) break;
  if (Date.now() - started > 180_000) {
    stop();
    throw new Error(`the development server did not answer at ${url}`);
  }
  await new Promise((r) => setTimeout(r, 1000));
}

const walk = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env: { ...process.env, E2E_DEV_URL: url } });
// what the page passes on comes a moment later
await new Promise((r) => setTimeout(r, 2000));
stop();

const lines = printed.replace(/\x1b\[[0-9;]*m/g, '').split('\n');
const errors = lines.filter((l) => /\bERROR\b/.test(l));
const warnings = lines.filter((l) => /\bWARN\b/.test(l));
console.log(`\ndevelopment server ${url}: ${lines.length} lines printed, ${errors.length} with ERROR, ${warnings.length} with WARN`);
for (const l of [...errors, ...warnings]) console.log(`  ${l}`);
process.exit(walk.status === 0 && errors.length === 0 ? 0 : 1);
