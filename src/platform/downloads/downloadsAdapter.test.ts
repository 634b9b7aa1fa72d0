/*
 * Checks what opening the downloads folder calls and answers, with the native modules and Linking
 * replaced by mocks. Only the tests for the platform of the current run are registered.
 */
import { Linking, Platform } from 'react-native';

import { createDownloadsFolder } from './downloadsAdapter';

/**
 * Jest lifts jest.mock above this line and lets its factory name outer variables only when they
 * begin with "mock".
 */
const mockStartActivity = jest.fn();
jest.mock('expo-intent-launcher', () => ({
  // The arrow function puts off reading mockStartActivity until the call, when it has its value.
  startActivityAsync: (action: string) => mockStartActivity(action),
}));
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///var/mobile/Containers/Data/Application/ABC/Documents/',
}));

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // This clears the recorded calls, which the not.toHaveBeenCalled check below relies on.
  jest.clearAllMocks();
  mockStartActivity.mockResolvedValue({ resultCode: 0 });
  openURL.mockResolvedValue(true);
});

describe(`the downloads folder on ${Platform.OS}`, () => {
  if (Platform.OS === 'android') {
    test("opens the system's list of downloads", async () => {
      expect(await createDownloadsFolder().open()).toBe('opened');
      expect(mockStartActivity).toHaveBeenCalledWith('android.intent.action.VIEW_DOWNLOADS');
    });
  }

  if (Platform.OS === 'ios') {
    test("opens Files on the app's own documents, where the downloads are", async () => {
      canOpen.mockResolvedValueOnce(true);
      expect(await createDownloadsFolder().open()).toBe('opened');
      expect(canOpen).toHaveBeenCalledWith('shareddocuments://');
      expect(openURL).toHaveBeenCalledWith(
        'shareddocuments:///var/mobile/Containers/Data/Application/ABC/Documents/',
      );
    });

    test('without the Files app it says there is nothing to open', async () => {
      canOpen.mockResolvedValueOnce(false);
      expect(await createDownloadsFolder().open()).toBe('unsupported');
      expect(openURL).not.toHaveBeenCalled();
    });
  }
});
