// The works step of both settlement paths: whether representative works are sent, one card per
// work (started from the member's stored works), and the filing with operateType 1, after which
// the result page takes this page's place.
import { type ReactElement, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxTapWidget } from '../../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { back } from '../../../../base_ui/navigation';
import { kxAssetImg } from '../../../../base_ui/widgets/app_image';
import { LoadFailedBar } from '../../../../base_ui/widgets/load_state_view';
import { type LoadingHold, dismissLoading, showLoading, showToast } from '../../../../base_ui/widgets/toast_host';
import { type JsonObject, isJsonObject } from '../../../../model/json';
import { MineMasterPieceModel } from '../../../../model/musician/mine_master_piece_model';
import { listFromJson } from '../../../../model/record';
import { R } from '../../../../r';
import { dP } from '../../../../utils/log';
import { FAILURE_MSG, isDropped, type ReplyMap } from '../../../../model/reply_map';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import type { UploadProgress } from './represent_work_card';
import { cardFromStored, worksFiling } from './settle_logic';
import { SettlePage, SettleStepHeader, WorksButtons, addCardButton, useFiling } from './settle_widgets';
import { useCardList } from './use_card_list';
import { WorksCard } from './works_card';
import { usePageScope } from '../../../../base_ui/page_scope';

/**
 * Collects a member's representative works and files them as the last settlement step. On mount a
 * request loads the stored works, and a non-empty result replaces the blank card that useCardList
 * starts with. Edits travel back from the cards through onChange into one field map per id, and
 * submitting turns those maps, in card order, into a filing that goes out through the file prop.
 * The yes/no choice decides whether cards are shown and is passed to the filing as well. Song
 * upload masks live outside the component, keyed by card id.
 */
export interface SettleWorksStepProps {
  /** The path's title, also the result page's title. */
  title: string;
  /**
   * Reaches only the step header, where it picks the first label: 企业认证 when true, 实名认证 when false.
   */
  company: boolean;
  /**
   * Sends the finished body. A reply with success 0 moves on to the result page, any other value
   * leaves the member on this step.
   */
  file: (body: JsonObject) => Promise<ReplyMap>;
  /** The second button: its title and what it does besides. */
  cancel: { title: string; toast?: string };
  /** The page shows song uploads itself (the cards otherwise do). */
  pageShowsUploads: boolean;
  testID: string;
}

/** The mask of each card's song upload, held from its start to its end. */
const uploadHolds = new Map<string, LoadingHold>();

/**
 * Takes 0 as the start of an upload and every other value as its end: 1 shows the finished text,
 * anything else the failed text. A value between 0 and 1 would therefore close the mask and report
 * a failure.
 */
function pageUploadProgress(cid: string, p: UploadProgress): void {
  if (p === 0) {
    // Releases a hold left from an earlier start of the same card; overwriting the map entry first
    // would lose the only reference to it here.
    dismissLoading(uploadHolds.get(cid));
    uploadHolds.set(cid, showLoading('上传作品中...'));
  } else {
    dismissLoading(uploadHolds.get(cid));
    // Removing the entry keeps the map to cards whose upload is still running.
    uploadHolds.delete(cid);
    showToast(p === 1 ? '作品上传完成...' : '作品上传失败...');
  }
}

export function SettleWorksStep({ title, company, file, cancel, pageShowsUploads, testID }: SettleWorksStepProps): ReactElement {
  const { cards, fields, onChange, onDelete, addOneCard, replaceAll } = useCardList();
  // Answering no only unmounts the cards. Their ids and field maps stay in useCardList, so
  // switching back to yes shows them again from the recorded fields.
  const [upload, setUpload] = useState(true);
  const fileWorks = useFiling();
  const scope = usePageScope();
  // the stored works failed to load: no toast; the failure and a retry sit above the cards
  const [failure, setFailure] = useState<string | null>(null);
  // The number itself means nothing; a retry raises it, say from 0 to 1, and the changed
  // dependency runs the load effect again.
  const [loads, loadAgain] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    setFailure(null);
    const loading = showLoading('请稍候');
    void KXMusicianApi.masterpieceList({ pageNo: 1, pageSize: 100 }).then((reply) => {
      // Comes before all the checks, so none of the early returns below can leave the mask up.
      dismissLoading(loading);
      if (!scope.alive()) return;
      if (isDropped(reply)) return;
      if (reply.success !== 0 || !isJsonObject(reply.data)) {
        // The server's message counts only when success is not 0. A reply with success 0 whose
        // data is not an object, or a refusal with an empty message, shows FAILURE_MSG.
        setFailure((reply.success !== 0 && reply.msg) || FAILURE_MSG);
        return;
      }
      try {
        const stored = listFromJson(MineMasterPieceModel, reply.data.records ?? []);
        // With nothing stored the present cards stay; replaceAll with an empty list would leave
        // the page without a single card.
        if (stored.length === 0) return;
        // replaceAll hands out new ids, and as the ids are the React keys, new cards mount with
        // the stored fields as their initial values.
        replaceAll(stored.map(cardFromStored));
      } catch (e) {
        // Records that cannot be turned into models are only logged; the cards stay as they were
        // and no failure bar appears.
        dP(String(e));
      }
    });
  }, [replaceAll, loads]);

  const updateInfo = () =>
    fileWorks(worksFiling(upload, fields), file, (page) => page.replace({ routerName: '/individualSettlementResult', arguments: title }));

  const choice = (label: string, on: boolean, tap: () => void, id: string) =>
    kxTapWidget(
      <View style={styles.choice}>
        {kxAssetImg(on ? R.image.select : R.image.not_select, { width: 18, height: 18 })}
        {kxText(label, 15, { style: styles.choiceLabel })}
      </View>,
      { tap, testID: id, accessibilityLabel: label },
    );

  return (
    <SettlePage title={title} testID={testID}>
      <SettleStepHeader step={3} company={company} />
      <View style={styles.ask}>
        {kxText('是否上传代表作', 15)}
        {choice('是', upload, () => setUpload(true), 'works-yes')}
        {choice('否', !upload, () => setUpload(false), 'works-no')}
      </View>
      {upload && failure !== null ? (
        <View style={styles.failed}>
          <LoadFailedBar msg={failure} onRetry={loadAgain} testID="works-load" />
        </View>
      ) : null}
      {upload
        ? cards.ids.map((id, i) => (
            <WorksCard
              key={id}
              cid={id}
              initial={cards.maps.get(id) ?? {}}
              deletable={i > 0}
              onDelete={onDelete}
              onChange={onChange}
              onUploadProgress={pageShowsUploads ? (p: UploadProgress) => pageUploadProgress(id, p) : undefined}
            />
          ))
        : null}
      {upload ? addCardButton(addOneCard) : null}
      <WorksButtons
        left={{ title: '提交审核', tap: () => void updateInfo() }}
        right={{
          title: cancel.title,
          tap: () => {
            // An absent or empty toast shows nothing; either way the page is left without filing.
            if (cancel.toast) showToast(cancel.toast);
            back();
          },
        }}
        gapAbove={upload ? 40 : 100}
      />
    </SettlePage>
  );
}

const styles = StyleSheet.create({
  ask: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 24, gap: 16 },
  failed: { marginHorizontal: 16, marginTop: 16 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  choiceLabel: { marginLeft: 6 },
});
