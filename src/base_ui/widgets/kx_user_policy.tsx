// The consent panel: shown over everything until the user agreement and the privacy policy are
// accepted. What lies beneath it (the main page's frame) is covered: inert for the keyboard and
// the finger, and hidden from a screen reader.
import { useContext, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { policyUrl, userProtocolUrl } from '../../extension/kx_string';
import { KXPreference } from '../../utils/kx_preference';
import { KXSizeFit } from '../../utils/kx_size_fit';
import { afterPaint } from '../after_paint';
import { showModal } from '../modal_focus';
import { goToWeb } from '../navigation';
import { usePageOnTop } from '../overlay_host';
import { ScopeContext } from '../page_scope_context';
import { ConsentPanelView } from './consent_panel_view';

export function openConsentPage(which: 'protocol' | 'policy'): void {
  if (which === 'protocol') goToWeb(userProtocolUrl(), '用户协议', { fullScreen: true });
  else goToWeb(policyUrl(), '隐私政策', { fullScreen: true });
}

/** The props of what the panel covers: hidden from a phone's screen reader (the browser's is kept out by the panel's modal layer). */
export function coveredByPolicy(covered: boolean): ViewProps {
  if (Platform.OS === 'web') return {};
  return { importantForAccessibility: covered ? 'no-hide-descendants' : 'auto', accessibilityElementsHidden: covered };
}

const modalProps: ViewProps = Platform.OS === 'web' ? {} : { accessibilityViewIsModal: true };
const nothing = () => {};

export function KXUserPolicy({ onResult }: { onResult: (accepted: boolean) => void }) {
  const answer = (accepted: boolean) => {
    void KXPreference.setBool('agreePolicy', accepted);
    onResult(accepted);
  };
  const node = useRef<View>(null);
  // modal while its page is on top: a document opened from it takes the keyboard
  const onTop = usePageOnTop(useContext(ScopeContext).routeKey);
  useEffect(() => {
    if (!onTop) return;
    // Made modal once the panel is on the screen: the focus taken at once made the browser lay out
    // the whole page inside this commit's task (on a first visit the app's start is one commit).
    // Only an answer puts it away (Escape does nothing).
    let release: ((closed?: boolean) => void) | undefined;
    const stop = afterPaint(() => (release = showModal({ node: node.current, close: nothing })));
    return () => {
      stop();
      release?.(false);
    };
  }, [onTop]);
  return (
    <View ref={node} style={StyleSheet.absoluteFill} {...modalProps}>
      <ConsentPanelView
        width={KXSizeFit.screenWidth}
        height={KXSizeFit.screenHeight}
        onAgree={() => answer(true)}
        onDecline={() => answer(false)}
        onProtocol={() => openConsentPage('protocol')}
        onPolicy={() => openConsentPage('policy')}
      />
    </View>
  );
}
