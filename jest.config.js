const esm = [
  'msw', '@mswjs', '@open-draft', 'rettime', 'until-async', 'headers-polyfill', 'cookie', 'outvariant',
  'is-node-process', 'strict-event-emitter', 'lossless-json', 'uuid', '@noble',
  'htmlparser2', 'domhandler', 'domutils', 'domelementtype', 'dom-serializer', 'entities',
];
const rn = [
  '(jest-)?react-native', '@react-native(-community)?', 'expo(nent)?', '@expo(nent)?/.*', '@expo-google-fonts/.*',
  'react-navigation', '@react-navigation/.*', '@sentry/react-native', 'native-base', 'react-native-svg',
];

// On a clean machine every worker transforms the whole React Native tree before its first test, and
// a screen test's first render or lazy page load pays for that: many workers at once on a cold cache
// made screen tests overrun Jest's 5 s default. Workers are capped and tests get a generous time-out.
const os = require('node:os');

const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;

module.exports = {
  preset: 'jest-expo',
  maxWorkers: Math.max(1, Math.min(6, Math.floor(cores / 2))),
  // A worker that has run many screen suites holds about 2 GB; several runs side by side on one
  // machine then run it out of memory. A worker past this size is replaced between test files.
  workerIdleMemoryLimit: '1GB',
  testTimeout: 60_000,
  cacheDirectory: '<rootDir>/.cache/jest',
  roots: ['<rootDir>/tests', '<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/tests/setup/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/tests/setup/after_env.ts'],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [`node_modules/(?!(${[...rn, ...esm].join('|')}))`],
};
