// The entry component. The app's modules load and run only after the first frame: on a first
// visit the consent panel is drawn first, and on a returning visit the main page's frame (its tab
// bar), so the first thing the user sees does not wait for the whole app to load and start. The
// start-up sequence itself runs in its usual order once the app is loaded, under that frame.
import { type ComponentType, startTransition, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConsentPanelView, consentFontsAhead } from './base_ui/widgets/consent_panel_view';
import { MainFrameView, barFontsAhead, keepTabPictures } from './business/pages/main/main_tab_bar';
import { KXColors, cssColor } from './config/kx_colors';
import { earlyConsent, earlyTabBar } from './early_screens';
import { fetchCodeAhead, firstScreenNow } from './fetch_ahead';
import { fetchFirstChunks } from './first_chunks';
import { loadAppModule } from './platform/app_loader';
import type { AppModule } from './platform/app_loader/types';
import { bootState } from './platform/boot_state';
import { FIRST_SCREEN_KEYS, type FirstScreen, firstScreenOf } from './first_screen';

let app: Promise<AppModule> | null = null;
function loadApp(): Promise<AppModule> {
  // On the web the app is a chunk of its own (in parts), fetched when it is asked for: a first
  // visit draws the consent panel with the entry alone and fetches the app once the panel is on the
  // screen. (The bundler is told in metro.config.js that every other chunk loads after this one, so
  // they carry none of its modules.)
  app ??= loadAppModule().catch((error: unknown) => {
    // fetched anew on the next try
    app = null;
    throw error;
  });
  return app;
}

// The look of a failed load (the load state's texts; the entry carries none of its code).
const FAILED_TEXT = '网络错误';
const RETRY_TEXT = '点击重试';

function earlyPanelGone(): boolean {
  return earlyConsent.handedOver || earlyConsent.answered;
}

function earlyFrameGone(): boolean {
  return earlyTabBar.handedOver;
}

// the screen the entry does not draw: its hand-over draws nothing again
const neverGone = () => false;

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

/**
 * Fetching starts as soon as the first screen is known. A returning visit fetches the app's code
 * at once (the entry's step before this module asked already where storage is read at once): its
 * frame is drawn with the entry alone, and the code arrives while it is drawn (it runs only after
 * that frame is on the screen). A first visit fetches it once its panel is on the screen. Both
 * fetch the first tab's page with the app's code, not after it.
 */
function fetchAhead(first: FirstScreen): void {
  if (first.kind === 'frame') {
    // the frame's pictures, kept so that the main page's own bar shows them from its first frame
    void keepTabPictures(first.normal);
    fetchCodeAhead(first);
  }
}

function readFirst(): FirstScreen | undefined {
  const first = firstScreenNow();
  if (first) fetchAhead(first);
  return first;
}

/**
 * The fonts of the first screen's texts, made ready in tasks of their own before the entry draws
 * it (when storage can be read at once), so that its first layout does not set them all up.
 */
export function firstScreenFontsAhead(): void {
  const first = firstScreenNow();
  if (first?.kind === 'frame') barFontsAhead(first.normal);
  else if (first?.kind === 'consent') consentFontsAhead();
}

export function Boot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  // the app's code did not arrive (the network is gone): a tap tries again
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // undefined until the stored answers are read (at once where storage allows it)
  const [first, setFirst] = useState<FirstScreen | undefined>(readFirst);
  const panelGoneNow = first?.kind === 'consent' ? earlyPanelGone : neverGone;
  const frameGoneNow = first?.kind === 'frame' ? earlyFrameGone : neverGone;
  const panelGone = useSyncExternalStore(earlyConsent.subscribe, panelGoneNow, panelGoneNow);
  const frameGone = useSyncExternalStore(earlyTabBar.subscribe, frameGoneNow, frameGoneNow);

  useEffect(() => {
    if (first !== undefined) return;
    let alive = true;
    bootState.readStored(FIRST_SCREEN_KEYS).then(
      (values) => {
        if (!alive) return;
        const read = firstScreenOf(values, bootState.opensAtRoot());
        fetchAhead(read);
        setFirst(read);
      },
      () => {
        if (alive) setFirst({ kind: 'none' });
      },
    );
    return () => {
      alive = false;
    };
    // read once: the answers only decide the first screen
  }, []);

  useEffect(() => {
    if (first === undefined) return;
    let alive = true;
    const start = () => {
      // after the consent a new visitor's main page opens on the listener's home
      if (first.kind === 'consent') {
        fetchFirstChunks(true);
        void keepTabPictures(true);
      }
      void loadApp()
        .then(async (m) => ({ m, Root: await m.startApp() }))
        .then(
          ({ m, Root }) => {
            if (!alive) return;
            // the opening tab's code runs in a task of its own while the root app is built, so that
            // the main page can build that tab right after its first frame
            if (first.kind === 'frame') setTimeout(() => void m.runOpeningTabCode(first.normal), 0);
            // Under the entry's frame (a returning visit) drawn as a transition: the root app, its
            // navigator and its first page are built in slices that let the browser answer between
            // them (the frame stays until the main page takes it over), then shown in one go. The
            // consent panel gives way as soon as the app's own is drawn, as before.
            if (first.kind === 'frame') startTransition(() => setApp(() => Root));
            else setApp(() => Root);
          },
          () => {
            if (alive) setFailed(true);
          },
        );
    };
    // Starting the app takes the main thread for a while: when the entry draws a screen of its own
    // it waits until that is on the screen, otherwise it starts at once.
    let cancel: (() => void) | undefined;
    if (first.kind !== 'none' && attempt === 0) cancel = afterNextPaint(start);
    else start();
    return () => {
      alive = false;
      cancel?.();
    };
  }, [first, attempt]);

  const openPage = (which: 'protocol' | 'policy') => void loadApp().then((m) => m.openConsentPage(which));
  // the same element on every draw: the entry's own changes (its panel or frame giving way) do not
  // draw the whole app again
  const app = useMemo(() => (App ? <App /> : null), [App]);

  return (
    <View style={styles.root}>
      {app}
      {first?.kind === 'consent' && !panelGone ? (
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
      {first?.kind === 'frame' && !frameGone ? (
        <View style={StyleSheet.absoluteFill}>
          <MainFrameView normal={first.normal} onTab={(i) => earlyTabBar.choose(i)} bottomHeight={bootState.bottomHeight()} />
        </View>
      ) : null}
      {failed ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.root, styles.failed]}
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
          accessibilityRole="button"
          testID="boot-failed"
        >
          <Text style={styles.failedText}>{FAILED_TEXT}</Text>
          <View style={styles.retry}>
            <Text style={styles.retryText}>{RETRY_TEXT}</Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  failed: { alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 14, color: cssColor(KXColors.textSecondary) },
  retry: { marginTop: 16, paddingHorizontal: 18, height: 30, borderRadius: 15, borderWidth: 1, borderColor: cssColor(KXColors.line), justifyContent: 'center' },
  retryText: { fontSize: 13, color: cssColor(KXColors.white) },
});
