// Two faces: the welcome after a registration (the way to real-name verification, the invite
// tip and two recommended works), and the invite-friends page with the member's invitation code,
// the share sheet and the way to the invite poster.
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { pill } from '../../../base_ui/music_dialog/dialog_frame';
import { showShare } from '../../../base_ui/music_dialog/show_share';
import { back, goPage, goToWeb } from '../../../base_ui/navigation';
import { kxAssetImg, kxAvatarImage } from '../../../base_ui/widgets/app_image';
import { ProjectCell } from '../../../base_ui/widgets/project_cell';
import { copyWithToast } from '../../../base_ui/widgets/copy_text';
import { KXColor, KXColors, cssColor } from '../../../config/kx_colors';
import { invitationRuleRoundUrl } from '../../../extension/kx_string';
import { type JsonValue, isJsonObject, numText } from '../../../model/json';
import { RecommendListModel } from '../../../model/recommend_list_model';
import { R } from '../../../r';
import { InviteCardPage } from '../../../router/login_pages';
import { KXRouter } from '../../../router/kx_router';
import { RegistFinishPage } from '../../../router/login_pages';
import { RealNamePage } from '../../../router/mine_pages';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { KXHomeApi } from '../../api/kx_home_api';
import { RegistFinishType } from './regist_finish_type';
import { useLatestRequests } from '../../../base_ui/app_styles/latest_requests';

/** The award pill's entry: its text and avatar (either may be missing). */
export function awardOf(entry: JsonValue | undefined): { desc: string; avatar: string } | null {
  // Anything but an object gives null, including the undefined read from an empty list, and the
  // invite face then draws no pill.
  if (!isJsonObject(entry)) return null;
  // A field of another type is treated like a missing one: `{ desc: 'a', avatar: 5 }` becomes desc
  // 'a' with an empty avatar, and the pill shows the text without a picture.
  const text = (v: JsonValue | undefined) => (typeof v === 'string' ? v : '');
  return { desc: text(entry.desc), avatar: text(entry.avatar) };
}

function goDetail(work: RecommendListModel): void {
  // A work without an id is opened as 0, since the router call needs a value; the activity type
  // and id are passed on as they came.
  KXRouter.goDetailPage(work.id ?? 0, { activityType: work.activityType, activityId: work.activityId });
}

/**
 * The whole cell and the play picture on it lead to the same detail page. Because one tap area
 * lies inside the other, the outer one is marked with `holdsButtons`. A missing or null
 * `collectSum` is shown as 0, and a missing introduction as empty text.
 */
function WorkCell({ work, index }: { work: RecommendListModel; index: number }): ReactElement {
  return kxTapWidget(
    <ProjectCell
      height={170}
      topSpace={15}
      model={work}
      testID={`welcome-work-${index}`}
      centerView={kxTapWidget(kxAssetImg(R.image.play, { width: 30, height: 30 }), { tap: () => goDetail(work), testID: `welcome-work-${index}-play` })}
      bottomView={
        <View style={styles.wantTag}>
          {kxAssetImg(R.image.home_cart, { width: 12, height: 12 })}
          {kxText(`${work.collectSum === undefined || work.collectSum === null ? '0' : numText(work.collectSum)} 人想买`, 10)}
        </View>
      }
      extraViews={[
        kxText(work.briefIntroduction ?? '', 12, { textColor: KXColors.textSecondary, maxLines: 2, style: styles.brief }),
        <View key="join" style={styles.join}>
          {kxText('立即参与', 12, { alignment: 'center' })}
        </View>,
      ]}
    />,
    { tap: () => goDetail(work), testID: `welcome-work-${index}-open`, style: styles.workBox, holdsButtons: true },
  );
}

/**
 * The heading, the verification link and the invite tip do not depend on `works`, so they show at
 * once and the cells appear below when the reply arrives. The key joins id and index, so two
 * records with the same id still get different keys. The invite link opens this same page again
 * with the other type, on top of the welcome.
 */
