/*
 * Checks the generated asset catalogue and the bundled region tables against the files on disk.
 * The generator script is run in check mode first; the other catalogue tests then look at paths,
 * getters and the module map, using the testUri that a picture module carries under the test
 * preset. The region tests skip the catalogue and parse the text files directly, following parent
 * ids from one level to the next.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { assetModules, imageAssets, R, textAssets, _R_Image } from '../../src/r';

const ROOT = path.resolve(__dirname, '../..');

// The asset transformer of the test preset turns a picture into { testUri: <path> }.
const fileOf = (module: unknown): string => (module as { testUri: string }).testUri;

describe('asset catalogue', () => {
  test('src/r.ts is what the generator makes of the asset folders', () => {
    // execFileSync throws when the script exits with a non-zero code, so the exit code is the
    // whole verdict. With stdio piped, the script's output stays out of the test log.
    expect(() => execFileSync('node', ['scripts/make_catalogue.mjs', '--check'], { cwd: ROOT, stdio: 'pipe' })).not.toThrow();
  });

  test('every path names a file on disk, pictures in byte order of the path', () => {
    for (const a of imageAssets()) expect(fs.existsSync(path.join(ROOT, a.path))).toBe(true);
    const paths = imageAssets().map((a) => a.path);
    // Comparing UTF-8 bytes keeps the order independent of locale.
    const sorted = [...paths].sort((a, b) => Buffer.compare(Buffer.from(a), Buffer.from(b)));
    expect(paths).toEqual(sorted);
    // Folders are not grouped ahead of files: the gift folder sorts between two files of home,
    // because 'f' < 'g' < 'h' at the first differing byte.
    expect(paths.indexOf('assets/images/home/full_screen.png')).toBeLessThan(paths.indexOf('assets/images/home/gift/gift_1.png'));
    expect(paths.indexOf('assets/images/home/gift/gift_1.png')).toBeLessThan(paths.indexOf('assets/images/home/home_cart.png'));
    expect(textAssets.map((a) => a.path)).toEqual([
      'assets/json/area.json',
      'assets/json/city.json',
      'assets/json/province.json',
      'assets/json/village.json',
    ]);
  });

  test('each getter gives the module of the file with its base name', () => {
    // Getters live on the class prototype, so they are listed from there; constructor and asset
    // are left out because they name no picture.
    const getters = Object.getOwnPropertyNames(_R_Image.prototype).filter((n) => n !== 'constructor' && n !== 'asset');
    const image = R.image as unknown as Record<string, unknown>;
    expect(getters).toEqual(expect.arrayContaining(['play', 'holder', 'home_more']));
    for (const name of getters) {
      // The leading slash and the closing $ pin the whole base name, so a getter play would not
      // pass with a file such as display.png.
      expect(fileOf(image[name])).toMatch(new RegExp(`/${name}\\.png$`));
    }
  });

  test('R.image.play is the arrow folder picture, never the home one', () => {
    // Two folders hold a play.png, but a getter name can stand for one of them; the home picture
    // stays reachable by its full path in assetModules.
    expect(fileOf(R.image.play)).toMatch(/custom\/arrow\/play\.png$/);
    expect(fileOf(assetModules['assets/images/home/play.png'])).toMatch(/home\/play\.png$/);
    expect(R.image.play).not.toBe(assetModules['assets/images/home/play.png']);
  });

  test('a picture\'s module runs when the picture is first asked for, once', () => {
    let runs = 0;
    jest.isolateModules(() => {
      // The factory counts its own runs. Inside isolateModules the catalogue is loaded anew, so a
      // picture loaded by an earlier test cannot hide an eager require.
      jest.doMock('../../assets/images/home/play.png', () => {
        runs += 1;
        return { testUri: 'home/play.png' };
      });
      /* eslint-disable-next-line @typescript-eslint/no-require-imports */
      const catalogue = require('../../src/r') as typeof import('../../src/r');
      expect(runs).toBe(0);
      expect(fileOf(catalogue.assetModules['assets/images/home/play.png'])).toBe('home/play.png');
      // Two more reads give the same object and leave the count at 1.
      expect(catalogue.assetModules['assets/images/home/play.png']).toBe(catalogue.assetModules['assets/images/home/play.png']);
      expect(runs).toBe(1);
    });
  });

  test.each([
    ['custom/holder/empty_page.png'],
    ['custom/holder/holder.png'],
    ['custom/arrow/nav_back_white.png'],
    ['login/invite_card.png'],
    ['custom/logo/logo_share.png'],
  ])('pictures named at run time are in the module map: %s', (file) => {
    // replace with a string pattern changes the first dot only, which is enough because each path
    // listed has just one.
    expect(fileOf(assetModules[`assets/images/${file}`])).toMatch(new RegExp(`${file.replace('.', '\\.')}$`));
  });
});

describe('region tables', () => {
  const read = (name: string): Record<string, unknown>[] =>
    JSON.parse(fs.readFileSync(path.join(ROOT, 'assets/json', `${name}.json.txt`), 'utf8'));
  // Read while the tests are being collected, so a missing or malformed table fails the suite
  // before a test of this block starts.
  const tables = { province: read('province'), city: read('city'), area: read('area'), village: read('village') };

  test('entries are objects of texts; provinces have no parent, the others name one a level up', () => {
    const ups: [keyof typeof tables, keyof typeof tables | null][] = [
      ['province', null],
      ['city', 'province'],
      ['area', 'city'],
      ['village', 'area'],
    ];
    for (const [level, up] of ups) {
      const rows = tables[level];
      expect(rows.length).toBeGreaterThan(0);
      // Set lookup is strict, so a pid given as the number 11 would not match the id '11'. For
      // provinces there is no set, and the pid property must be absent altogether.
      const parents = up ? new Set(tables[up].map((r) => r.id)) : null;
      for (const row of rows) {
        expect(typeof row.id).toBe('string');
        expect(typeof row.n).toBe('string');
        if (parents) expect(parents.has(row.pid)).toBe(true);
        else expect(row).not.toHaveProperty('pid');
      }
    }
  });
});
