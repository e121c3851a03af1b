// The demo API (MSW handlers and the seeded world) is a development aid: when the app is built
// against a real API root, the demo modules resolve to an empty stub so none of it ships.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const demoOn = !process.env.EXPO_PUBLIC_API_BASE_URL;
const stub = path.resolve(__dirname, 'src/demo_api/off.ts');
// Likewise the gallery and the test hook when the development tools are off.
const devOn = ['1', 'true'].includes(process.env.EXPO_PUBLIC_DEV_TOOLS ?? '');
const devStub = path.resolve(__dirname, 'src/dev/off.ts');

config.cacheStores = [
  new (require('metro-cache').FileStore)({ root: path.join(__dirname, '.cache/metro') }),
];

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!demoOn && /(^|\/)demo_api\/start(\.web)?$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: stub };
  }
  if (!devOn && /(^|\/)dev\/register_all$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: devStub };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// The region tables (assets/json/*.json.txt) ship as asset files that are read when a page asks,
// so they stay out of the start-up JavaScript.
config.resolver.assetExts.push('txt');
