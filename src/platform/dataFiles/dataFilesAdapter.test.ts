/*
 * Checks how the device adapter reads a packed file: the module number becomes an asset, the asset
 * is copied to local storage, and the text is read from the local address. Both expo packages are
 * mocked, so each step can be made to fail on its own.
 */
import { createDataFiles } from './dataFilesAdapter';

const mockAsset = { fromModule: jest.fn(), downloadAsync: jest.fn() };
const mockRead = jest.fn();
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (m: number) => mockAsset.fromModule(m) },
}));
// The adapter constructs `File` with an address, so the mock is a class that remembers it and
// hands it to `mockRead` when the text is wanted.
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    text() {
      return mockRead(this.mockUri);
    }
  },
}));

beforeEach(() => {
  jest.clearAllMocks();
  // The asset from `fromModule` has no `localUri`; the address comes from what `downloadAsync`
  // resolves with.
  mockAsset.fromModule.mockReturnValue({ name: 'IN', downloadAsync: mockAsset.downloadAsync });
});

test("reads the packed file's text from where the package puts it", async () => {
  mockAsset.downloadAsync.mockResolvedValueOnce({
    name: 'IN',
    localUri: 'file:///cache/IN.places',
  });
  mockRead.mockResolvedValueOnce('{"states":[]}');
  // 17 stands in for the number that requiring a packed file gives on a device.
  expect(await createDataFiles().readText(17)).toBe('{"states":[]}');
  expect(mockAsset.fromModule).toHaveBeenCalledWith(17);
  expect(mockRead).toHaveBeenCalledWith('file:///cache/IN.places');
});

test.each([
  [
    'has no local copy',
    () => mockAsset.downloadAsync.mockResolvedValueOnce({ name: 'IN', localUri: null }),
  ],
  ['cannot be copied', () => mockAsset.downloadAsync.mockRejectedValueOnce(new Error('no space'))],
])('a file that %s fails the read', async (_case, arrange) => {
  arrange();
  await expect(createDataFiles().readText(17)).rejects.toThrow();
  // Without a local address the read must stop before any file is opened.
  expect(mockRead).not.toHaveBeenCalled();
});
