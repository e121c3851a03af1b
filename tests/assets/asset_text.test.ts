// The text loaders of R read bundled files: in the browser by fetching the asset's address, on a
// phone by making it a local file first and reading that.
const mockFromModule = jest.fn();
// The arrow looks up mockFromModule when fromModule is called, not when the factory runs. Jest
// hoists this call above the imports, and naming the const directly would reach it before it is
// initialised.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (m: unknown) => mockFromModule(m) } }));
const mockFileText = jest.fn();
const mockFileUris: string[] = [];
jest.mock('expo-file-system', () => ({
  File: class {
    constructor(uri: string) {
      // Records each address a File is built with, so the native test can tell which of the
      // asset's two addresses was opened.
      mockFileUris.push(uri);
    }
    text() {
      return mockFileText();
    }
  },
}));
// Each text file becomes a distinct string, which lets the R.text test see which module a getter
// passed on.
jest.mock('../../assets/json/province.json.txt', () => 'province-module');
jest.mock('../../assets/json/village.json.txt', () => 'village-module');

import { loadAssetText as loadWeb } from '../../src/utils/asset_text/index.web';
import { loadAssetText as loadNative } from '../../src/utils/asset_text/index';

beforeEach(() => {
  mockFromModule.mockReset();
  mockFileText.mockReset();
  mockFileUris.length = 0;
});

describe('web loader', () => {
  const realFetch = global.fetch;
  // The tests assign global.fetch directly, which no mock reset undoes, so the real one is put
  // back by hand.
  afterEach(() => {
    global.fetch = realFetch;
  });

  test('fetches the asset address and returns the body', async () => {
    mockFromModule.mockReturnValue({ uri: '/assets/json/province.json.txt' });
    const fetchMock = jest.fn(async () => new Response('[{"id":"11","n":"北京市"}]', { status: 200 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(loadWeb('x')).resolves.toBe('[{"id":"11","n":"北京市"}]');
    expect(fetchMock).toHaveBeenCalledWith('/assets/json/province.json.txt');
  });

  test('a missing file fails instead of handing back the error page', async () => {
    mockFromModule.mockReturnValue({ uri: '/assets/json/gone.json.txt' });
    // fetch resolves on a 404 as well, so the loader has to look at the status itself; otherwise
    // 'not found' would come back as the file's text.
    global.fetch = (async () => new Response('not found', { status: 404 })) as unknown as typeof fetch;
    await expect(loadWeb('x')).rejects.toThrow(/404/);
  });
});

describe('native loader', () => {
  test('reads the downloaded local copy', async () => {
    const downloadAsync = jest.fn(async () => undefined);
    // uri and localUri differ on purpose: the File address checked below can then only have come
    // from localUri.
    mockFromModule.mockReturnValue({ uri: 'http://dev/asset', localUri: 'file:///cache/area.txt', downloadAsync });
    mockFileText.mockResolvedValue('[]');
    await expect(loadNative(7)).resolves.toBe('[]');
    expect(downloadAsync).toHaveBeenCalled();
    expect(mockFileUris).toEqual(['file:///cache/area.txt']);
  });

  test('a failed download rejects', async () => {
    mockFromModule.mockReturnValue({ uri: 'x', localUri: null, downloadAsync: async () => Promise.reject(new Error('offline')) });
    await expect(loadNative(7)).rejects.toThrow('offline');
  });
});

describe('R.text', () => {
  test('each loader hands its own file to the loader', async () => {
    const load = jest.fn(async (m: unknown) => `text of ${String(m)}`);
    let R!: typeof import('../../src/r').R;
    // A fresh module registry makes src/r load again and pick up the doMock. The callback runs
    // synchronously, so R is set before the first expect.
    jest.isolateModules(() => {
      jest.doMock('../../src/utils/asset_text', () => ({ loadAssetText: load }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      R = require('../../src/r').R;
    });
    await expect(R.text.province_json()).resolves.toBe('text of province-module');
    await expect(R.text.village_json()).resolves.toBe('text of village-module');
  });
});
