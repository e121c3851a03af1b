// Writes the page side of the app bridge for pages shown in the browser build (the demo share
// site loads it from /share-bridge.js). Run with the build settings of the build it serves:
//   npx tsx scripts/make_share_bridge.ts [out-file]
import { writeFileSync } from 'node:fs';

import { bridgeScript } from '../src/business/pages/webview/bridge_script';

const out = process.argv[2] ?? 'public/share-bridge.js';
writeFileSync(out, `// The app bridge for pages in the browser build; made by scripts/make_share_bridge.ts.\n${bridgeScript({ transport: 'web' })}\n`);
console.log(`wrote ${out}`);
