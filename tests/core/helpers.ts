/*
 * Returns the app's shared state to that of a new process, so one test's login, stored values or
 * listeners do not reach the next. Storage is emptied before the preferences are loaded, and the
 * session, event bus, player and login helpers are reset after that.
 */
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { KXPreference } from '../../src/utils/kx_preference';
import { DeviceInfoUtils } from '../../src/utils/device_info_utils';
import { eventBus } from '../../src/utils/event_bus';
import { AudioPlayerUtil } from '../../src/utils/audio/audio_player_util';
import { clearRecordedCalls } from '../../src/platform/unavailable';
import { KXUtils } from '../../src/utils/kx_utils';
import { OutsideTestAdapter } from '../../src/platform/outside_test_adapter';
import { WechatLogin } from '../../src/utils/three_login/wechat_login';
import { AlipayLogin } from '../../src/utils/three_login/alipay_login';

/** A fresh process: empty preferences, nobody logged in, no listeners. */
export async function freshApp(): Promise<void> {
  KXPreference.resetForTest();
  // `requireMock` takes the mocked module, so this clears the test's storage and not a device's.
  const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage') as { clear(): Promise<void> };
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
  // Comes after both stores are emptied; loading earlier could bring back the previous test's
  // values.
  await KXPreference.init();
  KXUserManager.resetForTest();
  DeviceInfoUtils.resetForTest();
  eventBus.reset();
  AudioPlayerUtil.instance.resetForTest();
  KXUtils.resetPubForTest();
  clearRecordedCalls();
  OutsideTestAdapter.reset();
  WechatLogin.resetForTest();
  AlipayLogin.resetForTest();
}

/** Lets queued event deliveries run. */
export const flush = () => new Promise((r) => setTimeout(r, 0));
