// A musician's or studio's public profile: cover, avatar, names and fans with a follow button over
// two tabs, the introduction and the works. The header folds up to its title bar as a tab scrolls.
import { type ReactElement, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { gradientStyle, kxLinearGradient } from '../../../base_ui/app_styles/kx_box_decoration';
import { kxNavBar, NAV_BAR_HEIGHT } from '../../../base_ui/app_styles/kx_nav_bar';
import { KXTabBar, useTabController } from '../../../base_ui/app_styles/kx_tab_bar';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { figureText } from '../../../base_ui/app_styles/load_state';
import { isOwnAccount } from '../../social/notice_musician';
import { kxAvatarImage, kxImage } from '../../../base_ui/widgets/app_image';
import { KXTabView } from '../../../base_ui/widgets/kx_tab_view';
import { LoadFailed } from '../../../base_ui/widgets/load_state_view';
import { UserFollowButton } from '../../social/user_follow_button';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { wString } from '../../../extension/num_fit';
import { num } from '../../../model/json';
import type { MusicianDetailModel } from '../../../model/musician_detail_model';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { FAILURE_MSG } from '../../../model/reply_map';
import { MusicianDescribePage } from './musician_describe_page';
import { accountNum, fansAfter, profileReply, worksTabTitle } from './musician_profile';
import { MusicianProjectsPage } from './musician_projects_page';
import { useLatestRequests } from '../../../base_ui/app_styles/latest_requests';
import type { MusicianInfoPageProps } from '../../../router/zone_pages';

/**
 * The height without the tab bar. The drawn header is HEADER + TAB_BAR, 390, and the same sum goes
 * to both tabs as their top inset; the two must stay equal or the content starts under the header
 * or leaves a gap.
 */
const HEADER = 350;
const TAB_BAR = 40;

/**
 * The follow state and the fans count are kept apart from the profile: the reply fills them once,
 * then the follow button changes them on the spot without loading the profile again.
 */
export default function MusicianInfoPage({ userId }: MusicianInfoPageProps): ReactElement {
  const [profile, setProfile] = useState<MusicianDetailModel | null>(null);
  // why the profile has not come in (null while none failed)
  const [failure, setFailure] = useState<string | null>(null);
  const [followed, setFollowed] = useState(false);
  // Undefined means not loaded yet, which differs from a loaded count of 0; onFollow relies on
  // this.
  const [fans, setFans] = useState<number | undefined>(undefined);
  const tabs = useTabController(2);
  // Kept in a ref so the same value lives through all renders. Setting it moves the header without
  // rendering the page and its tabs again on each scroll event.
  const scrollY = useRef(new Animated.Value(0)).current;

  // The count is never shown; raising it is what makes the effect below run again. The reducer
  // ignores its argument, so loadAgain can be handed over directly as the retry handler.
  const [loadCount, loadAgain] = useReducer((n: number) => n + 1, 0);
  const replies = useLatestRequests();
  useEffect(() => {
    const isCurrent = replies.begin();
    // Clearing the message first takes the failure view away while a retry runs; the introduction
    // tab shows its "--" rows meanwhile.
    setFailure(null);
    void profileReply(userId).then((r) => {
      // An answer to an earlier user id or an earlier try must not overwrite the newer one, so
      // this check comes before any state is set.
      if (!isCurrent()) return;
      // A reply marked as dropped ends quietly: no message is set, and the page stays as it was
      // after the clearing above.
      if (!r.ok && r.dropped) return;
      if (!r.ok) {
        // The || also catches an empty message, which ?? would let through as a blank failure
        // text.
        setFailure(r.msg || FAILURE_MSG);
        return;
      }
      const p = r.data;
      setProfile(p);
      setFollowed(num(p.followed) === 1);
      // A profile without a fans figure counts as 0, so from here on follows can be added to it.
      setFans(num(p.fans) ?? 0);
    });
  }, [userId, loadCount]);

  const onFollow = useCallback((now: boolean) => {
    setFollowed(now);
    // Before the profile is in there is nothing to count from, so undefined stays. After that a
    // follow turns 12 into 13, and an unfollow at 0 stays at 0.
    setFans((n) => (n === undefined ? n : fansAfter(n, now)));
  }, []);

  // Both tabs report here, so the header follows whichever of them scrolled last.
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.setValue(e.nativeEvent.contentOffset.y), [scrollY]);

  const top = KXSizeFit.statusHeight;
  // What stays visible when the header is fully folded: the status bar, the title bar and the tab
  // bar.
  const folded = top + NAV_BAR_HEIGHT + TAB_BAR;
  // The distance the header can move. If the status bar and title bar were 44 each, folded would
  // be 128 and travel 390 - 128 = 262. The floor of 0 keeps the input range below from running
  // backwards, which interpolate does not accept.
  const travel = Math.max(0, HEADER + TAB_BAR - folded);
  // The header moves one for one with the scroll and then stops. With a travel of 262, an offset
  // of 100 gives -100 and an offset of 500 gives -262; a pull below 0 leaves it at 0 because both
  // ends are clamped.
  const shift = scrollY.interpolate({ inputRange: [0, travel], outputRange: [0, -travel], extrapolate: 'clamp' });
  const width = KXSizeFit.screenWidth;
  // The route's id may be text, so it is turned into a number before the comparison. On the user's
  // own profile the follow button is left out.
  const own = isOwnAccount(accountNum(userId), KXUserManager.uid);

  // A failure replaces the introduction only while no profile is held; a profile already on show
  // stays. The works tab loads by userId itself and does not wait for the profile. The shade
  // starts at 220 - 80 = 140, so it ends exactly at the cover's lower edge.
  return (
    <View style={styles.page} testID="musician-info">
      {/* read and reached by keys in the order seen: the title bar, the header, the pages under them;
          each is drawn over what follows it (see zIndex) */}
      <View style={styles.bar} pointerEvents="box-none">
        {kxNavBar(undefined, { title: profile?.stageName ?? '', bgColor: KXColors.transparent, titleStyle: styles.title, testID: 'musician-info-bar' })}
      </View>
      <Animated.View style={[styles.header, { height: HEADER + TAB_BAR, transform: [{ translateY: shift }] }]} testID="musician-info-header">
        <View style={styles.cover}>{kxImage(profile?.coverImage ?? '', width, { imgH: 220, fit: 'cover' })}</View>
        <View pointerEvents="none" style={[styles.shade, { top: 220 - 80, width }, gradientStyle(kxLinearGradient(KXColors.transparent, KXColors.page, { isltr: false }))]} />
        <View style={styles.identity}>
          {kxAvatarImage(90, profile?.avatar ?? '', 45)}
          {kxText(profile?.accountName ?? '', 18, { fontWeight: 600, style: styles.name, testID: 'musician-info-name' })}
          {kxText(`${figureText(fans, wString)}粉丝`, 15, { fontWeight: 600, textColor: KXColors.accent, testID: 'musician-info-fans' })}
          <View style={{ height: 64 - TAB_BAR }} />
        </View>
        {own ? null : (
          <View style={styles.follow}>
            <UserFollowButton isFollowed={followed} accountId={profile?.accountId ?? 0} onChanged={onFollow} testID="musician-info-follow" />
          </View>
        )}
        <View style={styles.tabs}>
          <KXTabBar titles={['音乐人介绍', worksTabTitle(profile?.worksCount)]} controller={tabs} labelSize={15} indicatorWidth={90} tabHeight={TAB_BAR - 2} testID="musician-info-tabs" />
        </View>
      </Animated.View>
      <KXTabView
        controller={tabs}
        renderPage={(i) =>
          i === 0 ? (
            profile === null && failure !== null ? (
              <View style={{ paddingTop: HEADER + TAB_BAR, flex: 1 }}>
                <LoadFailed msg={failure} onRetry={loadAgain} testID="musician-info-load" />
              </View>
            ) : (
              <MusicianDescribePage profile={profile} topInset={HEADER + TAB_BAR} onScroll={onScroll} />
            )
          ) : (
            <MusicianProjectsPage accountId={userId} topInset={HEADER + TAB_BAR} onScroll={onScroll} />
          )
        }
        testID="musician-info-pages"
      />
    </View>
  );
}

/**
 * The bar's zIndex of 2 and its solid background hide the header's upper part as it slides
 * beneath; kxNavBar itself is given a transparent colour. The tabs sit at the header's bottom
 * edge, so they are the part left showing below the bar after folding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  header: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1, backgroundColor: cssColor(KXColors.page), overflow: 'hidden' },
  cover: { position: 'absolute', left: 0, top: 0 },
  shade: { position: 'absolute', left: 0, height: 80 },
  identity: { position: 'absolute', left: 0, right: 0, bottom: TAB_BAR, alignItems: 'center' },
  name: { marginTop: 10, marginBottom: 6 },
  follow: { position: 'absolute', right: 50, bottom: 94 },
  tabs: { position: 'absolute', left: 0, right: 0, bottom: 0, height: TAB_BAR, backgroundColor: cssColor(KXColors.page) },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2, backgroundColor: cssColor(KXColors.page) },
  title: { fontSize: 20, fontWeight: '600', color: cssColor(KXColors.white) },
});
