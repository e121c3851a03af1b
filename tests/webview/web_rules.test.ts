/*
 * Checks the rules behind the web view without rendering one: which addresses count as the share
 * site, what a navigation leads to, which pages get the user-agent suffix and what it says, how
 * page tags are drawn, and which bridge messages are read. Most cases are tables of an input and
 * its outcome. Tags in use are remembered between calls, so the tests that draw them must release
 * them. The last test compares a committed script with the one generated now.
 */
import { callOf, bridgeScript, scrollReportOf } from '../../src/business/pages/webview/bridge_script';
import {
  drawPageTag,
  isShareSite,
  navigationDecision,
  parseAddress,
  realText,
  releasePageTag,
  userAgentSuffix,
  wantsUserAgentSuffix,
} from '../../src/business/pages/webview/web_rules';
import { DeviceInfoUtils } from '../../src/utils/device_info_utils';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXSizeFit } from '../../src/utils/kx_size_fit';
import { KXUtils } from '../../src/utils/kx_utils';
import { freshApp } from '../core/helpers';

/**
 * Part of the expected suffix; taken from the running platform so the same tests hold on iOS and
 * Android.
 */
const OS = KXUtils.isIOS ? 'ios' : 'android';

const SHARE = 'https://h5.kx-music.test';

describe('share-site origin check', () => {
  const roots = { h5Host: SHARE, demoOrigin: undefined };
  // Scheme, host and port must all match once the address is parsed: capitals and a spelled-out
  // :443 make no difference, but http or :8443 does. What stands before an @ is user information,
  // so the host of that row is elsewhere.test. Empty and null give false and do not throw.
  it.each<[string, string | null, boolean]>([
    ['the share host over https', `${SHARE}/portal-app/#/detail?workId=1`, true],
    ['the share host with its default port spelled out', 'https://h5.kx-music.test:443/x', true],
    ['the share host in capitals', 'HTTPS://H5.KX-MUSIC.TEST/x', true],
    ['the share host over plain http', 'http://h5.kx-music.test/portal-app/', false],
    ['the share host on another port', 'https://h5.kx-music.test:8443/', false],
    ['another host', 'https://evil.test/portal-app/', false],
    ['a look-alike host ending in the share host', 'https://h5.kx-music.test.evil.test/', false],
    ['a look-alike host starting with it', 'https://evil-h5.kx-music.test/', false],
    ['the share host as user information', 'https://h5.kx-music.test@elsewhere.test/', false],
    ['the share host in the path of another host', 'https://elsewhere.test/h5.kx-music.test/', false],
    ['a subframe of another origin (its own address)', 'https://ads.other.test/frame.html', false],
    ['no address at all', '', false],
    ['null', null, false],
    ['a data address', 'data:text/html,<p>h5.kx-music.test</p>', false],
  ])('%s', (_name, url, expected) => {
    expect(isShareSite(url, roots)).toBe(expected);
  });

  it("counts the demo build's own origin, over http too, and nothing beside it", () => {
    const demo = { h5Host: SHARE, demoOrigin: 'http://127.0.0.1:18830' };
    expect(isShareSite('http://127.0.0.1:18830/portal-app/#/pay', demo)).toBe(true);
    expect(isShareSite('http://127.0.0.1:18830', demo)).toBe(true);
    expect(isShareSite('http://localhost:18830/share-app/', demo)).toBe(false);
    expect(isShareSite('http://127.0.0.1:18831/portal-app/', demo)).toBe(false);
  });

  it('parses hosts, ports and bracketed addresses', () => {
    // The port stays text, and one that is not given comes back empty, not as the scheme's
    // default. Brackets around an IPv6 host are removed. A port that is not a number makes the
    // whole address undefined.
    expect(parseAddress('https://a.b:8080/x?y#z')).toEqual({ scheme: 'https', host: 'a.b', port: '8080' });
    expect(parseAddress('http://[::1]:99/')).toEqual({ scheme: 'http', host: '::1', port: '99' });
    expect(parseAddress('weixin://pay?x=1')).toEqual({ scheme: 'weixin', host: 'pay', port: '' });
    expect(parseAddress('https://a.b:port/')).toBeUndefined();
    expect(parseAddress('no scheme here')).toBeUndefined();
  });
});

