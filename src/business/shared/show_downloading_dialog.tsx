// Downloads a document (a copyright certificate) and shows how far it has got. The dialog
// finishes on the download's outcome: "下载成功" once the file is saved, "下载失败" when it is
// not. "取消下载" stops the transfer and closes the dialog; any other way of closing leaves the
// download running, and the file is still saved.
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { KXHttpRequest } from './kx_http_request';
import { KXColors, cssColor } from '../../config/kx_colors';
import { openDialog, useCloseDialog } from '../../base_ui/music_dialog/dialog_frame';
import { ButtonRow, MusicianDialogCard, primaryButton, secondaryButton } from '../../base_ui/musician_dialog/musician_dialog_frame';

export type DownloadPhase = 'downloading' | 'finished' | 'failed';

export interface DownloadState {
  title: string;
  /** received ÷ total of the last report with a known total, 0 .. 1. */
  progress: number;
  /** The transfer sent no size: the bar cannot show how far it has got. */
  indeterminate: boolean;
  phase: DownloadPhase;
}

const TITLES: Record<DownloadPhase, string> = { downloading: '下载中', finished: '下载成功', failed: '下载失败' };

/** The state of one download, for the dialog showing it (while it is shown). */
class DownloadJob {
  state: DownloadState = { title: TITLES.downloading, progress: 0, indeterminate: false, phase: 'downloading' };
  readonly abort = new AbortController();
  private cancelled = false;
  private readonly listeners = new Set<() => void>();

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };

  private set(next: Partial<DownloadState>): void {
    this.state = { ...this.state, ...next };
    for (const l of [...this.listeners]) l();
  }

  onProgress = (received: number, total: number): void => {
    if (this.state.phase !== 'downloading') return;
    if (total > 0 && Number.isFinite(total)) this.set({ progress: Math.max(0, Math.min(1, received / total)), indeterminate: false });
    else this.set({ indeterminate: true });
  };

  onOutcome(saved: boolean): void {
    if (this.cancelled) return;
    const phase: DownloadPhase = saved ? 'finished' : 'failed';
    this.set({ phase, title: TITLES[phase], progress: saved ? 1 : this.state.progress });
  }

  cancel(): void {
    this.cancelled = true;
    this.abort.abort();
  }
}

function ProgressBar({ progress, indeterminate }: { progress: number; indeterminate: boolean }) {
  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!indeterminate) return;
    const loop = Animated.loop(Animated.timing(slide, { toValue: 1, duration: 1200, useNativeDriver: false }));
    loop.start();
    return () => {
      loop.stop();
      slide.setValue(0);
    };
  }, [indeterminate, slide]);
  const percent = Math.round(progress * 100);
  return (
    <View
      style={styles.track}
      role="progressbar"
      aria-label="下载进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={indeterminate ? undefined : percent}
      testID={indeterminate ? 'download-progress-indeterminate' : 'download-progress'}
    >
      {indeterminate ? (
        <Animated.View style={[styles.fill, styles.segment, { left: slide.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] }) }]} />
      ) : (
        <View style={[styles.fill, { width: `${percent}%` }]} />
      )}
    </View>
  );
}

function DownloadingView({ job, onClose }: { job: DownloadJob; onClose: () => void }) {
  const close = useCloseDialog();
  const subscribe = useCallback((fn: () => void) => job.subscribe(fn), [job]);
  const state = useSyncExternalStore(subscribe, () => job.state, () => job.state);
  const downloading = state.phase === 'downloading';
  return (
    <MusicianDialogCard minHeight={downloading ? 200 : 160} title={state.title} testID="download-dialog">
      {downloading ? (
        <>
          <ProgressBar progress={state.progress} indeterminate={state.indeterminate} />
          <View style={{ height: 34 }} />
          <ButtonRow>
            {secondaryButton(
              '取消下载',
              () => {
                job.cancel();
                close();
              },
              'download-cancel',
            )}
            {primaryButton('后台下载', onClose, 'download-background')}
          </ButtonRow>
        </>
      ) : (
        <ButtonRow>{primaryButton('确认', onClose, 'download-ok')}</ButtonRow>
      )}
    </MusicianDialogCard>
  );
}

/**
 * Starts downloading `url` and saving it as `fileName`, and shows the dialog. `onClose` is the
 * opener's close action for "后台下载" and "确认" (usually `back()`).
 */
export function showDownloadingDialog(onClose: () => void, fileName: string, url: string): void {
  const job = new DownloadJob();
  void KXHttpRequest.download(url, fileName, job.onProgress, job.abort.signal).then(
    (outcome) => job.onOutcome(outcome.saved),
    () => job.onOutcome(false),
  );
  openDialog(() => <DownloadingView job={job} onClose={onClose} />, { align: 'center', label: '下载' });
}

const styles = StyleSheet.create({
  track: { height: 4, marginHorizontal: 16, borderRadius: 2, backgroundColor: cssColor(KXColors.line), overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: cssColor(KXColors.brand) },
  segment: { position: 'absolute', top: 0, width: '30%' },
});
