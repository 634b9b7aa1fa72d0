import { Platform as ExpoPlatform } from 'expo-modules-core';
import { Platform } from 'react-native';

// Each phone project runs the adapters as that phone: Expo's libraries take their platform
// from the compiled `process.env.EXPO_OS`, React Native from its own per-platform files.
test('Expo and React Native agree on the phone the tests run as', () => {
  expect(['android', 'ios']).toContain(Platform.OS);
  expect(process.env.EXPO_OS).toBe(Platform.OS);
  expect(ExpoPlatform.OS).toBe(Platform.OS);
});
