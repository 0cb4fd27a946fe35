// Components and anything touching React Native run under jest-expo as a device;
// browser-only views (`*.web.test.tsx`) run under jest-expo's web preset in a DOM; pure modules
// that use Node itself (real files, sockets, servers) run in plain Node.
// `*.tz.test.ts(x)` run under jest-expo once per time zone below, never in the machine's own.
const { freeWorkers } = require('./scripts/jest/freeWorkers');
const allowList = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@react-native-firebase/.*',
  '@noble/.*',
  'geolib',
].join('|');

// The import aliases of tsconfig.json's "paths".
const aliases = { '^@/(.*)$': '<rootDir>/src/$1', '^@assets/(.*)$': '<rootDir>/assets/$1' };

// One zone west of UTC and one east of it, neither with summer time.
const TIME_ZONES = ['America/Bogota', 'Asia/Tokyo'];

const app = {
  displayName: 'app',
  preset: 'jest-expo/ios',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '\\.tz\\.test\\.tsx?$', '\\.web\\.test\\.tsx?$'],
  transformIgnorePatterns: [`node_modules/(?!(${allowList}))`],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: aliases,
};

const inTimeZone = (timeZone) => ({
  ...app,
  displayName: `app ${timeZone}`,
  testMatch: ['<rootDir>/src/**/*.tz.test.ts?(x)'],
  testPathIgnorePatterns: [],
  testEnvironment: '<rootDir>/scripts/jest/timeZoneEnvironment.js',
  testEnvironmentOptions: { timeZone },
});

module.exports = {
  // As many workers as the machine has cores free (`--maxWorkers` overrides it).
  maxWorkers: freeWorkers(),
  // A test that first renders a screen transforms its lazily required libraries then; on a cold
  // cache (a clean clone) that alone can pass Jest's 5 s default.
  testTimeout: 30_000,
  projects: [
    app,
    ...TIME_ZONES.map(inTimeZone),
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/webSetup.js'],
      transform: { '\\.png$': '<rootDir>/jest/bundledImage.js' },
      moduleNameMapper: { ...aliases, '\\.css$': '<rootDir>/jest/styleSheet.js' },
      // Leaflet's pin images are bundled with the app, so they pass through the image transform too.
      transformIgnorePatterns: [`node_modules/(?!(${allowList}|leaflet/dist/images/))`],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: aliases,
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      transformIgnorePatterns: [`node_modules/(?!(${allowList}))`],
    },
  ],
};
