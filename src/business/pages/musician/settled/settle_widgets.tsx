// What every settlement step page is built of: the page frame with its title bar, the step
// header, the wide green button, the picture rows that upload as "image.jpg" and the
// multi-choice role row.
import { type ReactElement, type ReactNode, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kxButton } from '../../../../base_ui/app_styles/kx_button';
import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { kxStyle } from '../../../../base_ui/app_styles/kx_style';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { FormTile } from '../../../../base_ui/form/form_tile';
import { back } from '../../../../base_ui/navigation';
import { type PageScope, usePageScope } from '../../../../base_ui/page_scope';
import { useSingleFlight } from '../../../../base_ui/single_flight';
import { kxAssetImg } from '../../../../base_ui/widgets/app_image';
import { dismissLoading, showLoading, showToast } from '../../../../base_ui/widgets/toast_host';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { R } from '../../../../r';
import { FileUpload } from '../../../shared/file_upload';
import type { ReplyMap } from '../../../../model/reply_map';
import { musicianTypeOptions } from './represent_work_card';
import type { JsonObject } from '../../../../model/json';
import { type Filing, placePicture, toggleValue } from './settle_logic';

export function SettlePage({ title, children, testID }: { title: string; children: ReactNode; testID: string }): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      {kxNavBar(back, { title })}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.fill}>
          {children}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The progress picture of the step and the three step labels. */
export function SettleStepHeader({ step, company }: { step: 1 | 2 | 3; company: boolean }): ReactElement {
  const { width } = useWindowDimensions();
  const picture = step === 1 ? R.image.settled1 : step === 2 ? R.image.settled2 : R.image.settled3;
  const third = width / 3;
  return (
    <View style={styles.header} testID={`settle-step-${step}`}>
      {kxAssetImg(picture, { width: Math.max(0, width - 96), height: 30 }, { fit: 'fitWidth' })}
      <View style={styles.labels}>
        {kxText(company ? '企业认证' : '实名认证', 14, { alignment: 'left', style: { width: third, paddingLeft: 16 } })}
        {kxText('填写基础信息', 14, { textColor: KXColors.textMuted, alignment: 'center', style: { width: third } })}
        {kxText('上传代表作品', 14, { textColor: KXColors.textMuted, alignment: 'right', style: { width: third, paddingRight: 16 } })}
      </View>
    </View>
  );
}

/** The wide green button of the form steps. */
export function settleButton(title: string, tap: () => void, testID: string): ReactElement {
  return (
    <View style={styles.buttonRow}>
      {kxButton(title, {
        height: 50,
        radius: 25,
        bgColor: KXColors.brand,
        mainAxisAlignment: 'center',
        style: kxStyle(18, KXColors.white),
        tap,
        testID,
      })}
    </View>
  );
}

/** "+再添加一条" under the works cards. */
export function addCardButton(tap: () => void): ReactElement {
  return (
    <View style={styles.add}>
      {kxButton('+再添加一条', {
        height: 50,
        radius: 25,
        lineColor: KXColors.accent,
        lineWidth: 1,
        mainAxisAlignment: 'center',
        style: kxStyle(18, KXColors.accent),
        tap,
        testID: 'works-add',
      })}
    </View>
  );
}

/** The pair of capsule buttons under the works cards. */
export function WorksButtons({ left, right, gapAbove }: { left: { title: string; tap: () => void; busy?: boolean }; right: { title: string; tap: () => void }; gapAbove: number }): ReactElement {
  const bottom = useSafeAreaInsets().bottom;
  const capsule = (title: string, tap: () => void, filled: boolean, testID: string, busy?: boolean) =>
    kxButton(title, {
      width: 120,
      height: 50,
      radius: 25,
      bgColor: filled ? KXColors.brand : undefined,
      lineColor: filled ? KXColors.transparent : KXColors.textMuted,
      lineWidth: filled ? 0 : 1,
      mainAxisAlignment: 'center',
      style: kxStyle(18, KXColors.white),
      tap,
      testID,
      busy,
    });
  return (
    <View style={[styles.pair, { marginTop: gapAbove, marginBottom: 35 + bottom }]}>
      {capsule(left.title, left.tap, true, 'works-submit', left.busy)}
      {capsule(right.title, right.tap, false, 'works-cancel')}
    </View>
  );
}

