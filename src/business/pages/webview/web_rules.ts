// The rules of the in-app web page that do not depend on a web view: which pages belong to the
// share site, which navigations load in place or open another app, who is told about the app
// through the user agent, and the page tags of the work detail pages.
import { BuildSettings } from '../../../config/build_settings';
import { DeviceInfoUtils } from '../../../utils/device_info_utils';
import { KXPreference } from '../../../utils/kx_preference';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { KXUtils } from '../../../utils/kx_utils';

export interface ParsedAddress {
  /** Lower-case scheme without ":". */
  scheme: string;
  /** Lower-case host without brackets or port; empty for addresses without an authority. */
  host: string;
  /** The port, or the scheme's default port for http and https. */
  port: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Splits an address into scheme, host and port; undefined when it has no scheme. */
export function parseAddress(url: string): ParsedAddress | undefined {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s.exec(url.trim());
  if (!m) return undefined;
  const scheme = m[1]!.toLowerCase();
  const rest = m[2]!;
  if (!rest.startsWith('//')) return { scheme, host: '', port: '' };
  // the authority ends at the first "/", "?" or "#"; user information before the last "@" is dropped
  let authority = rest.slice(2).split(/[/?#\\]/, 1)[0]!;
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  let host = authority;
  let port = '';
  if (authority.startsWith('[')) {
    const end = authority.indexOf(']');
    if (end < 0) return undefined;
    host = authority.slice(1, end);
    const after = authority.slice(end + 1);
    if (after.startsWith(':')) port = after.slice(1);
    else if (after !== '') return undefined;
  } else {
    const colon = authority.lastIndexOf(':');
    if (colon >= 0) {
      host = authority.slice(0, colon);
      port = authority.slice(colon + 1);
    }
  }
  if (port !== '' && !/^\d{1,5}$/.test(port)) return undefined;
  host = host.toLowerCase().replace(/\.$/, '');
  if (port === '' || port === DEFAULT_PORTS[scheme]) port = DEFAULT_PORTS[scheme] ?? port;
  return { scheme, host, port };
}

function sameOrigin(a: ParsedAddress, b: ParsedAddress): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port && a.host !== '';
}

/**
 * True when the address belongs to the share site: the scheme, host and port of the share-site
 * root, over https; the demo build's own origin also counts (it serves the demo share site).
 */
export function isShareSite(url: string | null | undefined, roots: { h5Host?: string; demoOrigin?: string } = {}): boolean {
  if (typeof url !== 'string') return false;
  const page = parseAddress(url);
  if (!page) return false;
  const demo = 'demoOrigin' in roots ? roots.demoOrigin : BuildSettings.demoOrigin;
  const demoAddress = demo ? parseAddress(demo) : undefined;
  if (demoAddress && sameOrigin(page, demoAddress)) return true;
  const root = parseAddress(roots.h5Host ?? BuildSettings.h5Host);
  return !!root && page.scheme === 'https' && root.scheme === 'https' && sameOrigin(page, root);
}

/** True when the host is the domain itself or a name under it. */
function underDomain(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

/** Only https pages of the share host or of an operator domain are told about the app. */
export function wantsUserAgentSuffix(url: string, settings: { h5Host?: string; domains?: readonly string[] } = {}): boolean {
  const page = parseAddress(url);
  if (!page || page.scheme !== 'https' || page.host === '') return false;
  const root = parseAddress(settings.h5Host ?? BuildSettings.h5Host);
  if (root && page.host === root.host) return true;
  return (settings.domains ?? BuildSettings.operatorDomains).some((d) => underDomain(page.host, d));
}

/** A real number with a fraction part, as the operator's pages read it (24 gives "24.0"). */
export function realText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

function orNull(v: string | undefined | null): string {
  return v === undefined || v === null ? 'null' : v;
}

/** The text appended to the web view's user agent. */
export function userAgentSuffix(): string {
  const pkg = DeviceInfoUtils.packageInfo;
  const app =
    `appVersion=${orNull(pkg?.version)}&appName=声屿乐章&packageName=${orNull(pkg?.packageName)}` +
    `&buildNumber=${orNull(pkg?.buildNumber)}&statusHeight=${realText(KXSizeFit.statusHeight)}` +
    `&bottomSafeHeight=${realText(KXSizeFit.bottomHeight)}&platform=${KXUtils.isIOS ? 'ios' : 'android'}`;
  if (KXPreference.getBool('agreePolicy') !== true) return app;
  return (
    `OSVersion=${DeviceInfoUtils.getPlatformOSVersion()}&deviceId=${DeviceInfoUtils.getDeviceId()}` +
    `&phoneModel=${DeviceInfoUtils.getModel()}&brand=${DeviceInfoUtils.getBrand()}&${app}`
  );
}

export type NavigationDecision = 'load' | 'openApp' | 'refuse';

/**
 * What a navigation may do: http, https and about:blank load in place; the schemes of the app
 * list open their app when it can be reached; everything else is refused.
 */
export function navigationDecision(url: string, appReachable: boolean, schemes: readonly string[] = BuildSettings.appSchemes): NavigationDecision {
  const a = parseAddress(url);
  if (!a) return 'refuse';
  if (a.scheme === 'http' || a.scheme === 'https') return a.host !== '' ? 'load' : 'refuse';
  if (a.scheme === 'about') return url.trim().toLowerCase() === 'about:blank' ? 'load' : 'refuse';
  if (schemes.includes(a.scheme)) return appReachable ? 'openApp' : 'refuse';
  return 'refuse';
}

/** True for schemes that may open another app (the caller then asks whether one can). */
export function isAppScheme(url: string, schemes: readonly string[] = BuildSettings.appSchemes): boolean {
  const a = parseAddress(url);
  return !!a && schemes.includes(a.scheme);
}

/** Only http and https pages may be opened in a new web page at a page's request. */
export function isWebAddress(url: string): boolean {
  const a = parseAddress(url);
  return !!a && (a.scheme === 'http' || a.scheme === 'https') && a.host !== '';
}

// Page tags of the open detail pages: two pages open at once never share one.
const tagsInUse = new Set<string>();

function randomInt(maxInclusive: number, random: () => number): number {
  return Math.floor(random() * (maxInclusive + 1));
}

/** Draws the tag of a detail page (1000 to 9998), drawing again while the tag is in use. */
export function drawPageTag(random: () => number = Math.random): string {
  for (;;) {
    const tag = String(randomInt(4999, random) + randomInt(3999, random) + 1000);
    if (!tagsInUse.has(tag)) {
      tagsInUse.add(tag);
      return tag;
    }
  }
}

/** Frees a tag once its page has closed. */
export function releasePageTag(tag: string): void {
  tagsInUse.delete(tag);
}
