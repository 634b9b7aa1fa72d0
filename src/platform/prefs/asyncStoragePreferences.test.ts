/*
 * Exercises the preferences over AsyncStorage, emptied before each test so that no value carries
 * over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPreferences } from './asyncStoragePreferences';

beforeEach(() => AsyncStorage.clear());

test('a value set is the value read, and a key never set reads as none', async () => {
  const prefs = createPreferences();
  await prefs.set('language', 'ta');
  expect(await prefs.get('language')).toBe('ta');
  // Reading the storage directly shows that the key is stored as given, without a prefix, and the
  // value unchanged.
  expect(await AsyncStorage.getItem('language')).toBe('ta');
  expect(await prefs.get('never')).toBeNull();
});

test('a storage that fails makes the call fail', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk full'));
  await expect(createPreferences().get('language')).rejects.toThrow('disk full');
});
