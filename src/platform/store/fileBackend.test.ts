/*
 * Checks that the phone backend, driven mostly through SessionStore, leaves one consistent session
 * in storage when a write succeeds, fails at a step or is cut off by the process dying. Both Expo
 * modules are replaced by in-memory versions that share module-level maps, so a test can look at
 * the raw file text and secure entries as well as at what a store reads back. A typical test signs
 * in as member A, arms a failure, tries to sign in as B, then opens a fresh store over the same
 * maps, as the next start would. The maps outlive each test, so beforeEach has to empty them.
 */
import { Platform } from 'react-native';

import { createStoreBackend } from './fileBackend';
import { SessionStore } from './SessionStore';

/**
 * The app's folders and the secure store, in memory. Any step of a write can be made to fail
 * (`mockFailing.at`), or to never finish, as when the process is killed during it
 * (`mockFailing.killedAt`).
 */
const mockDisk = new Map<string, string>();
/**
 * Creating a file or moving one throws unless its parent folder is in this set, so a backend that
 * does not make its folder first fails the test.
 */
const mockDirs = new Set<string>();
const mockSecure = new Map<string, string>();
/**
 * A failure stays armed until it is cleared, so the backend's own clean-up and restore run under
 * the same failure as the write did.
 */
const mockFailing = {
  at: undefined as string | undefined,
  killedAt: undefined as string | undefined,
  fullDisk: false,
};
/**
 * Steps in the order they were tried: create, write and move for files, the entry's key for a
 * secure-store write. Reads and deletes are not recorded.
 */
const mockSteps: string[] = [];

// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The factory can run before the maps are initialised, so it touches them
// only inside methods, never while building the module.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts
      .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
      .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
      .join('/');
  const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
  // The name is recorded before the throw, so a step that fails still shows in mockSteps.
  const step = (name: string) => {
    mockSteps.push(name);
    if (mockFailing.at === name) throw new Error(`${name} failed`);
  };
  class MockDirectory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get parentDirectory() {
      return new MockDirectory(parentOf(this.uri));
    }
    get exists() {
      return mockDirs.has(this.uri);
    }
    create(options?: { intermediates?: boolean; idempotent?: boolean }) {
      if (!options?.intermediates && !mockDirs.has(parentOf(this.uri))) {
        throw new Error(`no folder ${parentOf(this.uri)}`);
      }
      for (let at = this.uri; at.includes('/'); at = parentOf(at)) mockDirs.add(at);
    }
  }
  class MockFile {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create(options?: { intermediates?: boolean }) {
      step('create');
      if (options?.intermediates)
        new MockDirectory(parentOf(this.uri)).create({ intermediates: true });
      if (!mockDirs.has(parentOf(this.uri))) throw new Error(`no folder ${parentOf(this.uri)}`);
      mockDisk.set(this.uri, '');
    }
    /**
     * Deleting is not a step and cannot be made to fail, so the backend can drop its half-written
     * next file whatever failure is armed.
     */
    delete() {
      mockDisk.delete(this.uri);
    }
    text() {
      return Promise.resolve(mockDisk.get(this.uri) ?? '');
    }
    write(text: string) {
      step('write');
      // A full disk takes the start of what is written, then fails.
      if (mockFailing.fullDisk) {
        mockDisk.set(this.uri, text.slice(0, 5));
        throw new Error('No space left on device');
      }
      mockDisk.set(this.uri, text);
    }
    /** As the library's: a promise on both platforms, settled once the file has moved. */
    async move(to: MockFile, options?: { overwrite?: boolean }) {
      await Promise.resolve();
      // A promise that never settles runs neither the code after the await nor the catch block,
      // which is what a killed process looks like: no clean-up happens.
      if (mockFailing.killedAt === 'move') return new Promise<void>(() => undefined);
      step('move');
      if (!mockDirs.has(parentOf(to.uri))) throw new Error(`no folder ${parentOf(to.uri)}`);
      // The backend must pass overwrite to replace an existing session file; the move out of
      // Documents passes none, and so depends on the target being absent.
      if (mockDisk.has(to.uri) && !options?.overwrite) throw new Error('destination exists');
      mockDisk.set(to.uri, mockDisk.get(this.uri) ?? '');
      mockDisk.delete(this.uri);
    }
  }
  return {
    File: MockFile,
    Directory: MockDirectory,
    Paths: {
      document: new MockDirectory('file:///app/Documents'),
      cache: new MockDirectory('file:///app/Library/Caches'),
    },
  };
});

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    // Killed before the entry is set, so the old value stays and the entries after it are not
    // reached.
    if (mockFailing.killedAt === key) return new Promise<void>(() => undefined);
    mockSteps.push(key);
    if (mockFailing.at === key) throw new Error('Keychain is full');
    mockSecure.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecure.delete(key);
  }),
}));

