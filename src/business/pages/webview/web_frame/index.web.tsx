// The browser build's web view: an iframe. A frame cannot change its user agent, so the browser's
// own is sent; progress is 0 until the frame has loaded, then 1. The bridge, scroll reports and
// the app's scroll and settle requests travel over postMessage; a message counts only when it
// comes from this frame's own window, and the caller's origin is the message's origin.
import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { KXColors, cssColor } from '../../../../config/kx_colors';

import { BRIDGE_TAG, type BridgeRequestMessage, answerMessage, callOf, scrollReportOf } from '../bridge_script';
import { parseAddress } from '../web_rules';
import type { WebFrameHandle, WebFrameProps } from './types';

export type { WebFrameHandle, WebFrameProps } from './types';

function originOf(url: string): string | undefined {
  const a = parseAddress(url);
  if (!a || (a.scheme !== 'http' && a.scheme !== 'https') || a.host === '') return undefined;
  const host = a.host.includes(':') ? `[${a.host}]` : a.host;
  const port = (a.scheme === 'https' && a.port === '443') || (a.scheme === 'http' && a.port === '80') ? '' : `:${a.port}`;
  return `${a.scheme}://${host}${port}`;
}

const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';

export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const latest = useRef(props);
  latest.current = props;
  const allowed = props.shouldLoad(props.url);

  const post = useCallback((m: BridgeRequestMessage) => {
    frame.current?.contentWindow?.postMessage(m, '*');
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      scrollBy: (dy) => post({ tag: BRIDGE_TAG, kind: 'scrollBy', dy }),
      scrollToTop: () => post({ tag: BRIDGE_TAG, kind: 'scrollToTop' }),
      paySettle: () => post({ tag: BRIDGE_TAG, kind: 'paySettle' }),
      reload: () => setGeneration((g) => g + 1),
      loadStart: () => setGeneration((g) => g + 1),
    }),
    [post],
  );

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || e.source !== win) return;
      const y = scrollReportOf(e.data);
      if (y !== undefined) {
        latest.current.onScroll(y);
        return;
      }
      const call = callOf(e.data);
      if (!call) return;
      const source = e.source as Window;
      const origin = e.origin;
      latest.current.onCall(call, origin, (answer) => {
        // the answer goes only to the origin that asked
        if (origin && origin !== 'null') source.postMessage(answerMessage(call.id, answer), origin);
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    latest.current.onProgress(0);
  }, [generation]);

  const origin = originOf(props.url);
  const allow = ['autoplay', ...(props.allowMedia && origin ? [`camera ${origin}`, `microphone ${origin}`] : [])].join('; ');
  return (
    <View style={{ flex: 1, backgroundColor: props.transparent ? cssColor(KXColors.transparent) : cssColor(KXColors.white) }} testID={props.testID}>
      {allowed
        ? createElement('iframe', {
            key: generation,
            ref: frame,
            src: props.url,
            allow,
            // a page of another origin may not navigate the app itself (no top navigation); a page
            // of the app's own origin could lift any sandbox from its script, so it gets none
            sandbox: origin === window.location.origin ? undefined : SANDBOX,
            title: 'web',
            'data-testid': props.testID ? `${props.testID}-frame` : undefined,
            onLoad: () => {
              latest.current.onProgress(1);
              latest.current.onHistory?.();
            },
            style: { border: 0, width: '100%', height: '100%', flex: 1, display: 'block', background: 'transparent' },
          })
        : null}
    </View>
  );
});
