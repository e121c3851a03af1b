// The view of a page's main load: a spinner while it runs, the failure's message with a tap to
// load again, the page's empty text, or the page's content.
//
//   const info = useKXLoad(async () => loadReplyOf(await Api.info(), InfoModel.fromJson));
//   <KXLoadState status={info.status} onRetry={() => void info.load()} testID="info">
//     {info.data ? <Info info={info.data} /> : null}
//   </KXLoadState>
import { type ReactElement, type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import { kxBorder } from '../app_styles/kx_box_decoration';
import { KXLoad, type KXLoadOptions, type LoadStatus, type RecordLoader } from '../app_styles/load_state';
import { paramsNow, useSessionQueryClient, valuesHash } from '../server_state';
import { kxText } from '../app_styles/kx_text';
import { EmptyPage } from './empty_page';
import { Spinner } from './spinner';

export const RETRY_TEXT = '点击重试';

export interface KXLoadStateProps {
  status: LoadStatus;
  /** Loads again (a tap on the failed state). */
  onRetry: () => void;
  /** The page's own empty view; by default the empty picture with `emptyText`. */
  empty?: ReactNode;
  emptyText?: string;
  /** False: nothing is drawn while loading (a list whose header already says it is refreshing). */
  spinner?: boolean;
  /** The box of the loading, failed and empty states (by default it fills the space it has). */
  style?: ViewStyle;
  /** Prefix of the test ids: `${testID}-loading`, `${testID}-failed`, `${testID}-retry`, `${testID}-empty`. */
  testID?: string;
  children?: ReactNode;
}

/** The failure's message and a tap to load again. */
export function LoadFailed({ msg, onRetry, style, testID = 'load-state' }: { msg: string; onRetry: () => void; style?: ViewStyle; testID?: string }): ReactElement {
  return (
    <Pressable style={[styles.box, style]} onPress={onRetry} testID={`${testID}-failed`} accessibilityRole="button">
      {kxText(msg, 14, { textColor: KXColors.textSecondary, alignment: 'center', maxLines: 3, testID: `${testID}-msg` })}
      <View style={[styles.retry, kxBorder(1, KXColors.line)]} testID={`${testID}-retry`}>
        {kxText(RETRY_TEXT, 13, { alignment: 'center' })}
      </View>
    </Pressable>
  );
}

/**
 * The failure as one row above content that stays on screen (a page whose figures read "--"
 * until they are in): the message and a tap to load again.
 */
export function LoadFailedBar({ msg, onRetry, testID = 'load-state' }: { msg: string; onRetry: () => void; testID?: string }): ReactElement {
  return (
    <Pressable style={styles.bar} onPress={onRetry} testID={`${testID}-failed`} accessibilityRole="button">
      {kxText(msg, 13, { textColor: KXColors.textSecondary, style: styles.barMsg, testID: `${testID}-msg` })}
      <View style={[styles.barRetry, kxBorder(1, KXColors.line)]} testID={`${testID}-retry`}>
        {kxText(RETRY_TEXT, 12, { alignment: 'center' })}
      </View>
    </Pressable>
  );
}

export function KXLoadState({ status, onRetry, empty, emptyText, spinner = true, style, testID = 'load-state', children }: KXLoadStateProps): ReactElement {
  switch (status.phase) {
    case 'loading':
      return (
        <View style={[styles.box, style]} testID={`${testID}-loading`}>
          {spinner ? <Spinner color={cssColor(KXColors.textSecondary)} aria-label="加载中" /> : null}
        </View>
      );
    case 'failed':
      return <LoadFailed msg={status.msg} onRetry={onRetry} style={style} testID={testID} />;
    case 'empty':
      return <View testID={`${testID}-empty`}>{empty ?? <EmptyPage text={emptyText} />}</View>;
    default:
      return <>{children}</>;
  }
}

export interface UseKXLoadOptions<T> extends Omit<KXLoadOptions<T>, 'client'> {
  /** Loads when the page is shown (on by default). */
  autoLoad?: boolean;
}

/**
 * One record's load, made once for the page's life and anew when the session changes (the page
 * then starts from nothing, and loads again when it loads on its own); `load` may change freely.
 * A page whose record depends on changing values gives them as `key` (values, or a function
 * reading them where the loader does); given as values, the record is asked again when they
 * change (given as a function, the page loads again itself).
 */
export function useKXLoad<T>(load: RecordLoader<T>, options: UseKXLoadOptions<T> = {}): KXLoad<T> {
  const client = useSessionQueryClient();
  const ref = useRef<{ loader: KXLoad<T>; client: unknown } | null>(null);
  const params = useRef(options.key);
  params.current = options.key;
  if (ref.current === null || ref.current.client !== client) {
    ref.current = { loader: new KXLoad<T>(load, { isEmpty: options.isEmpty, key: () => paramsNow(params.current), client }), client };
  }
  const loader = ref.current.loader;
  loader.setLoader(load);
  const autoLoad = options.autoLoad ?? true;
  useEffect(() => {
    if (autoLoad) void loader.load();
  }, [loader, autoLoad]);
  // parameters given as values: the record is asked again when they change
  const keyHash = valuesHash(options.key);
  const askedWith = useRef(keyHash);
  useEffect(() => {
    if (askedWith.current === keyHash) return;
    askedWith.current = keyHash;
    if (autoLoad) void loader.load();
  }, [loader, autoLoad, keyHash]);
  // a reply that lands after the page closed (or its session ended) changes nothing
  useEffect(() => () => loader.drop(), [loader]);
  useSyncExternalStore(
    (l) => loader.subscribe(l),
    () => loader.version,
    () => loader.version,
  );
  return loader;
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, gap: 16 },
  bar: { minHeight: 40, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, borderRadius: 8, backgroundColor: cssColor(KXColors.card) },
  barMsg: { flex: 1 },
  barRetry: { height: 24, paddingHorizontal: 12, borderRadius: 12, justifyContent: 'center' },
  retry: { height: 30, paddingHorizontal: 18, borderRadius: 15, justifyContent: 'center' },
});
