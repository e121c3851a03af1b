// The consent panel: shown in place of everything until the user agreement and the privacy
// policy are accepted.
import { policyUrl, userProtocolUrl } from '../../extension/kx_string';
import { KXPreference } from '../../utils/kx_preference';
import { KXSizeFit } from '../../utils/kx_size_fit';
import { goToWeb } from '../navigation';
import { ConsentPanelView } from './consent_panel_view';

export function openConsentPage(which: 'protocol' | 'policy'): void {
  if (which === 'protocol') goToWeb(userProtocolUrl(), '用户协议', { fullScreen: true });
  else goToWeb(policyUrl(), '隐私政策', { fullScreen: true });
}

export function KXUserPolicy({ onResult }: { onResult: (accepted: boolean) => void }) {
  const answer = (accepted: boolean) => {
    void KXPreference.setBool('agreePolicy', accepted);
    onResult(accepted);
  };
  return (
    <ConsentPanelView
      width={KXSizeFit.screenWidth}
      height={KXSizeFit.screenHeight}
      onAgree={() => answer(true)}
      onDecline={() => answer(false)}
      onProtocol={() => openConsentPage('protocol')}
      onPolicy={() => openConsentPage('policy')}
    />
  );
}
