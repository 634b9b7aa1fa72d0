/*
 * Runs the device adapter against a mocked expo-file-system that logs its calls and keeps written
 * bytes by address. The shared log, map and failure are reset before each test, so a test sees
 * only its own calls.
 */
import { Platform } from 'react-native';

import { createFiles } from './filesAdapter';

/** The library's files by address, with the order of the calls made on them. */
const mockCalls: string[] = [];
/**
 * Jest hoists jest.mock and refuses ordinary outer variables in its factory unless their names
 * start with "mock", so the prefix has to stay.
 */
const mockWritten = new Map<string, Uint8Array>();
let mockCreateFailure: Error | undefined;
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/user/0/com.tarnvale.app/cache/' } },
  File: class {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    create(options: object) {
      mockCalls.push(`create ${JSON.stringify(options)}`);
      // Thrown after the call is logged but before anything reaches the map, so a failed create
      // leaves no written file.
      if (mockCreateFailure) throw mockCreateFailure;
    }
    write(bytes: Uint8Array) {
      mockCalls.push('write');
      mockWritten.set(this.uri, bytes);
    }
  },
}));

beforeEach(() => {
  mockCalls.length = 0;
  mockWritten.clear();
  mockCreateFailure = undefined;
});

describe(`the temporary folder on ${Platform.OS}`, () => {
  test('a file is written into the cache under its name, replacing an earlier one', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const uri = await createFiles().writeTemporaryFile('temp_image.png', bytes);
    expect(uri).toBe('file:///data/user/0/com.tarnvale.app/cache/temp_image.png');
    // The order counts: the file is created with overwrite first, then filled.
    expect(mockCalls).toEqual(['create {"overwrite":true}', 'write']);
    expect(mockWritten.get(uri)).toEqual(bytes);
  });

  test('a file that cannot be made fails the write and writes nothing', async () => {
    mockCreateFailure = new Error('No space left on device');
    await expect(
      createFiles().writeTemporaryFile('full_list.png', new Uint8Array(1)),
    ).rejects.toThrow('No space left');
    expect(mockWritten.size).toBe(0);
  });
});
