// The main tab page: lives for the whole run, gates the app behind the privacy consent, shows
// the listener's or the musician's tabs (every tab kept alive), floats the mini player, and
// reacts to the login, role and tab events.
import { type ComponentType, memo, startTransition, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GuideType, showGuide, tabBarGuideWidget, tabBarZoneGuideWidget, tapGuide } from '../../../base_ui/guides';
import { goPage } from '../../../base_ui/navigation';
import { mainRegion } from '../../../base_ui/app_styles/landmarks';
import { type PageBase, pageCodeReady, preloadPage } from '../../../base_ui/page_registry';
import { TabPage } from '../../../base_ui/app_styles/page_heading';
import { KXUserPolicy, coveredByPolicy } from '../../../base_ui/widgets/kx_user_policy';
import { PageErrorBoundary } from '../../../base_ui/widgets/page_error_boundary';
import { builtinEnumsText } from '../../../model/app_enums_builtin';
import { type JsonObject, decodeJson, isJsonObject } from '../../../model/json';
import { earlyConsent, earlyTabBar } from '../../../early_screens';
import { exitApp } from '../../../platform/app_exit';
import { watchConnectivity } from '../../../platform/connectivity';
import { HomeNormalPage } from '../../../router/home_pages';
import { KXMine } from '../../../router/mine_pages';
import { MusicianHomePage, PublishWorksPage } from '../../../router/musician_pages';
import { ProjectPage } from '../../../router/project_pages';
import { MusicZonePage } from '../../../router/zone_pages';
import { AppCheck } from '../../../utils/app_check';
import { DeviceInfoUtils } from '../../../utils/device_info_utils';
import { firstContent } from '../../../utils/first_content';
import { NetWorkEvent, TabbarIndexEvent, UserChangeRole, UserLoggedInEvent, eventBus } from '../../../utils/event_bus';
import { IapTools } from '../../../utils/iap/iap_tools';
import { KXPreference } from '../../../utils/kx_preference';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { UmengTools } from '../../../utils/umeng_tools';
import { askHomeFirstLoadsUnderHome, homeFirstRepliesArrived, homeFirstRepliesIn } from '../home/home_first_loads';
import { MiniPlayerSlot } from '../player/mini_player_slot';
import { startEnumConfig, storeWhenIdle } from './enum_config';
import { MainTabBar, type TabLook, tabLooks } from './main_tab_bar';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { usePageScope } from '../../../base_ui/page_scope';

/** The other tabs are built by then even when the shown tab never says its content is in. */
const OTHER_TABS_LATEST_MS = 3000;
/** The start's requests that the first screen does not need leave by then at the latest. */
const START_REQUESTS_LATEST_MS = 3000;
/**
 * How long the shown tab waits for the home's first replies before it is built without them: built
 * with them it draws its content in one go, without them it draws its loading state first.
 */
const FIRST_REPLIES_WAIT_MS = 300;

export interface TabItem extends TabLook {
  page: ComponentType<{ asTab?: boolean }>;
  cls: PageBase;
}

let listenerTabs: TabItem[] | null = null;
let musicianTabs: TabItem[] | null = null;

function tabsOf(normal: boolean): TabItem[] {
  if (normal) {
    const pages = [HomeNormalPage, ProjectPage, MusicZonePage, KXMine];
    listenerTabs ??= tabLooks(true).map((look, i) => ({ ...look, page: pages[i]!.component, cls: pages[i]! }));
    return listenerTabs;
  }
  const pages = [MusicianHomePage, PublishWorksPage, KXMine];
  musicianTabs ??= tabLooks(false).map((look, i) => ({ ...look, page: pages[i]!.component, cls: pages[i]! }));
  return musicianTabs;
}

/** The page of the tab the main page opens on for this tab set. */
export function openingTab(normal: boolean): PageBase {
  return tabsOf(normal)[0]!.cls;
}

/**
 * Whether the main page builds its opening tab as soon as its first frame is committed: the consent
 * is known, the tab's code has run, the home's first loads were asked (at start-up) and their replies
 * are in, and no other tab was tapped on the entry's frame. Otherwise the tab is built once those are
 * there (see below).
 */
