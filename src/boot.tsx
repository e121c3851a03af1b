// The entry component. The app's modules load and run only after the first frame: on a first
// visit the consent panel is drawn first, so the first thing a new user sees does not wait for
// the whole app to load and start. The start-up sequence itself runs in its usual order once the
// app is loaded.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConsentPanelView } from './base_ui/widgets/consent_panel_view';
import { KXColors, cssColor } from './config/kx_colors';
import { earlyConsent } from './early_consent';

type AppModule = typeof import('./main');

let app: Promise<AppModule> | null = null;
function loadApp(): Promise<AppModule> {
  // The app is a chunk of its own, fetched when it is asked for: a first visit draws the consent
  // panel with the entry alone and fetches the app once the panel is on the screen. (The bundler
  // is told in metro.config.js that every other chunk loads after this one, so they carry none of
  // its modules.)
  app ??= import('./main');
  return app;
}

// Stored by the preferences store as JSON texts.
const CONSENT_KEY = 'kx.agreePolicy';
const SPLASH_KEY = 'kx.localOpenScreen';

function earlyPanelGone(): boolean {
  return earlyConsent.handedOver || earlyConsent.answered;
}

/** Runs `run` once the frame being drawn now has reached the screen. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

export function Boot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  // undefined until the stored answers are read
  const [firstVisit, setFirstVisit] = useState<boolean | undefined>(undefined);
  const gone = useSyncExternalStore(earlyConsent.subscribe, earlyPanelGone, earlyPanelGone);

  useEffect(() => {
    let alive = true;
    // The panel comes first only when it would be the first screen anyway: consent not given, and
    // no splash picture cached (that one shows before the panel).
    AsyncStorage.multiGet([CONSENT_KEY, SPLASH_KEY]).then(
      (pairs) => {
        const [consent, splash] = pairs.map(([, v]) => v);
        if (alive) setFirstVisit(consent !== 'true' && (splash === null || splash === undefined || splash === '""'));
      },
      () => {
        if (alive) setFirstVisit(false);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (firstVisit === undefined) return;
    let alive = true;
    const start = () =>
      void loadApp()
        .then((m) => m.startApp())
        .then((Root) => {
          if (alive) setApp(() => Root);
        });
    // Starting the app takes the main thread for a while: on a first visit it waits until the
    // panel is on the screen, otherwise it starts at once.
    let cancel: (() => void) | undefined;
    if (firstVisit) cancel = afterNextPaint(start);
    else start();
    return () => {
      alive = false;
      cancel?.();
    };
  }, [firstVisit]);

  const openPage = (which: 'protocol' | 'policy') => void loadApp().then((m) => m.openConsentPage(which));

  return (
    <View style={styles.root}>
      {App ? <App /> : null}
      {firstVisit === true && !gone ? (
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
