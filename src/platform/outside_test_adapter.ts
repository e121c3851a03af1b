// A stand-in for the outside services, for the developer tools and Jest only: a test says what
// the next authorisation, payment or share of a service answers and whether its app counts as
// installed. Without an instruction (and always in a build without the developer tools) nothing
// is answered here and the adapters report "not available".
import { devToolsOrTest } from '../config/build_settings';

export type OutsideService = 'wechat' | 'alipay' | 'weibo' | 'apple' | 'store';
export type OutsideOp = 'authorize' | 'pay' | 'share' | 'query';

const installedApps = new Map<OutsideService, boolean>();
const plans = new Map<string, object[]>();

const enabled = devToolsOrTest;

export const OutsideTestAdapter = {
  get enabled(): boolean {
    return enabled();
  },

  /** The app of `service` counts as installed (or not) until told otherwise. */
  setInstalled(service: OutsideService, installed: boolean): void {
    if (enabled()) installedApps.set(service, installed);
  },

  /** Whether a test said the app is installed; undefined when nobody said. */
  installed(service: OutsideService): boolean | undefined {
    return enabled() ? installedApps.get(service) : undefined;
  },

  /** The next `op` of `service` answers `answer` (answers queue up in order). */
  plan(service: OutsideService, op: OutsideOp, answer: object): void {
    if (!enabled()) return;
    const key = `${service}.${op}`;
    plans.set(key, [...(plans.get(key) ?? []), answer]);
  },

  /** Takes the next planned answer of `op`, if a test planned one. */
  take<T extends object>(service: OutsideService, op: OutsideOp): T | undefined {
    if (!enabled()) return undefined;
    const queue = plans.get(`${service}.${op}`);
    return queue?.shift() as T | undefined;
  },

  reset(): void {
    installedApps.clear();
    plans.clear();
  },
};

/** Delivers a planned answer after the call that asked for it has returned, as an SDK would. */
export function answerLater(deliver: () => void): void {
  void Promise.resolve().then(deliver);
}
