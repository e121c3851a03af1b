// The root stack that hosts every registered page, and the web addresses of the pages. This is the
// only module that imports the pages' loaders.
import { type LinkingOptions, getPathFromState, getStateFromPath } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { mainRegion } from '../base_ui/app_styles/landmarks';
import { resetToMain, type ScreenParams } from '../base_ui/navigation';
import { closeTopOverlay, hasShownOverlay } from '../base_ui/overlay_host';
import { type PageBase, forgetArgs, pagesForNavigator, recallArgs, registeredPages } from '../base_ui/page_registry';
import { PageScopeProvider } from '../base_ui/page_scope_context';
import { PageErrorBoundary } from '../base_ui/widgets/page_error_boundary';
import { KXColors, cssColor } from '../config/kx_colors';
import { KXPreference } from '../utils/kx_preference';
import { routeOfPage } from './kx_router';
import { FirstPage, KXMainPage } from './main_pages';
import './page_loaders';
import { RouteArgsContext } from './route_args';

// Route-specific props: "/messageCenter" is the member notification list, "/webView" an empty page.
const routeProps: Record<string, object> = {
  '/messageCenter': { isMusician: false },
  '/webView': { payParam: '', title: '详情' },
};

export type RootParams = Record<string, ScreenParams | undefined>;
const Stack = createNativeStackNavigator<RootParams>();

/** In the browser a page is the screen's main region; the main page marks its own (its tabs, not its tab bar). */
function isMainRegion(cls: PageBase): boolean {
  return Platform.OS === 'web' && cls !== KXMainPage;
}

function PageScreen({ cls, route }: { cls: PageBase; route: { key: string; params?: ScreenParams } }) {
  const params = route.params ?? {};
  const recalled = recallArgs(params.argKey);
  // A page that needs its arguments in memory (a record, a callback) and has none — a reload, or an
  // address typed in — cannot be drawn; the route's default props do not stand in for them.
  const lost = (cls.options.needsArgs === true || params.argKey !== undefined) && !recalled.found;
  useEffect(() => {
    // a reload lost the page's arguments: start again from the main page
    if (lost) resetToMain();
  }, [lost]);
  useEffect(() => () => forgetArgs(params.argKey), [params.argKey]);
  if (lost) return null;
  const isRoute = params.routeName !== undefined;
  const props = isRoute ? (routeProps[params.routeName!] ?? {}) : ((recalled.value as object | undefined) ?? {});
  const page = <PageErrorBoundary name={cls.className}>{cls.render(props)}</PageErrorBoundary>;
  return (
    <RouteArgsContext.Provider value={isRoute ? recalled.value : undefined}>
      <PageScopeProvider owner={{ routeKey: route.key }}>
        {isMainRegion(cls) ? (
          <View style={styles.page} {...mainRegion}>
            {page}
          </View>
        ) : (
          page
        )}
      </PageScopeProvider>
    </RouteArgsContext.Provider>
  );
}

/**
 * A back (the browser's back, Android's back button, a swipe) on a page with an open dialog or sheet
 * closes that overlay and keeps the page; on the web the address is put back. Other navigation that
 * removes pages goes ahead and their overlays close with them.
 */
function closeOverlayBeforeBack(e: { data: { action: { type: string } }; preventDefault: () => void }): void {
  if (e.data.action.type !== 'GO_BACK' || !hasShownOverlay()) return;
  e.preventDefault();
  closeTopOverlay();
}

/**
 * The page the app opens on: the splash page when an earlier run cached a splash picture, else the
 * main page itself (the splash page would only give way to it on the next turn, after one more
 * build and navigation of the whole stack). Read once the start-up has opened the preferences.
 */
export function openingPage(): PageBase {
  return KXPreference.getString('localOpenScreen') === undefined ? KXMainPage : FirstPage;
}

export function RootStack() {
  const pages = pagesForNavigator();
  // read once: a picture cached later in the run is for the next start
  const [first] = useState(() => openingPage().className);
  return (
    <Stack.Navigator
      initialRouteName={first}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: cssColor(KXColors.page) } }}
      screenListeners={{ beforeRemove: closeOverlayBeforeBack }}
    >
      {pages.map((cls) => (
        <Stack.Screen
          key={cls.className}
          name={cls.className}
          initialParams={routeOfPage(cls.className) ? { routeName: routeOfPage(cls.className) } : undefined}
          options={({ route }) => ({
            presentation: cls.options.present || (route.params as ScreenParams | undefined)?.present ? 'fullScreenModal' : 'card',
          })}
        >
          {(props) => <PageScreen cls={cls} route={props.route as { key: string; params?: ScreenParams }} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

function webPath(cls: PageBase): string {
  const route = routeOfPage(cls.className);
  if (route) return route.slice(1);
  return cls.options.path ?? `p/${cls.className}`;
}

/** Readable web addresses; a page opened from an address always has the main page beneath it. */
export function linking(): LinkingOptions<RootParams> {
  const screens: Record<string, { path: string; parse?: Record<string, (v: string) => unknown> }> = {};
  for (const cls of pagesForNavigator()) screens[cls.className] = { path: webPath(cls) };
  screens[FirstPage.className] = { path: '' };
  return {
    prefixes: ['kxmusic://'],
    config: { screens },
    getStateFromPath(path, options) {
      // The app's own address (every start that is not a deep link) is the opening page: matched by
      // hand, since the library would first build the patterns of every page's address to match it,
      // on the main thread at start. For the splash page it gives this same state.
      const state = path === '/' || path === '' ? { routes: [{ name: openingPage().className, path: '' }] } : getStateFromPath(path, options);
      if (!state) return state;
      const routes = state.routes.map((r) => {
        const cls = registeredPages().find((c) => c.className === r.name);
        const routeName = cls ? routeOfPage(cls.className) : undefined;
        return { ...r, params: { ...(r.params as object | undefined), ...(routeName ? { routeName } : {}) } };
      });
      const first = routes[0]?.name;
      if (first && first !== FirstPage.className && first !== KXMainPage.className) {
        routes.unshift({ name: KXMainPage.className, params: { routeName: '/main' } } as (typeof routes)[number]);
      }
      return { ...state, routes, index: routes.length - 1 } as typeof state;
    },
    getPathFromState(state, options) {
      // the in-memory keys stay out of the address
      const clean = {
        ...state,
        routes: state.routes.map((r) => {
          const { routeName: _r, argKey: _a, present: _p, ...rest } = (r.params ?? {}) as ScreenParams;
          return { ...r, params: Object.keys(rest).length > 0 ? rest : undefined };
        }),
      } as typeof state;
      // The opening page alone (every start that is not a deep link) is written by hand, as it is
      // read: the library would build the patterns of every page's address first, at start.
      const [only, more] = clean.routes;
      if (only && !more && !only.params && !only.state && (only.name === KXMainPage.className || only.name === FirstPage.className)) {
        return `/${screens[only.name]!.path}`;
      }
      return getPathFromState(clean, options);
    },
  };
}

const styles = StyleSheet.create({ page: { flex: 1 } });
