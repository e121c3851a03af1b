// The listener's home tab: the title bar, the banner carousel with the four campaign entries, the
// "收益赠送" strip, the "随心畅听" grid with paging, the floating lucky icon, the first-run guide and
// the new-user gift check. The four loads run side by side and each section redraws alone.
import { KXList } from '../../../base_ui/widgets/kx_list';
import { type ReactElement, cloneElement, memo, startTransition, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { useKXPaging, useLatestRequests, useRefreshListProps } from '../../../base_ui/app_styles/kx_refresh';
import { recordKey } from '../../../base_ui/app_styles/paging';
import { playLabel } from '../../../base_ui/app_styles/control_a11y';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxLightTap } from '../../../base_ui/app_styles/kx_light_tap';
import { kxLightText } from '../../../base_ui/app_styles/kx_light_text';
import { keptStyle } from '../../../base_ui/app_styles/kept_style';
import { GuideType, homeGuideWidget, tapGuide } from '../../../base_ui/guides';
import { goPage, goToWeb } from '../../../base_ui/navigation';
import { kxAssetImg } from '../../../base_ui/widgets/app_image';
import { pictureMemory } from '../../../base_ui/widgets/network_picture/picture_memory';
import { remoteImageUrl } from '../../../base_ui/widgets/oss_resize';
import { BannerCarousel } from '../../../base_ui/widgets/banner_carousel';
import { HomeNavBar } from '../../../base_ui/widgets/home_nav_bar';
import { MusicCellItem, musicCellPictures, workTags } from '../../works/music_cell_item';
import { ProjectCell } from '../../../base_ui/widgets/project_cell';
import { KXLoadState } from '../../../base_ui/widgets/load_state_view';
import { LightView, lightBox } from '../../../base_ui/widgets/light_views';
import { dismissLoading, showLoading, showToast } from '../../../base_ui/widgets/toast_host';
import { KXColor, KXColors, cssColor } from '../../../config/kx_colors';
import { KXString } from '../../../extension/kx_string';
import { MyRecommendMusicModel } from '../../../extension/music_model_ext';
import { NumFit, SourceType, rpx } from '../../../extension/num_fit';
import { BannerModel } from '../../../model/banner_model';
import { isJsonObject } from '../../../model/json';
import { NewUserGiftModel } from '../../../model/new_user_gift_model';
import { RecommendListModel } from '../../../model/recommend_list_model';
import { UserProductListModel } from '../../../model/user_product_list_model';
import { R } from '../../../r';
import { MillionDraftPage, MusicRankPage } from '../../../router/home_pages';
import { KXRouter } from '../../../router/kx_router';
import { FindLucky } from '../../../router/home_pages';
import { PriorityListenPage } from '../../../router/home_pages';
import { AppCheck } from '../../../utils/app_check';
import { AudioPlayerUtil } from '../../../utils/audio/audio_player_util';
import { ProjectIndexEvent, TabbarIndexEvent, UserLoggedInEvent, eventBus } from '../../../utils/event_bus';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { dP } from '../../../utils/log';
import { KXHomeApi } from '../../api/kx_home_api';
import type { ReplyMap } from '../../../model/reply_map';
import { firstContent } from '../../../utils/first_content';
import { hotPrice as stripPrice } from '../music_project/project_logic';
import { CARD_HEIGHT, ENJOIN_PAGE, type HomeFirstReplies, RECOMMEND_QUERY, bannerWidth, enjoinQuery, homeFirstReplyIn, takeHomeFirstLoads } from './home_first_loads';
import { bannerTarget, giftReceivable } from './home_logic';
import { ContentDetailPage } from '../../../router/zone_pages';
import { usePageScope } from '../../../base_ui/page_scope';
import { afterPaint } from '../../../base_ui/after_paint';
import { TAB_BAR_HEIGHT } from '../main/main_tab_bar';

