// The entry component. The app's modules run only after the first frame: on a first visit the
// consent panel is drawn first, so the first thing a new user sees does not wait for the whole
// app to start. The start-up sequence itself runs in its usual order once the app is required.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConsentPanelView } from './base_ui/widgets/consent_panel_view';
import { KXColors, cssColor } from './config/kx_colors';
import { earlyConsent } from './early_consent';

type AppModule = typeof import('./main');

let app: Promise<AppModule> | null = null;
function loadApp(): Promise<AppModule> {
  // A require inside a function: bundled with the entry, but its modules run only when called.
  // (A dynamic import would make the app an async chunk, and the bundler then loads everything
  // it shares with the page chunks up front anyway.)
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  app ??= new Promise<AppModule>((resolve) => setTimeout(() => resolve(require('./main') as AppModule), 0));
  return app;
}

// Stored by the preferences store as JSON texts.
const CONSENT_KEY = 'kx.agreePolicy';
const SPLASH_KEY = 'kx.localOpenScreen';

function earlyPanelGone(): boolean {
  return earlyConsent.handedOver || earlyConsent.answered;
}

export function Boot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [firstVisit, setFirstVisit] = useState(false);
  const gone = useSyncExternalStore(earlyConsent.subscribe, earlyPanelGone, earlyPanelGone);

  useEffect(() => {
    let alive = true;
    // The panel comes first only when it would be the first screen anyway: consent not given, and
    // no splash picture cached (that one shows before the panel).
    AsyncStorage.multiGet([CONSENT_KEY, SPLASH_KEY]).then(
      (pairs) => {
        const [consent, splash] = pairs.map(([, v]) => v);
        if (alive && consent !== 'true' && (splash === null || splash === undefined || splash === '""')) setFirstVisit(true);
      },
      () => undefined,
    );
    void loadApp()
      .then((m) => m.startApp())
      .then((Root) => {
        if (alive) setApp(() => Root);
      });
    return () => {
      alive = false;
    };
  }, []);

  const openPage = (which: 'protocol' | 'policy') => void loadApp().then((m) => m.openConsentPage(which));

  return (
    <View style={styles.root}>
      {App ? <App /> : null}
      {firstVisit && !gone ? (
        <View style={StyleSheet.absoluteFill}>
          <ConsentPanelView
            testID="consent-panel-early"
            onAgree={() => earlyConsent.choose('agree')}
            onDecline={() => earlyConsent.choose('decline')}
            onProtocol={() => openPage('protocol')}
            onPolicy={() => openPage('policy')}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: cssColor(KXColors.page) } });
