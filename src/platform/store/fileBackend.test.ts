import { createStoreBackend } from './fileBackend';
import { SessionStore } from './SessionStore';

/** The documents directory and the secure store, in memory; a write can be made to fail. */
const mockDisk = new Map<string, string>();
const mockSecure = new Map<string, string>();
const mockFailing = { secret: undefined as string | undefined, fileWrite: false };

jest.mock('expo-file-system', () => {
  class MockFile {
    readonly uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create() {
      mockDisk.set(this.uri, '');
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    text() {
      return Promise.resolve(mockDisk.get(this.uri) ?? '');
    }
    write(text: string) {
      // A full mockDisk takes the start of what is written, then fails.
      if (mockFailing.fileWrite) {
        mockDisk.set(this.uri, text.slice(0, 5));
        throw new Error('No space left on device');
      }
      mockDisk.set(this.uri, text);
    }
    move(to: MockFile) {
      mockDisk.set(to.uri, mockDisk.get(this.uri) ?? '');
      mockDisk.delete(this.uri);
    }
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///docs' } } };
});

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    if (key === mockFailing.secret) throw new Error('Keychain is full');
    mockSecure.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecure.delete(key);
  }),
}));

beforeEach(() => {
  mockDisk.clear();
  mockSecure.clear();
  mockFailing.secret = undefined;
  mockFailing.fileWrite = false;
});

async function signedInAsA() {
  const store = await SessionStore.open(createStoreBackend());
  await store.writeAll({ member_id: 'A', access: 'tok-a', refresh: 'ref-a', NAME: 'Asha' });
  return store;
}

const restart = () => SessionStore.open(createStoreBackend());
const sessionOf = (store: SessionStore) => [
  store.text('member_id'),
  store.text('access'),
  store.text('refresh'),
];

describe('the phone store writes a session as one unit', () => {
  test('a sign-in is stored whole: the id in the file, the tokens in the secure store', async () => {
    await signedInAsA();
    expect(JSON.parse(mockDisk.get('file:///docs/session_store.json')!)).toEqual({
      member_id: 'A',
      NAME: 'Asha',
    });
    expect([...mockSecure]).toEqual([
      ['access', 'tok-a'],
      ['refresh', 'ref-a'],
    ]);
    expect(sessionOf(await restart())).toEqual(['A', 'tok-a', 'ref-a']);
  });

  test.each<[string, () => void]>([
    ['the second token', () => (mockFailing.secret = 'refresh')],
    ['the file, with the mockDisk full midway', () => (mockFailing.fileWrite = true)],
  ])(
    'a write mockFailing at %s leaves the session before, whole, after a restart',
    async (_at, fail) => {
      const a = await signedInAsA();
      fail();
      await expect(
        a.writeAll({ member_id: 'B', access: 'tok-b', refresh: 'ref-b' }),
      ).rejects.toThrow();
      mockFailing.secret = undefined;
      mockFailing.fileWrite = false;
      expect(sessionOf(await restart())).toEqual(['A', 'tok-a', 'ref-a']);
    },
  );

  test('a secret that was not there before is removed again', async () => {
    const store = await SessionStore.open(createStoreBackend());
    mockFailing.fileWrite = true;
    await expect(store.writeAll({ member_id: 'B', access: 'tok-b' })).rejects.toThrow();
    expect(mockSecure.has('access')).toBe(false);
    expect(mockDisk.has('file:///docs/session_store.json')).toBe(false);
  });

  test('the tree address, which carries the tokens, stays out of the file', async () => {
    const store = await signedInAsA();
    await store.write('ADDMAINTREE', 'https://site/tree/A/tok-a/ref-a');
    expect(mockDisk.get('file:///docs/session_store.json')).not.toContain('tok-a');
    expect(mockSecure.get('ADDMAINTREE')).toBe('https://site/tree/A/tok-a/ref-a');
    expect((await restart()).text('ADDMAINTREE')).toBe('https://site/tree/A/tok-a/ref-a');
  });
});

describe('the session file and the secure store', () => {
  test('no file reads as none; a saved file is one JSON document in the documents', async () => {
    const backend = createStoreBackend();
    expect(await backend.loadPlain()).toBeNull();
    await backend.savePlain({ member_id: 'TV1001', tree: true });
    await backend.savePlain({ member_id: 'TV1002' });
    expect(mockDisk.get('file:///docs/session_store.json')).toBe('{"member_id":"TV1002"}');
    expect(await backend.loadPlain()).toBe('{"member_id":"TV1002"}');
  });

  test('tokens go to the secure store only, never the file', async () => {
    const backend = createStoreBackend();
    await backend.saveSecret('access', 'acc-1');
    expect(await backend.loadSecret('access')).toBe('acc-1');
    expect(await backend.loadSecret('refresh')).toBeNull();
    expect([...mockDisk.values()].join()).not.toContain('acc-1');
  });
});
