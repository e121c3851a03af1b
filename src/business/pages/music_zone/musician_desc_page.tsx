// The musician tab of a work's detail page: the creator's introduction, signed artists and the work's credits.
import { type ReactElement, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { kxText } from '../../../base_ui/app_styles/kx_text';
import { NoticeMusician } from '../../social/notice_musician';
import { StudioMusician, signedArtistsOf } from '../../../base_ui/cells/studio_musician';
import { LoadFailedBar, useKXLoad } from '../../../base_ui/widgets/load_state_view';
import { musicianDesc } from '../../../base_ui/widgets/musician_desc';
import { NameAndTitleItem } from '../../../base_ui/widgets/name_and_title_item';
import { num } from '../../../model/json';
import type { ProductDetailModel } from '../../../model/product_detail_model';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { type AccountId, accountNum, profileReply } from './musician_profile';

export interface MusicianDescPageProps {
  /** The work's creator; 0 when the work has none (nothing is asked then). */
  musicianId: AccountId;
  work: ProductDetailModel | null | undefined;
}

export function MusicianDescPage({ musicianId, work }: MusicianDescPageProps): ReactElement {
  // the creator's profile, kept under the creator's id; a work without a creator asks nothing
  const asked = (num(accountNum(musicianId)) ?? 0) !== 0;
  const load = useKXLoad(() => profileReply(musicianId), { key: [musicianId], autoLoad: false });
  useEffect(() => {
    if (asked) void load.load();
  }, [load, asked, musicianId]);
  const profile = asked ? (load.data ?? null) : null;
  // a failed profile shows no toast, only its failure in the tab with a retry
  const status = load.status;
  const failure = asked && status.phase === 'failed' ? status.msg : null;

  const lines = (profile?.briefIntroduction ?? '').split('\n').filter((l) => l.trim() !== '');
  const artists = signedArtistsOf(profile);
  const tile = (KXSizeFit.screenWidth - 78) / 4;
  return (
    <ScrollView contentContainerStyle={styles.body} testID="musician-desc">
      {kxText('音乐人介绍', 16, { fontWeight: 600, style: styles.heading })}
      {failure !== null ? <LoadFailedBar msg={failure} onRetry={() => void load.load()} testID="musician-desc-load" /> : null}
      <NoticeMusician model={profile} />
      <View style={{ height: 5 }} />
      {lines.map((l, i) => (
        <View key={i}>{musicianDesc(l, { testID: `musician-desc-line-${i}` })}</View>
      ))}
      {artists.length > 0 ? <StudioMusician list={artists} spacing={30} runSpacing={10} /> : null}
      <View style={styles.credits}>
        {(work?.workMusicians ?? []).map((m, i) => (
          <NameAndTitleItem key={i} name={m.musicianName ?? ''} title={m.typeDesc ?? ''} width={tile} testID={`musician-desc-credit-${i}`} />
        ))}
      </View>
    </ScrollView>
  );
}

export default MusicianDescPage;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  heading: { marginTop: 16, marginBottom: 10 },
  credits: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 10, marginTop: 16 },
});
