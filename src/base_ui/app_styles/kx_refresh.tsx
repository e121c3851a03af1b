// The one refreshable list of the app: the virtualised list (`KXList`) with pull-to-refresh, load-more
// at the end and the app-wide header and footer texts, running the paging cycle of `KXPaging`.
//
//   <KXRefreshList
//     load={(pageNo, pageSize) => api.list({ pageNo, pageSize }).then((r) => pageReplyOf(r, readRow))}
//     renderItem={({ item }) => <Row item={item} />}
//     keyExtractor={(item) => String(item.id)}
//   />
//
// Until its first page is in, the list's place shows the load state: a failed first page shows its
// message with a tap to load again (and the pull-down still works); a list that loaded no rows
// shows the page's empty view. A later page that fails keeps the rows and offers the retry in the
// footer ("失败了").
//
// A page that needs the rows or must refresh from outside (a filter changed) makes the paging
// itself with `useKXPaging` and hands it over as `paging`. `KXRefreshBuilder` gives the same
// behaviour to a list the page builds itself.
import { type ReactElement, type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, type RefreshControlProps, StyleSheet, Text, View } from 'react-native';

import { usePageScope } from '../page_scope';
import { refreshTexts } from '../refresh_texts';
import { paramsNow, useSessionQueryClient, valuesHash } from '../server_state';
import { showError } from '../widgets/toast_host';
import { KXList, type KXListProps } from '../widgets/kx_list';
import { KXLoadState } from '../widgets/load_state_view';
import { pagingStatus } from './load_state';
import { type FooterState, type HeaderState, KXPaging, type KXPagingOptions, type PageLoader } from './paging';
import { KXRefreshControl } from './kx_refresh_control';

export { useLatestRequests } from './latest_requests';

export interface UseKXPagingOptions<T = unknown> extends Pick<KXPagingOptions<T>, 'keepPageOnFailure' | 'emptyPageUncounted' | 'keyOf' | 'key'> {
  pageSize?: number;
  /** Runs the first refresh when the page is shown (on by default). */
  autoLoad?: boolean;
  /** Shows a failed page; by default a toast, while the page is on top. */
  onError?: (msg: string) => void;
}

/**
 * The paging of one page, made once for the page's life and anew when the session changes (the
 * list then starts from nothing, and refreshes when it loads on its own); `load` may change freely.
 * A list asked with parameters gives them as `key` (values, or a function reading them where the
 * loader does), and each set is kept apart; given as values, the list is asked again when they
 * change (given as a function, the page refreshes itself).
 */
export function useKXPaging<T>(load: PageLoader<T>, options: UseKXPagingOptions<T> = {}): KXPaging<T> {
  const client = useSessionQueryClient();
  const scope = usePageScope();
  const ref = useRef<{ paging: KXPaging<T>; client: unknown } | null>(null);
  const params = useRef(options.key);
  params.current = options.key;
  if (ref.current === null || ref.current.client !== client) {
    ref.current = {
      paging: new KXPaging<T>(load, {
        pageSize: options.pageSize,
        // a failure is told on the page it belongs to, never over another one
        onError: options.onError ?? ((msg) => scope.run(() => showError(msg))),
        emptyPageUncounted: options.emptyPageUncounted,
        keyOf: options.keyOf,
        key: () => paramsNow(params.current),
        client,
      }),
      client,
    };
  }
  const paging = ref.current.paging;
  paging.setLoader(load);
  const autoLoad = options.autoLoad ?? true;
  useEffect(() => {
    if (autoLoad) void paging.refresh();
  }, [paging, autoLoad]);
  // parameters given as values: the list is asked again when they change
  const keyHash = valuesHash(options.key);
  const askedWith = useRef(keyHash);
  useEffect(() => {
    if (askedWith.current === keyHash) return;
    askedWith.current = keyHash;
    if (autoLoad) void paging.refresh();
  }, [paging, autoLoad, keyHash]);
  // a reply that lands after the page closed changes nothing and shows no failure
  useEffect(() => () => paging.drop(), [paging]);
  useSyncExternalStore(
    (l) => paging.subscribe(l),
    () => paging.version,
    () => paging.version,
  );
  return paging;
}

export function headerText(state: HeaderState): string | null {
  const t = refreshTexts().header;
  switch (state) {
    case 'refreshing':
      return t.processing;
    case 'done':
      return t.processed;
    case 'failed':
      return t.failed;
    default:
      return null;
  }
}

