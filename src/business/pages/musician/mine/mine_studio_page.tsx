// "我的工作室": the studio a musician belongs to, the form to apply to one, the application under
// review, and leaving the studio.
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { kxBorder } from '../../../../base_ui/app_styles/kx_box_decoration';
import { kxMainButton } from '../../../../base_ui/app_styles/kx_button';
import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import type { LoadStatus } from '../../../../base_ui/app_styles/load_state';
import { screenWidth } from '../../../../base_ui/music_dialog/dialog_frame';
import { back } from '../../../../base_ui/navigation';
import { usePageScope } from '../../../../base_ui/page_scope';
import { useSingleFlight } from '../../../../base_ui/single_flight';
import { kxAssetImg } from '../../../../base_ui/widgets/app_image';
import { KXLoadState } from '../../../../base_ui/widgets/load_state_view';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { listFromJson } from '../../../../model/record';
import { numText } from '../../../../model/json';
import { MineCompanyListModel } from '../../../../model/musician/mine_company_list_model';
import { MineCompanyModel } from '../../../../model/musician/mine_company_model';
import { R } from '../../../../r';
import { dP } from '../../../../utils/log';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import { FAILURE_MSG, isDropped } from '../../../../model/reply_map';
import { StudioStatus, joinHeadline, studioOfValue, studioView } from './studio_status';

/**
 * Shown for every failed application; the message in the reply is not used.
 */
export const JOIN_FAILED = '提交审核失败，请稍后再试';

/**
 * Only the open state lives here. The chosen studio belongs to the page, and a tap reports the
 * entry's accountId as text, which the page looks up in its own list.
 */
