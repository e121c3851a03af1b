// A window hook for the browser tests and the developer tools; installed only when the
// development tools are on.
import { goPage } from '../base_ui/navigation';
import { KXHttpRequest } from '../business/shared/kx_http_request';
import type { JsonObject } from '../model/json';
import { KXRouter } from '../router/kx_router';
import { type OutsideOp, type OutsideService, OutsideTestAdapter } from '../platform/outside_test_adapter';
import { recordedCalls } from '../platform/unavailable';
import { DeviceInfoUtils } from '../utils/device_info_utils';
import { NetWorkEvent, UserChangeRole, eventBus } from '../utils/event_bus';
import { KXUserManager } from '../utils/kx_user_manager';
import { KXUtils } from '../utils/kx_utils';
import { AudioPlayerUtil } from '../utils/audio/audio_player_util';

export function installDevHooks(): void {
  let networkEvents = 0;
  eventBus.on(NetWorkEvent, () => (networkEvents += 1));
  (globalThis as Record<string, unknown>).__kxApp = {
    /** How many times the app heard that the network is back. */
    networkEvents: () => networkEvents,
    recordedCalls,
    identityLoads: () => DeviceInfoUtils.identityLoads,
    isPub: () => KXUtils.isPub,
    switchRole(listenerView: boolean) {
      KXUserManager.setChangeNormal(listenerView);
      eventBus.fire(new UserChangeRole());
    },
    request: (path: string) => KXHttpRequest.request(path),
    /** The outside-service stand-in: install state and planned answers. */
    outsideInstalled: (service: OutsideService, installed: boolean) => OutsideTestAdapter.setInstalled(service, installed),
    outsidePlan: (service: OutsideService, op: OutsideOp, answer: object) => OutsideTestAdapter.plan(service, op, answer),
    /** Another demo account takes over the session without a reload (the demo world stays). */
    signIn(token: string, user: JsonObject) {
      KXUserManager.setToken(token);
      KXUserManager.setUser(user);
    },
    /** Logs out as the settings page does (back to the main page, then the login page). */
    logout: () => KXRouter.logout(),
    /** Opens a named route, as a menu of the app would. */
    goRoute: (routeName: string) => goPage({ routerName: routeName }),
    player: () => {
      const p = AudioPlayerUtil.instance;
      return {
        playList: p.playList.map((m) => m.name),
        plays: p.plays.map((m) => m.name),
        current: p.current?.name ?? null,
        playing: p.playing,
        state: p.state,
        position: p.position,
        circleType: p.circleType,
        needShow: p.needShow,
        pools: p.poolSizes(),
      };
    },
    /** Seeks the current item (milliseconds), as a drag on a slider would. */
    seek: (ms: number) => {
      const p = AudioPlayerUtil.instance;
      if (p.current) void p.seekTo(p.current, ms);
    },
  };
}
