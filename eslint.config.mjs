import reactNative from 'eslint-plugin-react-native';
import tseslint from 'typescript-eslint';
import kx from './eslint_rules/kx_rules.mjs';

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-ios/', 'dist-start/', 'public/demo/', '.cache/', '.expo/', 'e2e/out/', 'public/mockServiceWorker.js', 'coverage/', 'assets/', 'tests/lint_fixtures/'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: {
      // A bare string outside <Text> renders on the web but crashes a phone.
      'react-native/no-raw-text': ['error', { skip: [] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // The web build leaves these two out (src/platform/animated_lists_off).
      'no-restricted-properties': [
        'error',
        { object: 'Animated', property: 'FlatList', message: 'Not in the web build: use Animated.createAnimatedComponent(FlatList).' },
        { object: 'Animated', property: 'SectionList', message: 'Not in the web build: use Animated.createAnimatedComponent(SectionList).' },
      ],
    },
  },
  {
    // Server numbers and colours: the app's own rules, with type information for the number rules.
    files: ['src/**/*.{ts,tsx}', 'tests/lint_fixtures/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { kx },
    rules: {
      'kx/no-json-number-identity': 'error',
      'kx/no-stringify-record': 'error',
      'kx/no-colour-literal': 'error',
      'kx/no-module-level-web-global': 'error',
    },
  },
  {
    // Imports run one way: the kit knows no feature, page or route table above it.
    files: ['src/base_ui/**/*.{ts,tsx}', 'tests/lint_fixtures/**/*.{ts,tsx}'],
    plugins: { kx },
    rules: { 'kx/kit-imports-down': 'error' },
  },
  {
    // Every browser suite takes its `test` from e2e/app.ts, whose console check fails a test on what
    // the page prints as an error or a warning.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/app.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Take `test` from './app': it checks the page's console." }] }],
    },
  },
  {
    // The colour table itself, and the JSON writer that wraps JSON.stringify.
    files: ['src/config/kx_colors.ts'],
    rules: { 'kx/no-colour-literal': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly', console: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
