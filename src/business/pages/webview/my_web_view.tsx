// The in-app web page: the app's title bar (which the page may hide), a thin progress bar, the
// web view with the bridge, back handling for payment pages and the tagged events of the bus.
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { back, goPage } from '../../../base_ui/navigation';
import { RefreshHandle, useRefreshHandle } from '../../../base_ui/widgets/player/refresh_handle';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { KXRouter } from '../../../router/kx_router';
import { PaySuccess, ReloadWebPay, WebPageScroll, eventBus } from '../../../utils/event_bus';
import { KXUtils } from '../../../utils/kx_utils';
import { dP } from '../../../utils/log';
import { type BridgeHost, callBridge } from './bridge_handlers';
import { WebFrame, type WebFrameHandle } from './web_frame';
import { isShareSite, navigationDecision, userAgentSuffix, wantsUserAgentSuffix } from './web_rules';

export interface MyWebViewProps {
  /** Address of the page to load. */
  payParam: string;
  title?: string;
  /** Whether the title bar shows at first (absent: true). */
  hasNavBar?: boolean;
  /** Transparent background (absent: true). */
  transparent?: boolean;
  /** Routes tagged events to this instance. */
  pageTag?: string;
  /** Told the page's vertical offset: while it is scrolled below its top, and 0 once back at it. */
  onScroll?: (y: number) => void;
  /** Options of the opener; only "orderList" is read. */
  params?: Record<string, unknown>;
  /** Shown as a page: without the title bar the web view stays below the status bar. */
  safeTop?: boolean;
  testID?: string;
}

/** The back arrow of the title bar: payment pages report a possible payment first. */
export function webBack(payParam: string, params: Record<string, unknown> | undefined): void {
  if (payParam.includes('alipay') || payParam.includes('yeepay')) eventBus.fire(new PaySuccess());
  leaveWeb(params);
}

/** Leaves the page: for the order list when its opener asked for it, else one step back. */
export function leaveWeb(params: Record<string, unknown> | undefined): void {
  if (params?.orderList === true) {
    KXRouter.mine();
    goPage({ routerName: '/order' });
  } else {
    back();
  }
}

/** The load progress of the page; a change redraws only the bar. */
class Progress extends RefreshHandle {
  value = 0;
}

function ProgressBar({ handle }: { handle: Progress }) {
  useRefreshHandle(handle);
  const progress = handle.value;
  if (!(progress < 1) || Number.isNaN(progress)) return null;
  return (
    <View style={styles.track} testID="web-progress" accessibilityRole="progressbar">
      <View style={[styles.value, { width: `${Math.max(0, progress) * 100}%` }]} />
    </View>
  );
}

export function MyWebView(props: MyWebViewProps) {
  const { payParam, title = '', hasNavBar, transparent, pageTag, params, safeTop = false, testID = 'my-web-view' } = props;
  const insets = useSafeAreaInsets();
  const [navBar, setNavBar] = useState(hasNavBar ?? true);
  // a change of the visited history draws the page again (its bar and back arrow with it)
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const progress = useRef(new Progress()).current;
  const frame = useRef<WebFrameHandle>(null);
  const latest = useRef(props);
  latest.current = props;
  // computed once: a consent given later does not change an open page
  const suffix = useMemo(() => userAgentSuffix(), []);
  const host = useMemo<BridgeHost>(() => ({ pageTag: pageTag ?? '', setNavBar, leave: () => leaveWeb(latest.current.params) }), [pageTag]);

  useEffect(() => {
    const subs = [
      eventBus.on(WebPageScroll, (e) => {
        if (pageTag !== undefined && e.pageTag === pageTag) frame.current?.scrollBy(Math.trunc(e.offset));
      }),
      eventBus.on(PaySuccess, () => {
        if (!payParam.includes('detail?workId')) return;
        if (KXUtils.isAndroid) frame.current?.reload();
        else if (KXUtils.isIOS) frame.current?.loadStart();
      }),
      eventBus.on(ReloadWebPay, (e) => {
        if (pageTag !== undefined && e.pageTag === pageTag) frame.current?.paySettle();
      }),
    ];
    return () => {
      for (const off of subs) off();
      dP('MyWebView ---dispose');
    };
  }, [pageTag, payParam]);

  return (
    <View style={[styles.page, !navBar && safeTop ? { paddingTop: insets.top } : null]} testID={testID}>
      {navBar ? kxNavBar(() => webBack(payParam, params), { title, testID: `${testID}-nav`, arrowSize: 20 }) : null}
      <View style={styles.body}>
        <WebFrame
          ref={frame}
          url={payParam}
          userAgentSuffix={suffix}
          wantsSuffix={wantsUserAgentSuffix}
          transparent={transparent ?? true}
          allowMedia={isShareSite(payParam)}
          testID={`${testID}-web`}
          onHistory={rebuild}
          onProgress={(p) => {
            progress.value = p;
            progress.refresh();
          }}
          onScroll={(y) => {
            if (y > 0) {
              latest.current.onScroll?.(y);
              return;
            }
            // back at (or past) its top: held there, and what follows the scroll comes back with it
            // (the last offset reported below the top may be a wheel step or a swipe away from 0)
            frame.current?.scrollToTop();
            latest.current.onScroll?.(0);
          }}
          onCall={(call, callerUrl, reply) => reply(callBridge(host, callerUrl, call.name, call.args))}
          shouldLoad={(url) => navigationDecision(url, false) === 'load'}
        />
        <ProgressBar handle={progress} />
      </View>
    </View>
  );
}

/** The page opened by address (`goToWeb`, the named route). */
export default function MyWebViewPage(props: MyWebViewProps) {
  return <MyWebView {...props} safeTop />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.transparent) },
  body: { flex: 1 },
  track: { position: 'absolute', left: 0, right: 0, top: 0, height: 1, backgroundColor: cssColor(KXColors.line) },
  value: { height: 1, backgroundColor: cssColor(KXColors.brand) },
});
