/** Packages shipped as untranspiled ES modules that Jest must run through Babel. */
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'react-redux',
  'immer',
  'uuid',
  '@shopify/flash-list',
  '@gorhom',
  'styled-components',
  'posthog-react-native',
  '@intercom',
  '@aws-amplify',
  'aws-amplify',
  'rettime',
  'until-async',
  '@open-draft',
  'htmlparser2',
  'entities',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
];

/** The app: React Native components and modules under jest-expo. */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/dist/',
    '<rootDir>/devserver/',
    '<rootDir>/scripts/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.bench/'],
  clearMocks: true,
};

/**
 * The local backend: plain Node, so the identity client runs its JavaScript
 * password proof and reaches the backend over real sockets.
 */
const devserver = {
  displayName: 'devserver',
  testEnvironment: 'node',
  roots: ['<rootDir>/devserver'],
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // The Babel preset reads EXPO_PUBLIC_ variables through this ES module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  modulePathIgnorePatterns: ['<rootDir>/devserver/data/'],
  clearMocks: true,
};

/** The build and bench tooling: plain Node, as the bundler and the bench run it. */
const tooling = {
  displayName: 'tooling',
  testEnvironment: 'node',
  roots: ['<rootDir>/scripts'],
  transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
  clearMocks: true,
};

module.exports = {
  projects: [app, devserver, tooling],
  // Screen tests wait on real timers (debounced searches, two-second sight checks); on a
  // clean clone every worker also transforms its modules cold, so five seconds is too tight.
  // Jest reads this for all projects from here only.
  testTimeout: 20000,
};