/** A value that one section of the page reads and redraws on alone. */
class Section<T> {
  private listeners = new Set<() => void>();
  constructor(public value: T) {}
  set(next: T): void {
    this.value = next;
    for (const l of [...this.listeners]) l();
  }
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

/**
 * A section's value, redrawn as a transition: the render of a reply's content is done in slices
 * between frames rather than in one long task, and is set aside for a tap.
 */
function useSection<T>(s: Section<T>): T {
  const [value, setValue] = useState(() => s.value);
  useEffect(() => {
    const take = () => startTransition(() => setValue(s.value));
    // a change between the first render and now
    take();
    return s.subscribe(take);
  }, [s]);
  return value;
}

/** A section's value, redrawn at once. */
function useSectionNow<T>(s: Section<T>): T {
  return useSyncExternalStore(s.subscribe, () => s.value, () => s.value);
}

const GIFT_DELAY_MS = 500;
/** The gift sheet's code (a dialog and its panel): fetched only for a member with a gift to take. */
const giftSheet = () => import('../../fresh_gift/show_fresh_gift');
type EarlyReplies = Partial<HomeFirstReplies>;
const LUCK_FADE_MS = 500;
const HEAD_HEIGHT = 41;
const CARD_GAP = 16;
/** The banner with the campaign entries above the cards. */
const bannerPartHeight = () => rpx(177) + 125;

/** How many cards reach into the first screen, between the title bar and the tab bar. */
export function cardsOnFirstScreen(): number {
  const room = KXSizeFit.screenHeight - (KXSizeFit.statusHeight + 44) - bannerPartHeight() - HEAD_HEIGHT - (TAB_BAR_HEIGHT + KXSizeFit.bottomHeight);
  return Math.max(1, Math.ceil(room / (CARD_HEIGHT + CARD_GAP)));
}

const NO_ROWS: UserProductListModel[] = [];
/** The grid's place while it waits for the cards: as while its first page is out. */
const GRID_WAITING = <KXLoadState status={{ phase: 'loading' }} onRetry={() => undefined} spinner={false} testID="home-list" />;

const KINGS = [
  { label: '寻找锦鲤', picture: R.image.king1, open: () => goPage({ page: FindLucky.make({}) }) },
  { label: '听歌有奖', picture: R.image.king2, open: () => goPage({ page: PriorityListenPage.make({}) }) },
  { label: '百万征稿', picture: R.image.king3, open: () => goPage({ page: MillionDraftPage.make({}) }) },
  { label: '指数榜', picture: R.image.king4, open: () => goPage({ page: MusicRankPage.make({}) }) },
] as const;

export function kingClick(index: number): void {
  if (!KXUserManager.isLogin) {
    KXRouter.login();
    return;
  }
  KINGS[index]?.open();
}

export function bannerClick(banner: BannerModel): void {
  const target = bannerTarget(banner);
  if (target.kind === 'web') goToWeb(target.url, target.title);
  else if (target.kind === 'content') goPage({ page: ContentDetailPage.make({ title: target.title, content: target.content }) });
}

function moreClick(): void {
  goPage({ routerName: '/messageCenter' });
}

/** "发现更多": the projects tab, on its first sub-tab. */
function findMore(): void {
  eventBus.fire(new TabbarIndexEvent(1, false));
  eventBus.fire(new ProjectIndexEvent(0));
}

function openRecommend(m: RecommendListModel): void {
  KXRouter.goDetailPage(m.id ?? 0, { activityType: m.activityType, activityId: m.activityId });
}

function playRecommend(m: RecommendListModel): void {
  if (NumFit.musicType(m.worksType ?? 0) !== SourceType.music) {
    openRecommend(m);
    return;
  }
  try {
    AudioPlayerUtil.instance.addToListPlayerHandle(MyRecommendMusicModel.mModel(m));
  } catch (e) {
    // a card without the fields of a play-list item opens instead
    dP('home: no play-list item', e);
    openRecommend(m);
  }
}

/** The addresses of the banners' pictures, as the carousel asks for them. */
function bannerPictures(list: readonly BannerModel[]): string[] {
  return list.map((b) => remoteImageUrl(b.imgUrl, bannerWidth())).filter((u): u is string => u !== null);
}

/** The banners of a reply; null for a failed reply. */
function bannersOf(reply: ReplyMap): BannerModel[] | null {
  if (reply.success !== 0 || !Array.isArray(reply.data)) return null;
  try {
    return reply.data.map((b) => BannerModel.fromJson(b));
  } catch (e) {
    dP('home: unreadable banners', e);
    return [];
  }
}

/** The recommendations of a reply (none for a failed one). */
function recommendsOf(reply: ReplyMap): RecommendListModel[] {
  const records = reply.success === 0 && isJsonObject(reply.data) ? reply.data.records : undefined;
  try {
    return Array.isArray(records) ? records.map((r) => RecommendListModel.fromJson(r)) : [];
  } catch (e) {
    dP('home: unreadable recommendations', e);
    return [];
  }
}

interface Sections {
  banners: Section<BannerModel[]>;
  /** null until the first reply is in. */
  recommends: Section<RecommendListModel[] | null>;
  luckFull: Section<boolean>;
  /** The parts that do not change with the loads, drawn once the page's first frame is on the screen. */
  restShown: Section<boolean>;
}

/** What the page starts with: its sections, and the first loads' replies it is built with. */
interface PageStart {
  sections: Sections;
  /** The replies in already when the page was built, drawn with its first frame; each taken once by its load. */
  drawn: Partial<Record<keyof EarlyReplies, ReplyMap>>;
  /** The replies of the first loads, asked ahead or while the page is first built; each taken once. */
  early: EarlyReplies;
}

function pageStart(): PageStart {
  // read before they are taken
  const bannerIn = homeFirstReplyIn('banner');
  const recommendIn = homeFirstReplyIn('recommend');
  const banners = bannerIn ? bannersOf(bannerIn) : null;
  // the browser fetches the pictures while the carousel is built
  if (banners) pictureMemory.fetchAhead(bannerPictures(banners));
  return {
    sections: {
      banners: new Section(banners ?? []),
      recommends: new Section(recommendIn ? recommendsOf(recommendIn) : null),
      luckFull: new Section(true),
      restShown: new Section(false),
    },
    drawn: { banner: banners ? bannerIn : undefined, recommend: recommendIn },
    early: takeHomeFirstLoads(),
  };
}

const BannerBlock = memo(function BannerBlock({ banners }: { banners: Section<BannerModel[]> }) {
  const list = useSection(banners);
  const width = bannerWidth();
  const images = useMemo(() => list.map((b) => b.imgUrl ?? ''), [list]);
  return lightBox(
    keptStyle(`homeBanner|${rpx(177)}`, () => ({ height: rpx(177), marginHorizontal: 16 })),
    { testID: 'home-banner' },
    list.length === 0
      ? null
      : lightBox(styles.bannerClip, null, <BannerCarousel images={images} width={width} height={rpx(177)} onTap={(i) => list[i] && bannerClick(list[i])} intervalMs={5000} durationMs={400} />),
  );
});

const KingRow = memo(function KingRow({ shown }: { shown: Section<boolean> }) {
  // its place is kept while it waits: nothing below it moves
  if (!useSection(shown)) return <LightView style={styles.kings} />;
  return (
    <LightView style={styles.kings}>
      {KINGS.map((k, i) => (
        <LightView key={k.label}>
          {kxLightTap(
            <LightView style={styles.king}>
              {kxAssetImg(k.picture, { width: 40, height: 40 }, { fit: 'cover' })}
              <LightView style={styles.gap6} />
              {kxLightText(k.label, 12, { alignment: 'center' })}
            </LightView>,
            { tap: () => kingClick(i), testID: `home-king-${i}`, accessibilityLabel: k.label },
          )}
        </LightView>
      ))}
    </LightView>
  );
});

const RecommendCard = memo(function RecommendCard({ m }: { m: RecommendListModel }) {
  const id = `home-recommend-${String(m.id ?? 0)}`;
  const footer = lightBox(
    styles.cardFoot,
    null,
    kxLightText('¥', 10),
    kxLightText(stripPrice(m.buyPrice), 20, { fontWeight: 700, testID: `${id}-price` }),
    lightBox(styles.flex, null),
    kxLightTap(lightBox(styles.rush, null, kxLightText('限时抢Go!', 13, { fontWeight: 600, textColor: KXColors.accent })), {
      tap: () => openRecommend(m),
      testID: `${id}-rush`,
    }),
  );
  const play = kxLightTap(kxAssetImg(R.image.play, { width: 36, height: 36 }), { tap: () => playRecommend(m), testID: `${id}-play`, accessibilityLabel: playLabel(m.name) });
  return kxLightTap(<ProjectCell height={CARD_HEIGHT} topSpace={15} model={m} centerView={play} extraViews={[]} footer={footer} testID={id} />, {
    tap: () => openRecommend(m),
    style: styles.card,
    holdsButtons: true,
  });
});

const UpperPart = memo(function UpperPart({
  banners,
  recommends,
  kingsShown,
  enjoinCount,
  onRecommendsDrawn,
}: {
  banners: Section<BannerModel[]>;
  /** null until the first reply is in. */
  recommends: Section<RecommendListModel[] | null>;
  kingsShown: Section<boolean>;
  enjoinCount: number;
  /** Once the first recommendations (or their failure) are drawn and painted. */
  onRecommendsDrawn: () => void;
}) {
  const shown = useSection(recommends);
  const list = shown ?? [];
  const inYet = shown !== null;
  // The cards on the first screen are drawn with the banner, those below it a frame later (each
  // card is a good part of the header's render); a card is never taken back.
  const [cards, setCards] = useState(cardsOnFirstScreen);
  const staged = list.length > cards;
  useEffect(() => (staged ? afterPaint(() => startTransition(() => setCards(Number.MAX_SAFE_INTEGER))) : undefined), [staged]);
  useEffect(() => (inYet && !staged ? afterPaint(onRecommendsDrawn) : undefined), [inYet, staged, onRecommendsDrawn]);
  // boxes made in place (the header's first build is the home's content)
  return lightBox(
    null,
    null,
    lightBox(
      keptStyle(`homeBannerPart|${bannerPartHeight()}`, () => ({ height: bannerPartHeight(), paddingTop: 10 })),
      null,
      <BannerBlock banners={banners} />,
      lightBox(styles.gap24, null),
      <KingRow shown={kingsShown} />,
    ),
    list.length > 0
      ? lightBox(
          null,
          { testID: 'home-recommend' },
          lightBox(
            styles.head41,
            null,
            kxLightText('收益赠送', 21, { fontWeight: 600 }),
            lightBox(styles.flex, null),
            kxLightTap(lightBox(styles.more, null, kxLightText('发现更多', 12, { textColor: KXColors.textSecondary }), kxAssetImg(R.image.arrow_r2, { width: 15, height: 15 })), {
              tap: findMore,
              testID: 'home-find-more',
            }),
          ),
          list.slice(0, cards).map((m, i) => <RecommendCard key={`${String(m.id ?? '')}-${i}`} m={m} />),
        )
      : null,
    enjoinCount > 0 ? lightBox(styles.head48, null, kxLightText('随心畅听', 21, { fontWeight: 600 })) : null,
  );
});

function ViewPill({ pv }: { pv: UserProductListModel['pv'] }): ReactElement {
  return (
    <LightView style={styles.pill}>
      {kxAssetImg(R.image.home_hot, { width: 12, height: 12 })}
      {kxLightText(String(pv ?? 0), 13)}
    </LightView>
  );
}

/** The floating icon: full while the list rests, half while it scrolls; only it redraws. */
const LuckIcon = memo(function LuckIcon({ full, shown }: { full: Section<boolean>; shown: Section<boolean> }) {
  const isFull = useSectionNow(full);
  const shownYet = useSection(shown);
  const fade = useRef(new Animated.Value(1)).current;
  const was = useRef(isFull);
  useEffect(() => {
    // it starts full: only a change fades (an animation to where it is would run every frame for nothing)
    if (was.current === isFull) return;
    was.current = isFull;
    Animated.timing(fade, { toValue: isFull ? 1 : 0, duration: LUCK_FADE_MS, useNativeDriver: false }).start();
  }, [isFull, fade]);
  if (!shownYet) return null;
  const bottom = KXSizeFit.screenWidth / 2 - KXSizeFit.bottomHeight - 40;
  return (
    <View style={[styles.luck, { bottom }]} pointerEvents="box-none" testID={isFull ? 'home-luck-full' : 'home-luck-half'}>
      {kxTapWidget(
        <View style={{ width: 60, height: 60 }}>
          <Animated.View style={[styles.luckLayer, { opacity: fade }]}>{kxAssetImg(R.image.full_luck, { width: 60, height: 60 })}</Animated.View>
          <Animated.View style={[styles.luckLayer, { opacity: Animated.subtract(1, fade) }]}>{kxAssetImg(R.image.half_luck, { width: 28, height: 60 })}</Animated.View>
        </View>,
        { tap: () => goToWeb(KXString.luckyRoundUrl(), '幸运大抽奖'), testID: 'home-luck', accessibilityLabel: '幸运大抽奖' },
      )}
    </View>
  );
});

// The parts of the page that do not change with its loads: drawn again only when they change
const TitleBar = memo(function TitleBar() {
  return lightBox(styles.navBar, null, <HomeNavBar more={moreClick} />);
});

const Guide = memo(function Guide({ onDone, shown }: { onDone: () => void; shown: Section<boolean> }) {
  if (!useSection(shown)) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {tapGuide(GuideType.homeGuide, homeGuideWidget(), onDone)}
    </View>
  );
});

