/*
 * Checks that a lookup passes on the prefetch result and turns a rejection into false, so a failed
 * download never throws at the caller.
 */
import { Platform } from 'react-native';

import { createPictureCache } from './pictureCacheAdapter';

const mockPrefetch = jest.fn();
jest.mock('expo-image', () => ({
  Image: { prefetch: (url: string, policy: string) => mockPrefetch(url, policy) },
}));

beforeEach(() => jest.clearAllMocks());

describe(`the picture cache on ${Platform.OS}`, () => {
  test.each([
    [
      'is in the disk cache (or was fetched into it)',
      () => mockPrefetch.mockResolvedValueOnce(true),
      true,
    ],
    ['could not be fetched', () => mockPrefetch.mockResolvedValueOnce(false), false],
    ['failed outright', () => mockPrefetch.mockRejectedValueOnce(new Error('offline')), false],
  ])('a picture that %s', async (_case, answer, shown) => {
    answer();
    const url = 'https://media.example/media/avatar_41.jpg';
    expect(await createPictureCache().lookup(url)).toBe(shown);
    // The policy is part of the contract: the picture must be requested for the disk cache,
    // whatever the outcome.
    expect(mockPrefetch).toHaveBeenCalledWith(url, 'disk');
  });
});
