// The navigator's web addresses (the root stack's linking options): what an address opens, and
// the address a state is shown under.
import { getPathFromState as libraryPathFromState, getStateFromPath as libraryStateFromPath } from '@react-navigation/native';

import { linking } from '../../src/router/root_stack';
import { KXPreference } from '../../src/utils/kx_preference';

const options = linking();
const config = options.config as Parameters<typeof libraryStateFromPath>[1];
/**
 * Reads an address as the navigator would, through the root stack's own function with the same
 * config the library gets.
 */
const stateOf = (path: string) => options.getStateFromPath!(path, config);

describe('an address opens', () => {
  // The next cases expect no cached picture, so the key is removed from storage before the
  // preferences are reset.
  afterEach(async () => {
    await KXPreference.remove('localOpenScreen');
    KXPreference.resetForTest();
  });

  it.each(['/', ''])('the app’s own address %j with a splash picture cached: the splash page alone, as the library reads it', async (path) => {
    await KXPreference.init();
    await KXPreference.setString('localOpenScreen', 'splash-key');
    // the root stack reads this address without the library: the same as the library's reading
    expect(libraryStateFromPath(path, config)).toEqual({ routes: [{ name: 'FirstPage', path: '' }] });
    // The library's reading plus two things the root stack adds: the index and the routeName
    // parameter.
    expect(stateOf(path)).toEqual({ index: 0, routes: [{ name: 'FirstPage', path: '', params: { routeName: '/first' } }] });
  });

  it.each(['/', ''])('the app’s own address %j with no splash picture cached: the main page alone', (path) => {
    expect(stateOf(path)).toEqual({ index: 0, routes: [{ name: 'KXMainPage', path: '', params: { routeName: '/main' } }] });
  });

  // An address with a query is not the app's bare address, yet it still opens the splash page.
  // '/mineWallet' gets the main page placed below it, so that going back has somewhere to lead.
  it.each([
    ['/?from=share', ['FirstPage'], {}],
    ['/main', ['KXMainPage'], { routeName: '/main' }],
    ['/mineWallet', ['KXMainPage', 'MineWalletPage'], { routeName: '/mineWallet' }],
  ])('%j: %j', (path, names, lastParams) => {
    const state = stateOf(path);
    expect(state?.routes.map((r) => r.name)).toEqual(names);
    // The last page is the one shown: two names give index 1.
    expect(state?.index).toBe(names.length - 1);
    expect(state?.routes.at(-1)?.params).toMatchObject(lastParams);
  });

  it('an address no page has: nothing', () => {
    expect(stateOf('/no/such/page')).toBeUndefined();
  });
});

// Both routeName and argKey must go. Parameters that are not part of a page's path would otherwise
// be written as a query, and a key to arguments held in memory means nothing after a reload.
test('the address of a page leaves its in-memory arguments out', () => {
  const path = options.getPathFromState!(
    { routes: [{ name: 'KXMainPage', params: { routeName: '/main' } }, { name: 'MineWalletPage', params: { routeName: '/mineWallet', argKey: 'k1' } }], index: 1 },
    config,
  );
  expect(path).toBe('/mineWallet');
});

describe('the address a state is shown under', () => {
  const pathOf = (state: object) => options.getPathFromState!(state as Parameters<NonNullable<typeof options.getPathFromState>>[0], config);

  // The last row shows that only the in-memory keys are dropped: from stays and becomes
  // '?from=share'.
  it.each([
    ['the main page alone', [{ name: 'KXMainPage', params: { routeName: '/main' } }], '/main'],
    ['the splash page alone', [{ name: 'FirstPage', params: { routeName: '/first' } }], '/'],
    ['the main page with a page of its own above', [{ name: 'KXMainPage', params: { routeName: '/main' } }, { name: 'MineWalletPage', params: { routeName: '/mineWallet' } }], '/mineWallet'],
    ['the main page alone, with an address parameter', [{ name: 'KXMainPage', params: { routeName: '/main', from: 'share' } }], '/main?from=share'],
  ])('%s: %j, as the library writes it', (_label, routes, path) => {
    // The page on top is the focused one, and the address comes from it.
    const state = { routes, index: routes.length - 1 };
    expect(pathOf(state)).toBe(path);
    // the same as the library's own writing of the state without the in-memory keys
    const bare = { ...state, routes: routes.map(({ params: { routeName: _r, ...rest }, ...r }) => ({ ...r, params: Object.keys(rest).length > 0 ? rest : undefined })) };
    // Comparing the library with the same expected path keeps the two writers in step. A route
    // left with no parameters gets undefined instead of an empty object.
    expect(libraryPathFromState(bare as Parameters<typeof libraryPathFromState>[0], config)).toBe(path);
  });
});