function opensAtOnce(consent: boolean | null, normal: boolean): boolean {
  const tapped = earlyTabBar.choice;
  return consent === true && (tapped === null || tapped === 0) && pageCodeReady(openingTab(normal)) && homeFirstRepliesArrived();
}

/** The tab pages of the musician view, in order: home, publishing, Mine. */
export function pagesMusician(): TabItem[] {
  return tabsOf(false);
}

function setDict(): void {
  KXUserManager.setEnums(decodeJson(builtinEnumsText) as JsonObject, storeWhenIdle);
}

function loadUser(): void {
  const token = KXPreference.getString('token') ?? '';
  const userText = KXPreference.getString('userInfo') ?? '';
  const flag = KXPreference.getBool('changeNormalKey') ?? false;
  if (userText !== '') {
    try {
      const map = decodeJson(userText);
      if (isJsonObject(map)) KXUserManager.setUser(map);
    } catch {
      // a damaged stored user is ignored; the session starts from the token alone
    }
  }
  KXUserManager.setToken(token);
  KXUserManager.setChangeNormal(flag);
}

/**
 * The consent, when an earlier run stored it given (the preferences are in memory by now): the page
 * is then drawn with its tabs from its first render, with no empty first pass. Otherwise unknown
 * until the page has looked for an answer given on the entry's panel.
 */
function consentGivenBefore(): true | null {
  void DeviceInfoUtils.getPlatform();
  return KXPreference.getBool('agreePolicy') === true ? true : null;
}

async function initIds(consent: boolean): Promise<void> {
  if (!consent) return;
  await DeviceInfoUtils.getDeviceIdAsync();
  void AppCheck.initCheck();
  UmengTools.initCommon();
}

/**
 * One tab's page. Drawn again only when the main page rebuilds (login, role), never on a tab tap or a
 * mini-player change; a tab that throws shows its error state and the other tabs keep working.
 */
const TabContent = memo(function TabContent({ Page }: { Page: ComponentType<{ asTab?: boolean }>; generation: number }) {
  return (
    <PageErrorBoundary name="tab" recover="retry" inset>
      <Page asTab />
    </PageErrorBoundary>
  );
});

