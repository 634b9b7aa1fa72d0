/*
 * Checks that the linker passes addresses to React Native's `Linking` unchanged and lets its
 * answers and refusals reach the caller. Each test queues one answer on a spy, then calls a fresh
 * linker.
 */
import { Linking, Platform } from 'react-native';

import { createLinker } from './linkingAdapter';

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

// Clears the recorded calls but leaves the spies in place, since they are set once for the file.
beforeEach(() => jest.clearAllMocks());

describe(`links on ${Platform.OS}`, () => {
  test.each([
    ['an app takes it', 'tel:+919876543210', true],
    ['nothing takes it', 'snapchat://add/someone', false],
  ])('asks the system whether %s', async (_case, url, answer) => {
    canOpen.mockResolvedValueOnce(answer);
    expect(await createLinker().canOpen(url)).toBe(answer);
    expect(canOpen).toHaveBeenCalledWith(url);
  });

  test.each(['open', 'openExternal'] as const)(
    '%s hands the address over as it is, and a refusal fails it',
    async (method) => {
      // The query and the '%20' would show any decoding or second encoding on the way: '%20' must
      // not arrive as a space or as '%2520'.
      const url = 'https://www.facebook.com/some.one?ref=Tarnvale&x=%20';
      openURL.mockResolvedValueOnce(true);
      await createLinker()[method](url);
      expect(openURL).toHaveBeenCalledWith(url);
      openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
      await expect(createLinker()[method]('whatsapp://send?phone=1')).rejects.toThrow(
        'No Activity found',
      );
    },
  );

  test('a question the system cannot answer fails, for the caller to say so', async () => {
    canOpen.mockRejectedValueOnce(new Error('Unable to open URL'));
    await expect(createLinker().canOpen('mailto:someone@example.com')).rejects.toThrow();
  });
});
