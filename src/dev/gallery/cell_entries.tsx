// Gallery entries of the shared cells and interactive widgets, on the demo world: the works and
// their like and collect state come from the demo API, so every tap reaches a server that keeps
// the state.
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KXHomeApi } from '../../business/api/kx_home_api';
import { KXMineApi } from '../../business/api/kx_mine_api';
import type { GalleryEntry } from './gallery_entries';
import type { ReplyMap } from '../../model/reply_map';
import { KXColors, cssColor } from '../../config/kx_colors';
import { MyRecommendMusicModel } from '../../extension/music_model_ext';
import { wString } from '../../extension/num_fit';
import { ActivityFundraiseDetailModel } from '../../model/active/activity_fundraise_detail_model';
import { TurntableActiveDetailModel } from '../../model/active/turntable_active_detail_model';
import { type JsonValue, num } from '../../model/json';
import { ProductDetailModel } from '../../model/product_detail_model';
import { RecommendListModel } from '../../model/recommend_list_model';
import { UserProductListModel } from '../../model/user_product_list_model';
import { R } from '../../r';
import { AudioPlayerUtil } from '../../utils/audio/audio_player_util';
import { KXSizeFit } from '../../utils/kx_size_fit';
import { pageReplyOf } from '../../base_ui/app_styles/paging';
import { kxTapWidget } from '../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { kxAssetImg } from '../../base_ui/widgets/app_image';
import { getBag } from '../../base_ui/widgets/get_bag';
import { LikeWorkButton } from '../../business/social/like_work_button';
import { MusicCellItem, workTags } from '../../business/works/music_cell_item';
import { MusicRightDetail } from '../../base_ui/widgets/music_right_detail';
import { musicianDesc } from '../../base_ui/widgets/musician_desc';
import { NameAndTitleItem } from '../../base_ui/widgets/name_and_title_item';
import { ProjectCell } from '../../base_ui/widgets/project_cell';
import { TimerLabel } from '../../base_ui/widgets/timer_label';
import { showToast } from '../../base_ui/widgets/toast_host';
import { UserFollowButton } from '../../business/social/user_follow_button';
import { WorkCollectionButton } from '../../business/social/work_collection_button';

/**
 * Adds no padding of its own. The demos bring it through styles.column, and the width sums in Grid
 * and NameTitleDemo count on that.
 */
function scrolling(el: ReactElement): ReactElement {
  return <ScrollView style={{ flex: 1 }}>{el}</ScrollView>;
}

/**
 * A grey title over its content, used where one entry shows several cases.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      {kxText(title, 13, { textColor: KXColors.textSecondary })}
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/** Loads once on mount; null until the reply is in (or when it failed). */
function useLoaded<T>(load: () => Promise<T | null>): T | null | undefined {
  // Undefined while the request runs, null after a failure, otherwise the result. Loading tells
  // the first two apart, so a loader must return null, not undefined, when it fails.
  const [value, setValue] = useState<T | null | undefined>(undefined);
  // The loaders passed in are async functions, so even an error thrown inside one arrives as a
  // rejection. The catch stands before the then, which turns that rejection into null and lets
  // both outcomes go through one setValue.
  useEffect(() => {
    // Belongs to this one effect run. The cleanup sets it to false, so a reply that comes after
    // the entry is closed is dropped. The request itself is not cancelled.
    let alive = true;
    void load()
      .catch(() => null)
      .then((v) => {
        if (alive) setValue(v);
      });
    return () => {
      alive = false;
    };
    // the loaders are fixed for an entry
  }, []);
  return value;
}

/**
 * Keeps a failed reply apart from an empty one: not ok gives null, which shows the failure text,
 * while an ok page without rows gives an empty array. The rows are copied into a new array, so the
 * caller's list is separate from the page's.
 */
function rowsOf<T>(reply: ReplyMap, read: (row: JsonValue) => T): T[] | null {
  const page = pageReplyOf(reply, read);
  return page.ok ? [...(page.rows ?? [])] : null;
}

/**
 * Takes the value of useLoaded when it is not a usable result: undefined shows the loading text,
 * anything else the failure text.
 */
function Loading({ what }: { what: unknown }) {
  if (what === undefined) return kxText('加载中…', 13, { textColor: KXColors.textSecondary });
  return kxText('加载失败', 13, { textColor: KXColors.red });
}

