/*
 * Checks the picture capture from the adapter's factory through to the decoded bytes, with the
 * native library replaced by a mock. Each case queues one answer of the library, makes a new
 * capture and looks at the options passed down and at the bytes or error that come back.
 */
import { createViewCapture } from './captureAdapter';

const mockCaptureRef = jest.fn();
// Jest hoists this call above the import, so the factory runs before `mockCaptureRef` has its
// value; the arrow reads it only when a capture is made.
jest.mock('react-native-view-shot', () => ({
  captureRef: (view: unknown, options: object) => mockCaptureRef(view, options),
}));

const VIEW = { name: 'the tree view' };

test.each([
  ['bare base64', 'iVBORw=='],
  ['a data address', 'data:image/png;base64,iVBORw=='],
])('asks for a PNG of the given size and answers its bytes (%s)', async (_case, answer) => {
  mockCaptureRef.mockResolvedValueOnce(answer);
  const bytes = await createViewCapture().capturePng(VIEW, { width: 1080, height: 1920 });
  expect(mockCaptureRef).toHaveBeenLastCalledWith(VIEW, {
    format: 'png',
    quality: 1,
    result: 'base64',
    width: 1080,
    height: 1920,
  });
  // Both answers must decode alike: the base64 text `iVBORw==` stands for the four bytes 0x89 0x50
  // 0x4e 0x47.
  expect([...bytes]).toEqual([0x89, 0x50, 0x4e, 0x47]);
});

test('a capture that fails makes the call fail', async () => {
  mockCaptureRef.mockRejectedValueOnce(new Error('view not mounted'));
  await expect(createViewCapture().capturePng(VIEW, { width: 1, height: 1 })).rejects.toThrow(
    'view not mounted',
  );
});