const ios = Platform.OS === 'ios';
/** Where the session file lives: out of what the Files app shows on iOS. */
const SESSION_FILE = ios
  ? 'file:///app/Library/Application Support/session_store.json'
  : 'file:///app/Documents/session_store.json';
const OLD_IOS_FILE = 'file:///app/Documents/session_store.json';

// Application Support is left out on purpose: on iOS the backend has to create it before its first
// file can land there.
beforeEach(() => {
  mockDisk.clear();
  mockDirs.clear();
  mockDirs.add('file:///app');
  mockDirs.add('file:///app/Documents');
  mockDirs.add('file:///app/Library');
  mockDirs.add('file:///app/Library/Caches');
  mockSecure.clear();
  mockSteps.length = 0;
  mockFailing.at = undefined;
  mockFailing.killedAt = undefined;
  mockFailing.fullDisk = false;
});

/**
 * Clears the recorded steps after signing in, so mockSteps then holds only what the test itself
 * does.
 */
async function signedInAsA() {
  const store = await SessionStore.open(createStoreBackend());
  await store.writeAll({ member_id: 'A', access: 'tok-a', refresh: 'ref-a', NAME: 'Asha' });
  mockSteps.length = 0;
  return store;
}

/**
 * Disarms the failures but keeps the disk and the secure store, so the new store sees just what
 * the last write left behind.
 */
const restart = () => {
  mockFailing.at = undefined;
  mockFailing.killedAt = undefined;
  mockFailing.fullDisk = false;
  return SessionStore.open(createStoreBackend());
};
const sessionOf = (store: SessionStore) => [
  store.text('member_id'),
  store.text('access'),
  store.text('refresh'),
];
/**
 * Each value differs from A's, so a single one left over in a mixed session shows up in the
 * comparison.
 */
