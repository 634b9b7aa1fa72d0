/*
 * Follows a bundled picture from its path through its module, its local file and its bytes to a
 * copy in the temporary folder. The Expo modules are mocked and the files facility is a fake, so
 * only the steps between them run for real. Both are set up again before each test.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { APP_ASSETS } from './packedAssets';
import { installFiles } from '../files';
import { FakeFiles } from '../files/FakeFiles';
import { createAssetFiles } from './assetsAdapter';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);
let files: FakeFiles;

beforeEach(() => {
  files = new FakeFiles();
  installFiles(files);
  jest.mocked(Asset.fromModule).mockReturnValue({
    // The address has a colon, so `packedFileUri` returns it at once and never constructs an
    // `Asset`, which this mock could not do.
    downloadAsync: async () => ({ localUri: 'file:///bundle/father.png' }),
  } as never);
  // The adapter calls `File` with `new`; the object returned here takes the place of the instance.
  jest.mocked(File).mockImplementation(((uri: string) => ({
    uri,
    bytes: async () => BYTES,
  })) as never);
});

test('a bundled avatar is read from its downloaded file and copied to the temporary folder', async () => {
  const copy = await createAssetFiles().copyToTemporaryFile('assets/svg/father.png', 'temp_image.png');
  expect(Asset.fromModule).toHaveBeenCalledWith(APP_ASSETS['assets/svg/father.png']);
  expect(File).toHaveBeenCalledWith('file:///bundle/father.png');
  expect(files.temporary.get('temp_image.png')).toEqual(BYTES);
  expect(copy).toEqual({
    uri: 'temp://temp_image.png',
    fileName: 'temp_image.png',
    source: { uri: 'temp://temp_image.png' },
  });
});

// `assetModule` throws on the unknown path before an asset is looked up, so the temporary folder
// stays empty.
test('a path the package does not hold fails before anything is written', async () => {
  await expect(createAssetFiles().readAsset('assets/svg/uncle.png')).rejects.toThrow(
    'The app package holds no picture "assets/svg/uncle.png"',
  );
  expect(files.temporary.size).toBe(0);
});
