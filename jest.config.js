// Date rules differ across zones: every run uses one with daylight saving, unless it names another
// (scripts/test.sh runs the date-sensitive tests once more east of UTC).
process.env.TZ = process.env.JEST_TIME_ZONE || 'America/New_York';

// Packages shipped as untranspiled ESM or Flow; keep the prefix form so expo-modules-core is matched.
const transformed = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@react-navigation',
  '@reduxjs/toolkit',
  'immer',
  'react-redux',
  'redux',
  'reselect',
  'redux-thunk',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'strict-event-emitter',
  'outvariant',
  'headers-polyfill',
  'is-node-process',
  'react-native-svg',
  'react-native-calendars',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-webview',
  'react-native-maps',
  '@googlemaps',
];
const transformIgnorePatterns = [`node_modules/(?!(${transformed.join('|')}))`];

const shared = {
  transformIgnorePatterns,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@standin/(.*)$': '<rootDir>/standin/$1',
  },
  transform: {
    '\\.[cm]js$': 'babel-jest',
    // The browser's font faces, unknown to the preset's asset list.
    '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'phone',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/standin/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      moduleNameMapper: { '^react-native$': 'react-native-web', ...shared.moduleNameMapper },
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
