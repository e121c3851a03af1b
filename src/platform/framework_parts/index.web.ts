// The web: the heaviest parts of the framework, each required in a step of its own before the rest
// of it (the style sheet with its compiler, React's DOM renderer, then the view and the text that
// every screen draws), so that no single task of the entry runs them all. They are what the
// framework's root requires first and they depend on nothing it sets up, so every module still
// runs once, in nearly the same order.
/* eslint-disable @typescript-eslint/no-require-imports */
export const frameworkParts: readonly (() => void)[] = [
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/View'),
  () => {
    require('react-native-web/dist/exports/Text');
    require('react-native-web/dist/exports/Pressable');
  },
];
