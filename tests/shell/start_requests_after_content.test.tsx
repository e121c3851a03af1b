// A returning visit's start asks for what its first screen does not need (the splash picture for the
// next start, the server's dictionary, stored for the next run) and looks up the device's ids only once
// the shown tab's content is on the screen, or after 3 s when it never says so; the splash check still
// leaves before the dictionary.
import { demoApiRoot } from '../../src/config/build_settings';
import { DeviceInfoUtils } from '../../src/utils/device_info_utils';
import { firstContent } from '../../src/utils/first_content';
import { KXPreference } from '../../src/utils/kx_preference';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';
import { renderApp, screen, settle } from './app_harness';

jest.setTimeout(40_000);

const SPLASH = '/openScreen';
const DICT = '/dictData/dictByTypes';

/** The paths of the requests in the order they left. */
function wire(): string[] {
  const left: string[] = [];
  const root = new URL(demoApiRoot()).pathname;
  demoServer().events.on('request:start', ({ request }) => left.push(`/${new URL(request.url).pathname.slice(root.length)}`));
  return left;
}

beforeEach(async () => {
  await freshApp();
  firstContent.resetForTest();
  await KXPreference.setBool('agreePolicy', true);
});

afterEach(() => jest.restoreAllMocks());

test('once the home says its content is shown: the splash check, then the dictionary, then the device ids', async () => {
  const left = wire();
  // what had left, and whether the ids were looked up, when the home said its content was shown
  const atShown: { left: string[]; ids: number }[] = [];
  const shown = firstContent.shown.bind(firstContent);
  jest.spyOn(firstContent, 'shown').mockImplementation(() => {
    atShown.push({ left: [...left], ids: DeviceInfoUtils.identityLoads });
    shown();
  });
  // on a loaded machine the home can take longer than the 3 s limit to draw here; this case is about
  // the order once it says so, so the limit is put out of reach (the next case covers the limit)
  const whenShown = firstContent.whenShown.bind(firstContent);
  jest.spyOn(firstContent, 'whenShown').mockImplementation((run, limitMs) => whenShown(run, Math.max(limitMs, 60_000)));
  await renderApp();
  await screen.findByTestId('home-normal-page', {}, { timeout: 15_000 });
  await settle(300);
  await screen.findAllByTestId(/^home-recommend-/, {}, { timeout: 15_000 });
  await waitForRequest(left, DICT);

  expect(atShown.length).toBeGreaterThan(0);
  expect(atShown[0]!.left).not.toContain(SPLASH);
  expect(atShown[0]!.left).not.toContain(DICT);
  expect(atShown[0]!.ids).toBe(0);
  expect(left.indexOf(SPLASH)).toBeLessThan(left.indexOf(DICT));
  expect(left.filter((p) => p === SPLASH || p === DICT)).toEqual([SPLASH, DICT]);
  expect(DeviceInfoUtils.identityLoads).toBe(1);
});

test('when the shown tab never says its content is in, they go 3 s after the page is drawn at the latest', async () => {
  const left = wire();
  const at = new Map<string, number>();
  demoServer().events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    for (const p of [SPLASH, DICT]) if (path.endsWith(p) && !at.has(p)) at.set(p, Date.now());
  });
  jest.spyOn(firstContent, 'shown').mockImplementation(() => undefined);
  const drawn = Date.now();
  await renderApp();
  await waitForRequest(left, DICT, 10_000);
  expect(at.get(SPLASH)! - drawn).toBeGreaterThanOrEqual(2900);
  expect(at.get(SPLASH)!).toBeLessThanOrEqual(at.get(DICT)!);
  expect(left.indexOf(SPLASH)).toBeLessThan(left.indexOf(DICT));
  await settle(100);
  expect(DeviceInfoUtils.identityLoads).toBe(1);
});

async function waitForRequest(left: string[], path: string, within = 10_000): Promise<void> {
  for (let waited = 0; !left.includes(path); waited += 50) {
    if (waited > within) throw new Error(`${path} did not leave within ${within} ms (left: ${left.join(' ')})`);
    await settle(50);
  }
}
