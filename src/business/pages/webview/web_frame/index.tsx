// The phone's web view: react-native-webview with the bridge script injected before the page's
// content (main frame only). A call's origin is the address the web view reports for the frame
// that posted it; calls from subframes are not served.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { KXColors, cssColor } from '../../../../config/kx_colors';
import { dP } from '../../../../utils/log';
import { answerMessage, answerScript, bridgeScript, callOf } from '../bridge_script';
import { isAppScheme } from '../web_rules';
import type { WebFrameHandle, WebFrameProps } from './types';

export type { WebFrameHandle, WebFrameProps } from './types';

const injected = bridgeScript({ transport: 'native' });

export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(props, ref) {
  const view = useRef<WebView>(null);
  const [generation, setGeneration] = useState(0);
  // the page shown and whether its user agent carries the suffix; a top-level navigation across
  // that line loads the target afresh in a view with the other user agent
  const [shown, setShown] = useState(() => ({ url: props.url, suffix: props.userAgentSuffix !== '' && props.wantsSuffix(props.url) }));

  useImperativeHandle(
    ref,
    () => ({
      scrollBy: (dy) => view.current?.injectJavaScript(`window.scrollBy(0,${Math.trunc(dy)});true;`),
      scrollToTop: () => view.current?.injectJavaScript('window.scrollTo(0,0);true;'),
      paySettle: () => view.current?.injectJavaScript('__paySettle();true;'),
      reload: () => view.current?.reload(),
      loadStart: () => {
        setShown({ url: props.url, suffix: props.userAgentSuffix !== '' && props.wantsSuffix(props.url) });
        setGeneration((g) => g + 1);
      },
    }),
    [props],
  );

  const onMessage = (e: WebViewMessageEvent) => {
    const { data, url, isTopFrame } = e.nativeEvent as WebViewMessageEvent['nativeEvent'] & { isTopFrame?: boolean };
    const call = callOf(data);
    if (!call) return;
    const caller = isTopFrame === false ? '' : url;
    props.onCall(call, caller, (answer) => view.current?.injectJavaScript(answerScript(answerMessage(call.id, answer))));
  };

  return (
    <WebView
      key={`${generation}-${shown.url}-${shown.suffix}`}
      ref={view}
      source={{ uri: shown.url }}
      testID={props.testID}
      style={{ backgroundColor: cssColor(KXColors.transparent), flex: 1 }}
      containerStyle={props.transparent ? { backgroundColor: cssColor(KXColors.transparent) } : undefined}
      applicationNameForUserAgent={shown.suffix ? props.userAgentSuffix : undefined}
      injectedJavaScriptBeforeContentLoaded={injected}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowsAirPlayForMediaPlayback
      allowsLinkPreview
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      sharedCookiesEnabled={false}
      dataDetectorTypes="none"
      bounces
      mediaCapturePermissionGrantType={props.allowMedia ? 'grantIfSameHostElseDeny' : 'deny'}
      // every navigation goes through the override below (the view would open unlisted schemes itself)
      originWhitelist={['*']}
      nestedScrollEnabled
      onMessage={onMessage}
      onLoadProgress={(e) => props.onProgress(e.nativeEvent.progress)}
      onNavigationStateChange={() => props.onHistory?.()}
      onScroll={(e) => props.onScroll(e.nativeEvent.contentOffset.y)}
      onShouldStartLoadWithRequest={(req) => {
        if (props.shouldLoad(req.url)) {
          const suffix = props.userAgentSuffix !== '' && props.wantsSuffix(req.url);
          if (req.isTopFrame !== false && suffix !== shown.suffix) {
            setShown({ url: req.url, suffix });
            return false;
          }
          return true;
        }
        if (isAppScheme(req.url)) {
          void Linking.canOpenURL(req.url).then((ok) => (ok ? Linking.openURL(req.url) : undefined)).catch(() => undefined);
        }
        return false;
      }}
      onError={(e) => dP(`web view error ${e.nativeEvent.description}`)}
      onHttpError={(e) => dP(`web view http error ${e.nativeEvent.statusCode}`)}
    />
  );
});
