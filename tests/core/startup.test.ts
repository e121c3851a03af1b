/*
 * Runs the app's start-up, splash image choice and screen measurements against a window whose size
 * the test dictates. Start-up is watched from outside, through the steps it has recorded, the
 * platform calls kept under names such as 'push', and the count of identity loads. The window
 * source is shared state, so a test sets it before calling main() or initialize(), and it is taken
 * away again afterwards.
 */
import { main, startupSteps } from '../../src/startup';
import { DeviceInfoUtils } from '../../src/utils/device_info_utils';
import { UserLoggedInEvent, eventBus } from '../../src/utils/event_bus';
import { KXSizeFit } from '../../src/utils/kx_size_fit';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { KXUtils } from '../../src/utils/kx_utils';
import { recordedCalls } from '../../src/platform/unavailable';
import { openScreen } from '../../src/main';
import { firstContent } from '../../src/utils/first_content';
import { flush, freshApp } from './helpers';

beforeEach(freshApp);
afterEach(() => KXSizeFit.setWindowSourceForTest(null));

/**
 * Physical pixels divided by the ratio give the logical sizes expected below: 1170 / 3 = 390, 2532
 * / 3 = 844, 141 / 3 = 47 and 102 / 3 = 34.
 */
const phone = { physicalWidth: 1170, physicalHeight: 2532, devicePixelRatio: 3, paddingTop: 141, paddingBottom: 102 };

describe('start-up', () => {
  it('runs its steps in order, waiting for the window to report a size', async () => {
    jest.useFakeTimers();
    let sized = false;
    // The source reads sized at the time of the call, so flipping the flag later is enough to make
    // the window report a size.
    KXSizeFit.setWindowSourceForTest(() => (sized ? phone : { ...phone, physicalWidth: 0, physicalHeight: 0 }));
    const done = main();
    await jest.advanceTimersByTimeAsync(50);
    expect(startupSteps).toEqual([]);
    sized = true;
    // done is awaited while the timers are still fake, so start-up must need no more timer time
    // than these 10 ms, or the await would hang.
    await jest.advanceTimersByTimeAsync(10);
    await done;
    jest.useRealTimers();
    const expected = ['screenSize', 'preferences', 'metrics', ...(KXUtils.isAndroid ? ['serviceWorker'] : []), 'statusBar', 'refreshTexts', 'push', 'pushLogin'];
    expect(startupSteps).toEqual(expected);
    expect(KXSizeFit.screenWidth).toBe(390);
    expect(recordedCalls('push').map((c) => c.op)).toEqual(KXUtils.isIOS ? ['setClusterDomain', 'startIos'] : ['registerAndroid']);
  });

  it('binds the push account on a login, 0 for a record without an id', async () => {
    KXSizeFit.setWindowSourceForTest(() => phone);
    eventBus.reset();
    await main();
    KXUserManager.setUser({ accountType: 1 });
    eventBus.fire(new UserLoggedInEvent(true));
    // Of the two events just the first leads to a bind: the expected list has a single entry, with
    // '0' in place of the missing id.
    eventBus.fire(new UserLoggedInEvent(false));
    await flush();
    const binds = recordedCalls('push').filter((c) => c.op === 'bindAccount');
    expect(binds.map((c) => c.args)).toEqual([['0', 'unknown']]);
  });

  it('reads no device identity before the consent', async () => {
    KXSizeFit.setWindowSourceForTest(() => phone);
    await main();
    await openScreen();
    expect(DeviceInfoUtils.identityLoads).toBe(0);
    expect(recordedCalls('analytics')).toEqual([]);
    expect(DeviceInfoUtils.getDeviceId()).toMatch(/^(ios_|and_|web_)$/);
  });
});

describe('screen metrics', () => {
  // In the second row 1170 / 2 = 585; a top padding of 0 gives a status height of 20, while a
  // bottom padding of 0 stays 0.
  it.each([
    ['an iPhone-like window', phone, { screenWidth: 390, screenHeight: 844, statusHeight: 47, bottomHeight: 34, designScale: 1.04, pixelRatio: 3 }],
    ['a pixel ratio of 0 counts as 2', { ...phone, devicePixelRatio: 0, paddingTop: 0, paddingBottom: 0 }, { screenWidth: 585, pixelRatio: 2, statusHeight: 20, bottomHeight: 0 }],
  ])('%s', (_name, window, expected) => {
    KXSizeFit.setWindowSourceForTest(() => window);
    KXSizeFit.initialize();
    for (const [k, v] of Object.entries(expected)) expect(KXSizeFit[k as keyof typeof expected]).toBeCloseTo(v, 5);
  });
});

describe('the splash image choice', () => {
  beforeEach(() => firstContent.resetForTest());

  // 1920 / 1080 is about 1.78 and 2340 / 1080 about 2.17; with both images present, the taller
  // shape gets imgUrl2.
  it.each([
    ['1080x1920 picks imgUrl', 1080, 1920, { imgUrl: 'https://i/a.png', imgUrl2: 'https://i/b.png' }, 'https://i/a.png'],
    ['1080x2340 picks imgUrl2', 1080, 2340, { imgUrl: 'https://i/a.png', imgUrl2: 'https://i/b.png' }, 'https://i/b.png'],
    ['only imgUrl2 serves every shape', 1080, 1920, { imgUrl2: 'https://i/b.png' }, 'https://i/b.png'],
  ])('%s', async (_name, w, h, data, chosen) => {
    const { KXHttpRequest } = jest.requireActual('../../src/business/shared/kx_http_request') as typeof import('../../src/business/shared/kx_http_request');
    const { KXHomeApi } = jest.requireActual('../../src/business/api/kx_home_api') as typeof import('../../src/business/api/kx_home_api');
    KXSizeFit.setWindowSourceForTest(() => ({ physicalWidth: w, physicalHeight: h, devicePixelRatio: 3, paddingTop: 0, paddingBottom: 0 }));
    KXSizeFit.initialize();
    const open = jest.spyOn(KXHomeApi, 'openScreen').mockResolvedValue({ success: 0, data: { ...data, linkUrl: 'https://l' }, msg: '' });
    const get = jest.spyOn(KXHttpRequest, 'getBytes').mockResolvedValue();
    await openScreen();
    // the download waits until the first screen's content is shown
    await new Promise((r) => setTimeout(r, 10));
    expect(get).not.toHaveBeenCalled();
    firstContent.shown();
    // The released download goes on in promise callbacks; one turn of the timer queue lets them
    // run before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(get).toHaveBeenCalledWith(chosen, 'https://l');
    open.mockRestore();
    get.mockRestore();
  });
});