describe('navigation override', () => {
  // The flag matters just for schemes in the list passed below: those open their app when it is
  // reachable and are refused otherwise. tel and intent are refused even when reachable, since
  // they are not in that list. about:blank loads but about:srcdoc does not, and http without a
  // host is refused.
  it.each<[string, boolean, string]>([
    ['http://example.test/', false, 'load'],
    ['https://h5.kx-music.test/portal-app/', false, 'load'],
    ['about:blank', false, 'load'],
    ['about:srcdoc', false, 'refuse'],
    ['file:///etc/passwd', true, 'refuse'],
    ['data:text/html,<script>alert(1)</script>', true, 'refuse'],
    ['javascript:alert(1)', true, 'refuse'],
    ['chrome://settings', true, 'refuse'],
    ['tel:10086', true, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'refuse'],
    ['alipays://platformapi/startapp?appId=1', true, 'openApp'],
    ['alipays://platformapi/startapp?appId=1', false, 'refuse'],
    ['weixin://wap/pay?prepayid=1', true, 'openApp'],
    ['WEIXIN://wap/pay', true, 'openApp'],
    ['weixin://wap/pay', false, 'refuse'],
    ['http:///no-host', false, 'refuse'],
  ])('%s (app reachable: %p) → %s', (url, reachable, expected) => {
    // The list is in lower case, so the WEIXIN row shows that the scheme is compared without
    // regard to case.
    expect(navigationDecision(url, reachable, ['alipays', 'weixin'])).toBe(expected);
  });
});

describe('user-agent suffix', () => {
  beforeEach(async () => {
    await freshApp();
    // Fixed heights make the suffix predictable down to the last character.
    KXSizeFit.statusHeight = 24;
    KXSizeFit.bottomHeight = 34;
  });

  it('without consent: no device facts, begins with appVersion, package fields "null" until loaded', () => {
    expect(userAgentSuffix()).toBe(
      `appVersion=null&appName=声屿乐章&packageName=null&buildNumber=null&statusHeight=24.0&bottomSafeHeight=34.0&platform=${OS}`,
    );
  });

  it('with consent: the four device facts first, then the same fields', async () => {
    await KXPreference.setBool('agreePolicy', true);
    // The suffix is built synchronously, so the device facts must have been loaded before it is
    // asked for.
    await DeviceInfoUtils.getPlatform();
    KXSizeFit.bottomHeight = 20.5;
    const s = userAgentSuffix();
    // Fixes the order of the keys but not their values, which depend on the device and may even be
    // empty.
    expect(s).toMatch(/^OSVersion=[^&]*&deviceId=[^&]*&phoneModel=[^&]*&brand=[^&]*&appVersion=/);
    expect(s).not.toContain('=null&');
    expect(s).toContain(`&statusHeight=24.0&bottomSafeHeight=20.5&platform=${OS}`);
  });

  // Whole numbers get a '.0', so 24 is written as 24.0, while 20.5 stays as it is.
  it.each([
    [24, '24.0'],
    [0, '0.0'],
    [20.5, '20.5'],
  ])('writes %p as %p', (n, text) => expect(realText(n)).toBe(text));

  // Wider than the share-site check: the domain itself and its subdomains count, so
  // pay.kx-music.test gets the suffix although it is not the share host. A dot must stand before
  // the domain, which rules out evilkx-music.test, and http never qualifies here.
  it.each<[string, boolean]>([
    ['https://h5.kx-music.test/portal-app/', true],
    ['https://pay.kx-music.test/x', true],
    ['https://kx-music.test/', true],
    ['http://h5.kx-music.test/', false],
    ['https://kx-music.test.evil.test/', false],
    ['https://evilkx-music.test/', false],
    ['https://evil.test/?kx-music.test', false],
    ['https://kx-music.test@evil.test/', false],
  ])('goes to %s: %p', (url, expected) => {
    expect(wantsUserAgentSuffix(url, { h5Host: SHARE, domains: ['kx-music.test'] })).toBe(expected);
  });
});

