// Developer gallery entries: the sign-in calendar on the demo API and the comment, submission,
// listening-pool and musician cells on demo records.
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { GalleryEntry } from './gallery_entries';
import { KXColors, cssColor } from '../../config/kx_colors';
import { MyDraftListModel } from '../../model/active/my_draft_list_model';
import type { ActivityFancycarpModelSigninRightDTOList } from '../../model/activity_fancycarp_model';
import { CommentModel } from '../../model/comment_model';
import { MusicianDetailModel } from '../../model/musician_detail_model';
import { TurntableModel } from '../../model/turntable_model';
import { KXUserManager } from '../../utils/kx_user_manager';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { AllCommentCell } from '../../base_ui/cells/all_comment_cell';
import { CommentItemCell } from '../../business/social/comment_item_cell';
import { MyDraftCell } from '../../business/drafts/my_draft_cell';
import { NoticeMusician } from '../../business/social/notice_musician';
import { StudioMusician, signedArtistsOf } from '../../base_ui/cells/studio_musician';
import { TurntableCellItem } from '../../business/works/turntable_cell_item';
import { UserDraftCell } from '../../business/drafts/user_draft_cell';
import { CalendarView } from '../../business/calendar/calendar_view';
import { showToast } from '../../base_ui/widgets/toast_host';

/**
 * The wrapper for every entry below: the page style fills the height and paints the app's page
 * colour, so the cells are seen against their usual background.
 */
function scrolling(el: ReactElement): ReactElement {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {el}
    </ScrollView>
  );
}

/**
 * Small grey helper text. CalendarDemo uses it for the login hint and for the open or closed
 * state.
 */
function Note({ text }: { text: string }) {
  return kxText(text, 12, { textColor: KXColors.textSecondary, maxLines: 0, style: styles.note });
}

/** The calendar as the points campaign page places it, with the reward rules its onToggle hands over. */
function CalendarDemo() {
  // Replaced as a whole on each toggle, never appended to, so the rows below match the last data
  // the calendar handed over.
  const [rules, setRules] = useState<ActivityFancycarpModelSigninRightDTOList[]>([]);
  // Three states: null means the calendar has not been toggled yet and shows the hint, while true
  // and false name the last reported position.
  const [open, setOpen] = useState<boolean | null>(null);
  // The login state is read during render and nothing here subscribes to it, so the hint follows a
  // login or logout only at the next render of this component.
  return (
    <View>
      {KXUserManager.isLogin ? null : <Note text="签到需要登录（演示账号 13800000001）。" />}
      {kxText('连续签到得好礼', 16, { fontWeight: 600, style: styles.title })}
      <CalendarView
        onToggle={(expanded, data) => {
          setOpen(expanded);
          // A toggle without data, or with data that has no reward list, clears the rows instead
          // of leaving old ones. The rows don't depend on the open state: a collapse that passes
          // rules still lists them.
          setRules(data?.signinRightDTOList ?? []);
        }}
      />
      <View style={styles.rules} testID="calendar-rules">
        {open === null ? <Note text="展开或收起日历后，这里列出签到奖励。" /> : <Note text={open ? '日历已展开' : '日历已收起'} />}
        {rules.map((r, i) => (
          <View key={i}>{kxText(`连续签到 ${String(r.days ?? '')} 天：${r.rightName ?? ''}`, 13, { textColor: KXColors.white })}</View>
        ))}
      </View>
    </View>
  );
}

/**
 * The second record leaves out likeSum and is already liked, so the row is also tried without a
 * like count. The first has 32 likes and liked 0.
 */
const comments = [
  CommentModel.fromJson({ id: 7001, userName: '海边的猫', avatarUrl: '/demo/avatar_8.png', comment: '前奏一响就想起了夏天的海。', likeSum: 32, liked: 0, updateTime: '2026-05-11 21:03:00' }),
  CommentModel.fromJson({
    id: 7002,
    userName: '不睡觉的鱼',
    avatarUrl: '/demo/avatar_9.png',
    comment: '口琴那段太戳了，循环一晚上。副歌的和声也很有层次，耳机党狂喜。',
    liked: 1,
    updateTime: '2026-05-10 23:40:00',
  }),
];