function FinishFace({ works }: { works: RecommendListModel[] }): ReactElement {
  return (
    <View>
      {kxText('恭喜你，注册成功', 24, { fontWeight: 600, alignment: 'center' })}
      <Text style={styles.centerLine}>
        {'去'}
        <Text style={styles.link} onPress={() => goPage({ page: RealNamePage.make({ showSubmitNotice: false }), needOff: true })} testID="welcome-real-name">
          {'实名认证'}
        </Text>
        {'拿红包'}
      </Text>
      <View style={styles.tip}>
        {kxAssetImg(R.image.right_code, { width: 42, height: 42 })}
        <Text style={styles.tipText}>
          {'邀请朋友注册，即可获得1个音悦码并参与抽奖，最高可获取88.8元现金红包哦～  '}
          <Text style={styles.link} onPress={() => goPage({ page: RegistFinishPage.make({ type: RegistFinishType.invite }) })} testID="welcome-invite">
            {'去邀请 >'}
          </Text>
        </Text>
      </View>
      {kxText('开启音乐之旅', 16, { fontWeight: 600, style: styles.section })}
      {works.map((w, i) => (
        <WorkCell key={`${numText(w.id)}-${i}`} work={w} index={i} />
      ))}
    </View>
  );
}

function InviteFace({ awards }: { awards: JsonValue[] }): ReactElement {
  // Only the first entry is shown, however many the server sends; with an empty list `awards[0]`
  // is undefined and the pill is left out.
  const award = awardOf(awards[0]);
  // Taken from the stored member at render time, not from a request of this page. Without a code
  // it is the empty string, and the line around it is still drawn. The copy button uses this same
  // constant, so what is copied matches what is shown.
  const code = KXUserManager.currentUser.invitationCode ?? '';
  // Widths follow the screen: at 375 the award pill is 275 wide and the share button 343, which is
  // the screen less the 16 of padding the scroll body has on each side.
  return (
    <View style={styles.inviteBody}>
      {kxText('邀新人 赢好礼', 30, { fontWeight: 600, alignment: 'center' })}
      {award ? (
        <View style={[styles.award, { width: KXSizeFit.screenWidth - 100 }]} testID="invite-award">
          {award.avatar !== '' ? kxAvatarImage(15, award.avatar, 4) : null}
          {award.desc !== '' ? kxText(award.desc, 12, { style: styles.flexShrink, testID: 'invite-award-text' }) : null}
        </View>
      ) : null}
      <View style={styles.cardWrap}>
        <View style={styles.card}>
          {kxAssetImg(R.image.inivite, { width: 120, height: 120 })}
          <View style={styles.codeTitle}>
            {kxText('   音悦码 ', 24, { fontWeight: 600 })}
            {kxText('+1', 18, { textColor: KXColors.accent, style: styles.raised })}
          </View>
          {kxText('拥有音悦码可以参与幸运转盘的抽奖活动', 13, { textColor: KXColors.textSecondary, alignment: 'center' })}
          {kxText('最高可以获得 88.8元 红包奖励', 15, { fontWeight: 600, alignment: 'center', style: styles.most })}
        </View>
        <View style={styles.caption}>{kxText('   每邀请1位用户注册，你和好友均可获得：   ', 13)}</View>
      </View>
      <View style={styles.codeLine}>
        {kxText('你的专属邀请码：', 14)}
        {kxText(code, 18, { fontWeight: 800, textColor: KXColors.accent, testID: 'invite-code' })}
        {kxTapWidget(kxText('复制', 14, { textColor: KXColors.textSecondary }), { tap: () => void copyWithToast(code, '复制成功'), testID: 'invite-copy', style: styles.copy })}
      </View>
      {pill('微信邀请好友', { width: KXSizeFit.screenWidth - 32, height: 50, radius: 25, fill: KXColors.brand, textStyle: styles.buttonText, tap: () => showShare(), testID: 'invite-share' })}
      {kxTapWidget(kxText('生成邀请海报', 16, { textColor: KXColors.accent, alignment: 'center' }), {
        tap: () => goPage({ page: InviteCardPage.make({}), present: true }),
        testID: 'invite-poster',
        style: styles.poster,
      })}
    </View>
  );
}

/**
 * Holds the data for both faces and lets `type` choose which one is drawn. Both lists start empty,
 * so either face renders without waiting, and a failed request simply leaves its part out with no
 * message.
 */
