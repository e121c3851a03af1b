// A page's heading names its route (the document title in the browser) and, on the web, takes the
// focus when the page comes on top. The tabs of one page share its route: `TabPage` makes the tab
// shown name the route, and gives a tab whose page draws no title of its own a heading that screen
// readers read but nothing draws. A title bar inside a tab is its heading when it shows the tab's
// name; any other title there is plain text.
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, type RefObject, createContext, startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';

const web = Platform.OS === 'web';
/** On the web a heading can take the focus (from script only, not from Tab) and draws no ring for it. */
export const headingFocus = (web ? { tabIndex: -1 } : {}) as object;
export const noRing = (web ? { outlineStyle: 'none' } : {}) as TextStyle;

interface TabScope {
  label: string;
  shown: boolean;
  /** A title bar showing the tab's name stands as its heading while it is drawn. */
  claim: () => () => void;
}

const TabScopeContext = createContext<TabScope | null>(null);

/** Whether the keyboard focus is somewhere a new page must not take it from (a field, a dialog). */
function focusHeld(): boolean {
  const at = document.activeElement;
  return !!at && (at.tagName === 'INPUT' || at.tagName === 'TEXTAREA' || at.closest('[role="dialog"]') !== null);
}

/**
 * On the web, the heading takes the focus when its page comes on top. A page's own heading takes it
 * as the page opens too; a tab's heading only when the page of the tabs comes back on top, while its
 * tab is shown (choosing a tab leaves the focus on the tab).
 */
function useHeadingFocus(heading: RefObject<Text | null>, active: boolean, tab: TabScope | null): void {
  const navigation = useContext(NavigationContext);
  const shown = useRef(true);
  shown.current = tab ? tab.shown : true;
  const inTab = tab !== null;
  useEffect(() => {
    if (!web || !navigation || !active) return;
    const focusTitle = () => {
      const el = heading.current as unknown as HTMLElement | null;
      if (el && shown.current && !focusHeld()) el.focus({ preventScroll: true });
    };
    if (!inTab && navigation.isFocused()) focusTitle();
    return navigation.addListener('focus', focusTitle);
  }, [navigation, active, inTab]);
}

/**
 * The title bar's heading: returns the ref for its text and whether it is the page's heading. It
 * names the route, unless it sits in a tab (the tab does).
 */
export function usePageHeading(title: string): { ref: RefObject<Text | null>; isHeading: boolean } {
  const navigation = useContext(NavigationContext);
  const tab = useContext(TabScopeContext);
  const ref = useRef<Text>(null);
  const inTab = tab !== null;
  const isHeading = !inTab || (title !== '' && title === tab.label);
  const claim = tab?.claim;
  useEffect(() => {
    if (claim && isHeading) return claim();
  }, [claim, isHeading]);
  useEffect(() => {
    if (inTab || !navigation || !title) return;
    navigation.setOptions({ title });
  }, [navigation, title, inTab]);
  useHeadingFocus(ref, isHeading, tab);
  return { ref, isHeading };
}

function UndrawnHeading({ label, tab }: { label: string; tab: TabScope }) {
  const ref = useRef<Text>(null);
  useHeadingFocus(ref, true, tab);
  return (
    <Text ref={ref} role="heading" {...headingFocus} style={[styles.undrawn, noRing]} testID="tab-heading">
      {label}
    </Text>
  );
}

/**
 * One tab of a page: while shown it names the route ("<label> - 声屿乐章" in the browser); its
 * heading is the title bar its page draws with `label`, or else one that is read and not drawn.
 */
export function TabPage({ label, shown, children }: { label: string; shown: boolean; children?: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const [claims, setClaims] = useState(0);
  const claim = useCallback(() => {
    setClaims((n) => n + 1);
    return () => setClaims((n) => n - 1);
  }, []);
  const scope = useMemo(() => ({ label, shown, claim }), [label, shown, claim]);
  useEffect(() => {
    // the route's name is no content: the navigator draws it again in slices, with the page's next
    // update (a tab's page built beneath it) rather than in a pass of its own
    if (shown && navigation) startTransition(() => navigation.setOptions({ title: label }));
  }, [navigation, shown, label]);
  return (
    <TabScopeContext.Provider value={scope}>
      {claims === 0 ? <UndrawnHeading label={label} tab={scope} /> : null}
      {children}
    </TabScopeContext.Provider>
  );
}

const styles = StyleSheet.create({
  // one point, clear, out of the flow: nothing shows and nothing moves, a screen reader reads it.
  // Its text in the size of the tab bar's labels: the browser has that font made when the heading
  // is first laid out, where a size of its own would cost a font set-up for a text nobody sees.
  undrawn: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', color: cssColor(KXColors.transparent), fontSize: 10, pointerEvents: 'none' },
});
