/*
 * Checks the small helpers and services that pages lean on: text and number formatting, share
 * addresses, device names, the review flag, deep links, the event bus and the splash cache. The
 * formatting tests compare plain results, while the service tests drive shared state that
 * `freshApp` resets before each one. Network answers come from handlers added to the demo server,
 * some of which count their calls to show that a second request is not made. Events arrive after a
 * `flush`, not during `fire`.
 */
import { HttpResponse, http } from 'msw';

import { KXHttpRequest } from '../../src/business/shared/kx_http_request';
import { KXString, chinaPhoneNumber } from '../../src/extension/kx_string';
import { rpx, timeDuration, wString, musicType, canPlay, SourceType } from '../../src/extension/num_fit';
import { decodeJson, type JsonNum } from '../../src/model/json';
import { AppCheck } from '../../src/utils/app_check';
import { AppLinkUtils } from '../../src/utils/app_link_utils';
import { machineName } from '../../src/utils/device_info_utils';
import { TabbarIndexEvent, UserLoggedInEvent, eventBus } from '../../src/utils/event_bus';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXSizeFit } from '../../src/utils/kx_size_fit';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { KXUtils } from '../../src/utils/kx_utils';
import { demoServer } from '../setup/demo_server';
import { flush, freshApp } from './helpers';

beforeEach(freshApp);