export default function RegistFinishView({ type }: { type: RegistFinishType }): ReactElement {
  const [works, setWorks] = useState<RecommendListModel[]>([]);
  const [awards, setAwards] = useState<JsonValue[]>([]);
  const replies = useLatestRequests();
  // The empty dependency list runs this once per mounted page. Both requests go out whatever the
  // type is, and neither waits for the other.
  useEffect(() => {
    // One token is shared by the two requests. Each reply asks `isCurrent()` before setting state,
    // so an outdated one is dropped.
    const isCurrent = replies.begin();
    // Asks for the first page with a size of two, matching the pair of recommended works on the
    // welcome face.
    void KXHomeApi.worksRecommend({ pageNo: 1, pageSize: 2, sorts: [{ orderBy: 0, type: 0 }] }).then((reply) => {
      // A refused reply or data that is not an object turns into undefined here, so the single
      // array test below covers those cases as well as a missing or malformed `records`.
      const records = reply.success === 0 && isJsonObject(reply.data) ? reply.data.records : undefined;
      if (!isCurrent() || !Array.isArray(records)) return;
      try {
        // The mapping finishes before the state is set, so one record that throws discards the
        // readable ones too: the list is replaced whole or not at all. Without the catch the error
        // would end as an unhandled rejection, as nobody awaits this promise.
        setWorks(records.map(RecommendListModel.fromJson));
      } catch {
        // an answer that does not read leaves the list empty
      }
    });
    void KXHomeApi.accountInviteList().then((reply) => {
      // The entries are stored as raw JSON with only the outer array checked; `awardOf` does the
      // reading of the first one at render time, so odd entries cannot fail here.
      if (isCurrent() && reply.success === 0 && Array.isArray(reply.data)) setAwards(reply.data);
    });
  }, []);
  // Every type other than `invite` falls to the welcome face, and the test id, the bar action and
  // the body all follow this one flag, so they cannot disagree.
  const invite = type === RegistFinishType.invite;
  // The right side of the bar differs by face: the invite face opens the rules as a web page,
  // while the welcome face offers a way straight to the home page.
  const action = invite
    ? kxTapWidget(<View style={{ width: 50 }}>{kxText('规则', 15, { alignment: 'center' })}</View>, { tap: () => goToWeb(invitationRuleRoundUrl(), '邀新规则'), testID: 'invite-rules' })
    : kxTapWidget(<View style={{ width: 80 }}>{kxText('随便逛逛', 15, { alignment: 'center' })}</View>, { tap: () => KXRouter.home(), testID: 'welcome-browse' });
  return (
    <View style={styles.page} testID={invite ? 'invite-page' : 'welcome-page'}>
      {kxNavBar(back, { actions: action })}
      <ScrollView contentContainerStyle={styles.body}>{invite ? <InviteFace awards={awards} /> : <FinishFace works={works} />}</ScrollView>
    </View>
  );
}

/**
 * Rounded shapes use a radius of about half their height, such as 18 with 9 or 26 with 13, so
 * change the two together. The caption is positioned against `cardWrap` and rises 16 above it; the
 * wrap's top margin of 36 leaves 20 between the caption and what stands before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  body: { padding: 16 },
  centerLine: { marginTop: 12, textAlign: 'center', fontSize: 14, color: cssColor(KXColors.white) },
  link: { color: cssColor(KXColors.accent) },
  tip: { height: 60, marginTop: 20, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, borderRadius: 10, backgroundColor: cssColor(KXColors.card) },
  tipText: { flex: 1, fontSize: 12, color: cssColor(KXColors.white) },
  section: { marginTop: 24 },
  workBox: { marginTop: 15 },
  wantTag: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', margin: 6, paddingHorizontal: 6, height: 18, borderRadius: 9, backgroundColor: cssColor(KXColors.darkTag) },
  brief: { marginTop: 8 },
  join: { width: 74, height: 26, marginTop: 10, borderRadius: 13, justifyContent: 'center', backgroundColor: cssColor(KXColors.brand) },
  inviteBody: { alignItems: 'center' },
  award: { height: 25, marginTop: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 13, paddingHorizontal: 10, backgroundColor: KXColor(KXColors.brand).alpha3.css },
  flexShrink: { flexShrink: 1 },
  cardWrap: { marginTop: 36 },
  card: { width: 280, height: 290, borderRadius: 10, borderWidth: 1, borderColor: cssColor(KXColors.line), alignItems: 'center', justifyContent: 'center', gap: 8 },
  caption: { position: 'absolute', left: 15, top: -16, backgroundColor: cssColor(KXColors.page) },
  codeTitle: { flexDirection: 'row', alignItems: 'flex-start' },
  raised: { marginTop: -6 },
  most: { marginTop: 4 },
  codeLine: { marginVertical: 24, flexDirection: 'row', alignItems: 'center' },
  copy: { marginLeft: 10 },
  buttonText: { fontSize: 16, color: cssColor(KXColors.white), fontWeight: '600' },
  poster: { marginTop: 16, height: 50, justifyContent: 'center' },
});