/**
 * Raw records, parsed only when the entry renders. Each leaves out a different field: 3101 has no
 * liked, 3102 has no commentSum. Role and status also differ between the two.
 */
const submissions = [
  { id: 3101, activityId: 301, accountName: '不睡觉的鱼', avatar: '/demo/avatar_9.png', worksName: '海盐汽水', role: 1, status: 2, likedSum: 56, commentSum: 1, updateTime: '2026-05-07 11:00:00' },
  { id: 3102, activityId: 301, accountName: '南风乐队', avatar: '/demo/avatar_2.png', worksName: '蝉鸣', role: 2, status: 1, likedSum: 23, liked: 1, updateTime: '2026-05-09 15:20:00' },
];

/**
 * Builds new models on each call, so a cancellation made in one mounted list doesn't carry over to
 * the next.
 */
function ownSubmissions(): MyDraftListModel[] {
  // Spread first in each record, so the fields after it win: 3104 replaces activity 301 with 303
  // and blanks lyricName, while 3105 keeps both from here.
  const base = { activityId: 301, activityName: '「夏日限定」原创征稿', updateTime: '2026-05-09 21:00:00', worksName: '第一次写歌', lyricName: '第一次写歌（歌词）' };
  // Each record is one variant of the cell. Only 3102 and 3103 carry a musicUrl, one as a local
  // path and one as a full address. 3105 has an empty awardsName where 3102 has none at all, 3106
  // adds an activityStatus, and 3107 has an empty worksName.
  return [
    MyDraftListModel.fromJson({ ...base, id: 3102, status: 1, role: 2, musicUrl: '/demo/audio_2.ogg' }),
    MyDraftListModel.fromJson({ ...base, id: 3103, status: 3, role: 1, musicUrl: 'https://cdn.kx-music.test/audio_2.ogg', lyricUrl: '/demo/lyric_1.lrc' }),
    MyDraftListModel.fromJson({ ...base, id: 3104, activityId: 303, activityName: '新年主题曲征集', status: 2, awardsName: '一等奖', lyricName: '' }),
    MyDraftListModel.fromJson({ ...base, id: 3105, status: 1, awardsName: '' }),
    MyDraftListModel.fromJson({ ...base, id: 3106, activityId: 303, activityName: '新年主题曲征集', status: 2, activityStatus: 4 }),
    MyDraftListModel.fromJson({ ...base, id: 3107, status: 4, worksName: '' }),
  ];
}

/**
 * The function itself is handed to useState, so React calls it once per mount and later renders
 * keep the same model objects. Building the list in the render body would drop whatever a cell had
 * written into its record.
 */
function MyDrafts() {
  // the page's list: a cancellation stays in these records
  const [list] = useState(ownSubmissions);
  return (
    <View style={styles.column}>
      {list.map((m, i) => (
        <MyDraftCell key={i} model={m} testID={`my-draft-${i}`} />
      ))}
    </View>
  );
}

/**
 * Only 501 belongs to an activity. 508 has no worksType, and its cover path differs from the demo
 * covers, to try the cell without a type and with a cover that may not load.
 */
const works = [
  { id: 501, name: '晚风与海', coverUrl: '/demo/cover_1.png', worksType: 1, activityType: 1, activityId: 401 },
  { id: 506, name: '星河远行', coverUrl: '/demo/cover_6.png', worksType: 6 },
  { id: 507, name: '雨巷（歌词）', coverUrl: '/demo/cover_5.png', worksType: 5 },
  { id: 508, name: '未分类的作品', coverUrl: '/gallery/missing-cover.png' },
];

