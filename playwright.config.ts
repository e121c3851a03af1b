import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

const PORT = Number(process.env.E2E_PORT ?? 18765);
const IOS_PORT = PORT + 1;
const START_PORT = PORT + 2;
// Where the two web exports are (separate folders let several builds run side by side).
const DIST = process.env.E2E_DIST ?? 'dist';
const DIST_IOS = process.env.E2E_DIST_IOS ?? 'dist-ios';
// The export `npm start` serves: the demo API on, the development tools off.
// `npm test` builds it; a run on the other exports alone leaves its suite out.
const DIST_START = process.env.E2E_DIST_START ?? 'dist-start';
const startBuilt = existsSync(`${DIST_START}/index.html`);
// A development server already running (`npm start`), for the walk of scripts/walk_dev_server.mjs:
// only its suite runs, against it, and no export is served.
const DEV_URL = process.env.E2E_DEV_URL;

const exportProjects = [
  { name: 'android', testMatch: /^(?!.*\.(ios|start|dev)\.e2e\.ts$).*\.e2e\.ts$/, use: { baseURL: `http://127.0.0.1:${PORT}` } },
  { name: 'ios', testMatch: /.*\.ios\.e2e\.ts$/, use: { baseURL: `http://127.0.0.1:${IOS_PORT}` } },
  ...(startBuilt ? [{ name: 'start', testMatch: /.*\.start\.e2e\.ts$/, use: { baseURL: `http://127.0.0.1:${START_PORT}` } }] : []),
];
// the server builds each page's code the first time it is asked for: a page may take a while to come
const devProjects = [{ name: 'dev', testMatch: /.*\.dev\.e2e\.ts$/, expect: { timeout: 30_000 }, use: { baseURL: DEV_URL } }];

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/out/results',
  timeout: 60_000,
  workers: 4,
  reporter: [['list']],
  webServer: DEV_URL ? [] : [
    { command: `node e2e/serve.mjs ${DIST} ${PORT}`, url: `http://127.0.0.1:${PORT}/index.html`, reuseExistingServer: false },
    { command: `node e2e/serve.mjs ${DIST_IOS} ${IOS_PORT}`, url: `http://127.0.0.1:${IOS_PORT}/index.html`, reuseExistingServer: false },
    ...(startBuilt ? [{ command: `node e2e/serve.mjs ${DIST_START} ${START_PORT}`, url: `http://127.0.0.1:${START_PORT}/index.html`, reuseExistingServer: false }] : []),
  ],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  projects: DEV_URL ? devProjects : exportProjects,
});
