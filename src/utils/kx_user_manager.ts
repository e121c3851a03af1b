// The process-wide session: the current user, the login token, the role view and the code
// dictionary, kept in memory and written through to the preferences.
import { AppEnumsModel, worksStatusLabel } from '../model/app_enums_model';
import { type JsonNum, type JsonObject, decodeJson, encodeJson, isJsonObject, num, numText } from '../model/json';
import { DecodeError } from '../model/record';
import { UserInfoModel } from '../model/user_info_model';
import { analyticsService } from '../platform/analytics';
import { closeAllOverlays } from '../base_ui/overlay_host';
import { dismissAllLoading } from '../base_ui/widgets/toast_host';
import { AudioPlayerUtil } from './audio/audio_player_util';
import { UserLoggedInEvent, eventBus } from './event_bus';
import { KXPreference } from './kx_preference';
import { listenerViewApplies } from './role_view';
import { UmengTools } from './umeng_tools';

let user: UserInfoModel | null = null;
let enums: AppEnumsModel | null = null;
/** The dictionary copy waiting to be stored. */
let enumsToStore: JsonObject | null = null;
let token = '';
let changeNormal = false;
let loggedOut = false;
/** Raised whenever whose requests these are changes: a login, a logout, another role view. */
let session = 0;
const sessionListeners = new Set<() => void>();

function storeEnums(map: JsonObject): void {
  enumsToStore = null;
  void KXPreference.setString('appEnumKey', encodeJson(map));
}

function nextSession(): void {
  session += 1;
  for (const l of [...sessionListeners]) l();
}

/** Who the server sees: the token and the role view the requests are sent with. */
function sessionKey(): string {
  return `${KXUserManager.currToken}|${KXUserManager.showNormal ? 'n' : 'm'}`;
}

/** Runs a change of the session's state and starts a new session when it changed whose it is. */
function changing(change: () => void): void {
  const before = sessionKey();
  change();
  if (sessionKey() !== before) nextSession();
}

function accountType(): number {
  return num(KXUserManager.currentUser.accountType) ?? 1;
}

function updateInfo(value: string | number, key: keyof UserInfoModel): UserInfoModel {
  const stored = KXPreference.getString('userInfo');
  if (stored !== undefined) {
    try {
      const obj = decodeJson(stored);
      if (isJsonObject(obj)) {
        obj[key] = value;
        void KXPreference.setString('userInfo', encodeJson(obj));
      }
    } catch {
      // a damaged stored record is left as it is
    }
  }
  if (user) (user as Record<string, unknown>)[key] = value;
  return KXUserManager.currentUser;
}

export const KXUserManager = {
  get isLogin(): boolean {
    return KXUserManager.currToken !== '';
  },

  get currToken(): string {
    if (token === '') token = KXPreference.getString('token') ?? '';
    return token;
  },

  get currentUser(): UserInfoModel {
    return user ?? UserInfoModel.fromJson({});
  },

  get uid(): JsonNum | undefined {
    return KXUserManager.currentUser.accountId;
  },

  /**
   * The current session: a reply to a request asked under an earlier one is dropped (the request
   * layer compares them), so nothing of a former member or role lands in this one.
   */
  get session(): number {
    return session;
  },

  /** Calls `listener` each time a new session starts; gives the call that stops it. */
  onSessionChange(listener: () => void): () => void {
    sessionListeners.add(listener);
    return () => {
      sessionListeners.delete(listener);
    };
  },

  get currChangeNormal(): boolean {
    return changeNormal;
  },

  /** The listener view applies. */
  get showNormal(): boolean {
    return listenerViewApplies(KXUserManager.isLogin, accountType(), changeNormal);
  },

  /** The musician view applies (regardless of the login state). */
  get showMusician(): boolean {
    return accountType() > 1 && !changeNormal;
  },

  get noVoice(): boolean {
    return KXUserManager.currentUser.freezeSpeak === true;
  },

  /**
   * Takes a new user record: decoded first, then memory and the stored copy change together. A
   * record that does not decode changes neither and gives false.
   */
  setUser(map: JsonObject): boolean {
    let next: UserInfoModel;
    try {
      next = UserInfoModel.fromJson(map);
    } catch (e) {
      if (e instanceof DecodeError) return false;
      throw e;
    }
    changing(() => {
      user = next;
    });
    void KXPreference.setString('userInfo', encodeJson(map));
    UmengTools.profileSignIn(KXUserManager.uid, KXUserManager.isLogin);
    return true;
  },

  setToken(text: string): void {
    // the session compared is the one before the stored token changes (the token is read from it)
    changing(() => {
      token = text;
      void KXPreference.setString('token', text);
    });
    loggedOut = false;
  },

  setChangeNormal(flag: boolean): void {
    void KXPreference.setBool('changeNormalKey', flag);
    changing(() => {
      changeNormal = flag;
    });
  },

  logoutAndClean(): void {
    // no dialog or sheet of this session stays open over what comes next (the login page)
    closeAllOverlays();
    dismissAllLoading();
    const player = AudioPlayerUtil.instance;
    player.showMusicDetail();
    player.stopCurrentMusic();
    analyticsService.profileSignOff();
    if (loggedOut) return;
    void KXPreference.remove('userInfo');
    void KXPreference.remove('token');
    void KXPreference.remove('changeNormalKey');
    // a new session even when nobody was logged in: no reply asked before this lands after it
    user = null;
    token = '';
    changeNormal = false;
    nextSession();
    loggedOut = true;
    eventBus.fire(new UserLoggedInEvent(false));
  },

  /**
   * Stores the dictionary; only the first one of the run is held in memory. The stored copy is
   * read by a later run: `later` (when given) says when to write it, and of the copies set before
   * it writes, the last one is written.
   */
  setEnums(map: JsonObject, later?: (write: () => void) => void): AppEnumsModel {
    enums ??= AppEnumsModel.fromJson(map);
    if (!later) {
      storeEnums(map);
      return enums;
    }
    const scheduled = enumsToStore !== null;
    enumsToStore = map;
    if (!scheduled) {
      later(() => {
        if (enumsToStore) storeEnums(enumsToStore);
      });
    }
    return enums;
  },

  _getEnums(): AppEnumsModel {
    if (!enums) {
      const text = KXPreference.getString('appEnumKey') ?? '{}';
      enums = AppEnumsModel.fromJson(decodeJson(text));
    }
    return enums;
  },

  worksStatusLabel(code: JsonNum | string | null | undefined): string {
    return worksStatusLabel(KXUserManager._getEnums(), code);
  },

  updateAuthentication: () => updateInfo(1, 'authenticationStatus'),
  updatePwd: () => updateInfo(1, 'password'),
  updatePayPwd: () => updateInfo(1, 'payPassword'),
  updateAccountName: (name: string) => updateInfo(name, 'accountName'),
  updateAvatar: (url: string) => updateInfo(url, 'avatar'),

  setProxy(text: string): void {
    void KXPreference.setString('ipProxyKey', text);
  },

  /** The uid as decimal text, "0" when absent (push binding). */
  uidText(): string {
    const id = KXUserManager.currentUser.accountId;
    return id === undefined ? '0' : numText(id);
  },

  resetForTest(): void {
    user = null;
    enums = null;
    enumsToStore = null;
    token = '';
    changeNormal = false;
    loggedOut = false;
    // a fresh app: nothing of the former test's session is kept
    nextSession();
  },
};
