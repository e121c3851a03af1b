// The picture view for the page stack's web view (metro.config.js puts this file in the place of
// react-native-web's Image for that view alone). The view draws one only as a header's back
// picture, and no page shows the stack's header; react-native-web's Image makes its style rules as
// its module loads, so it would set them up before the first screen for nothing. It loads from the
// package when one is drawn.
import { createElement, lazy, Suspense } from 'react';

const Loaded = lazy(() => import('react-native-web/dist/exports/Image'));

export default function HeaderPicture(props) {
  return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
}
