// "寻找锦鲤": the lucky-wheel banner (when the wheel is open to the member), the three point tasks,
// the invite banner and the daily sign-in calendar.
import { type ReactElement, useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { gradientStyle, kxLinearGradient } from '../../../base_ui/app_styles/kx_box_decoration';
import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { back, goPage, goToWeb } from '../../../base_ui/navigation';
import { kxAssetImg } from '../../../base_ui/widgets/app_image';
import { CalendarView } from '../../calendar/calendar_view';
import { LoadFailedBar } from '../../../base_ui/widgets/load_state_view';
import { KXColor, KXColors, cssColor } from '../../../config/kx_colors';
import { rpx } from '../../../extension/num_fit';
import { KXString } from '../../../extension/kx_string';
import { FancycarpTaskListModel } from '../../../model/fancycarp_task_list_model';
import { isJsonObject } from '../../../model/json';
import { R } from '../../../r';
import { KXRouter } from '../../../router/kx_router';
import { RegistFinishPage } from '../../../router/login_pages';
import { ProjectIndexEvent, TabbarIndexEvent, eventBus } from '../../../utils/event_bus';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { KXMineApi } from '../../api/kx_mine_api';
import { FAILURE_MSG, isDropped } from '../../../model/reply_map';
import { RegistFinishType } from '../login/regist_finish_type';
import { type TaskCard, taskCards } from './find_lucky_logic';
import { useLatestRequests } from '../../../base_ui/app_styles/latest_requests';

/**
 * Made once when the module loads and shared by the section titles; it fades from the brand colour
 * to nothing down the small bar beside the text.
 */
const titleBar = gradientStyle(kxLinearGradient(KXColors.brand, KXColors.transparent, { isltr: false }));
const doneFill = KXColor(KXColors.brand).alpha15.css;

/** Back to the main page on the projects tab, first sub-tab. */
export function goRecommend(): void {
  // Goes from the outside in: this page leaves first, then the tab is chosen, then its sub-tab.
  // The main page is reached through events, so nothing here needs a reference to it.
  back();
  eventBus.fire(new TabbarIndexEvent(1, false));
  eventBus.fire(new ProjectIndexEvent(0));
}

function inviteFriend(): void {
  goPage({ page: RegistFinishPage.make({ type: RegistFinishType.invite }), present: true });
}

/**
 * The address is asked for at the tap, not when the module loads.
 */
function goLucy(): void {
  goToWeb(KXString.luckyRoundUrl(), '幸运大抽奖');
}

function titleWidget(title: string): ReactElement {
  return (
    <View style={styles.title}>
      <View style={[styles.titleBar, titleBar]} />
      {kxText(title, 16, { fontWeight: 600 })}
    </View>
  );
}

/**
 * Used directly as the callback of `map`, as a plain function and not as a component, so the key
 * sits on its outer view and it must not call hooks.
 */
function taskCell(card: TaskCard, index: number): ReactElement {
  // Any icon other than `r1` and `r2` falls to `r3`, and likewise any action other than
  // `recommend` goes home. A new kind of card needs its own case here, or it silently takes these.
  const icon = card.icon === 'r1' ? R.image.r1 : card.icon === 'r2' ? R.image.r2 : R.image.r3;
  const run = card.action === 'recommend' ? goRecommend : KXRouter.home;
  // The same two sizes go to the box and to its background picture, which is stretched to fill
  // them; the texts are placed over it.
  const width = rpx(343);
  const height = rpx(88);
  return (
    <View key={index} style={{ width, height }} testID={`lucky-task-${index}`}>
      <View style={StyleSheet.absoluteFill}>{kxAssetImg(R.image.bg_kind, { width, height }, { fit: 'fill' })}</View>
      <View style={styles.taskTop}>
        {kxAssetImg(icon, { width: 24, height: 24 })}
        {kxText(card.title, 15, { fontWeight: 600, textColor: KXColors.black, style: { marginLeft: 8 }, testID: `lucky-task-${index}-title` })}
        {kxText('+1', 16, { fontWeight: 700, textColor: KXColors.brand, style: { marginLeft: 4 } })}
        <View style={{ flex: 1 }} />
        {kxTapWidget(
          <View style={[styles.state, { backgroundColor: card.done ? doneFill : cssColor(KXColors.deepGreen) }]}>
            {kxText(card.done ? '已完成' : '去完成', 13, { textColor: card.done ? KXColors.deepGreen : KXColors.white })}
          </View>,
          { tap: card.done ? undefined : run, style: { marginTop: 10 }, testID: `lucky-task-${index}-state` },
        )}
      </View>
      {kxText(card.subtitle, 12, { fontWeight: 600, textColor: KXColor(KXColors.black).alpha6, style: styles.subtitle })}
    </View>
  );
}

export default function FindLucky(): ReactElement {
  // Stays false unless the wheel's call succeeds. A failure just leaves the banner out, without a
  // message, as the rest of the page doesn't depend on it.
  const [wheel, setWheel] = useState(false);
  // Undefined until a reply has been read. The cards are drawn from `taskCards(undefined)` until
  // then, so the page has no gap while it waits.
  const [task, setTask] = useState<FancycarpTaskListModel | undefined>(undefined);
  // a failed task call without any data: its failure stands in for the cards (their states and
  // counts never arrived)
  const [taskFailure, setTaskFailure] = useState<string | null>(null);
  // The number itself is never shown. Raising it, from 0 to 1 and so on, changes the dependency of
  // the effect below, which sends the task call again; the retry button does just that.
  const [taskLoads, loadTasksAgain] = useReducer((n: number) => n + 1, 0);

  const taskReplies = useLatestRequests();
  useEffect(() => {
    // Marks this run as the newest. If a retry starts while an earlier call is still out, the
    // earlier reply finds it is no longer current and is ignored, so it can't overwrite the newer
    // one.
    const isCurrent = taskReplies.begin();
    // Clears the old failure as the retry starts, which puts the cards back in place of the
    // failure bar until the reply is in.
    setTaskFailure(null);
    KXMineApi.queryTaskList().then((reply) => {
      if (!isCurrent()) return;
      if (isDropped(reply)) return;
      // Both conditions are needed for a failure: a refused reply that still carries an object
      // goes on to the cards, and so does a success without data, which is read as an empty
      // object.
      if (reply.success !== 0 && !isJsonObject(reply.data)) {
        // `||` and not `??`, so an empty message also gives way to the general one.
        setTaskFailure(reply.msg || FAILURE_MSG);
        return;
      }
      // the cards read what data there is
      try {
        setTask(FancycarpTaskListModel.fromJson(reply.data ?? {}));
      } catch {
        // Data the model can't read gives cards built from an empty object. `task` is then set,
        // and since the failure bar needs it undefined, a later failure can't replace the cards.
        setTask(FancycarpTaskListModel.fromJson({}));
      }
    });
  }, [taskLoads]);

  const wheelReplies = useLatestRequests();
  useEffect(() => {
    const isCurrent = wheelReplies.begin();
    KXMineApi.turntableDetail().then((reply) => {
      // The detail in the reply is not used; success alone means that the wheel is open. A reply
      // that is no longer current is passed over.
      if (isCurrent() && reply.success === 0) setWheel(true);
    });
  }, []);

  // the invite banner takes the column's width (the page keeps 16 free at each side)
  const column = KXSizeFit.screenWidth - 32;
  return (
    <View style={styles.page} testID="find-lucky">
      {kxNavBar(back, { title: '寻找锦鲤', testID: 'lucky-nav' })}
      <ScrollView contentContainerStyle={styles.body}>
        {wheel ? (
          <View testID="lucky-wheel">
            {titleWidget('音悦码抽奖转盘')}
            {kxTapWidget(kxAssetImg(R.image.lottow, { width: rpx(343), height: rpx(192) }), { tap: goLucy, testID: 'lucky-wheel-banner', accessibilityLabel: '幸运大抽奖' })}
          </View>
        ) : null}
        {titleWidget('做任务赚积分')}
        {task === undefined && taskFailure !== null ? (
          <LoadFailedBar msg={taskFailure} onRetry={loadTasksAgain} testID="lucky-tasks-load" />
        ) : (
          <View style={{ gap: 10 }}>{taskCards(task).map(taskCell)}</View>
        )}
        {titleWidget('邀新人 赢好礼')}
        {kxTapWidget(kxAssetImg(R.image.inivite, { width: column, height: (column * 182) / 352 }), { tap: inviteFriend, testID: 'lucky-invite', accessibilityLabel: '邀请好友' })}
        {titleWidget('连续签到得好礼')}
        <CalendarView />
        <View style={{ height: KXSizeFit.bottomHeight + 30 }} />
      </ScrollView>
    </View>
  );
}

/**
 * The subtitle's left edge of 48 is the row's inset of 16, the icon's 24 and the title's margin of
 * 8, so it lines up under the title; a change to one of these has to be carried over here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  body: { paddingHorizontal: 16 },
  title: { height: 54, flexDirection: 'row', alignItems: 'center' },
  titleBar: { width: 4, height: 16, marginRight: 8 },
  taskTop: { position: 'absolute', left: 16, top: 20, right: 8, flexDirection: 'row', alignItems: 'flex-start' },
  state: { width: 70, height: 26, borderRadius: 18, borderWidth: 1, borderColor: cssColor(KXColors.deepGreen), alignItems: 'center', justifyContent: 'center' },
  subtitle: { position: 'absolute', left: 48, bottom: 24 },
});
