// The play-list sheet: the engine's play list as rows (a tap plays the row, its button removes it),
// the play-mode button with the entry count, and a close button. A tap that no control takes closes
// it, and so does the list becoming empty.
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { controlProps } from '../../../base_ui/app_styles/control_a11y';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { bottomInset, screenHeight, useCloseDialog } from '../../../base_ui/music_dialog/dialog_frame';
import { circleTypeImage, kxAssetImg, kxImage } from '../../../base_ui/widgets/app_image';
import { RefreshHandle, useRefreshHandle } from '../../../base_ui/widgets/player/refresh_handle';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { sameNum } from '../../../model/json';
import type { MusicModel } from '../../../model/music_model';
import { R } from '../../../r';
import { CircleType, AudioPlayerUtil, nextCircleType } from '../../../utils/audio/audio_player_util';

const MODE_NAMES: Record<CircleType, string> = {
  [CircleType.circle]: '循环播放',
  [CircleType.one]: '单曲循环',
  [CircleType.random]: '随机播放',
};

/** The mode button's label: the mode's name and the number of entries. */
export function playModeLabel(mode: CircleType, count: number): string {
  return `${MODE_NAMES[mode]}（${count}首）`;
}

function selectedIndexOf(list: readonly MusicModel[]): number {
  const current = AudioPlayerUtil.instance.current;
  if (!current) return -1;
  return list.findIndex((m) => sameNum(m.id, current.id));
}

function ModeButton({ handle, mode, count, onTap }: { handle: RefreshHandle; mode: () => CircleType; count: number; onTap: () => void }) {
  useRefreshHandle(handle);
  return (
    <Pressable style={styles.mode} onPress={onTap} accessibilityRole="button" testID="music-play-list-mode">
      {kxAssetImg(circleTypeImage(), { width: 15, height: 15 })}
      {kxText(playModeLabel(mode(), count), 16, { style: styles.modeText, testID: 'music-play-list-mode-label' })}
    </Pressable>
  );
}

export function MusicPlayList() {
  const player = AudioPlayerUtil.instance;
  const close = useCloseDialog();
  const [state] = useState(() => ({ mode: player.circleType, handle: new RefreshHandle() }));
  const [list, setList] = useState<readonly MusicModel[]>(() => player.playList);
  const [selected, setSelected] = useState(() => Math.max(0, selectedIndexOf(player.playList)));
  const [, redraw] = useState(0);

  useEffect(() => {
    const key = {};
    let mounted = true;
    player.playListListener(key, (l) => {
      if (!mounted) return;
      setList(l);
      redraw((n) => n + 1);
      if (l.length === 0) close();
    });
    player.statusListener(key, () => {
      if (!mounted || !player.current) return;
      const i = selectedIndexOf(player.playList);
      if (i >= 0) setSelected(i);
    });
    return () => {
      mounted = false;
      player.removePlayListListener(key);
      player.removeStatusListener(key);
      // a row tap played without asking for the mini player; however the sheet closed (its close
      // icon, emptying itself, system back), later starts ask for it again
      player.needShow = true;
    };
  }, [player, close]);

  // the mini player comes back when the sheet closes, however it closes (see showMusicPlayList)
  const dismissList = close;
  const changType = () => {
    state.mode = nextCircleType(state.mode);
    player.changeCircleType(state.mode);
    state.handle.refresh();
  };
  const panelHeight = Math.min(screenHeight() * 0.6, 350) + bottomInset();

  return (
    // the room above the panel closes it on a tap; the keyboard closes it with Escape or its close button
    <Pressable style={{ height: screenHeight() }} onPress={dismissList} accessible={false} tabIndex={-1} testID="music-play-list">
      <View style={styles.fill} testID="music-play-list-outside" pointerEvents="none" />
      <View style={[styles.panel, { height: panelHeight }]}>
        <View style={styles.head}>
          <ModeButton handle={state.handle} mode={() => state.mode} count={list.length} onTap={changType} />
          <View style={styles.fill} />
          <Pressable onPress={dismissList} hitSlop={10} accessibilityRole="button" accessibilityLabel="关闭" testID="music-play-list-close">
            {kxAssetImg(R.image.music_list_close, { width: 24, height: 24 })}
          </Pressable>
        </View>
        {list.length === 0 ? (
          <View style={styles.emptyRow}>{kxText('播放列表为空', 14, { textColor: KXColors.textSecondary, alignment: 'center', style: styles.empty })}</View>
        ) : (
          <FlatList
            data={list}
            extraData={selected}
            keyExtractor={(m) => String(m.id)}
            ItemSeparatorComponent={Separator}
            renderItem={({ item, index }) => (
              // the row plays its work; the remove button beside it is a button of its own (not one inside the row's)
              <View style={styles.row}>
                <Pressable
                  style={styles.rowTap}
                  onPress={() => {
                    setSelected(index);
                    player.nextMusic({ idx: index, needShow: false });
                  }}
                  {...controlProps({ selected: index === selected })}
                  testID={`music-play-list-item-${String(item.id)}`}
                >
                  {kxImage(item.thumbnail, 40, { imgH: 40, radius: 4, fit: 'cover' })}
                  <View style={styles.texts}>
                    {kxText(item.name, 15, { textColor: index === selected ? KXColors.accent : KXColors.white, testID: `music-play-list-name-${String(item.id)}` })}
                    {kxText(item.author, 13, { textColor: KXColors.textTertiary })}
                  </View>
                </Pressable>
                <Pressable style={styles.remove} onPress={() => player.removeModel(index)} {...controlProps({ label: `移除 ${item.name}` })} testID={`music-play-list-remove-${String(item.id)}`}>
                  {kxAssetImg(R.image.play_list_remove, { width: 16, height: 16 })}
                </Pressable>
              </View>
            )}
          />
        )}
        <View style={{ height: bottomInset() }} />
      </View>
    </Pressable>
  );
}

function Separator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { backgroundColor: cssColor(KXColors.page), borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  head: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  mode: { flexDirection: 'row', alignItems: 'center' },
  modeText: { marginLeft: 8 },
  emptyRow: { paddingHorizontal: 16 },
  empty: { lineHeight: 42 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  rowTap: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  texts: { flex: 1, marginLeft: 10 },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: cssColor(KXColors.line), marginLeft: 16 },
});
