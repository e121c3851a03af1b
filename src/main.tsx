// The root app: navigator, toast and loading overlay, the login-expiry check, the splash image
// refresh, the review check and deep links.
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KXHomeApi } from './business/api/kx_home_api';
import { askHomeFirstLoadsAtStart } from './business/pages/home/home_first_loads';
import { installLoginExpiryCheck, KXHttpRequest } from './business/shared/kx_http_request';
import { ToastHost, releaseLoadingOfGonePages, showToast } from './base_ui/widgets/toast_host';
import { isJsonObject } from './model/json';
import { navigationReady } from './base_ui/navigation';
import { OverlayHost, PagesBehindOverlays, syncOverlaysWithRoutes } from './base_ui/overlay_host';
import { PageErrorBoundary } from './base_ui/widgets/page_error_boundary';
import { openRegist } from './router/kx_router';
import { RootStack, linking } from './router/root_stack';
import { openingTab } from './business/pages/main/kx_main_page';
import { preloadPage } from './base_ui/page_registry';
import { startMetrics } from './platform/start_metrics';
import { main } from './startup';
import { AppCheck } from './utils/app_check';
import { AppLinkUtils } from './utils/app_link_utils';
import { DeviceInfoUtils } from './utils/device_info_utils';
import { firstContent } from './utils/first_content';
import { KXSizeFit } from './utils/kx_size_fit';
import { KXUserManager } from './utils/kx_user_manager';
import { KXUtils } from './utils/kx_utils';
import { startDemoApi } from './demo_api/start';
import { BuildSettings, demoApiOn } from './config/build_settings';
import { KXColors, cssColor } from './config/kx_colors';
// Every page's loads and lists keep their records in the session's query client: its library loads
// with the app, once, rather than a copy of it with each page.
import './base_ui/server_state';

export const LOGIN_EXPIRED = '登录信息已失效，请重新登录';

/** The splash check leaves by then, and the picture's download starts, even when the first screen never says its content is in. */
const SPLASH_CHECK_LATEST_MS = 3000;

export function onLoginExpired(): void {
  showToast(LOGIN_EXPIRED);
  KXUserManager.logoutAndClean();
}

/** Asks for the splash image and caches the one that fits this screen, for the next start. */
export async function openScreen(): Promise<void> {
  await DeviceInfoUtils.getPlatform();
  void AppCheck.initCheck();
  const reply = await KXHomeApi.openScreen();
  if (reply.success !== 0 || !isJsonObject(reply.data)) return;
  const data = reply.data;
  let a = typeof data.imgUrl === 'string' ? data.imgUrl : '';
  let b = typeof data.imgUrl2 === 'string' ? data.imgUrl2 : '';
  if (a === '' && b === '') return;
  if (a === '') a = b;
  if (b === '') b = a;
  const chosen = KXSizeFit.screenWidth / KXSizeFit.screenHeight > 0.55 ? a : b;
  const link = typeof data.linkUrl === 'string' ? data.linkUrl : '';
  // The picture is for the next start: its download, its hash and its write into the cache wait
  // until the first screen's content is on the screen, so as not to take the main thread while
  // that screen is built.
  firstContent.whenShown(() => {
    setTimeout(() => void KXHttpRequest.getBytes(chosen, link), 0);
  }, SPLASH_CHECK_LATEST_MS);
}

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: cssColor(KXColors.page), card: cssColor(KXColors.page) },
};

let appLinking: ReturnType<typeof linking> | undefined;
let appMetrics: ReturnType<typeof startMetrics> | undefined;

/** Tells the overlay host and the loading mask which pages exist and which is on top. */
function syncRoutes(): void {
  const nav = KXUtils.navigatorKey;
  if (!nav.isReady()) return;
  const state = nav.getRootState();
  const keys = state?.routes.map((r) => r.key) ?? [];
  syncOverlaysWithRoutes(keys, nav.getCurrentRoute()?.key);
  releaseLoadingOfGonePages(keys);
}

export function MyApp() {
  appLinking ??= linking();
  appMetrics ??= startMetrics();
  installLoginExpiryCheck(onLoginExpired);
  useEffect(() => {
    // the splash check is for the next start: it leaves once the first screen's content is shown
    const stopWaiting = firstContent.whenShown(() => void openScreen(), SPLASH_CHECK_LATEST_MS);
    AppLinkUtils.setRegistOpener(openRegist);
    let cancelled = false;
    void Linking.getInitialURL().then((url) => {
      if (!cancelled && url) AppLinkUtils.openUrl(url);
    });
    const sub = Linking.addEventListener('url', (e) => AppLinkUtils.openUrl(e.url));
    return () => {
      stopWaiting();
      cancelled = true;
      sub.remove();
    };
  }, []);
  return (
    <SafeAreaProvider style={styles.root} initialMetrics={appMetrics}>
      <ToastHost>
      <PageErrorBoundary name="root" recover="retry">
      <PagesBehindOverlays>
      <NavigationContainer
        ref={KXUtils.navigatorKey}
        theme={theme}
        linking={appLinking}
        // the page's title bar names it (see the title bars); a page without one has the app's name
        documentTitle={{ formatter: (options) => (options?.title ? `${options.title} - 声屿乐章` : '声屿乐章') }}
        onReady={() => {
          syncRoutes();
          navigationReady();
        }}
        onStateChange={syncRoutes}
      >
        <RootStack />
      </NavigationContainer>
      </PagesBehindOverlays>
      <OverlayHost />
      </PageErrorBoundary>
      </ToastHost>
    </SafeAreaProvider>
  );
}

/** Runs the start-up sequence and gives the root app to draw once it has finished. */
export async function startApp(): Promise<typeof MyApp> {
  if (BuildSettings.devTools) (await import('./dev/register_all')).registerDevTools();
  if (demoApiOn) await startDemoApi();
  await main();
  // the home's first requests leave beside the start's own, not once its page is built; the
  // login-expiry check is on the client before they do (the root app's own install then does nothing)
  installLoginExpiryCheck(onLoginExpired);
  void askHomeFirstLoadsAtStart();
  return MyApp;
}

/**
 * Runs the code of the tab the main page opens on (fetched with the app's), so that the main page's
 * first render can build it; a failed load is left to the tab's own draw.
 */
export function runOpeningTabCode(normal: boolean): Promise<unknown> {
  return preloadPage(openingTab(normal)).catch(() => undefined);
}

export { openConsentPage } from './base_ui/widgets/kx_user_policy';

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: cssColor(KXColors.page) } });
