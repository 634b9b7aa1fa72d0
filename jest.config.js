/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/test/globalSetup.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|@react-native-cookies|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mobx|mobx-react-lite|react-native-paper|react-native-calendars|i18next|react-i18next))',
  ],
  transform: {
    // Pictures whose names end in ".PNG" are assets too (see metro.config.js).
    '^.+\\.PNG$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  moduleNameMapper: {
    '^axios$': 'axios/dist/node/axios.cjs',
    '^react-native-webview$': '<rootDir>/test/mocks/react-native-webview.tsx',
    '^expo-video$': '<rootDir>/test/mocks/expo-video.tsx',
  },
};