// ---- follow

function FollowDemo() {
  // Holds only the latest change, so a tap on the second row replaces the message of the first.
  // Empty until a button reports something.
  const [changed, setChanged] = useState<string>('');
  // the demo listener follows 20002 and not 20003
  const rows: [number, string, boolean][] = [
    [20002, '林间小鹿', true],
    [20003, '阿遥', false],
  ];
  // The followed flags are fixed starting values that must match the demo server's state for this
  // listener. onChanged only updates the message line and doesn't write back into rows.
  return (
    <View style={styles.column}>
      {rows.map(([id, name, followed]) => (
        <View key={id} style={styles.line}>
          {kxText(name, 14, { style: { flex: 1 } })}
          <UserFollowButton isFollowed={followed} accountId={id} onChanged={(f) => setChanged(`${name}：${f ? '已关注' : '未关注'}`)} testID={`follow-${id}`} />
        </View>
      ))}
      {kxText(changed, 12, { textColor: KXColors.textSecondary, testID: 'follow-changed' })}
    </View>
  );
}

// ---- like and collect

const LIKE_WORKS = [501, 502, 507];

/**
 * All or nothing: a single failed reply makes the whole result null, so the demo never shows a
 * partial list.
 */
async function loadDetails(): Promise<ProductDetailModel[] | null> {
  // The requests run in parallel, but Promise.all keeps the order of LIKE_WORKS, so the rows stay
  // 501, 502, 507 whichever reply comes first. One rejection rejects the whole call, and useLoaded
  // turns that into null.
  const replies = await Promise.all(LIKE_WORKS.map((id) => KXMineApi.workDetail(id)));
  // A success value of 0 is the good case here; any other value counts as a failure.
  if (replies.some((r) => r.success !== 0)) return null;
  return replies.map((r) => ProductDetailModel.fromJson(r.data));
}