/**
 * Built once when the module loads and shared by NoticeMusician and, through signedArtistsOf,
 * StudioMusician. The third artist has a long name and the fourth an empty avatar, to try the text
 * limit and the missing picture.
 */
const profile = MusicianDetailModel.fromJson({
  accountId: 30001,
  accountName: '山海工作室',
  avatar: '/demo/avatar_7.png',
  followed: 0,
  signedArtist: [
    { accountId: 20001, accountName: '南风乐队', avatar: '/demo/avatar_2.png' },
    { accountId: 20002, accountName: '林间小鹿', avatar: '/demo/avatar_3.png' },
    { accountId: 20003, accountName: '一个名字特别长的签约音乐人', avatar: '/demo/avatar_4.png' },
    { accountId: 20004, accountName: '北岛以北', avatar: '' },
  ],
});

export const calendarGalleryEntries: GalleryEntry[] = [
  { id: 'calendar-view', title: '签到日历', render: () => scrolling(<CalendarDemo />) },
  {
    id: 'cell-comment-item',
    title: '评论行',
    // AllCommentCell appears twice, with counts 12 and 0. The second gets its own testID so that a
    // test can tell the two apart.
    render: () =>
      scrolling(
        <View>
          {comments.map((c, i) => (
            <CommentItemCell key={i} model={c} testID={`comment-item-${i}`} />
          ))}
          <AllCommentCell count={12} onTap={() => showToast('查看全部评论')} />
          <AllCommentCell count={0} onTap={() => showToast('查看全部评论')} testID="all-comment-cell-empty" />
        </View>,
      ),
  },
  {
    id: 'cell-user-draft',
    title: '投稿卡片',
    // The models are parsed inside render, so each call starts again from the raw records, unlike
    // MyDrafts, which keeps its models in state.
    render: () =>
      scrolling(
        <View style={styles.column}>
          {submissions.map((s, i) => (
            <UserDraftCell key={i} model={MyDraftListModel.fromJson(s)} testID={`user-draft-${i}`} />
          ))}
        </View>,
      ),
  },
  { id: 'cell-my-draft', title: '我的投稿', render: () => scrolling(<MyDrafts />) },
  {
    id: 'cell-turntable',
    title: '听歌抽奖作品',
    // Only the first cell gets the rightBottom badge, so the others show the layout without one.
    // The bottom line is given to all of them.
    render: () =>
      scrolling(
        <View style={styles.grid}>
          {works.map((w, i) => (
            <TurntableCellItem
              key={i}
              tags={[]}
              model={TurntableModel.fromJson(w)}
              rightBottom={i === 0 ? <View style={styles.badge}>{kxText('已购', 10)}</View> : undefined}
              bottom={kxText('试听 15 秒参与抽奖', 12, { textColor: KXColors.textSecondary, style: styles.bottomRow })}
              testID={`turntable-cell-${i}`}
            />
          ))}
        </View>,
      ),
  },
  {
    id: 'cell-musician',
    title: '音乐人介绍',
    // The second NoticeMusician gets a null model to show how the cell behaves without a musician.
    render: () =>
      scrolling(
        <View>
          <NoticeMusician model={profile} />
          <NoticeMusician model={null} testID="notice-musician-empty" />
          <StudioMusician list={signedArtistsOf(profile)} spacing={30} runSpacing={10} />
        </View>,
      ),
  },
];

/**
 * In content, paddingBottom takes precedence over padding: 10 on the other three sides and 40 at
 * the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  content: { padding: 10, paddingBottom: 40 },
  title: { marginVertical: 12 },
  note: { marginVertical: 6 },
  rules: { marginTop: 15, gap: 6 },
  column: { gap: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  badge: { backgroundColor: cssColor(KXColors.brand), paddingHorizontal: 6, paddingVertical: 2, borderTopLeftRadius: 4 },
  bottomRow: { paddingHorizontal: 10, marginTop: 4 },
});
