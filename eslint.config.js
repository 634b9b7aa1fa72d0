const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.expo/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'src/utils/places/data/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // What the app ships; tests and scripts may use the whole packages.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // Each of these would bring far more into the start-up bundle than the app uses.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'libphonenumber-js',
              message:
                'Its number data is large: the app ships src/views/widgets/phone/mobileLengths.ts.',
            },
            { name: 'zod', message: 'Answers are read by the decoders of src/models/wire.ts.' },
            {
              name: 'react-native',
              importNames: ['BackHandler'],
              message:
                'Listen with onBackKey of platform/backKey: in a browser, its Back is the back key only there.',
            },
            ...[
              'react-native-reanimated',
              'react-native-gesture-handler',
              'reanimated-color-picker',
              'react-native-calendars',
            ].map((name) => ({
              name,
              message:
                'A large package: only a component fetched on demand may use it (see views/widgets/lazyComponent.tsx).',
            })),
          ],
        },
      ],
    },
  },
  {
    // The adapters over the device's back key, and the components a browser fetches on demand.
    files: [
      'src/views/adminSettings/ColourWheel.tsx',
      'src/views/event/EventScreen.tsx',
      'src/platform/backKey/backKeyAdapter.ts',
      'src/platform/appExit/appExitAdapter.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