const SIGN_IN_AS_B = { member_id: 'B', access: 'tok-b', refresh: 'ref-b', NAME: 'Bala' };
/** Lets every promise that can settle settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the phone store writes a session as one unit', () => {
  test('a sign-in is stored whole: the id in the file, the tokens with their member in the secure store', async () => {
    await signedInAsA();
    expect(JSON.parse(mockDisk.get(SESSION_FILE)!)).toEqual({ member_id: 'A', NAME: 'Asha' });
    expect(Object.fromEntries(mockSecure)).toEqual({
      tokens_member: 'A',
      access: 'tok-a',
      refresh: 'ref-a',
    });
    expect(sessionOf(await restart())).toEqual(['A', 'tok-a', 'ref-a']);
  });

  // The order is what makes a cut write detectable: the marker changes before any token, and the
  // file with the member id changes last.
  test('the steps of a session write, in their order', async () => {
    const a = await signedInAsA();
    await a.writeAll(SIGN_IN_AS_B);
    expect(mockSteps).toEqual(['tokens_member', 'access', 'refresh', 'create', 'write', 'move']);
  });

  // The names are the steps of the test above, so a step added to the session write needs a row
  // here too.
  test.each(['tokens_member', 'access', 'refresh', 'create', 'write', 'move'])(
    'a write failing at %s is refused and leaves the session before, whole, after a restart',
    async (at) => {
      const a = await signedInAsA();
      mockFailing.at = at;
      await expect(a.writeAll(SIGN_IN_AS_B)).rejects.toThrow();
      // With 'access' failing, the marker already says 'B' and must go back to 'A'. Putting access
      // back fails as well, which the backend swallows, but access still holds 'tok-a' because the
      // mock throws before setting it.
      expect(Object.fromEntries(mockSecure)).toEqual({
        tokens_member: 'A',
        access: 'tok-a',
        refresh: 'ref-a',
      });
      expect(JSON.parse(mockDisk.get(SESSION_FILE)!)).toEqual({ member_id: 'A', NAME: 'Asha' });
      // When write or move fails, create has already made the next file, so the backend has to
      // delete it.
      expect([...mockDisk.keys()].filter((uri) => uri.includes('next'))).toEqual([]);
      const again = await restart();
      expect(sessionOf(again)).toEqual(['A', 'tok-a', 'ref-a']);
      expect(again.text('NAME')).toBe('Asha');
    },
  );

  // The five characters that fit go into the next file, not the session file, and the tokens
  // already replaced are put back.
  test('a disk that fills midway leaves the old file whole', async () => {
    const a = await signedInAsA();
    mockFailing.fullDisk = true;
    await expect(a.writeAll(SIGN_IN_AS_B)).rejects.toThrow('No space left on device');
    expect(sessionOf(await restart())).toEqual(['A', 'tok-a', 'ref-a']);
  });

  // Killed at 'access', the marker says 'B' while the file still says 'A', so the start signs out
  // although the old tokens are intact. Killed at 'tokens_member', nothing has changed yet and A's
  // session stands.
  test.each<[string, string, string[]]>([
    ['before the tokens member is written', 'tokens_member', ['A', 'tok-a', 'ref-a']],
    ['after the tokens member, before the access token', 'access', ['', '', '']],
    ['after the access token, before the refresh token', 'refresh', ['', '', '']],
    ['after the tokens, before the file is moved in', 'move', ['', '', '']],
  ])(
    'a process killed %s starts with the old session or signed out, never a mix',
    async (_moment, killedAt, expected) => {
      const a = await signedInAsA();
      mockFailing.killedAt = killedAt;
      // Not awaited, because this promise never settles and the test would hang; settle() lets the
      // write run up to the step it is killed at.
      void a.writeAll(SIGN_IN_AS_B);
      await settle();
      const next = await restart();
      expect(sessionOf(next)).toEqual(expected);
      if (expected[0] === '') {
        // The profile summary belonged to one of the two members: it goes with the session.
        expect(next.text('NAME')).toBe('');
        // What the sign-out stored holds at the start after it too.
        expect(sessionOf(await restart())).toEqual(['', '', '']);
      }
    },
  );

  // No marker at all must not count as a mismatch, or members signed in before the marker existed
  // would be signed out at their first start.
  test('tokens stored by a version that kept no member beside them are kept', async () => {
    mockDisk.set(SESSION_FILE, JSON.stringify({ member_id: 'A', NAME: 'Asha' }));
    mockDirs.add(SESSION_FILE.slice(0, SESSION_FILE.lastIndexOf('/')));
    mockSecure.set('access', 'tok-a');
    mockSecure.set('refresh', 'ref-a');
    expect(sessionOf(await restart())).toEqual(['A', 'tok-a', 'ref-a']);
  });

  test('a sign-out is stored with its empty member beside the emptied tokens', async () => {
    const a = await signedInAsA();
    await a.signOutAndClearSession();
    // Empty is not the same as absent: an absent marker is accepted as tokens stored without one.
    expect(mockSecure.get('tokens_member')).toBe('');
    const next = await restart();
    expect(sessionOf(next)).toEqual(['', '', '']);
  });

  // The entries read null before the write, so undoing it means deleting them; setting them to an
  // empty text would leave keys that were not there.
  test('a secret that was not there before is removed again', async () => {
    const store = await SessionStore.open(createStoreBackend());
    mockFailing.fullDisk = true;
    await expect(store.writeAll({ member_id: 'B', access: 'tok-b' })).rejects.toThrow();
    expect(mockSecure.has('access')).toBe(false);
    expect(mockSecure.has('tokens_member')).toBe(false);
    expect(mockDisk.has(SESSION_FILE)).toBe(false);
  });

  test('the tree address, which carries the tokens, stays out of the file', async () => {
    const store = await signedInAsA();
    await store.write('ADDMAINTREE', 'https://site/tree/A/tok-a/ref-a');
    expect(mockDisk.get(SESSION_FILE)).not.toContain('tok-a');
    expect(mockSecure.get('ADDMAINTREE')).toBe('https://site/tree/A/tok-a/ref-a');
    expect((await restart()).text('ADDMAINTREE')).toBe('https://site/tree/A/tok-a/ref-a');
  });
});

describe('the session file and the secure store', () => {
  // Without `changed`, and on the phone even with it, the whole file is replaced: 'tree' from the
  // first save is gone after the second.
  test('no file reads as none; a saved file is one JSON document in the private folder', async () => {
    const backend = createStoreBackend();
    expect(await backend.loadPlain()).toBeNull();
    await backend.savePlain({ member_id: 'TV1001', tree: true });
    await backend.savePlain({ member_id: 'TV1002' });
    expect(mockDisk.get(SESSION_FILE)).toBe('{"member_id":"TV1002"}');
    expect(await backend.loadPlain()).toBe('{"member_id":"TV1002"}');
    if (ios) expect([...mockDisk.keys()].filter((uri) => uri.includes('/Documents/'))).toEqual([]);
  });

  test('tokens go to the secure store only, never the file', async () => {
    const backend = createStoreBackend();
    await backend.saveSecret('access', 'acc-1');
    expect(await backend.loadSecret('access')).toBe('acc-1');
    expect(await backend.loadSecret('refresh')).toBeNull();
    expect([...mockDisk.values()].join()).not.toContain('acc-1');
  });
});

// Elsewhere the old and the new location are the same path, so there is nothing to move.
(ios ? describe : describe.skip)('on iOS, the session file leaves Documents', () => {
  const OLD = JSON.stringify({ member_id: 'A', NAME: 'Asha' });

  test('a file in Documents is moved to Application Support at the first start', async () => {
    mockDisk.set(OLD_IOS_FILE, OLD);
    mockDisk.set('file:///app/Documents/session_store.next.json', '{"memb');
    mockDisk.set('file:///app/Documents/Tarnvale_Familytree.pdf', '%PDF');
    mockSecure.set('access', 'tok-a');
    mockSecure.set('refresh', 'ref-a');
    const store = await restart();
    expect(sessionOf(store)).toEqual(['A', 'tok-a', 'ref-a']);
    // Compared as exact text: the file is moved as it is, not parsed and written again.
    expect(mockDisk.get(SESSION_FILE)).toBe(OLD);
    // Documents keeps only what the member saved.
    expect([...mockDisk.keys()].filter((uri) => uri.includes('/Documents/'))).toEqual([
      'file:///app/Documents/Tarnvale_Familytree.pdf',
    ]);
    await store.write('NAME', 'Asha K');
    expect(JSON.parse(mockDisk.get(SESSION_FILE)!)).toMatchObject({ NAME: 'Asha K' });
  });

  // Opened directly rather than through restart(), which would disarm the failure before the move
  // is tried.
  test('a move that fails reads the old file, and the next write lands in the private folder', async () => {
    mockDisk.set(OLD_IOS_FILE, OLD);
    mockFailing.at = 'move';
    const store = await SessionStore.open(createStoreBackend());
    mockFailing.at = undefined;
    expect(store.text('NAME')).toBe('Asha');
    await store.write('NAME', 'Asha K');
    expect(JSON.parse(mockDisk.get(SESSION_FILE)!)).toMatchObject({
      member_id: 'A',
      NAME: 'Asha K',
    });
    // This start finds both files; the one in the private folder wins and the old copy is deleted,
    // so a stale name cannot come back.
    expect((await restart()).text('NAME')).toBe('Asha K');
    expect(mockDisk.has(OLD_IOS_FILE)).toBe(false);
  });
});
