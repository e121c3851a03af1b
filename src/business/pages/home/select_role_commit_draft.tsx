// The identity an entry is made under: as a person, or (for musician and company accounts) as a
// musician. The choice opens the entry form in this page's place.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { goPage } from '../../../base_ui/navigation';
import { kxAssetImg } from '../../../base_ui/widgets/app_image';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { type JsonNum, num } from '../../../model/json';
import { R } from '../../../r';
import { CommitMyDraftPage } from '../../../router/home_pages';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { KXUserManager } from '../../../utils/kx_user_manager';
import type { SelectRoleCommitDraftProps } from '../../../router/home_pages';

/** Musician and company accounts may enter as a musician; a missing account type counts as a listener. */
export function mayEnterAsMusician(accountType: JsonNum | null | undefined): boolean {
  // The test is "not 1" and no list of allowed types, so 2 or 3 gives true and so does any other
  // number, 0 included. A null or undefined result of `num` becomes 1 and gives false.
  return (num(accountType) ?? 1) !== 1;
}

/**
 * Drawing only: the tap is wrapped around it by the page, and the size comes from outside so that
 * both cards match.
 */
function RoleCard({ picture, title, width, height }: { picture: number; title: string; width: number; height: number }): ReactElement {
  return (
    <View style={[styles.card, { width, height }]}>
      {kxAssetImg(picture, { width: 48, height: 48 })}
      <View style={{ width: 16 }} />
      {kxText(title, 17, { fontWeight: 600 })}
    </View>
  );
}

/**
 * Passes the entry's id and files on unchanged; what this page adds is the identity flag. The
 * person card is there for any account, while the musician card and its note appear together or
 * not at all.
 */
export default function SelectRoleCommitDraft({ id, musicFile, lyricFile }: SelectRoleCommitDraftProps): ReactElement {
  // The cards are 55 narrower than the screen, and the scroll body centres them, leaving 27.5 on
  // each side.
  const w = KXSizeFit.screenWidth - 55;
  // Keeps the 320 to 130 shape, rounded up to a whole number. A screen of 375 gives 320 by 130;
  // one of 390 gives a width of 335 and 136.09 rounded up to 137.
  const h = Math.ceil((w / 320) * 130);
  // Both cards go through here and differ in `isM` alone. `needOff` makes the form replace this
  // page, so going back from the form does not return to the choice.
  const commitDraft = (isM: boolean) => goPage({ page: CommitMyDraftPage.make({ id, musicFile, lyricFile, isM }), needOff: true });
  // Read while rendering, with no subscription here, so a changed account type shows at the next
  // render of the page.
  const musician = mayEnterAsMusician(KXUserManager.currentUser.accountType);
  return (
    <View style={styles.page} testID="select-role-page">
      {kxNavBar(undefined, { title: '投稿', testID: 'select-role-nav' })}
      <ScrollView contentContainerStyle={styles.body}>
        {kxTapWidget(<RoleCard picture={R.image.p_person} title="以个人身份投稿" width={w} height={h} />, { tap: () => commitDraft(false), testID: 'select-role-person' })}
        {musician ? (
          <>
            <View style={{ height: 10 }} />
            {kxTapWidget(<RoleCard picture={R.image.p_musician} title="以音乐人身份投稿" width={w} height={h} />, { tap: () => commitDraft(true), testID: 'select-role-musician' })}
            <View style={[styles.note, { width: w }]} testID="select-role-note">
              {kxAssetImg(R.image.info_notice, { width: 14, height: 14 })}
              <View style={{ width: 5 }} />
              <View style={{ flex: 1 }}>{kxText('若以音乐人身份投稿，在投稿记录中将展示您的音乐人身份', 13, { maxLines: 2, textColor: KXColors.textSecondary })}</View>
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The card style sets no size; `RoleCard` adds width and height after it. The note likewise gets
 * the card width at its use, which lines it up with the cards above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  body: { alignItems: 'center', paddingTop: 10 },
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 10, backgroundColor: cssColor(KXColors.card) },
  note: { flexDirection: 'row', alignItems: 'center', marginVertical: 50 },
});
