// Publishing, step 3: the work's creators, then the whole work goes to the server for review (a
// new upload, or an update of the work being edited).
import { useEffect, useReducer, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { kxNavBackTitleBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { back, resetToMain } from '../../../../base_ui/navigation';
import { kxAssetImg } from '../../../../base_ui/widgets/app_image';
import { dismissLoading, showLoading, showToast } from '../../../../base_ui/widgets/toast_host';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import type { MineWorkListModel } from '../../../../model/musician/mine_work_list_model';
import { R } from '../../../../r';
import { useRouteArgs } from '../../../../router/route_args';
import { PublishWorkIsAuthor, eventBus } from '../../../../utils/event_bus';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import { type CardFields, cardIdMaker, cardsOfRecord, creatorEntries, submissionBody } from './publish_logic';
import { StepButtons, StepHeader } from './publish_parts';
import { type CardReport, WorksCard } from './works_card';
import { useSingleFlight } from '../../../../base_ui/single_flight';
import { usePageScope } from '../../../../base_ui/page_scope';

/**
 * Turns the record from the route into creator cards, collects what the cards report, and sends
 * record and creators in one request. The working state is one `Opened` object in a ref, built
 * once, so edits survive renders; since it changes in place, adding or removing a card has to call
 * `rebuild`. `order` decides which cards are drawn, while `cards` decides what is submitted. On
 * "提交", `creatorEntries` merges the card fields with the author marks and `submissionBody` joins
 * the result to the record.
 */
interface Opened {
  record: MineWorkListModel;
  edit: boolean;
  /**
   * The counter belongs to this opened page: ids run "card-1", "card-2" and a removed card's id is
   * not handed out again.
   */
  newId: () => string;
  /**
   * Card ids in display order; `addOneCard` and `remove` change it together with `cards`.
   */
  order: string[];
  /** Card fields by card id, in the order the cards were added. */
  cards: Map<string, CardFields>;
  /** Author marks from author events, by card id. */
  authors: Map<string, boolean>;
}

/**
 * Registers a card under a fresh id in both collections. It does not redraw, so a caller on a page
 * already shown follows it with `rebuild`.
 */
function addOneCard(s: Opened, fields: Omit<CardFields, 'cid'>): void {
  const cid = s.newId();
  s.order.push(cid);
  s.cards.set(cid, { ...fields, cid });
}

function open(record: MineWorkListModel): Opened {
  // Only a missing id means a new work; an id of 0 still counts as editing.
  const edit = record.id !== undefined && record.id !== null;
  const s: Opened = { record, edit, newId: cardIdMaker(), order: [], cards: new Map(), authors: new Map() };
  const fromRecord = edit ? cardsOfRecord(record) : [];
  // The page opens with at least one card: a new work, or an edited one without creators, gets a
  // blank card-1, while a record with two creators gets card-1 and card-2 and no blank.
  if (fromRecord.length === 0) addOneCard(s, {});
  for (const c of fromRecord) addOneCard(s, c);
  return s;
}

export function PublishMusicianInfoPage() {
  const arg = useRouteArgs<MineWorkListModel>();
  const state = useRef<Opened | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const page = usePageScope();
  // The state is built on the first render that has the argument and kept from then on. The early
  // return for a missing state has to wait until after the hooks below, which must run in every
  // render.
  if (arg) state.current ??= open(arg);
  const s = state.current;

  useEffect(() => {
    if (!s) return;
    // The value returned by `on` serves as the effect's cleanup. As `s` stays the same object once
    // built, the subscription is made once and not per render.
    return eventBus.on(PublishWorkIsAuthor, (e) => {
      // the latest author event decides its card; cards without one keep the record's mark
      s.authors = new Map([[e.cid, e.isAuthor]]);
    });
  }, [s]);

  // one submission at a time; after its reply the app goes back to the main page, only while this page is on top
  const updateInfo = useSingleFlight(async (record: MineWorkListModel) => {
    const s = state.current;
    if (!s) return;
    // The map keeps insertion order even when a card's fields change, so the creators go out in
    // the order the cards were added. Cards lacking a name or role drop out here, which is why the
    // check below counts entries and not cards.
    const creators = creatorEntries([...s.cards.values()], s.authors);
    if (creators.length === 0) {
      showToast('至少添加一位创作者');
      return;
    }
    const body = submissionBody(record, creators);
    const loading = showLoading('请稍候...');
    const reply = s.edit ? await KXMusicianApi.editWork(body) : await KXMusicianApi.uploadWorks(body);
    // The mask goes before the check for the top page, so it is lifted even when this page is no
    // longer on top.
    dismissLoading(loading);
    if (!page.onTop()) return;
    // 0 means success. Any other code leaves the page and its cards as they are, so the musician
    // can submit again.
    if (reply.success !== 0) {
      showToast('网络错误');
      return;
    }
    showToast(s.edit ? '编辑成功，待后台审核' : '发布成功，待后台审核');
    resetToMain();
  });

  if (!s) return null;

  // Stores a card's field in place without a redraw; the values are read from the map at
  // submission.
  const onReport = ({ cid, key, value }: CardReport) => {
    const fields = s.cards.get(cid);
    if (fields) {
      fields[key] = value;
      fields.cid = cid;
    } else {
      s.cards.set(cid, { [key]: value, cid });
    }
  };

  const remove = (cid: string) => {
    s.order = s.order.filter((c) => c !== cid);
    // The fields must go as well as the id: an entry left in the map would still be submitted,
    // though its card is no longer drawn.
    s.cards.delete(cid);
    rebuild();
  };


  // The first card has no delete button, so the list cannot be emptied. Cards are keyed by id and
  // not by position: when card-2 of three goes, card-3 moves up and keeps its own state.
  return (
    <View style={styles.page} testID="publish-creators">
      {kxNavBackTitleBar(s.edit ? '编辑作品' : '发布作品', { testID: 'publish-creators-bar' })}
      <ScrollView contentContainerStyle={styles.scroll}>
        <StepHeader picture={R.image.settled3} lit={2} />
        <View style={styles.heading}>
          <Text style={styles.headingText}>添加创作者</Text>
          {kxAssetImg(R.image.alert, { width: 14, height: 14 })}
          <Text style={styles.headingNote}>至少添加一条</Text>
        </View>
        <View style={styles.cards}>
          {s.order.map((cid, i) => (
            <WorksCard key={cid} cid={cid} initial={s.cards.get(cid) ?? { cid }} showDelete={i > 0} onDelete={() => remove(cid)} onChange={onReport} />
          ))}
        </View>
        <Pressable
          style={styles.add}
          onPress={() => {
            addOneCard(s, {});
            rebuild();
          }}
          accessibilityRole="button"
          testID="publish-creators-add"
        >
          <Text style={styles.addText}>+再添加一条</Text>
        </Pressable>
        <StepButtons onBack={back} forward="提交" onForward={() => void updateInfo.run(s.record)} testID="publish-creators" />
      </ScrollView>
    </View>
  );
}

export default PublishMusicianInfoPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  scroll: { flexGrow: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, marginBottom: 12 },
  headingText: { color: cssColor(KXColors.white), fontSize: 16, fontWeight: '600' },
  headingNote: { color: cssColor(KXColors.textMuted), fontSize: 12 },
  cards: { paddingHorizontal: 16, gap: 12 },
  add: { height: 50, marginHorizontal: 16, marginTop: 16, borderRadius: 25, borderWidth: 1, borderColor: cssColor(KXColors.line), alignItems: 'center', justifyContent: 'center' },
  addText: { color: cssColor(KXColors.accent), fontSize: 16 },
});
