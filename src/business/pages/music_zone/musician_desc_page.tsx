// The musician tab of a work's detail page: the creator's introduction, signed artists and the work's credits.
import { type ReactElement, useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { kxText } from '../../../base_ui/app_styles/kx_text';
import { NoticeMusician } from '../../social/notice_musician';
import { StudioMusician, signedArtistsOf } from '../../../base_ui/cells/studio_musician';
import { LoadFailedBar } from '../../../base_ui/widgets/load_state_view';
import { musicianDesc } from '../../../base_ui/widgets/musician_desc';
import { NameAndTitleItem } from '../../../base_ui/widgets/name_and_title_item';
import { num } from '../../../model/json';
import type { MusicianDetailModel } from '../../../model/musician_detail_model';
import type { ProductDetailModel } from '../../../model/product_detail_model';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { FAILURE_MSG } from '../../../model/reply_map';
import { type AccountId, accountNum, profileReply } from './musician_profile';
import { useLatestRequests } from '../../../base_ui/app_styles/latest_requests';

export interface MusicianDescPageProps {
  /** The work's creator; 0 when the work has none (nothing is asked then). */
  musicianId: AccountId;
  work: ProductDetailModel | null | undefined;
}

export function MusicianDescPage({ musicianId, work }: MusicianDescPageProps): ReactElement {
  const [profile, setProfile] = useState<MusicianDetailModel | null>(null);
  // a failed profile shows no toast, only its failure in the tab with a retry
  const [failure, setFailure] = useState<string | null>(null);
  const [loadCount, loadAgain] = useReducer((n: number) => n + 1, 0);
  const replies = useLatestRequests();
  useEffect(() => {
    // a new creator makes the reply for the last one stale, even when nothing is asked now
    const isCurrent = replies.begin();
    if ((num(accountNum(musicianId)) ?? 0) === 0) return;
    setFailure(null);
    void profileReply(musicianId).then((r) => {
      if (!isCurrent()) return;
      if (!r.ok && r.dropped) return;
      if (r.ok) setProfile(r.data);
      else setFailure(r.msg || FAILURE_MSG);
    });
  }, [musicianId, loadCount]);

  const lines = (profile?.briefIntroduction ?? '').split('\n').filter((l) => l.trim() !== '');
  const artists = signedArtistsOf(profile);
  const tile = (KXSizeFit.screenWidth - 78) / 4;
  return (
    <ScrollView contentContainerStyle={styles.body} testID="musician-desc">
      {kxText('音乐人介绍', 16, { fontWeight: 600, style: styles.heading })}
      {profile === null && failure !== null ? <LoadFailedBar msg={failure} onRetry={loadAgain} testID="musician-desc-load" /> : null}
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
