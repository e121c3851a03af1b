// Loads modules as the browser build has them: react-native is react-native-web (its CommonJS
// build, which the web bundle takes for the same files), in a registry of their own so the rest of
// the test file keeps the phones' modules.
export function asBrowserBuild<T>(load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    browserModules();
    loaded = load();
  });
  jest.dontMock('react-native');
  return loaded as T;
}

/**
 * The same for a test that waits while it uses them (code loaded on first use): a module loaded
 * later, after `run` has returned, would come from the phones' registry.
 */
export async function inBrowserBuild(run: () => Promise<void>): Promise<void> {
  await jest.isolateModulesAsync(async () => {
    browserModules();
    await run();
  });
  jest.dontMock('react-native');
}

function browserModules(): void {
  jest.doMock('react-native', () => jest.requireActual('react-native-web'));
  jest.doMock('react-native-web/dist/exports/Text/TextAncestorContext', () => jest.requireActual('react-native-web/dist/cjs/exports/Text/TextAncestorContext'));
}