export function footerText(state: FooterState): string {
  const t = refreshTexts().footer;
  switch (state) {
    case 'loading':
      return t.processing;
    case 'done':
      return t.processed;
    case 'noMore':
      return t.noMore;
    case 'failed':
      return t.failed;
    default:
      return t.dragging;
  }
}

/** How long a finished header shows "刷新成功" / "失败了". */
const HEADER_SETTLE_MS = 800;

export interface RefreshListOptions {
  /** False: refresh only, no load footer. */
  canLoadMore?: boolean;
  /** The page's own list header, shown below the refresh header. */
  header?: ReactNode;
  /**
   * Prefix of the test ids: `${testID}-header`, `${testID}-footer`, and those of the load state
   * (`${testID}-failed`, `${testID}-retry`, `${testID}-empty`...).
   */
  testID?: string;
  /** The page's own empty view (null: none); by default the empty picture with `emptyText`. */
  empty?: ReactNode;
  emptyText?: string;
  /** An empty list that has come to its end shows the "no more" footer under its empty view. */
  endFooterWhenEmpty?: boolean;
}

/** What a refreshable list hands to its scroll view. */
export interface RefreshListProps<T> {
  data: readonly T[];
  extraData: number;
  refreshControl: ReactElement<RefreshControlProps>;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  onScrollBeginDrag: () => void;
  ListHeaderComponent: ReactElement;
  ListFooterComponent: ReactElement | null;
  /** The load state in the list's place while it has no rows. */
  ListEmptyComponent: ReactElement;
}

/** A header node; bare text goes into a Text (bare text in a View crashes on a phone). */
function renderNode(node: ReactNode): ReactNode {
  return typeof node === 'string' || typeof node === 'number' ? <Text>{node}</Text> : node;
}

/** The refresh control, header, footer and end-of-list handling for the paging. */
export function useRefreshListProps<T>(paging: KXPaging<T>, options: RefreshListOptions = {}): RefreshListProps<T> {
  const { canLoadMore = true, header, testID = 'refresh-list', empty, emptyText, endFooterWhenEmpty = false } = options;
  useSyncExternalStore(
    (l) => paging.subscribe(l),
    () => paging.version,
    () => paging.version,
  );
  const c = paging.controller;
  const headerState = c.header;
  const footerState = c.footer;
  // After a failed load the list waits for the user (a drag or a tap on the footer) rather than
  // asking again on its own whenever it lays out.
  const holdAfterFailure = useRef(false);
  const lastFooter = useRef<FooterState>(footerState);
  if (footerState !== lastFooter.current) {
    holdAfterFailure.current = footerState === 'failed';
    lastFooter.current = footerState;
  }

  // The row above the list shows a pull-down's progress. The first load (nothing shown yet, no
  // failure to retry) draws none: the list's place shows the load state, and a row drawn above
  // the first rows would leave again and move them up after the user has seen them.
  const quiet = useRef(false);
  const lastHeader = useRef<HeaderState>('idle');
  if (headerState !== lastHeader.current) {
    if (headerState === 'refreshing') quiet.current = !paging.loaded && paging.failure === null;
    lastHeader.current = headerState;
  }

  useEffect(() => {
    if (headerState !== 'done' && headerState !== 'failed') return;
    const t = setTimeout(() => c.settleHeader(), HEADER_SETTLE_MS);
    return () => clearTimeout(t);
  }, [headerState, c]);

  const texts = refreshTexts();
  const textStyle = { fontSize: texts.textSize, color: texts.color };
  const hText = quiet.current && headerState !== 'idle' ? null : headerText(headerState);
  const listHeader = (
    <View>
      {hText !== null ? (
        <View style={styles.status} testID={`${testID}-header`}>
          <Text style={textStyle}>{hText}</Text>
        </View>
      ) : null}
      {renderNode(header)}
    </View>
  );

  const loadMore = () => {
    holdAfterFailure.current = false;
    void paging.loadMore();
  };
  const showFooter = canLoadMore && (paging.rows.length > 0 || footerState === 'loading' || (endFooterWhenEmpty && footerState === 'noMore'));
  const footer = showFooter ? (
    <Pressable
      style={styles.status}
      onPress={footerState === 'idle' || footerState === 'failed' || footerState === 'done' ? loadMore : undefined}
      testID={`${testID}-footer`}
    >
      <Text style={textStyle}>{footerText(footerState)}</Text>
    </Pressable>
  ) : null;

  return {
    data: paging.rows,
    extraData: paging.version,
    refreshControl: (
      <KXRefreshControl refreshing={headerState === 'refreshing'} onRefresh={() => void paging.refresh()} listShowsStatus />
    ),
    onEndReached: canLoadMore
      ? () => {
          if (holdAfterFailure.current || paging.rows.length === 0) return;
          void paging.loadMore();
        }
      : undefined,
    onEndReachedThreshold: canLoadMore ? 0.3 : undefined,
    onScrollBeginDrag: () => {
      holdAfterFailure.current = false;
    },
    ListHeaderComponent: listHeader,
    ListFooterComponent: footer,
    ListEmptyComponent: (
      <KXLoadState
        status={pagingStatus(paging)}
        onRetry={() => void paging.refresh()}
        empty={empty}
        emptyText={emptyText}
        spinner={false}
        testID={testID}
      />
    ),
  };
}

