const { availableParallelism } = require('node:os');

const expoPreset = require('jest-expo/jest-preset');

// The preset turns every packed file into the same number; ours gives each file its own.
const expoAssetPattern = Object.keys(expoPreset.transform).find((key) =>
  String(expoPreset.transform[key]).includes('assetFileTransformer'),
);

// The preset's script transform, with dynamic imports made promised requires (see the plugin).
const scriptPattern = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[scriptPattern];

/**
 * The script transform, as the platform a project runs as: Expo's babel preset inlines
 * `process.env.EXPO_OS` and picks its libraries' per-platform code from the caller's platform.
 */
function scriptTransform(platform) {
  return [
    babelJest,
    {
      ...babelOptions,
      caller: { ...babelOptions.caller, platform },
      plugins: [...(babelOptions.plugins ?? []), require.resolve('./test/dynamicImport.js')],
    },
  ];
}

/** Everything a project shares, whatever the platform it runs as. */
const common = {
  setupFiles: ['<rootDir>/test/setup.ts', 'react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: [
    '<rootDir>/test/requestGuard.ts',
    '<rootDir>/test/animationFrames.ts',
    '<rootDir>/test/briefElements.ts',
    '<rootDir>/test/endTimers.ts',
    '<rootDir>/test/waits.ts',
    '<rootDir>/test/endScreens.ts',
  ],
  // Jest's runner, with every failure made plain enough for a worker to send (test/plainFailures.js).
  testRunner: '<rootDir>/test/testRunner.js',
  // The presets' React Native environment, ending each test's screens as soon as its body returns.
  testEnvironment: '<rootDir>/test/screenEnvironment.js',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|@preeternal|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-native-svg|mobx|mobx-react-lite|react-native-calendars|reanimated-color-picker))',
  ],
  transform: {
    [scriptPattern]: scriptTransform(babelOptions.caller.platform),
    [expoAssetPattern]: '<rootDir>/test/assetTransformer.js',
    '^.+\\.(places|txt)$': '<rootDir>/test/dataFileTransformer.js',
  },
  moduleNameMapper: {
    // Reanimated's worklets need their native part; their own mocks run the same code on the JS thread.
    '^react-native-reanimated$': 'react-native-reanimated/mock',
    '^react-native-worklets$': 'react-native-worklets/src/mock',
    '^axios$': 'axios/dist/node/axios.cjs',
    '^react-native-webview$': '<rootDir>/test/mocks/react-native-webview.tsx',
    '^expo-video$': '<rootDir>/test/mocks/expo-video.tsx',
    '^@react-native-async-storage/async-storage$':
      '@react-native-async-storage/async-storage/jest/async-storage-mock',
  },
};

// The phone adapters' tests run as each phone, where `Platform.OS` and the per-platform files
// are those of that phone; the rest of the suite runs once.
const phoneTests = [
  '<rootDir>/src/platform/**/*.test.[jt]s?(x)',
  // The app's flows over the phone adapters, as a release build runs them.
  '<rootDir>/test/phone/**/*.test.[jt]s?(x)',
];
const webTests = '\\.web\\.test\\.[jt]sx?$';

/** @type {import('jest').Config} */
module.exports = {
  // A core for the runner, the rest for workers, at most 14: past that the longest screen files
  // set the time and more workers only add start-up work. `--maxWorkers` still wins.
  maxWorkers: Math.max(2, Math.min(14, availableParallelism() - 1)),
  globalSetup: '<rootDir>/test/globalSetup.js',
  // Screens rendered under a loaded machine (CI beside a browser suite) can take well over
  // Jest's 5 s default; a hang still fails, just later.
  testTimeout: 20000,
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: [
        ...common.testPathIgnorePatterns,
        '<rootDir>/src/platform/(?!.*\\.web\\.test\\.[jt]sx?$).*\\.test\\.[jt]sx?$',
        '<rootDir>/test/phone/',
      ],
    },
    ...['android', 'ios'].map((platform) => ({
      ...common,
      displayName: platform,
      preset: `jest-expo/${platform}`,
      testMatch: phoneTests,
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, webTests],
      transform: { ...common.transform, [scriptPattern]: scriptTransform(platform) },
    })),
  ],
};
