/*
 * Drives the device picker against a stubbed `expo-image-picker` and checks how permissions,
 * answers and failures turn into a `PickResult`. Each test queues the module's answer first, then
 * picks, and looks at the result and at which module functions were called. The cases at the end
 * check `baseNameOf`, which names a file when the picker gives no name.
 */
import * as expoPicker from 'expo-image-picker';

import { baseNameOf } from './ImagePicker';
import { createImagePicker } from './imagePickerAdapter';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(expoPicker);
/**
 * Width and height only fill out the asset; the adapter reads the address and the name.
 */
const asset = (uri: string, fileName: string | null) =>
  ({ uri, fileName, width: 1, height: 1 }) as expoPicker.ImagePickerAsset;

beforeEach(() => {
  // The reset also removes the stubbed answers, so the granted permission has to be set again
  // after it, not before.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as expoPicker.CameraPermissionResponse);
});

describe('the device picker', () => {
  test('a refused camera permission answers "denied" without opening the camera', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
    } as expoPicker.CameraPermissionResponse);
    expect(await createImagePicker().pick('camera')).toEqual({ kind: 'denied' });
    // The result alone would not show that the camera stayed shut, so the call itself is checked.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('a photo from the camera keeps its address and gets its name from it when it has none', async () => {
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///data/cache/ImagePicker/5F2A.jpeg', null)],
    });
    expect(await createImagePicker().pick('camera')).toEqual({
      kind: 'picked',
      file: {
        uri: 'file:///data/cache/ImagePicker/5F2A.jpeg',
        fileName: '5F2A.jpeg',
        source: { uri: 'file:///data/cache/ImagePicker/5F2A.jpeg' },
      },
    });
    // No kind was passed, so this also pins pictures as the default.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'] });
  });

  test("the gallery needs no permission and keeps the picture's own name", async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///tmp/x/1.jpg', 'Holiday.jpg')],
    });
    const result = await createImagePicker().pick('gallery');
    expect(result).toMatchObject({ kind: 'picked', file: { fileName: 'Holiday.jpg' } });
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  // An empty asset list has no first entry, so it takes the same path as a cancelled pick instead
  // of giving a file without an address.
  test.each([
    ['a cancelled picker', { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['an answer without a picture', { canceled: false, assets: [] }, { kind: 'cancelled' }],
  ])('%s answers %j', async (_name, answer, expected) => {
    picker.launchImageLibraryAsync.mockResolvedValue(answer as expoPicker.ImagePickerResult);
    expect(await createImagePicker().pick('gallery')).toEqual(expected);
  });

  test('a video from the gallery is asked for as a video and named from its address', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///tmp/x/clip.mov', null)],
    });
    const result = await createImagePicker().pick('gallery', 'video');
    expect(result).toMatchObject({ kind: 'picked', file: { fileName: 'clip.mov' } });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['videos'] });
  });

  test('a picker that throws answers "failed"', async () => {
    // The rejection is awaited inside the adapter's `try`, which is why it comes back as a result
    // and the caller needs no catch.
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('no activity'));
    expect(await createImagePicker().pick('gallery')).toEqual({ kind: 'failed' });
  });
});

test.each([
  ['file:///cache/temp_image.jpg', 'temp_image.jpg'],
  ['file:///cache/My%20Photo.png?v=2#x', 'My Photo.png'],
  ['blob:http://127.0.0.1/4b1c-77', 'image.jpg'],
  ['data:image/png;base64,AAAA', 'image.jpg'],
  ['file:///cache/', 'image.jpg'],
])('the base name of %s is %s', (uri, name) => {
  expect(baseNameOf(uri)).toBe(name);
});