export function KXMainPageView() {
  const [current, setCurrent] = useState(0);
  const [consent, setConsent] = useState<boolean | null>(consentGivenBefore);
  const [generation, rebuild] = useReducer((n: number) => n + 1, 0);
  const scope = usePageScope();
  const currentRef = useRef(current);
  currentRef.current = current;
  const consentRef = useRef(consent);
  consentRef.current = consent;
  const started = useRef(false);
  const agreed = useRef(false);
  const answerConsent = useRef((_accepted: boolean) => {});

  const showLogin = useCallback(() => {
    if (!scope.alive()) return;
    rebuild();
    setTimeout(() => goPage({ routerName: '/login', preventDuplicates: true }), 0);
  }, []);

  if (!started.current) {
    // initState: the stored session must be back before the first frame
    started.current = true;
    IapTools.startInit();
    setDict();
    loadUser();
  }

  // the opening tab built right after this first render (see below): the home's first loads it takes
  // are not asked again
  const [builtAtOnce] = useState(() => opensAtOnce(consent, KXUserManager.showNormal));

  useEffect(() => {
    // The server's dictionary is only stored for the next run: asked once the shown tab's content is
    // on the screen (the splash check, asked the same way, leaves before it).
    let stopEnums: (() => void) | undefined;
    let askLater: ReturnType<typeof setTimeout> | undefined;
    const stopWaiting = firstContent.whenShown(() => {
      askLater = setTimeout(() => (stopEnums = startEnumConfig()), 0);
    }, START_REQUESTS_LATEST_MS);
    let stopIds: (() => void) | undefined;
    void (async () => {
      await DeviceInfoUtils.getPlatform();
      const stored = KXPreference.getBool('agreePolicy') ?? false;
      let given = stored;
      if (!scope.alive()) return;
      if (!given) {
        // answered on the consent panel drawn while the app was loading
        const early = earlyConsent.take();
        if (early === 'decline') {
          void KXPreference.setBool('agreePolicy', false);
          earlyConsent.handOver();
          exitApp();
          return;
        }
        if (early === 'agree') {
          void KXPreference.setBool('agreePolicy', true);
          given = true;
        }
      }
      // the home's first loads leave now (unless the start-up sent them), while its code loads and builds
      if (given && !builtAtOnce) askHomeFirstLoadsUnderHome();
      // known from the first render (stored before): no second pass of the page
      if (consentRef.current !== given) setConsent(given);
      // given on an earlier run: the device's ids wait until the shown tab's content is on the screen,
      // which does not need them
      if (stored) stopIds = firstContent.whenShown(() => void initIds(true), START_REQUESTS_LATEST_MS);
      else await initIds(given);
    })();

    let online = false;
    const netSub = watchConnectivity((known) => {
      if (known !== null) online = known;
      if (online) eventBus.fire(new NetWorkEvent());
    });
    const subs = [
      eventBus.on(UserLoggedInEvent, () => {
        if (!KXUserManager.isLogin) showLogin();
        if (scope.alive()) {
          setCurrent(0);
          rebuild();
        }
      }),
      eventBus.on(UserChangeRole, () => {
        if (scope.alive()) {
          setCurrent(0);
          rebuild();
        }
      }),
      eventBus.on(TabbarIndexEvent, (e) => {
        if (scope.alive() && e.index !== currentRef.current) setCurrent(e.index);
      }),
    ];
    // The login apps are registered once the shown tab's content is on the screen: their code (and
    // their bridges') loads then, in a task of its own, not on the way to that content.
    let registLater: ReturnType<typeof setTimeout> | undefined;
    const stopRegistWait = firstContent.whenShown(() => {
      registLater = setTimeout(() => {
        void Promise.all([import('../../../utils/three_login/sina_login'), import('../../../utils/three_login/wechat_login')]).then(
          ([{ SinaLogin }, { WechatLogin }]) => SinaLogin.registApp().then(() => WechatLogin.registApp()),
        );
      }, 0);
    }, START_REQUESTS_LATEST_MS);
    return () => {
      stopWaiting();
      stopRegistWait();
      if (registLater !== undefined) clearTimeout(registLater);
      stopIds?.();
      if (askLater !== undefined) clearTimeout(askLater);
      stopEnums?.();
      netSub();
      for (const off of subs) off();
    };
  }, [showLogin]);

  useEffect(() => {
    if (consent === null) return;
    // an answer given on the entry's panel after this page looked for one (while the page was
    // drawn) is carried out as one given on the page's own panel, not dropped with the entry's
    const late = consent ? null : earlyConsent.take();
    earlyConsent.handOver();
    if (late === 'decline') void KXPreference.setBool('agreePolicy', false);
    if (late !== null) answerConsent.current(late === 'agree');
  }, [consent]);

  // The selected tab's code is run in a task of its own once the main page's frame is drawn: on a
  // first visit behind the consent panel, while it is read. Its page is built once the consent is
  // given, the code has run and the home's first replies are in (or have been awaited a moment), as
  // a transition: in slices, and with no round through its suspense, whose fallback would hold its
  // content back; when all that holds at the page's first render (a returning visit: the code run
  // while the root app was built, the replies asked at start-up), right after the page's first frame
  // is committed, with no wait. The other tabs (each its own chunk) once the shown tab's content is on the screen
  // (a tab tapped before is built at once); then all of them stay alive. No page relies on another
  // tab having been built.
  const [shownOpen, setShownOpen] = useState(false);
  useLayoutEffect(() => {
    if (builtAtOnce) startTransition(() => setShownOpen(true));
  }, [builtAtOnce]);
  const firstTab = useRef<PageBase | null>(null);
  const firstTabCode = useRef<Promise<unknown> | null>(null);
  const runFirstTabCode = () => (firstTabCode.current ??= preloadPage(firstTab.current!).catch(() => undefined));
  useEffect(() => {
    if (consent !== false) return;
    const timer = setTimeout(runFirstTabCode, 0);
    return () => clearTimeout(timer);
  }, [consent]);
  useEffect(() => {
    if (consent !== true || shownOpen || builtAtOnce) return;
    let alive = true;
    const open = () => {
      if (alive) startTransition(() => setShownOpen(true));
    };
    const timer = setTimeout(() => void Promise.all([runFirstTabCode(), homeFirstRepliesIn(FIRST_REPLIES_WAIT_MS)]).then(open), 0);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [consent, shownOpen]);
  const [allTabs, setAllTabs] = useState(false);
  useEffect(() => {
    if (consent !== true || allTabs) return;
    let later: ReturnType<typeof setTimeout> | undefined;
    const stop = firstContent.whenShown(() => {
      later = setTimeout(() => setAllTabs(true), 0);
    }, OTHER_TABS_LATEST_MS);
    return () => {
      stop();
      if (later !== undefined) clearTimeout(later);
    };
  }, [consent, allTabs]);

  const normal = KXUserManager.showNormal;
  let tab = current;
  if (!normal && tab === 3) tab = 2;
  const tabs = tabsOf(normal);
  firstTab.current ??= tabs[tab]!.cls;

  const onTab = (i: number) => {
    const isMine = (normal && i === 3) || (!normal && i === 2);
    if (isMine && !KXUserManager.isLogin) {
      goPage({ routerName: '/login' });
      return;
    }
    setCurrent(i);
    // a tapped tab is built at once
    setShownOpen(true);
    eventBus.fire(new TabbarIndexEvent(i, isMine));
  };

  // The frame the entry drew on a returning visit gives way to this page as soon as the page draws
  // its own state with its tab bar's icons (the bar tells it after that commit; the frame, drawn over
  // the page and alike, shows until then); a tab tapped on that frame is tapped here. The consent
  // panel takes its place at once.
  const barShown = () => {
    if (earlyTabBar.handedOver) return;
    const tapped = earlyTabBar.take();
    earlyTabBar.handOver();
    if (tapped !== null) onTab(tapped);
  };
  useLayoutEffect(() => {
    if (consent === false) earlyTabBar.handOver();
  }, [consent]);

  const onConsent = (accepted: boolean) => {
    if (!accepted) {
      exitApp();
      return;
    }
    if (agreed.current) return;
    agreed.current = true;
    void KXPreference.setBool('agreePolicy', true);
    // the tap's own task ends here; the home's first loads leave from the next one, before the
    // panel gives way to the tabs
    setTimeout(() => {
      if (!scope.alive()) return;
      askHomeFirstLoadsUnderHome();
      setConsent(true);
      void initIds(true);
    }, 0);
  };
  answerConsent.current = onConsent;

  if (consent === null) return <View style={styles.page} />;

  // Until the consent is given the panel covers the page's frame (its tab bar and empty tab places),
  // drawn beneath it so that the tap on "同意" only has the shown tab left to build; no tab page is
  // built and nothing is asked before the answer.
  const crGuide = consent && showGuide(GuideType.copyRightGuide) && tab === 1 && normal;
  const zoGuide = consent && showGuide(GuideType.zoneGuide) && tab === 2 && normal;

  return (
    <View style={styles.page} testID={normal ? 'main-listener' : 'main-musician'}>
      <View style={styles.page} {...coveredByPolicy(!consent)}>
        <View style={styles.stack} {...mainRegion}>
          {tabs.map((t, i) => {
            return (
              <View key={`${normal ? 'n' : 'm'}-${t.id}`} style={[styles.tabPage, i === tab ? null : styles.hidden]}>
                <TabPage label={t.label} shown={consent && i === tab}>
                  {allTabs || (i === tab && shownOpen) ? <TabContent Page={t.page} generation={generation} /> : null}
                </TabPage>
              </View>
            );
          })}
        </View>
        <MiniPlayerSlot />
        <MainTabBar tabs={tabs} current={tab} onTab={onTab} bottomHeight={KXSizeFit.bottomHeight} onPicturesShown={barShown} />
      </View>
      {consent ? null : <KXUserPolicy onResult={onConsent} />}
      {crGuide ? tapGuide(GuideType.copyRightGuide, tabBarGuideWidget(), rebuild) : null}
      {zoGuide ? tapGuide(GuideType.zoneGuide, tabBarZoneGuideWidget(), rebuild) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  stack: { flex: 1 },
  tabPage: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
