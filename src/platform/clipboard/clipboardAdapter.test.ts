/*
 * Checks that the clipboard adapter passes text on unchanged and that a copy rejects both when the
 * native module answers false and when it throws.
 */
import { createClipboard } from './clipboardAdapter';

const mockSetString = jest.fn<Promise<boolean>, [string]>();
// The arrow delays the look at `mockSetString` until a copy is made, because this call is hoisted
// above that constant.
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockSetString(text) }));

beforeEach(() => jest.clearAllMocks());

describe('the clipboard', () => {
  test('hands the text over as it is', async () => {
    mockSetString.mockResolvedValueOnce(true);
    await createClipboard().copyText('https://site.example/share?ref=AB12 ✓');
    expect(mockSetString).toHaveBeenCalledWith('https://site.example/share?ref=AB12 ✓');
  });

  // Each row holds a function, so its one-time answer is queued when that row's test runs, not
  // while the table is built.
  test.each([
    ['refuses', () => mockSetString.mockResolvedValueOnce(false)],
    ['fails', () => mockSetString.mockRejectedValueOnce(new Error('no clipboard'))],
  ])('a clipboard that %s fails the copy', async (_case, answer) => {
    answer();
    await expect(createClipboard().copyText('x')).rejects.toThrow();
  });
});
