// The demo API (MSW handlers and the seeded world) is a development aid: when the app is built
// against a real API root, the demo modules resolve to an empty stub so none of it ships.
const fs = require('fs');
const Module = require('module');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// Chunks of the web export. The bundler moves every module that two lazily loaded chunks share
// into one "common" chunk that the page loads up front, so each widget or library used by two
// pages would land in the start-up code. Here such a module is kept in each chunk that needs it
// instead: the module runtime defines a module once and ignores a second definition of the same
// id, so a shared module still runs once and is shared. The serializer is recompiled with that
// single step left out; if the bundler's code changes shape, the build stops here.
(function keepSharedModulesInTheirChunks() {
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks.js', { paths: [__dirname] });
  const source = fs.readFileSync(file, 'utf8');
  const step = 'const commonChunk = extractCommonChunk(chunks, graph, options);';
  if (!source.includes(step)) throw new Error(`metro.config.js: ${file} has changed; review the chunk rule here`);
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  // The app itself (src/main.tsx, on the web in parts) is loaded by the entry before any page:
  // every page and library chunk is imported from the app's modules, so it is loaded after the
  // app's chunks and needs no copy of a module they have. Those are left out of them, like the
  // entry's own.
  const steps = JSON.stringify(appSteps());
  const afterApp = `const commonChunk = undefined; (${leaveOutAppModules.toString()})(entryChunk, chunks, ${steps});`;
  patched._compile(source.replace(step, afterApp), file);
  // The serializer looks the function up on the module's exports at each call.
  require(file).graphToSerialAssetsAsync = compiledOnLoad(patched.exports.graphToSerialAssetsAsync);
})();

// The code that runs at start on the web (the entry, the app's chunks right after the first
// screen, and the chunks fetched ahead with them: the first tab's page and the libraries the start
// asks for) is marked for the browser to compile in full while it downloads, on a background thread
// where the browser can, instead of function by function on the main thread as each module first
// runs. The mark is a comment on the first line; browsers that do not know it ignore it. The
// source map gets an empty first line to match.
const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';
function compiledOnLoad(serialize) {
  const appFiles = appSteps().map((f) => path.relative(__dirname, f));
  // a chunk's origin is the file it starts from (for a library, a file in its folder)
  const first = firstChunks().map((f) => path.relative(__dirname, f) + (f.endsWith(path.sep) ? path.sep : ''));
  const startsAtStart = (origin) => appFiles.includes(origin) || first.some((f) => (f.endsWith(path.sep) ? origin.startsWith(f) : origin === f));
  return async function graphToSerialAssetsAsync(config, serializeChunkOptions, ...props) {
    const result = await serialize(config, serializeChunkOptions, ...props);
    const graph = props[2];
    if (graph?.transformOptions?.platform !== 'web') return result;
    const marked = new Set();
    for (const asset of result.artifacts) {
      if (asset.type !== 'js' || !(asset.metadata?.isAsync === false || startsAtStart(asset.originFilename ?? ''))) continue;
      if (typeof asset.source !== 'string' || asset.source.startsWith(COMPILE_ALL_ON_LOAD)) continue;
      asset.source = COMPILE_ALL_ON_LOAD + asset.source;
      marked.add(asset.filename);
    }
    for (const asset of result.artifacts) {
      if (asset.type !== 'map' || typeof asset.source !== 'string') continue;
      if (![...marked].some((f) => asset.filename === `${f}.map`)) continue;
      const map = JSON.parse(asset.source);
      if (typeof map.mappings !== 'string') continue;
      map.mappings = `;${map.mappings}`;
      asset.source = JSON.stringify(map);
    }
    return result;
  };
}

/**
 * The files of the app's parts on the web, in the order the entry runs them: the modules the web
 * loader imports, in the order of its `import()`s (the last is src/main.tsx).
 */
function appSteps() {
  const loader = path.join(__dirname, 'src/platform/app_loader/index.web.ts');
  const source = fs.readFileSync(loader, 'utf8');
  const files = [...source.matchAll(/\bimport\('([^']+)'\)/g)].map(([, spec]) => {
    const base = path.resolve(path.dirname(loader), spec);
    const file = ['.ts', '.tsx'].map((ext) => base + ext).find((f) => fs.existsSync(f));
    if (!file) throw new Error(`metro.config.js: ${spec} of ${loader} not found`);
    return file;
  });
  if (!files.length || !/[\\/]src[\\/]main\.tsx$/.test(files[files.length - 1])) {
    throw new Error(`metro.config.js: ${loader} must load src/main.tsx last`);
  }
  return files;
}

/**
 * The chunks the web's start fetches ahead with the app's parts (the `__prefetchImport`s of
 * src/first_chunks/index.web.ts): a module's file, or a library's folder.
 */
function firstChunks() {
  const file = path.join(__dirname, 'src/first_chunks/index.web.ts');
  const source = fs.readFileSync(file, 'utf8');
  const chunks = [...source.matchAll(/\b__prefetchImport\('([^']+)'\)/g)].map(([, spec]) => {
    if (!spec.startsWith('.')) return path.join(path.dirname(require.resolve(`${spec}/package.json`, { paths: [__dirname] })), path.sep);
    const base = path.resolve(path.dirname(file), spec);
    const found = ['.ts', '.tsx'].map((ext) => base + ext).find((f) => fs.existsSync(f));
    if (!found) throw new Error(`metro.config.js: ${spec} of ${file} not found`);
    return found;
  });
  if (!chunks.length) throw new Error(`metro.config.js: no chunk fetched ahead in ${file}`);
  return chunks;
}

