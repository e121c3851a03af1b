// The projects tab ("项目"): the project zone and the income history as two swipeable sub-tabs.
// `ProjectIndexEvent` brings the zone back to the front.
import { type ReactElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { kxNavBackTitleBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { KXTabBar, useTabController } from '../../../base_ui/app_styles/kx_tab_bar';
import { KXTabView } from '../../../base_ui/widgets/kx_tab_view';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { ProjectIndexEvent, eventBus } from '../../../utils/event_bus';
import ProjectCopyrightPage from './project_copyright_page';
import ProjectHistoryEarnPage from './project_history_earn_page';

/**
 * Draws a title bar, a tab strip and a swipeable view around one shared tab controller, so the
 * strip and the pages follow the same index. An event from the bus can move that index too. The
 * order of these titles must match the test in renderPage: index 0 is the zone, anything else the
 * income list.
 */
const TITLES = ['项目专区', '项目收入'] as const;

export default function ProjectPage(): ReactElement {
  const controller = useTabController(TITLES.length);
  const current = useRef(controller);
  // Renewed on each render, because the bus handler below is registered once and would otherwise
  // go on reading the first render's controller and its old index.
  current.current = controller;

  // What eventBus.on returns becomes the effect's cleanup, which React runs on unmount.
  useEffect(
    () =>
      eventBus.on(ProjectIndexEvent, (e) => {
        const c = current.current;
        // An event for the tab already in front starts no animation.
        if (c.index !== e.index) c.animateTo(e.index);
      }),
    [],
  );

  return (
    <View style={{ flex: 1, backgroundColor: cssColor(KXColors.page) }} testID="project-page">
      {kxNavBackTitleBar('项目', { testID: 'project-title-bar' })}
      <View style={{ height: 35, justifyContent: 'center', alignItems: 'flex-start', backgroundColor: cssColor(KXColors.page) }}>
        <KXTabBar
          titles={TITLES}
          controller={controller}
          isScrollable
          labelPadding={{ left: 10, right: 10 }}
          indicatorWidth={23}
          indicatorHeight={2}
          // 2 clear below the labels
          indicatorInset={{ bottom: -2 }}
          labelSize={14}
          testID="project-tabs"
        />
      </View>
      <View style={{ height: 0.5, marginHorizontal: 16, backgroundColor: cssColor(KXColors.line) }} />
      <KXTabView controller={controller} renderPage={(i) => (i === 0 ? <ProjectCopyrightPage /> : <ProjectHistoryEarnPage />)} testID="project-pages" />
    </View>
  );
}
