/* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the router's modules, loaded on their own */
// Every page class is known to the navigator when it builds its screens. The navigator's screens
// come from the registry when the root stack first draws, so a page class whose module only lazily
// loaded code imports would be missing (its pages would open nowhere). Jest loads lazily imported
// modules only when they are asked for, so loading the router alone shows what the navigator sees.
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '../../src');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** The class names of every page defined in the app's code, with the file that defines each. */
function definedPageClasses(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const rel = path.relative(SRC, file);
    // the registry itself; the gallery pages are added by the development tools before the app starts
    if (rel === path.join('base_ui', 'page_registry.ts') || rel.startsWith(`dev${path.sep}`)) continue;
    const text = fs.readFileSync(file, 'utf8');
    // a call's type arguments may span lines: the class name is its first string argument
    for (const m of text.matchAll(/\b(?:definePage|declarePage|lazyPage)\b[\s\S]{0,400}?\(\s*'(\w+)'/g)) found.set(m[1]!, rel);
  }
  return found;
}

function pagesSeenByTheRouterAlone(): string[] {
  let names: string[] = [];
  jest.isolateModules(() => {
    require('../../src/router/kx_router');
    const registry = require('../../src/base_ui/page_registry') as typeof import('../../src/base_ui/page_registry');
    names = registry.registeredPages().map((c) => c.className);
  });
  return names;
}

test('the source scan finds the page classes of the lazily loaded player and the tab pages', () => {
  const defined = [...definedPageClasses().keys()];
  expect(defined).toEqual(expect.arrayContaining(['FirstPage', 'KXMainPage', 'MusicFullScreenPage', 'VideoFullScreenPage', 'HomeNormalPage', 'MyWebView']));
});

test('loading the router registers every page class the app defines', () => {
  const seen = new Set(pagesSeenByTheRouterAlone());
  const missing = [...definedPageClasses()].filter(([name]) => !seen.has(name)).map(([name, file]) => `${name} (${file})`);
  expect(missing).toEqual([]);
});

test('the navigator has the code of every page class the router declares', () => {
  let without: string[] = [];
  jest.isolateModules(() => {
    require('../../src/router/root_stack');
    const registry = require('../../src/base_ui/page_registry') as typeof import('../../src/base_ui/page_registry');
    without = registry.registeredPages().map((c) => c.className).filter((name) => !registry.hasCode(name));
  });
  expect(without).toEqual([]);
});

test('page classes live in the page modules of the router, one per feature', () => {
  const outside = [...definedPageClasses()]
    .filter(([, file]) => !/^router[/\\]\w+_pages\.ts$/.test(file))
    .map(([name, file]) => `${name} (${file})`);
  // the first page and the main page, built from the start, are declared there too
  expect(outside.sort()).toEqual([]);
});

describe('a page class registered after the navigator took its screens', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it.each([
    ['before the navigator is built', false, 0],
    ['after the navigator is built', true, 1],
  ])('%s: reported on the console %s', (_name, built, errors) => {
    jest.isolateModules(() => {
      const registry = require('../../src/base_ui/page_registry') as typeof import('../../src/base_ui/page_registry');
      if (built) registry.pagesForNavigator();
      registry.definePage('LateTestPage', () => null);
    });
    expect(consoleError).toHaveBeenCalledTimes(errors);
    if (errors > 0) expect(String(consoleError.mock.calls[0]![0])).toContain('LateTestPage');
  });
});