/**
 * Keeps each module of the app's parts in the first part that has it (the parts run in that order)
 * and removes them from the chunks that load after the app (runs inside the serializer).
 */
function leaveOutAppModules(entryChunk, chunks, stepFiles) {
  const own = (chunk) => new Set([...chunk.entries].map((m) => m.path));
  const steps = stepFiles
    .map((file) => [...chunks].find((c) => c.isAsync && !c.isEntry && own(c).has(file)))
    .filter(Boolean);
  if (!steps.length) return;
  const earlier = new Set();
  for (const step of steps) {
    for (const dep of step.deps) if (earlier.has(dep)) step.deps.delete(dep);
    for (const dep of step.deps) earlier.add(dep);
  }
  // chunks the entry imports itself may run before the app: they keep their modules (a chunk the
  // entry only fetches ahead runs when the app imports it)
  const fromEntry = new Set();
  for (const m of entryChunk.deps) {
    for (const d of m.dependencies.values()) {
      const type = d.data?.data?.asyncType;
      if (type && type !== 'prefetch' && d.absolutePath) fromEntry.add(d.absolutePath);
    }
  }
  for (const chunk of chunks) {
    if (steps.includes(chunk) || chunk.isEntry || !chunk.isAsync || chunk.sealed) continue;
    const entries = own(chunk);
    if ([...entries].some((p) => fromEntry.has(p))) continue;
    for (const dep of chunk.deps) if (earlier.has(dep) && !entries.has(dep.path)) chunk.deps.delete(dep);
  }
}

const config = getDefaultConfig(__dirname);
const demoOn = !process.env.EXPO_PUBLIC_API_BASE_URL;
const stub = path.resolve(__dirname, 'src/demo_api/off.ts');
// Likewise the gallery and the test hook when the development tools are off.
const devOn = ['1', 'true'].includes(process.env.EXPO_PUBLIC_DEV_TOOLS ?? '');
const devStub = path.resolve(__dirname, 'src/dev/off.ts');

config.cacheStores = [
  new (require('metro-cache').FileStore)({ root: path.join(__dirname, '.cache/metro') }),
];
// babel.config.js builds react-native-web's style compiler with the app's font list: the kept
// transforms are the ones made with this list.
config.cacheVersion = `${config.cacheVersion ?? ''}|${require('./src/config/web_fonts').webFontStack}`;

// The app's imports of TanStack Query's core load only the parts it uses (see the file).
const queryCoreUsed = path.resolve(__dirname, 'src/base_ui/query_core_used.js');
const queryCoreDir = path.dirname(require.resolve('@tanstack/query-core/package.json', { paths: [__dirname] }));
const queryCoreFile = /^@tanstack\/query-core\/(build\/modern\/\w+\.js)$/;

// The web's Animated module without its two list components (see the file).
const animatedListsOff = path.resolve(__dirname, 'src/platform/animated_lists_off/index.js');
const webAnimated = /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
// ... nor its picture (see the file).
const animatedImageOff = path.resolve(__dirname, 'src/platform/animated_image_off/index.js');

// axios on the web without its fetch adapter (see the file).
const axiosFetchOff = path.resolve(__dirname, 'src/platform/axios_fetch_off/index.js');
const axiosAdapters = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;

// The page stack's web view without the header parts that no page shows (see the file).
const stackViewParts = path.resolve(__dirname, 'src/platform/stack_view_parts/index.js');
const webStackView = /[\\/]@react-navigation[\\/]native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView\.js$/;
const elementsDir = path.dirname(require.resolve('@react-navigation/elements/package.json', { paths: [__dirname] }));
const elementsFile = /^@react-navigation\/elements\/(lib\/module\/[\w/]+\.js)$/;
// ... and its picture view, drawn only in that header (see the file).
const stackViewImage = path.resolve(__dirname, 'src/platform/stack_view_parts/image.js');
const webImage = 'react-native-web/dist/exports/Image';

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === './fetch.js' && axiosAdapters.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: axiosFetchOff };
  }
  if (platform === 'web' && moduleName === '@react-navigation/elements' && webStackView.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: stackViewParts };
  }
  if (platform === 'web' && moduleName === webImage && webStackView.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: stackViewImage };
  }
  const elements = elementsFile.exec(moduleName);
  if (elements && context.originModulePath === stackViewParts) {
    return { type: 'sourceFile', filePath: path.join(elementsDir, elements[1]) };
  }
  if (/^\.\/components\/Animated(FlatList|SectionList)$/.test(moduleName) && webAnimated.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: animatedListsOff };
  }
  if (moduleName === './components/AnimatedImage' && webAnimated.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: animatedImageOff };
  }
  if (moduleName === '@tanstack/query-core' && !context.originModulePath.startsWith(queryCoreDir + path.sep)) {
    return { type: 'sourceFile', filePath: queryCoreUsed };
  }
  const coreFile = queryCoreFile.exec(moduleName);
  if (coreFile && context.originModulePath === queryCoreUsed) {
    return { type: 'sourceFile', filePath: path.join(queryCoreDir, coreFile[1]) };
  }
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
