import { createStoreBackend } from './fileBackend';

const mockFiles = new Map<string, string>();
const mockSecure = new Map<string, string>();

jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///documents/' } },
  File: class {
    readonly uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = dir.uri + name;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      if (mockFiles.has(this.uri)) throw new Error('exists');
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      if (!mockFiles.has(this.uri)) throw new Error('no such file');
      mockFiles.set(this.uri, text);
    }
    async text() {
      return mockFiles.get(this.uri) ?? '';
    }
  },
}));
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
}));

beforeEach(() => {
  mockFiles.clear();
  mockSecure.clear();
});

describe('the session file and the secure store', () => {
  test('no file reads as none; a saved file is one JSON document in the documents', async () => {
    const backend = createStoreBackend();
    expect(await backend.loadPlain()).toBeNull();
    await backend.savePlain({ member_id: 'TV1001', tree: true });
    await backend.savePlain({ member_id: 'TV1002' });
    expect(mockFiles.get('file:///documents/session_store.json')).toBe('{"member_id":"TV1002"}');
    expect(await backend.loadPlain()).toBe('{"member_id":"TV1002"}');
  });

  test('tokens go to the secure store only, never the file', async () => {
    const backend = createStoreBackend();
    await backend.saveSecret('access', 'acc-1');
    expect(await backend.loadSecret('access')).toBe('acc-1');
    expect(await backend.loadSecret('refresh')).toBeNull();
    expect([...mockFiles.values()].join()).not.toContain('acc-1');
  });
});