export const PICTURE_NOTE = '支持jpg、png格式，大小不超过5MB';
export const INTRO_HINT = '请输入创作者简介，个人从艺经历、获奖介绍等，越详细越能增加大家对您的了解哦～';
export const COVER_NOTE = '请上传封面图片，用于个人主页展示，建议尺寸800*800px，支持jpg、png格式，大小不超过5MB，第一张为主要展示，最多可以上传4张';

/**
 * Files a form step: a failed check shows its toast and sends nothing; a filing that the server
 * refuses shows "网络错误" (never the server's text). A tap while a filing runs does nothing; the
 * reply is acted on (`done`, the message) only while the form's page is on top.
 */
export function useFiling(): (filing: Filing, send: (body: JsonObject) => Promise<ReplyMap>, done: (page: PageScope) => void) => Promise<void> {
  const page = usePageScope();
  const flight = useSingleFlight(async (filing: Filing, send: (body: JsonObject) => Promise<ReplyMap>, done: (page: PageScope) => void) => {
    if ('toast' in filing) {
      showToast(filing.toast);
      return;
    }
    const reply = await send(filing.body);
    if (!page.alive()) return;
    // `done` navigates through the form's own page (`page.replace` swaps this step for the next,
    // also under a page that covers it)
    if (reply.success === 0) done(page);
    else page.toast('网络错误');
  });
  return async (filing, send, done) => {
    await flight.run(filing, send, done);
  };
}

/** A list of picture addresses with its upload routine (every picture goes up as "image.jpg"). */
export function usePictureList(initial: () => string[]) {
  const [urls, setUrls] = useState<string[]>(initial);
  const pick = async (path: string, replaced?: string) => {
    if (path === '') return;
    const loading = showLoading('内容上传中,请稍候...');
    const reply = await FileUpload.upload(path, 'image.jpg');
    dismissLoading(loading);
    if (reply.success === 0 && typeof reply.data === 'string') {
      showToast('上传成功');
      const address = reply.data;
      setUrls((u) => placePicture(u, address, replaced));
    } else {
      showToast('图片上传失败');
    }
  };
  const remove = (url: string) => setUrls((u) => u.filter((x) => x !== url));
  return { urls, pick, remove };
}

/** A picture row over a picture list. */
export function pictureRow(
  list: ReturnType<typeof usePictureList>,
  title: string,
  note: string,
  maxImageCount: number,
  testID: string,
): ReactElement {
  return FormTile.uploadFile(note, R.image.upload_single, (path, replaced) => void list.pick(path, replaced), true, '上传图片', title, {
    imgUrls: list.urls,
    maxImageCount,
    deleteBack: list.remove,
    testID,
  });
}

/** The multi-choice row over musician_type: labels in dictionary order, values in picking order. */
export function rolesRow(title: string, roles: readonly string[], setRoles: (next: string[]) => void, testID: string): ReactElement {
  const options = musicianTypeOptions();
  const labels = options.filter((o) => o.value !== undefined && roles.includes(o.value)).map((o) => o.key ?? '');
  return FormTile.pullDownForm(labels.length > 0 ? labels.join('、') : undefined, options, true, title, {
    currentValue: labels.length > 0 ? roles.join(',') : null,
    values: roles,
    valueBack: (v) => setRoles(toggleValue(roles, v)),
    testID,
  });
}

export const settleStyles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 20, gap: 20 },
  note: { marginTop: 12, alignSelf: 'center' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  scroll: { flexGrow: 1, paddingBottom: 40 },
  fill: { flexGrow: 1 },
  header: { alignItems: 'center', paddingTop: 16 },
  labels: { flexDirection: 'row', marginTop: 10, alignSelf: 'stretch' },
  buttonRow: { paddingHorizontal: 16, marginTop: 30 },
  pair: { flexDirection: 'row', justifyContent: 'center', gap: 30 },
  add: { marginHorizontal: 16, marginTop: 20 },
});