export default function HomeNormalPage(): ReactElement {
  // The first loads were asked at start-up, or leave while the page is first built, so their
  // replies come in while it draws (at start-up that is most of a second on a slow phone); the
  // loads then take them up once. Those in already are drawn with the page's first frame. A
  // pull-down asks anew.
  const start = useRef<PageStart | null>(null);
  start.current ??= pageStart();
  const { sections, drawn } = start.current;
  const { banners, recommends, luckFull, restShown } = sections;
  const scope = usePageScope();
  const giftTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [guideDone, setGuideDone] = useState(0);
  const guideFinished = useCallback(() => setGuideDone((n) => n + 1), []);

  /** An early reply, taken once, with the reply it brings when that was drawn with the first frame. */
  const takeEarly = (which: keyof EarlyReplies): [Promise<ReplyMap> | undefined, ReplyMap | undefined] => {
    const { early } = start.current!;
    const reply = early[which];
    const shown = reply && drawn[which];
    early[which] = drawn[which] = undefined;
    return [reply, shown];
  };

  const loadEnjoin = useCallback(async (pageNo: number, pageSize: number) => {
    const first = pageNo === 1 && pageSize === ENJOIN_PAGE ? takeEarly('enjoin')[0] : undefined;
    const reply = await (first ?? KXHomeApi.listenFreely(enjoinQuery(pageNo, pageSize)));
    if (reply.success !== 0) return { ok: false, msg: reply.msg };
    const records = isJsonObject(reply.data) ? reply.data.records : undefined;
    return { ok: true, rows: Array.isArray(records) ? records.map((r) => UserProductListModel.fromJson(r)) : [] };
  }, []);
  // a failed page is silent and keeps its raised number
  const enjoin = useKXPaging<UserProductListModel>(loadEnjoin, { pageSize: ENJOIN_PAGE, autoLoad: false, keepPageOnFailure: true, onError: () => undefined, keyOf: (row) => recordKey(row, row.id) });

  // a pull-down asks again while an earlier load is out: only the newest reply is shown
  const bannerRequests = useLatestRequests();
  const recommendRequests = useLatestRequests();

  const getBanner = useCallback(async () => {
    const current = bannerRequests.begin();
    // drawn with the first frame: nothing to wait for
    const [early, shown] = takeEarly('banner');
    if (!shown) banners.set([]);
    const loading = shown ? null : showLoading();
    const reply = await (early ?? KXHomeApi.banner());
    dismissLoading(loading);
    if (!current() || reply === shown) return;
    const list = bannersOf(reply);
    if (list) {
      // the browser fetches the pictures while the carousel is built
      pictureMemory.fetchAhead(bannerPictures(list));
      banners.set(list);
    } else {
      showToast(reply.msg);
    }
  }, [banners, bannerRequests]);

  const getRecommend = useCallback(async () => {
    const current = recommendRequests.begin();
    const [early, shown] = takeEarly('recommend');
    // a pull-down clears the cards; the first load keeps "not in yet" until its reply
    if (!shown && recommends.value !== null) recommends.set([]);
    const reply = await (early ?? KXHomeApi.worksRecommend(RECOMMEND_QUERY));
    if (!current() || reply === shown) return;
    recommends.set(recommendsOf(reply));
  }, [recommends, recommendRequests]);

  const getGift = useCallback(async () => {
    // the check asks about the logged-in member; without one there is nothing to ask
    if (!KXUserManager.isLogin) return;
    const reply = await KXHomeApi.rightsUserGift();
    if (reply.success !== 0 || !scope.alive()) return;
    let model: NewUserGiftModel;
    try {
      model = NewUserGiftModel.fromJson(reply.data);
    } catch {
      return;
    }
    if (!giftReceivable(model)) return;
    // its code comes in while the sheet waits
    const sheet = giftSheet();
    if (giftTimer.current) clearTimeout(giftTimer.current);
    giftTimer.current = setTimeout(() => {
      giftTimer.current = null;
      sheet.then(
        ({ showFreshGift }) => {
          // a sheet: only over this page while it is on top
          if (scope.onTop()) showFreshGift(model);
        },
        (e: unknown) => dP('home: the gift sheet did not load', e),
      );
    }, GIFT_DELAY_MS);
  }, []);

  const loadNew = useCallback(() => {
    const shown = Promise.allSettled([getBanner(), getRecommend(), enjoin.refresh()]);
    void getGift();
    void AppCheck.initCheck();
    return shown;
  }, [getBanner, getRecommend, enjoin, getGift]);

  const firstLoads = useRef<Promise<unknown> | null>(null);
  useEffect(() => {
    firstLoads.current = loadNew();
    // the parts that can wait come once the first frame is on the screen
    const stopRest = afterPaint(() => restShown.set(true));
    const stop = eventBus.on(UserLoggedInEvent, () => {
      if (KXUserManager.isLogin) void getGift();
    });
    return () => {
      stop();
      stopRest();
      if (giftTimer.current) clearTimeout(giftTimer.current);
    };
    // the page loads once when it starts
  }, []);

  // The grid comes in below the cards: it waits for the first recommendations to be drawn (or
  // to have failed), so that cards arriving after it never push it down once seen, and it is
  // drawn a frame after them, so that the page's layout for its rows is not that of the whole
  // header again.
  const [gridOpen, setGridOpen] = useState(false);
  const openGrid = useCallback(() => setGridOpen(true), []);
  useEffect(() => {
    if (!gridOpen) return;
    // the first loads are in and drawn: then the main page may build the other tabs
    let stop: (() => void) | null = null;
    let gone = false;
    void firstLoads.current?.then(() => {
      if (!gone) stop = afterPaint(() => firstContent.shown());
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, [gridOpen]);
  const listProps = useRefreshListProps(enjoin, {
    testID: 'home-list',
    header: <UpperPart banners={banners} recommends={recommends} kingsShown={restShown} enjoinCount={gridOpen ? enjoin.rows.length : 0} onRecommendsDrawn={openGrid} />,
  });
  const refreshControl = cloneElement(listProps.refreshControl, { onRefresh: () => void loadNew() });
  const gridProps = gridOpen ? listProps : { ...listProps, data: NO_ROWS, ListFooterComponent: null, ListEmptyComponent: GRID_WAITING };

  const setLuck = (full: boolean) => {
    if (luckFull.value === full) return;
    requestAnimationFrame(() => {
      if (scope.alive()) luckFull.set(full);
    });
  };
  const onScrollBeginDrag = () => {
    listProps.onScrollBeginDrag();
    setLuck(false);
  };
  const onScrollEnd = (_e: NativeSyntheticEvent<NativeScrollEvent>) => setLuck(true);

  return (
    <LightView style={styles.page} testID="home-normal-page">
      {/* the title bar is read and reached by keys first; the list starts below it, the guide is drawn over it */}
      <TitleBar />
      <LightView style={keptStyle(`homeTitleSpace|${KXSizeFit.statusHeight}`, () => ({ height: KXSizeFit.statusHeight + 44 }))} />
      <KXList<UserProductListModel>
        testID="home-list"
        {...gridProps}
        refreshControl={refreshControl}
        masonry
        numColumns={2}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <MusicCellItem tags={workTags(item)} model={item} cornerView={<ViewPill pv={item.pv} />} />
          </View>
        )}
        keyExtractor={(item) => enjoin.rowKey(item)}
        picturesOf={musicCellPictures}
        contentContainerStyle={styles.grid}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEnd}
        onMomentumScrollEnd={onScrollEnd}
      />
      <LuckIcon full={luckFull} shown={restShown} />
      <Guide key={guideDone} onDone={guideFinished} shown={restShown} />
    </LightView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  navBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  bannerClip: { borderRadius: 10, overflow: 'hidden', backgroundColor: cssColor(KXColors.white) },
  flex: { flex: 1 },
  gap6: { height: 6 },
  gap24: { height: 24 },
  card: { marginTop: CARD_GAP, marginHorizontal: 16 },
  kings: { height: 88, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 17 },
  king: { width: 60, alignItems: 'center' },
  head41: { height: HEAD_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  head48: { height: 48, justifyContent: 'center', paddingLeft: 16 },
  more: { flexDirection: 'row', alignItems: 'center' },
  cardFoot: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 12, paddingRight: 15, paddingBottom: 12 },
  rush: {
    width: 80,
    height: 26,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: cssColor(KXColors.brand),
    backgroundColor: KXColor(KXColors.brand).alpha15.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { paddingHorizontal: 16 - 6, paddingBottom: 100 },
  cell: { paddingHorizontal: 6, paddingBottom: 12 },
  pill: {
    height: 20,
    borderRadius: 10,
    marginRight: 5,
    marginBottom: 5,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: KXColor(KXColors.black).alpha7.css,
  },
  luck: { position: 'absolute', right: 0, width: 60, height: 60, alignItems: 'flex-end' },
  luckLayer: { position: 'absolute', right: 0, top: 0 },
});
