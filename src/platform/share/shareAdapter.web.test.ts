/** @jest-environment node */
import { createShareSheet } from './shareAdapter.web';

const TEXT = 'check out my website http://127.0.0.1/site';

/** Puts a browser's navigator in place for one case. */
function withNavigator(nav: Partial<Navigator>) {
  // The adapter reads `globalThis.navigator` on every call, so a swap takes effect at once.
  // Without `configurable`, the second case could not define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}
afterEach(() => withNavigator({} as Navigator));

describe('sharing a text in the browser', () => {
  test("goes to the browser's share sheet where there is one; closing it is no failure", async () => {
    const share = jest.fn().mockResolvedValueOnce(undefined);
    // The second call rejects as a closed sheet does. This navigator has no clipboard, so falling
    // through to copying would throw instead of answering "shared".
    share.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    withNavigator({ share, canShare: () => true });
    await expect(createShareSheet().shareText(TEXT)).resolves.toBe('shared');
    await expect(createShareSheet().shareText(TEXT)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: TEXT });
  });

  // The first row skips the sheet; the second tries it, and a plain `Error`, unlike an
  // `AbortError`, leads on to the clipboard.
  test.each([
    ['no share sheet', {}],
    ['a share sheet that refuses', { share: jest.fn().mockRejectedValue(new Error('denied')) }],
  ])('with %s, the text is copied instead', async (_l, extra) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ ...extra, clipboard: { writeText } as unknown as Clipboard });
    await expect(createShareSheet().shareText(TEXT)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(TEXT);
  });

  test('with neither, it fails so the caller can say so', async () => {
    withNavigator({});
    await expect(createShareSheet().shareText(TEXT)).rejects.toThrow();
  });
});
