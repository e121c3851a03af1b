// Gallery pieces of playback: the media header on demo works (music, a limited lucky-wheel work,
// a video, lyrics), with the engine's state beside it and a way back to the main page, where the
// mini player shows.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { kxTapWidget } from '../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { PlayerContainer } from '../../business/player/player_container';
import { KXMineApi } from '../../business/api/kx_mine_api';
import { KXColors, cssColor } from '../../config/kx_colors';
import { MyMusicModel } from '../../extension/music_model_ext';
import { isJsonObject, num } from '../../model/json';
import { ProductDetailModel } from '../../model/product_detail_model';
import { KXRouter } from '../../router/kx_router';
import { AudioPlayerUtil } from '../../utils/audio/audio_player_util';
import type { GalleryEntry } from './gallery_entries';

/** Demo works: id, label, limited to a preview. */
const WORKS: readonly [number, string, boolean][] = [
  [501, '免费畅听', false],
  [502, '音乐', false],
  [510, '转盘作品（试听）', true],
  [509, '视频', false],
  [505, '转盘作品（已购）', false],
];

/**
 * Null stands for two outcomes, a reply whose success code isn't 0 and a body that isn't a JSON
 * object, so both callers need only one test for "no work".
 */
async function loadWork(id: number): Promise<ProductDetailModel | null> {
  const r = await KXMineApi.workDetail(id);
  if (r.success !== 0 || !isJsonObject(r.data)) return null;
  return ProductDetailModel.fromJson(r.data);
}

/** The engine's state in one line, redrawn on every report. */
export function EngineState() {
  const player = AudioPlayerUtil.instance;
  // The count is never read. Raising it forces a render, and that render reads the engine's fields
  // afresh, so no copy of its state is kept here.
  const [, redraw] = useState(0);
  useEffect(() => {
    // One object identifies this mount in all three registrations. The cleanup has to pass the
    // same object, since an equal-looking new one would be a different identity.
    const key = {};
    const r = () => redraw((n) => n + 1);
    player.statusListener(key, r);
    player.positionListener(key, r);
    player.playListListener(key, r);
    return () => {
      player.removeStatusListener(key);
      player.removePositionListener(key);
      player.removePlayListListener(key);
    };
  }, [player]);
  const cur = player.current;
  // The position is divided by 1000 and cut, not rounded: 61900 shows as 61s.
  const text = `${player.state} · ${Math.trunc(player.position / 1000)}s · ${cur ? cur.name : '无'} · 列表 ${player.playList.length} 首 · ${player.circleType}`;
  return kxText(text, 12, { textColor: KXColors.accent, maxLines: 2, testID: 'engine-state' });
}

/**
 * Holds no state of its own: the caller decides through `on` whether the chip is drawn as picked,
 * and the two action chips pass false.
 */
function Chip({ title, on, tap, testID }: { title: string; on: boolean; tap: () => void; testID: string }) {
  return kxTapWidget(kxText(title, 12, { textColor: on ? KXColors.page : KXColors.white }), { tap, testID, style: [styles.chip, on ? styles.chipOn : null] });
}

function PlayerHeaderDemo() {
  const [pick, setPick] = useState(0);
  // Three values matter here: undefined while a load runs, null when it gave no work, and a model.
  // Only undefined draws the loading text, so null reaches PlayerContainer as its data.
  const [work, setWork] = useState<ProductDetailModel | null | undefined>(undefined);
  // The assertion holds because pick starts at 0 and is set only from the indexes of WORKS. The
  // gap in the pattern skips the label.
  const [id, , limited] = WORKS[pick]!;
  useEffect(() => {
    // The flag belongs to one run of the effect. Picking 509 while 501 is still loading sets the
    // first run's flag to false, so a late reply for 501 can't replace the newer work.
    let alive = true;
    // Clearing first takes the previous work's header away, so it isn't shown under the newly
    // picked chip during the load.
    setWork(undefined);
    void loadWork(id).then((w) => alive && setWork(w));
    return () => {
      alive = false;
    };
  }, [id]);
  const addThree = async () => {
    // Each load is awaited before the next starts, so the works are handed to the player in this
    // order whatever the reply times. A work that comes back as null is skipped and the loop goes
    // on.
    for (const wid of [501, 502, 507]) {
      const w = await loadWork(wid);
      if (w) AudioPlayerUtil.instance.addToListPlayerHandle(MyMusicModel.mModel(w));
    }
  };
  return (
    <ScrollView style={styles.page}>
      <View style={styles.chips}>
        {WORKS.map(([wid, title], i) => (
          <Chip key={wid} title={title} on={i === pick} tap={() => setPick(i)} testID={`player-work-${wid}`} />
        ))}
      </View>
      {work === undefined ? kxText('加载中…', 13, { textColor: KXColors.textSecondary }) : <PlayerContainer data={work} needLimit={limited} activityType={num(work?.id) === 510 ? 1 : null} />}
      <View style={styles.tools}>
        <EngineState />
        <View style={styles.chips}>
          <Chip title="加入三首到播放列表" on={false} tap={() => void addThree()} testID="player-add-three" />
          <Chip title="回到首页" on={false} tap={() => KXRouter.home()} testID="player-go-home" />
        </View>
      </View>
    </ScrollView>
  );
}

export const playerGalleryEntries: GalleryEntry[] = [{ id: 'player-header', title: '播放：作品头部', render: () => <PlayerHeaderDemo /> }];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, margin: 4, backgroundColor: cssColor(KXColors.card) },
  chipOn: { backgroundColor: cssColor(KXColors.accent) },
  tools: { padding: 8 },
});