describe('page tags', () => {
  it('are whole numbers from 1000 to 9998 at the ends of the draw', () => {
    const low = drawPageTag(() => 0);
    const high = drawPageTag(() => 0.99999999);
    expect([low, high]).toEqual(['1000', '9998']);
    // Tags still held here would change what the next test draws, since that one expects 1000 to
    // be free.
    releasePageTag(low);
    releasePageTag(high);
  });

  it('a tag in use is drawn again', () => {
    // The first draw takes 1000. The next zeros lead to 1000 again, which is still held, so
    // drawing goes on until the two 0.5 values give 2500 + 2000 + 1000 = 5500.
    const draws = [0, 0, 0, 0, 0.5, 0.5];
    const first = drawPageTag(() => draws.shift()!);
    const second = drawPageTag(() => draws.shift()!);
    expect(first).toBe('1000');
    expect(second).toBe(String(2500 + 2000 + 1000));
    releasePageTag(first);
    // A source that yields nothing but 0 can only lead to 1000, so getting it back proves that the
    // release freed it.
    expect(drawPageTag(() => 0)).toBe('1000');
    releasePageTag('1000');
    releasePageTag(second);
  });

  it('random draws stay in range', () => {
    for (let i = 0; i < 500; i++) {
      const t = drawPageTag();
      expect(Number(t)).toBeGreaterThanOrEqual(1000);
      expect(Number(t)).toBeLessThanOrEqual(9998);
      // Checks the text as well as the number: four digits without a leading zero.
      expect(t).toMatch(/^[1-9]\d{3}$/);
      // Released in each round, so 500 held tags do not pile up and narrow the later draws.
      releasePageTag(t);
    }
  });
});

describe('bridge messages', () => {
  it('reads calls from objects and JSON text, and nothing else', () => {
    const call = { tag: 'kx-bridge', kind: 'call', id: 3, name: 'userInfo', args: [] };
    expect(callOf(call)).toEqual(call);
    expect(callOf(JSON.stringify(call))).toEqual(call);
    expect(callOf({ ...call, tag: 'other' })).toBeUndefined();
    // The right tag is not enough: args must be a list, just as y must be a number in a scroll
    // report below.
    expect(callOf({ ...call, args: 'x' })).toBeUndefined();
    expect(callOf('not json')).toBeUndefined();
    expect(scrollReportOf({ tag: 'kx-bridge', kind: 'scroll', y: 12 })).toBe(12);
    expect(scrollReportOf({ tag: 'kx-bridge', kind: 'scroll', y: 'x' })).toBeUndefined();
  });

  it('refuses a global name that is not an identifier', () => {
    // The name becomes part of the script text, where anything beyond an identifier would run as
    // code, so it throws instead of building the script.
    expect(() => bridgeScript({ transport: 'web', globalName: 'a;alert(1)' })).toThrow();
    expect(bridgeScript({ transport: 'native', globalName: 'Kx', readyEvent: 'KxReady' })).toContain('window["Kx"]');
  });
});

describe('the page script of the browser build', () => {
  it('the committed copy of the demo share site matches the script the app speaks to', () => {
    // made by scripts/make_share_bridge.ts
    const fs = jest.requireActual('node:fs') as typeof import('node:fs');
    const committed = fs.readFileSync(`${__dirname}/../../public/share-bridge.js`, 'utf8');
    // The file may hold other text around the script, but the script must appear in it unchanged.
    // After a change to bridgeScript this fails until the file is made again.
    expect(committed).toContain(`${bridgeScript({ transport: 'web' })}\n`);
  });
});