function StudioDropdown({ list, selected, onChoose }: { list: readonly MineCompanyListModel[]; selected: MineCompanyListModel; onChoose: (value: string) => void }) {
  const [open, setOpen] = useState(false);
  // Ids are compared as text, with a missing one read as an empty string. The entries below use
  // the same conversion, and the page's lookup relies on that text as well.
  const current = selected.accountId === undefined ? '' : numText(selected.accountId);
  return (
    <View style={{ width: screenWidth() - 130 }}>
      <Pressable style={styles.dropFace} onPress={() => setOpen((o) => !o)} testID="studio-dropdown" accessibilityRole="button">
        <View style={{ flexShrink: 1 }}>{kxText(selected.companyName ?? '', 15, { testID: 'studio-dropdown-name' })}</View>
        <View style={{ width: 4 }} />
        {kxAssetImg(R.image.v_icon, { width: 14, height: 14 })}
        <View style={{ flex: 1 }} />
        {kxAssetImg(R.image.list_down, { width: 16, height: 16 })}
      </Pressable>
      {open ? (
        <View style={styles.dropList}>
          {list.map((c, i) => {
            // The accent colour marks the entry whose text equals the current one. The key also
            // includes the index, so two entries with the same or no id do not collide.
            const value = c.accountId === undefined ? '' : numText(c.accountId);
            return (
              <Pressable
                key={`${i}-${value}`}
                style={styles.dropEntry}
                onPress={() => {
                  // Closes the list even when the entry already selected is tapped again.
                  setOpen(false);
                  onChoose(value);
                }}
                testID={`studio-option-${i}`}
              >
                {kxText(c.companyName ?? '', 15, { textColor: value === current ? KXColors.accent : KXColors.white })}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The status in the studio record decides which of four views is shown, and the actions work by
 * changing that record: applying and confirming fetch it again, while leaving edits its status
 * locally. The list of studios is loaded separately and matters only to the application form.
 */
export default function MineStudioPage(): ReactElement {
  // Holds an empty record until the first reply, so the views can read its fields without null
  // checks; infoLoad tells whether the record is real yet.
  const [companyInfo, setCompanyInfo] = useState<MineCompanyModel>(() => MineCompanyModel.empty());
  // Starts as an empty entry and becomes the first studio once the list arrives, so the form has a
  // selection without a tap.
  const [selectedCompany, setSelectedCompany] = useState<MineCompanyListModel>(() => MineCompanyListModel.empty());
  const [companyList, setCompanyList] = useState<MineCompanyListModel[]>([]);
  const page = usePageScope();
  // the studio record: loading until its first reply; a failed reload keeps the record shown
  const [infoLoad, setInfoLoad] = useState<LoadStatus>({ phase: 'loading' });

  // Used for the first load, for a retry, after an application and after a confirmed leave. The
  // page leaves the loading phase only through this function.
  const getCompanyInfo = useCallback(async () => {
    const reply = await KXMusicianApi.musicianCompany({});
    if (!page.alive()) return;
    // A dropped reply leaves both the record and the load phase as they were.
    if (isDropped(reply)) return;
    // The updater form reads the phase at the moment of the update, not the one captured when the
    // callback was made. With a record already shown, a failed reload changes nothing; from
    // loading or failed it moves to failed with the message.
    const failed = (msg: string) => setInfoLoad((was) => (was.phase === 'content' ? was : { phase: 'failed', msg }));
    if (reply.success !== 0) {
      failed(reply.msg || FAILURE_MSG);
      return;
    }
    try {
      // Parsing comes first: if fromJson throws, the old record is still in place and the phase is
      // not set to content.
      setCompanyInfo(MineCompanyModel.fromJson(reply.data));
      setInfoLoad({ phase: 'content' });
    } catch (e) {
      dP(String(e));
      // An unreadable record counts as a failed load, with the general message because the reply
      // itself reported success.
      failed(FAILURE_MSG);
    }
  }, [page]);
  // Going back to loading first replaces the failure message while the new request runs. If that
  // request fails too, the phase is not content, so the new failure is shown.
  const retryInfo = () => {
    setInfoLoad({ phase: 'loading' });
    void getCompanyInfo();
  };

  // A failure here is silent: the list stays empty and the rest of the page still works. There is
  // no retry, as this runs only from the mount effect.
  const getCompanyList = useCallback(async () => {
    const reply = await KXMusicianApi.companySelector({});
    if (!page.alive() || reply.success !== 0) return;
    try {
      const list = listFromJson(MineCompanyListModel, reply.data);
      setCompanyList(list);
      // An empty list has no first entry, so the earlier selection is kept.
      if (list[0]) setSelectedCompany(list[0]);
    } catch (e) {
      dP(String(e));
    }
  }, [page]);

  // The two requests run side by side. The record alone drives the load state, so a slow list of
  // studios does not hold the page back.
  useEffect(() => {
    void getCompanyInfo();
    void getCompanyList();
  }, [getCompanyInfo, getCompanyList]);

  // one application and one leave at a time: a tap while the request runs is ignored
  const joinCompany = useSingleFlight(async () => {
    // With no studio to choose, accountId may be missing, and 0 is sent in its place.
    const reply = await KXMusicianApi.joinCompany(selectedCompany.accountId ?? 0);
    if (!page.alive()) return;
    // The new status is read from the server instead of being assumed, so the view changes only
    // when the record says so. The reload is part of the same single flight, which keeps the
    // action running until then.
    if (reply.success === 0) await getCompanyInfo();
    else page.toast(JOIN_FAILED);
  });

  const unbinding = useSingleFlight(async () => {
    const reply = await KXMusicianApi.studioUnbinding();
    // No fetch follows: the status is set in the local record, which makes the page move on to its
    // confirmation. On failure nothing changes and no message is shown here.
    if (reply.success === 0 && page.alive()) setCompanyInfo((c) => ({ ...c, status: StudioStatus.unbound }));
  });

  // The view is derived on each render and not stored, so it cannot disagree with the record.
  const view = studioView(companyInfo.status);
  // Stays null for a view name that none of the branches below handles, and the load state then
  // has no content to wrap.
  let body: ReactElement | null = null;
  if (view === 'studio') {
    body = (
      <View testID="studio-view">
        {kxText('您加入的工作室：', 15, { textColor: KXColors.textSecondary })}
        <View style={{ height: 30 }} />
        {kxText(companyInfo.companyName ?? '', 24, { fontWeight: 600, alignment: 'center', testID: 'studio-name' })}
        <View style={{ height: 60 }} />
        {kxMainButton('解绑', unbinding, { testID: 'studio-unbind' })}
      </View>
    );
  } else if (view === 'join') {
    // The headline depends on the status and the company name, so the same form serves more than
    // one status. The dropdown row has a raised zIndex, which puts it above the siblings that
    // follow.
    body = (
      <View testID="studio-join">
        {kxText(joinHeadline(companyInfo.status, companyInfo.companyName), 20, { fontWeight: 600, alignment: 'center', maxLines: 0, testID: 'studio-headline' })}
        <View style={{ height: 30 }} />
        {kxText('申请加入工作室：', 15, { textColor: KXColors.textSecondary })}
        <View style={{ height: 20 }} />
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', zIndex: 2 }}>
          <View style={{ width: 70, paddingTop: 2 }}>
            {kxText('归属公司', 15)}
            {kxText('/工作室', 15)}
          </View>
          <View style={{ paddingTop: 12, paddingRight: 6 }}>{kxAssetImg(R.image.alert, { width: 14, height: 14 })}</View>
          <StudioDropdown
            list={companyList}
            selected={selectedCompany}
            onChoose={(value) => {
              // The dropdown hands back text, so the entry is looked up again in the current list;
              // without a match the earlier selection stays.
              const hit = studioOfValue(companyList, value);
              if (hit) setSelectedCompany(hit);
            }}
          />
        </View>
        <View style={{ height: 40 }} />
        {kxMainButton('提交审核', joinCompany, { testID: 'studio-submit' })}
        <View style={{ height: 20 }} />
        {kxText('1.提交后将由工作室审核', 13, { textColor: KXColors.textMuted, maxLines: 0 })}
        {kxText('2.若您的工作室尚未加入平台，待工作室入驻后，再申请加入哦～', 13, { textColor: KXColors.textMuted, maxLines: 0 })}
      </View>
    );
  } else if (view === 'audit') {
    // Nothing can be changed while the application waits, so the button only leaves the page.
    body = (
      <View testID="studio-audit">
        {kxText('提交成功!', 24, { fontWeight: 600, alignment: 'center' })}
        <View style={{ height: 20 }} />
        <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', maxWidth: screenWidth() - 112, alignSelf: 'center' }}>
          {kxText('待 ', 16)}
          <View style={{ flexShrink: 1 }}>{kxText(companyInfo.companyName ?? '', 20, { textColor: KXColors.accent, fontWeight: 600, testID: 'studio-audit-name' })}</View>
          {kxText(' 审核', 16)}
        </View>
        <View style={{ height: 60 }} />
        {kxMainButton('确认', back, { testID: 'studio-audit-ok' })}
      </View>
    );
  } else if (view === 'unbound') {
    // The local status is dropped only here: confirming fetches the record, and the server's
    // status then picks the next view. If that fetch fails, the phase is already content, so this
    // view stays and the button can be tapped again.
    body = (
      <View testID="studio-unbound">
        {kxText('解绑成功', 24, { fontWeight: 600, alignment: 'center' })}
        <View style={{ height: 60 }} />
        {kxMainButton('确认', () => void getCompanyInfo(), { testID: 'studio-unbound-ok' })}
      </View>
    );
  }

  return (
    <View style={styles.page} testID="mine-studio">
      {kxNavBar(back, { title: '我的工作室' })}
      <ScrollView contentContainerStyle={{ padding: 24, flexGrow: 1 }} keyboardShouldPersistTaps="handled">
        <KXLoadState status={infoLoad} onRetry={retryInfo} testID="studio-load">
          {body}
        </KXLoadState>
      </ScrollView>
    </View>
  );
}

const line = cssColor(KXColors.line);

/**
 * The open list has no absolute position, so it takes up space under the dropdown's face and
 * pushes the content below it down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  dropFace: { height: 40, flexDirection: 'row', alignItems: 'center', ...kxBorder(1, KXColors.line), borderRadius: 6, paddingHorizontal: 10 },
  dropList: { marginTop: 4, borderWidth: 1, borderColor: line, borderRadius: 6, backgroundColor: cssColor(KXColors.card), overflow: 'hidden' },
  dropEntry: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 10 },
});
