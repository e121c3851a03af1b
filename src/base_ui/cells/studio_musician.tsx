// The signed-artists block of a studio's introduction: a heading and the artists in a wrapping row.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MusicianDetailModel } from '../../model/musician_detail_model';
import { kxText } from '../app_styles/kx_text';
import { kxAvatarImage } from '../widgets/app_image';

export interface StudioArtist {
  name: string;
  avatar: string;
}

export interface StudioMusicianProps {
  list: StudioArtist[];
  /** Room between artists across (the pages pass 30). */
  spacing?: number;
  /** Room between rows (the pages pass 10). */
  runSpacing?: number;
  testID?: string;
}

/** The artists of a profile's `signedArtist` list, as the block takes them. */
export function signedArtistsOf(model: MusicianDetailModel | null | undefined): StudioArtist[] {
  return (model?.signedArtist ?? []).map((a) => ({ name: a.accountName ?? '', avatar: a.avatar ?? '' }));
}

export function StudioMusician({ list, spacing = 30, runSpacing = 10, testID = 'studio-musician' }: StudioMusicianProps): ReactElement {
  return (
    <View testID={testID}>
      {kxText('签约艺人', 16, { fontWeight: 600, style: styles.heading })}
      <View style={[styles.wrap, { columnGap: spacing, rowGap: runSpacing }]}>
        {list.map((a, i) => (
          <View key={i} style={styles.artist} testID={`${testID}-artist-${i}`}>
            {kxAvatarImage(58, a.avatar, 30, { borderWidth: 0 })}
            <View style={styles.nameBox}>{kxText(a.name, 12, { maxLines: 2, alignment: 'center' })}</View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginVertical: 20 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  artist: { alignItems: 'center' },
  nameBox: { width: 62, height: 32, marginTop: 5, alignItems: 'center', justifyContent: 'center' },
});
