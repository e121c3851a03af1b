// The splash page: the image an earlier run cached, with a five-second skip countdown, then the
// main page. Without a cached image it goes to the main page at once.
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goToWeb, replaceRoute } from '../../../base_ui/navigation';
import { KXString } from '../../../extension/kx_string';
import { docFiles } from '../../../platform/doc_files';
import { R } from '../../../r';
import { KXPreference } from '../../../utils/kx_preference';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { usePageScope } from '../../../base_ui/page_scope';
import { sheetOnFirstUse } from '../../../base_ui/app_styles/kept_style';
import { PictureView } from '../../../base_ui/widgets/picture_view';

/** The splash page itself (not whatever a deep link put over it) gives way to the main page. */
function toMain(splashKey: string): void {
  replaceRoute(splashKey, '/main');
}

/**
 * The area that takes the tap is 110 by 100, larger than the 70 by 25 tag centred in it, so a near
 * miss still skips. It starts below the status bar, and the tag ends up 20 from the right edge.
 */
function SkipTag({ seconds, onPress }: { seconds: number; onPress: () => void }) {
  return (
    <Pressable style={[looks().tagArea, { top: KXSizeFit.statusHeight }]} onPress={onPress} testID="splash-skip">
      <View style={looks().tag}>
        <Text style={looks().tagText}>{`跳过 ${seconds} S`}</Text>
      </View>
    </Pressable>
  );
}

export function FirstPageView() {
  const splashKey = useRoute().key;
  const [seconds, setSeconds] = useState(5);
  // Null while no image is stored, then the stored key, then the path found for it. A value
  // without a "/" cannot be drawn yet, so the built-in picture stands in, though any non-empty
  // value already shows the skip tag.
  const [imagePath, setImagePath] = useState<string | null>(null);
  const scope = usePageScope();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // The move runs in a task of its own, so the page is checked twice: it may have gone between the
  // call and that task.
  const goHome = useCallback(() => {
    if (!scope.alive()) return;
    setTimeout(() => {
      if (scope.alive()) toMain(splashKey);
    }, 0);
  }, [splashKey]);

  useEffect(() => {
    const key = KXPreference.getString('localOpenScreen');
    if (key === undefined) {
      goHome();
    } else {
      setImagePath(key);
      void (async () => {
        // The copy under `open/` is preferred; the second lookup runs only when the first gives
        // null or undefined.
        const shown = (await docFiles.displayUri(`open/${key}`)) ?? (await KXString.openLocalUrl(key));
        // Closing the page during the lookup leaves the cleanup no timer to clear, so the interval
        // must not be started after it.
        if (!scope.alive()) return;
        setImagePath(shown);
        // Counting starts once the path is known, not when the page opens: the ticks give 4, 3, 2,
        // 1, and the fifth gives 0 and leaves.
        let left = 5;
        timer.current = setInterval(() => {
          left -= 1;
          if (left === 0) {
            if (timer.current) clearInterval(timer.current);
            timer.current = null;
            goHome();
          }
          // Also reached on the last tick: goHome has only queued the move, so the tag can show 0
          // for a moment.
          if (scope.alive()) setSeconds(left);
        }, 1000);
      })();
    }
    return () => {
      if (timer.current) clearInterval(timer.current);
    };
  }, [goHome]);

  // The splash is replaced first and the web page opened after it. Without an http link the tap
  // does nothing and the countdown goes on.
  const onImageTap = () => {
    const link = KXPreference.getString('localOpenLink') ?? '';
    if (link !== '' && link.startsWith('http')) {
      toMain(splashKey);
      goToWeb(link, '');
    }
  };

  // A 375 by 667 screen gives about 0.56 and takes the wide picture; 390 by 844 gives about 0.46
  // and takes the other.
  const wide = KXSizeFit.screenWidth / KXSizeFit.screenHeight > 0.55;
  const known = imagePath !== null && imagePath.includes('/');
  return (
    <Pressable style={looks().page} onPress={onImageTap} testID="splash-page">
      {known ? (
        <PictureView source={{ uri: imagePath }} style={looks().full} resizeMode="cover" testID="splash-image" />
      ) : (
        <Pressable style={looks().full} onPress={goHome}>
          <PictureView source={wide ? R.image.launcher_w : R.image.launcher} style={looks().full} resizeMode="stretch" />
        </Pressable>
      )}
      {imagePath ? <SkipTag seconds={seconds} onPress={goHome} /> : null}
    </Pressable>
  );
}

// made when a splash page is first drawn: most starts open on the main page
const looks = sheetOnFirstUse(() => ({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  full: { ...StyleSheet.absoluteFill },
  tagArea: { position: 'absolute', right: 0, width: 110, height: 100, alignItems: 'center', justifyContent: 'center' },
  tag: { width: 70, height: 25, borderRadius: 18, backgroundColor: cssColor(KXColors.darkTag), alignItems: 'center', justifyContent: 'center' },
  tagText: { color: cssColor(KXColors.white), fontSize: 12 },
}));