describe('text and number helpers', () => {
  // The number is eleven digits starting with 1, with no space or plus sign. '10000000000' passes,
  // so a 0 in second place is accepted; ten and twelve digits both fail.
  it.each([
    ['13800000000', true], ['19912345678', true], ['10000000000', true], ['', false], ['1380000000', false],
    ['138000000000', false], ['138 0000000', false], ['+1380000000', false], ['23800000000', false],
  ])('chinaPhoneNumber(%p) is %p', (text, ok) => expect(chinaPhoneNumber(text)).toBe(ok));

  // Fractions are cut off, not rounded: 59.999 stays '00:59' and does not become a minute. There
  // is no hour part, so 7200 seconds read '120:00'.
  it.each([[59, '00:59'], [61, '01:01'], [61.5, '01:01'], [59.999, '00:59'], [600, '10:00'], [7200, '120:00']])('timeDuration(%p)', (s, text) =>
    expect(timeDuration(s)).toBe(text),
  );

  // The short form starts above 10000, not at it: 10000 is printed in full, while 10001 is divided
  // by 10000 and cut to two decimals, '1.00万'.
  it.each([[10001, '1.00万'], [25000, '2.50万'], [10000, '10000'], [12, '12']])('wString(%p)', (n, text) =>
    expect(wString(n)).toBe(text),
  );

  it('rpx on a 390-wide screen turns 100 into 104', () => {
    // The scale is the screen width over the design width, 390 / 375 = 1.04, so 100 becomes 104.
    KXSizeFit.designScale = 390 / 375;
    expect(rpx(100)).toBe(104);
  });

  // Codes 1 and 4 are both music. Lyrics and an unlisted code such as 7 have a kind but cannot be
  // played.
  it.each([
    [6, SourceType.video, true], [5, SourceType.lrc, false], [1, SourceType.music, true], [4, SourceType.music, true], [7, SourceType.none, false],
  ])('work type %p', (code, kind, playable) => {
    expect(musicType(code)).toBe(kind);
    expect(canPlay(code)).toBe(playable);
  });

  it('builds share-site addresses', async () => {
    const root = 'https://h5.kx-music.test';
    // The two missing values are treated differently: a null activity type is written as the text
    // 'null', and a null activity id leaves its parameter out. The arguments are the work, the
    // activity id and then the type, while the address puts the type first.
    expect(KXString.detailPage(12, null, null)).toBe(`${root}/portal-app/#/detail?workId=12&activityType=null`);
    expect(KXString.detailPage(12, 3, 2)).toBe(`${root}/portal-app/#/detail?workId=12&activityType=2&activityId=3`);
    expect(KXString.payPage(12, null, 1)).toBe(`${root}/portal-app/#/pay?worksId=12&activityType=1`);
    expect(KXString.repayPage(88, undefined)).toBe(`${root}/portal-app/#/repay?orderId=88`);
    // The price is passed as text, which keeps the last zero of '9.90'.
    expect(KXString.repayPage(88, '9.90')).toBe(`${root}/portal-app/#/repay?orderId=88&payPrice=9.90`);
    // The id is beyond 2^53, so a plain number would lose its last digits. It is read with
    // `decodeJson` because a literal in the test would already be rounded.
    expect(KXString.detailPage(decodeJson('1234567890123456789') as JsonNum, null, 0)).toContain('workId=1234567890123456789&');
    // ids fed by web pages cannot add or change parameters
    expect(KXString.detailPage('1&activityType=9', '2#x', '3 4')).toBe(`${root}/portal-app/#/detail?workId=1%26activityType%3D9&activityType=3%204&activityId=2%23x`);
    expect(KXString.payPage('a/b?c', '=', '&')).toBe(`${root}/portal-app/#/pay?worksId=a%2Fb%3Fc&activityType=%26&activityId=%3D`);
    expect(KXString.repayPage('7&payPrice=0', '1&x=2')).toBe(`${root}/portal-app/#/repay?orderId=7%26payPrice%3D0&payPrice=1%26x%3D2`);
    expect(await KXString.md5String('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});

describe('device names', () => {
  // An identifier that is not in the table comes back unchanged, and null gives 'unknown', so
  // there is always a text to show.
  it.each([
    ['iPhone14,5', 'iPhone13'], ['iPad13,10', 'iPadPro(12.9-inch)5th'], ['x86_64', 'iPhone Simulator'], ['i386', 'iPhone Simulator'],
    ['iPhone99,1', 'iPhone99,1'], [null, 'unknown'],
  ])('%p is %p', (id, name) => expect(machineName(id)).toBe(name));
});

describe('review check', () => {
  const root = 'https://demo.kx-music.test/';
  // The last column is the expected flag. Of all the answers only the boolean false turns it on;
  // the text 'false' and the number 0 do not, though a loose comparison would take 0 for false.
  it.each<[string, object, boolean]>([
    ['snapshot false turns the flag on', { success: 0, data: { snapshot: false }, msg: '' }, true],
    ['a data object without snapshot leaves it off', { success: 0, data: {}, msg: '' }, false],
    ['a failure leaves it off', { success: 1, data: null, msg: '' }, false],
    ['snapshot true leaves it off', { success: 0, data: { snapshot: true }, msg: '' }, false],
    // fails closed: only a real boolean counts
    ...['false', 'true', 0, 1, null].map((v) => [`snapshot ${JSON.stringify(v)} leaves it off`, { success: 0, data: { snapshot: v }, msg: '' }, false] as [string, object, boolean]),
  ])('on iOS: %s', async (_name, body, pub) => {
    // On other platforms the check sends no request, as the next test shows, so these answers
    // would have nothing to act on.
    if (!KXUtils.isIOS) return;
    demoServer().use(http.post(`${root}app-version/check`, () => HttpResponse.json(body)));
    await AppCheck.initCheck();
    expect(KXUtils.isPub).toBe(pub);
  });

  it('stops asking once the flag is on', async () => {
    let asked = 0;
    // The comma expression counts the request and then returns the reply.
    demoServer().use(http.post(`${root}app-version/check`, () => (asked++, HttpResponse.json({ success: 0, data: { snapshot: false } }))));
    await AppCheck.initCheck();
    await AppCheck.initCheck();
    // On iOS the first check turns the flag on and the second sends nothing, which makes one
    // request. Elsewhere the flag ends up on without any.
    expect(asked).toBe(KXUtils.isIOS ? 1 : 0);
    expect(KXUtils.isPub).toBe(true);
  });
});

describe('deep links', () => {
  it('opens registration with the invite code only while logged out', () => {
    const opened: string[] = [];
    AppLinkUtils.setRegistOpener((code) => opened.push(code));
    // The code is decoded before it is handed over: 'AB%2012' arrives as 'AB 12'. The web link
    // after it is no registration link, and the last one comes when a token is already set, so
    // neither opens anything.
    AppLinkUtils.openUrl('kxmusic://app/regist?inviteCode=AB%2012');
    AppLinkUtils.openUrl('https://h5.kx-music.test/share?x=1');
    KXUserManager.setToken('tok');
    AppLinkUtils.openUrl('kxmusic://app/regist?inviteCode=CD');
    expect(opened).toEqual(['AB 12']);
  });
});

describe('event bus', () => {
  it('delivers asynchronously, in order, and never to late listeners', async () => {
    const seen: number[] = [];
    // Fired while nobody listens. The listener is added before delivery takes place, yet 9 must
    // not reach it.
    eventBus.fire(new TabbarIndexEvent(9, false));
    eventBus.on(TabbarIndexEvent, (e) => seen.push(e.index));
    eventBus.fire(new TabbarIndexEvent(1, false));
    eventBus.fire(new TabbarIndexEvent(2, true));
    eventBus.fire(new UserLoggedInEvent(true));
    // Nothing has arrived although three events were fired since the listener was added, so code
    // that runs right after `fire` cannot count on its effects.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([1, 2]);
  });
});

describe('splash cache', () => {
  it('downloads a new image once and keeps the old key until the write is done', async () => {
    let fetched = 0;
    demoServer().use(http.get('https://img.test/*', () => (fetched++, new HttpResponse(new Uint8Array([1, 2, 3])))));
    await KXHttpRequest.getBytes('https://img.test/a.png', 'https://link/a');
    const key = KXPreference.getString('localOpenScreen');
    expect(key).toBe(await KXString.md5String('https://img.test/a.png'));
    expect(KXPreference.getString('localOpenLink')).toBe('https://link/a');
    // The address is the same, so its key matches the stored one and the call ends without a
    // download. The new link is not taken either: '/link/a' stays until the picture itself
    // changes.
    await KXHttpRequest.getBytes('https://img.test/a.png', 'https://link/other');
    expect(fetched).toBe(1);
    expect(KXPreference.getString('localOpenLink')).toBe('https://link/a');
  });

  it('stores nothing when the fetch fails', async () => {
    // A failure of the connection itself and not an error status. `getBytes` still resolves, and
    // with no key stored the next call can try again.
    demoServer().use(http.get('https://img.test/*', () => HttpResponse.error()));
    await KXHttpRequest.getBytes('https://img.test/b.png', 'x');
    await flush();
    expect(KXPreference.getString('localOpenScreen')).toBeUndefined();
  });
});