type ListPassThrough<T> = Omit<
  KXListProps<T>,
  | 'data'
  | 'refreshControl'
  | 'onEndReached'
  | 'ListFooterComponent'
  | 'ListHeaderComponent'
  | 'ListEmptyComponent'
  | 'extraData'
>;

export type KXRefreshListProps<T> = ListPassThrough<T> &
  RefreshListOptions & {
    /** Rows per page; 10 unless a screen says otherwise (only with `load`). */
    pageSize?: number;
    /** Runs the first refresh when shown (only with `load`; on by default). */
    autoLoad?: boolean;
    ListHeaderComponent?: ReactNode;
    /** The page's own empty view, shown once a first page came in without rows (null: none). */
    ListEmptyComponent?: ReactNode;
    /** Re-renders the rows when something outside them changes. */
    extraData?: unknown;
  } & ({ load: PageLoader<T>; paging?: undefined } | { paging: KXPaging<T>; load?: undefined });

const noPages: PageLoader<never> = async () => ({ ok: true, rows: [] });

export function KXRefreshList<T>(props: KXRefreshListProps<T>): ReactElement {
  const { load, paging: given, pageSize, autoLoad = true, canLoadMore, ListHeaderComponent, ListEmptyComponent, emptyText, endFooterWhenEmpty, testID = 'refresh-list', extraData, keyExtractor, ...rest } = props;
  const own = useKXPaging<T>(load ?? noPages, { pageSize, autoLoad: given ? false : autoLoad });
  const paging = given ?? own;
  const listProps = useRefreshListProps(paging, { canLoadMore, header: ListHeaderComponent, testID, empty: ListEmptyComponent, emptyText, endFooterWhenEmpty });
  return (
    <KXList<T>
      testID={testID}
      // rows are keyed by their record (the paging's `keyOf`), never by their place
      keyExtractor={keyExtractor ?? ((item) => paging.rowKey(item))}
      {...rest}
      {...listProps}
      extraData={extraData === undefined ? listProps.extraData : [listProps.extraData, extraData]}
    />
  );
}

/** `kxRefresh`: the refreshable list. */
export function kxRefresh<T>(props: KXRefreshListProps<T>): ReactElement {
  return <KXRefreshList<T> {...props} />;
}

export interface KXRefreshBuilderProps<T> extends RefreshListOptions {
  paging: KXPaging<T>;
  /** Builds the page's own scroll view; spread the given props onto it. */
  children: (listProps: RefreshListProps<T>) => ReactElement;
}

/** Refresh and load-more for a scroll view the page builds itself. */
export function KXRefreshBuilder<T>({ paging, children, ...options }: KXRefreshBuilderProps<T>): ReactElement {
  return children(useRefreshListProps(paging, options));
}

export function kxRefreshBuilder<T>(
  paging: KXPaging<T>,
  builder: (listProps: RefreshListProps<T>) => ReactElement,
  options: RefreshListOptions = {},
): ReactElement {
  return (
    <KXRefreshBuilder<T> paging={paging} {...options}>
      {builder}
    </KXRefreshBuilder>
  );
}

const styles = StyleSheet.create({
  status: { height: 44, alignItems: 'center', justifyContent: 'center' },
});
