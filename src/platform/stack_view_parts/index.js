// The parts of the navigation library's shared elements that the page stack's web view takes
// (metro.config.js puts this file in the place of `@react-navigation/elements` for that view alone).
// The package's index brings every element with it (the header with its buttons, search bar and
// badge, and a colour library), which would load and set up their styles before the first screen
// though no page of the app shows the stack's header. The header and its back button load from the
// package when a page shows them. A name the view takes but missing here is undefined in the built
// app: tests/lint/stack_view_parts.test.ts compares them.
import { createElement, lazy, Suspense } from 'react';

export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';

const elements = () => import('@react-navigation/elements');
// drawn in a boundary of their own, so that a page showing a header waits for nothing else
const loaded = (Part) => (props) => createElement(Suspense, { fallback: null }, createElement(Part, props));
export const Header = loaded(lazy(() => elements().then((m) => ({ default: m.Header }))));
export const HeaderBackButton = loaded(lazy(() => elements().then((m) => ({ default: m.HeaderBackButton }))));
