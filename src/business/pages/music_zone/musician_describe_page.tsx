// The introduction tab of a public profile: basic information, introduction, signed artists.
import type { ReactElement } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { kxText } from '../../../base_ui/app_styles/kx_text';
import { StudioMusician, signedArtistsOf } from '../../../base_ui/cells/studio_musician';
import { KXColors } from '../../../config/kx_colors';
import type { MusicianDetailModel } from '../../../model/musician_detail_model';
import { normalList } from './musician_profile';

export interface MusicianDescribePageProps {
  /**
   * With null the rows still appear: normalList then takes its second branch, the studio's name
   * and field, each with "--" as its value.
   */
  profile: MusicianDetailModel | null;
  /** Room above the content (the profile's header lies over it). */
  topInset?: number;
  /**
   * Gets the raw scroll event; the profile page reads contentOffset.y from it to fold its header.
   */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The inset goes into the content's padding and not around the scroll view, so the content can
 * slide up under the header: with an inset of 390 the first line starts at 406.
 */
export function MusicianDescribePage({ profile, topInset = 0, onScroll }: MusicianDescribePageProps): ReactElement {
  const artists = signedArtistsOf(profile);
  // The throttle of 16 ms asks for about one scroll event per frame at 60 Hz, which keeps the
  // header's movement smooth on iOS. Rows are keyed by label, so the labels within one list must
  // differ. The empty block of 300 at the end gives even a short introduction some length to
  // scroll.
  return (
    <ScrollView contentContainerStyle={[styles.body, { paddingTop: topInset + 16 }]} onScroll={onScroll} scrollEventThrottle={16} testID="musician-describe">
      {kxText('基本信息', 16, { fontWeight: 600 })}
      {normalList(profile).map((r) => (
        <View key={r.label} style={styles.row}>
          {kxText(r.label, 13, { textColor: KXColors.textTertiary, style: styles.label })}
          {kxText(r.value, 13, { textColor: r.accent ? KXColors.accent : KXColors.white, style: styles.value, maxLines: 0 })}
        </View>
      ))}
      {kxText('简介', 16, { fontWeight: 600, style: styles.heading })}
      {kxText(profile?.briefIntroduction ?? '', 13, { textColor: KXColors.textTertiary, height: 1.4, maxLines: 0, testID: 'musician-brief' })}
      {artists.length > 0 ? (
        <View style={styles.heading}>
          <StudioMusician list={artists} spacing={30} runSpacing={10} />
        </View>
      ) : null}
      <View style={{ height: 300 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', marginTop: 12 },
  label: { width: 80 },
  value: { flex: 1 },
  heading: { marginTop: 24, marginBottom: 10 },
});
