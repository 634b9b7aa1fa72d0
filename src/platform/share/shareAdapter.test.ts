/*
 * Checks the object built by `createShareSheet` with React Native's `Share.share` and the two Expo
 * modules replaced by mocks, so no real sheet opens. The suite runs under whichever `Platform.OS`
 * the test run has, and the file-with-text case branches on it, so one run covers one of the two
 * routes. The mocks are shared by the cases and get their succeeding answers back before each one.
 */
import { Platform, Share } from 'react-native';

import { createShareSheet } from './shareAdapter';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer names only when they
 * begin with "mock". The arrow functions read these constants at call time, after they are set.
 */
const mockSharing = { isAvailableAsync: jest.fn(), shareAsync: jest.fn() };
const mockSetString = jest.fn();
jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => mockSharing.isAvailableAsync(),
  shareAsync: (uri: string, options: object) => mockSharing.shareAsync(uri, options),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockSetString(text) }));

const PICTURE = 'file:///cache/tree.png';
const FILE = { fileName: 'tree.png', mimeType: 'image/png' };
const share = jest.spyOn(Share, 'share');

beforeEach(() => {
  // Clearing the recorded calls matters to the iOS branch below, which expects the clipboard to be
  // untouched.
  jest.clearAllMocks();
  mockSharing.isAvailableAsync.mockResolvedValue(true);
  mockSharing.shareAsync.mockResolvedValue(undefined);
  mockSetString.mockResolvedValue(true);
  share.mockResolvedValue({ action: 'sharedAction' });
});

describe(`the share sheet on ${Platform.OS}`, () => {
  test('a file goes to the sheet with its type; no sheet fails', async () => {
    await createShareSheet().shareFile(PICTURE, FILE);
    expect(mockSharing.shareAsync).toHaveBeenCalledWith(PICTURE, { mimeType: 'image/png' });
    // Only the next availability query answers false, so the adapter throws before it reaches
    // `shareAsync`.
    mockSharing.isAvailableAsync.mockResolvedValueOnce(false);
    await expect(createShareSheet().shareFile(PICTURE, FILE)).rejects.toThrow(
      'sharing is not available',
    );
  });

  test('a text goes to the system sheet as its message', async () => {
    expect(await createShareSheet().shareText('Join my family tree')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ message: 'Join my family tree' });
  });

  test('a file with a text', async () => {
    const answer = await createShareSheet().shareFileWithText(PICTURE, FILE, 'Join my family tree');
    if (Platform.OS === 'ios') {
      // One sheet carries both.
      expect(answer).toBe('shared');
      expect(share).toHaveBeenCalledWith({ url: PICTURE, message: 'Join my family tree' });
      expect(mockSetString).not.toHaveBeenCalled();
    } else {
      // The text waits on the clipboard; the sheet takes the file.
      expect(answer).toBe('copied');
      expect(mockSetString).toHaveBeenCalledWith('Join my family tree');
      expect(mockSharing.shareAsync).toHaveBeenCalledWith(PICTURE, { mimeType: 'image/png' });
    }
  });
});