function LikeCollectDemo() {
  const works = useLoaded(loadDetails);
  // Covers both undefined and null, and Loading picks the text. An array is truthy even when
  // empty, so the code below has a list.
  if (!works) return <Loading what={works} />;
  // Both buttons start from the server's detail reply: liked equal to 1 means liked, and followed
  // equal to 1 means collected. A missing field leaves the button in its off state.
  return (
    <View style={styles.column}>
      {works.map((w) => {
        // Used for the key and the testIDs only. The buttons get w.id unchanged, so the fallback 0
        // never goes out as a work id.
        const id = String(w.id ?? 0);
        return (
          <View key={id} style={styles.line} testID={`work-actions-${id}`}>
            {kxText(w.name ?? '', 14, { style: { flex: 1 } })}
            <View style={styles.action}>
              <LikeWorkButton isLiked={num(w.liked) === 1} workId={w.id} likeSum={w.workLikeSum} testID={`like-${id}`} />
            </View>
            <View style={styles.action}>
              <WorkCollectionButton
                isCollected={num(w.followed) === 1}
                workId={w.id}
                collectSum={w.collectSum}
                testID={`collect-${id}`}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

// ---- work cells

const cellGap = 12;

/** Records of the demo world's works with the fields that make the edge cases. */
const edgeWorks: [string, UserProductListModel][] = [
  ['无类型：无播放按钮、无角标', UserProductListModel.fromJson({ id: 503, name: '长夜未央', creatorName: '阿遥', coverUrl: '', styles: '电子' })],
  ['歌词作品：歌词角标、无播放按钮', UserProductListModel.fromJson({ id: 504, name: '春日序曲', creatorName: '北岛以北', coverUrl: '', type: 5 })],
  ['视频作品：播放按钮打开详情', UserProductListModel.fromJson({ id: 505, name: '旧城故事', creatorName: '陈一舟', coverUrl: '', type: 6, musicUrl: 'https://example.invalid/v.mp4' })],
  ['音乐地址无效', UserProductListModel.fromJson({ id: 506, name: '星河远行', creatorName: '南风乐队', coverUrl: '', type: 1, musicUrl: '/demo/audio_2.ogg', languages: '国语', styles: '摇滚,流行,民谣', mood: '励志,愉快' })],
];

/**
 * The corner view of a work cell. A missing pv is shown as 0, so the corner is never left without
 * a number.
 */
function heat(pv: UserProductListModel['pv']): ReactNode {
  return (
    <View style={styles.heat}>
      {kxAssetImg(R.image.home_hot, { width: 12, height: 12 })}
      {kxText(wString(pv ?? 0), 11)}
    </View>
  );
}

/**
 * The note width is half the screen after 44 is taken off: 16 padding on both sides plus a gap of
 * 12. On a 390 wide screen that is 173, and two columns take 346 of the 358 available, which
 * leaves 12 between them. Change the padding and the 44 together.
 */
function Grid({ items }: { items: { key: string; note?: string; model: UserProductListModel }[] }) {
  return (
    <View style={styles.grid}>
      {items.map(({ key, note, model }) => (
        <View key={key} style={{ marginBottom: cellGap }}>
          <MusicCellItem tags={workTags(model)} cornerView={heat(model.pv)} model={model} />
          {note ? kxText(note, 11, { textColor: KXColors.textSecondary, maxLines: 2, style: { width: (KXSizeFit.screenWidth - 44) / 2 } }) : null}
        </View>
      ))}
    </View>
  );
}

async function loadFreeList(): Promise<UserProductListModel[] | null> {
  // Asks for the first page of ten only; the demo has no paging. rowsOf turns a refused reply into
  // null.
  return rowsOf(await KXHomeApi.listenFreely({ pageNo: 1, pageSize: 10, channel: 1, sortBy: 0 }), UserProductListModel.fromJson);
}

/**
 * Shows the shared player's state as one line. The player is a mutable object outside React, so a
 * change reaches the screen only because the two listeners force a render.
 */
function PlayerState() {
  const player = AudioPlayerUtil.instance;
  // The number is never read; raising it is just a way to render again. The updater form keeps the
  // count right when several events arrive before a render.
  const [, redraw] = useState(0);
  useEffect(() => {
    // A fresh object serves as this component's identity with the player. The cleanup must pass
    // the same object, or the listener would stay registered after unmount.
    const key = {};
    // Two sources are needed: this one reports status changes such as play and pause, the next one
    // changes of the play list, and the text below shows both.
    player.statusListener(key, () => redraw((n) => n + 1));
    const off = player.addListListener(() => redraw((n) => n + 1));
    // Undoes both registrations. The list listener is removed through the function it returned,
    // the status listener through its key.
    return () => {
      off();
      player.removeStatusListener(key);
    };
  }, [player]);
  // Read from the player at every render and not kept in state. Without a current item the text
  // says nothing is playing, even if the list has entries; otherwise it gives playing or paused
  // and the name.
  const text = `播放列表 ${player.playList.length} 首 · ${player.current ? `${player.playing ? '播放中' : '已暂停'}：${player.current.name}` : '未播放'}`;
  return kxText(text, 12, { textColor: KXColors.accent, testID: 'player-state' });
}

function MusicCellDemo() {
  const works = useLoaded(loadFreeList);
  // Only the first section waits for the server. The special cases are local records and stay
  // visible while it loads or when it fails. PlayerState on top shows what a tap on a cell did to
  // the player.
  return (
    <View style={styles.column}>
      <PlayerState />
      <Section title="免费畅听（演示服务器）">
        {works ? <Grid items={works.map((m) => ({ key: String(m.id), model: m }))} /> : <Loading what={works} />}
      </Section>
      <Section title="特殊情况">
        <Grid items={edgeWorks.map(([note, m]) => ({ key: `edge-${String(m.id)}`, note, model: m }))} />
      </Section>
    </View>
  );
}

async function loadRecommend(): Promise<RecommendListModel[] | null> {
  // Four rows, because ProjectCellDemo varies the layout by index: 0 is the large cell and 3 the
  // one without extra lines. With fewer rows from the server the last variant would not appear.
  return rowsOf(await KXHomeApi.worksRecommend({ pageNo: 1, pageSize: 4 }), RecommendListModel.fromJson);
}

/**
 * Builds the play button for the centre of a ProjectCell. The caller chooses the size, and the
 * work id goes into the testID.
 */
function recommendPlay(r: RecommendListModel, size: number): ReactNode {
  return kxTapWidget(kxAssetImg(R.image.play, { width: size, height: size }), {
    tap: () => {
      // Sent before playback is tried and not awaited, so the record goes out even for a work
      // whose music turns out to be invalid, and the player doesn't wait for the reply.
      void KXMineApi.dataRecordAdd(r.id ?? 0, { isChannel: true });
      // Catches an error thrown while the recommended work is converted to a player item or handed
      // to the player. The user then gets a toast and the tap handler ends normally.
      try {
        AudioPlayerUtil.instance.addToListPlayerHandle(MyRecommendMusicModel.mModel(r));
      } catch {
        showToast('音乐资源无效');
      }
    },
    testID: `project-play-${String(r.id ?? 0)}`,
  });
}

function ProjectCellDemo() {
  const works = useLoaded(loadRecommend);
  if (!works) return <Loading what={works} />;
  // The first work gets the large form: height 170, top space 15, a play icon of 30 and the cart
  // line. The others use 128, 12 and 36 without a bottom view. At index 3 an empty extraViews
  // array leaves out price and creator.
  return (
    <View style={styles.column}>
      <PlayerState />
      {works.map((r, i) => (
        <View key={String(r.id)} style={{ marginBottom: cellGap }}>
          <ProjectCell
            height={i === 0 ? 170 : 128}
            topSpace={i === 0 ? 15 : 12}
            model={r}
            centerView={recommendPlay(r, i === 0 ? 30 : 36)}
            bottomView={
              i === 0 ? (
                <View style={styles.wantBuy}>
                  {kxAssetImg(R.image.home_cart, { width: 12, height: 12 })}
                  {kxText(`${String(r.collectSum ?? 0)} 人想买`, 11)}
                </View>
              ) : undefined
            }
            extraViews={
              i === 3
                ? []
                : [
                    <View key="price" style={{ marginTop: 10 }}>
                      {kxText(r.buyPrice ?? '--', 14, { textColor: KXColors.warmPrice })}
                    </View>,
                    <View key="who" style={{ marginTop: 6 }}>
                      {kxText(r.creatorStageName ?? '', 12, { textColor: KXColors.textSecondary })}
                    </View>,
                  ]
            }
          />
        </View>
      ))}
    </View>
  );
}

// ---- small widgets

function TimerDemo() {
  // 3671 seconds is 1 hour, 1 minute and 11 seconds, so each unit is non-zero. 5 soon runs out on
  // screen, 0 starts at the end, and 360000 is 100 hours, which needs three digits for the hours.
  const rows: [string, number][] = [
    ['3 671 秒', 3671],
    ['5 秒', 5],
    ['0 秒', 0],
    ['100 小时', 360000],
  ];
  return (
    <View style={styles.column}>
      {rows.map(([label, s], i) => (
        <View key={label} style={styles.line}>
          {kxText(label, 13, { style: { width: 100 } })}
          <TimerLabel seconds={s} testID={`timer-${i}`} />
        </View>
      ))}
    </View>
  );
}

function NameTitleDemo() {
  // Four items per row: 32 for the column padding and 42 for three gaps of 14 make 74, and 78
  // leaves 4 spare against rounding. On a 390 wide screen each item is 78 wide, so a row takes 354
  // of 358.
  const width = (KXSizeFit.screenWidth - 78) / 4;
  // Five creators for four places, so the last one wraps to a second row. The third name is far
  // too long for its width, to show how the item cuts or wraps it.
  const creators: [string, string][] = [
    ['南风乐队', '作曲'],
    ['北岛以北', '作词'],
    ['一个名字非常非常长的音乐人工作室', '编曲'],
    ['林间小鹿', '演唱'],
    ['阿遥', '制作人'],
  ];
  return (
    <View style={[styles.column, { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 14 }]}>
      {creators.map(([name, title], i) => (
        <NameAndTitleItem key={i} name={name} title={title} width={width} testID={`creator-${i}`} />
      ))}
    </View>
  );
}

/**
 * The first group has a price range and quantities 1, 0 and 3, so a right with nothing to hand out
 * stands next to normal ones. The second has 0 for both prices and a single right.
 */
const rewardGroups = [
  {
    desc: '认购 10 ~ 99 元可得',
    groupType: 2,
    minPrice: '10',
    maxPrice: '99',
    rightsList: [
      { rightsName: '电子签名海报', rightsPicUrl: '/demo/cover_3.png', quantity: 1 },
      { rightsName: '项目保护', rightsPicUrl: '/demo/cover_3.png', quantity: 0 },
      { rightsName: '音悦码', rightsPicUrl: '/demo/cover_5.png', quantity: 3 },
    ],
  },
  { desc: '所有认购者', groupType: 1, minPrice: '0', maxPrice: '0', rightsList: [{ rightsName: '实物礼包', rightsPicUrl: '/demo/cover_5.png', quantity: 1 }] },
];

function MusicRightDetailDemo() {
  const fundraise = ActivityFundraiseDetailModel.fromJson({ activityId: 201, rightsGroups: rewardGroups });
  const turntable = TurntableActiveDetailModel.fromJson({
    activityId: 101,
    rightsGroups: [{ desc: '转盘抽中即得', groupType: 1, rightsList: [{ rightsName: '幸运礼包', rightsPicUrl: '/demo/cover_6.png', quantity: 2 }] }],
  });
  // The second section passes both models on purpose, to show which one wins. By its title only
  // the turntable's rights should appear there, that is 幸运礼包 and none of the fundraising rewards.
  return (
    <View style={styles.column}>
      <Section title="认购活动">
        <MusicRightDetail fundraise={fundraise} testID="rights-fundraise" />
      </Section>
      <Section title="两种活动都有：只显示转盘活动的">
        <MusicRightDetail fundraise={fundraise} turntable={turntable} testID="rights-both" />
      </Section>
    </View>
  );
}

function MusicianDescDemo() {
  // A short line and one long enough to wrap, so the icon can be compared against one and against
  // several lines of text.
  const lines = ['独立音乐人，常驻杭州。', '擅长民谣与流行，作品多写城市与海。一句很长很长的介绍，看看换行以后的行高和图标的位置是否对齐。'];
  return <View style={styles.column}>{lines.map((l, i) => <View key={i}>{musicianDesc(l, { testID: `musician-desc-${i}` })}</View>)}</View>;
}

function GetBagDemo() {
  // The second call gives the placeholder text and a very long reward name, to try the two-line
  // limit its text mentions.
  return (
    <View style={styles.column}>
      {getBag('限量黑胶唱片一张', '实物礼包', { testID: 'bag-0' })}
      {getBag('--', '一个名字很长很长很长很长很长很长很长很长的奖励，最多显示两行', { testID: 'bag-1' })}
    </View>
  );
}

/**
 * Each render is a function, so a demo is created, and its requests sent, only once its entry is
 * shown.
 */
export const cellGalleryEntries: GalleryEntry[] = [
  { id: 'cells-follow', title: '关注按钮', render: () => scrolling(<FollowDemo />) },
  { id: 'cells-like-collect', title: '喜欢与收藏按钮', render: () => scrolling(<LikeCollectDemo />) },
  { id: 'cells-music-cell', title: '作品卡片（两列）', render: () => scrolling(<MusicCellDemo />) },
  { id: 'cells-project-cell', title: '作品卡片（推荐）', render: () => scrolling(<ProjectCellDemo />) },
  { id: 'cells-timer-label', title: '倒计时', render: () => scrolling(<TimerDemo />) },
  { id: 'cells-name-title', title: '创作者标签', render: () => scrolling(<NameTitleDemo />) },
  { id: 'cells-music-right-detail', title: '礼包权益', render: () => scrolling(<MusicRightDetailDemo />) },
  { id: 'cells-musician-desc', title: '创作者简介行', render: () => scrolling(<MusicianDescDemo />) },
  { id: 'cells-get-bag', title: '领取奖励', render: () => scrolling(<GetBagDemo />) },
];

/**
 * The padding of column is part of the sums behind the 44 in Grid and the 78 in NameTitleDemo; a
 * change here must be carried over to both.
 */
const styles = StyleSheet.create({
  column: { padding: 16 },
  section: { marginBottom: 16 },
  sectionBody: { marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderBottomWidth: 0.5, borderBottomColor: cssColor(KXColors.line) },
  action: { width: 80 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  heat: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingHorizontal: 5, paddingVertical: 2 },
  wantBuy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, height: 22, backgroundColor: cssColor(KXColors.barrier) },
});
