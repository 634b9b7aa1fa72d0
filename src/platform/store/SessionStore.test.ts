/*
 * Checks the session store over the in-memory backend: what is readable at once, what is persisted
 * later, and what a reopened store sees. Opening a second store on the same backend plays the part
 * of an app restart, since the backend copies plain values through JSON and shares no objects with
 * the store. Several tests look into the backend's plain and secret records directly, to tell
 * persisted values from those held in memory.
 */
import { MemoryStoreBackend } from './MemoryStoreBackend';
import { SessionStore } from './SessionStore';

describe('session store', () => {
  test('a read after a write sees the value before it is persisted', async () => {
    const backend = new MemoryStoreBackend();
    const store = await SessionStore.open(backend);
    const persisted = store.write('member_id', '42');
    expect(store.read('member_id')).toBe('42');
    // The save runs in a promise callback, so it cannot have happened yet. An await placed before
    // this line could let it run and fail the check.
    expect(backend.plain.member_id).toBeUndefined();
    await persisted;
    expect(backend.plain.member_id).toBe('42');
  });

  test('a new store opened on the same backend reads what the old one persisted', async () => {
    const backend = new MemoryStoreBackend();
    const first = await SessionStore.open(backend);
    // The plain writes share one queue, while each token has its own, so waiting for a single
    // write would not prove that the others were saved.
    await Promise.all([
      first.write('NAME', 'Asha Rao'),
      first.write('tree', true),
      first.write('NAMEVALIDATION', ['', 'Ravi']),
      first.write('access', 'tok-a'),
      first.write('refresh', 'tok-r'),
    ]);
    const second = await SessionStore.open(backend);
    expect(second.read('NAME')).toBe('Asha Rao');
    expect(second.read('tree')).toBe(true);
    expect(second.read('NAMEVALIDATION')).toEqual(['', 'Ravi']);
    expect(second.read('access')).toBe('tok-a');
    expect(second.read('refresh')).toBe('tok-r');
  });

  test('tokens are kept in the secure store, never in the plain file', async () => {
    const backend = new MemoryStoreBackend();
    const store = await SessionStore.open(backend);
    await store.write('access', 'secret-access');
    // Saving a token alone never touches the plain file. This plain write forces a snapshot of the
    // values in memory, which is where a token could slip in if it were not filtered out.
    await store.write('member_id', '7');
    expect(JSON.stringify(backend.plain)).not.toContain('secret-access');
    expect(backend.secrets.access).toBe('secret-access');
  });

  test('sign-out empties the session and the tree context but keeps the profile summary', async () => {
    const backend = new MemoryStoreBackend();
    const store = await SessionStore.open(backend);
    await Promise.all([
      store.write('member_id', '7'),
      store.write('access', 'a'),
      store.write('refresh', 'r'),
      store.write('ADDMAINTREE', 'http://site/tree/7/a/r'),
      store.write('tree', true),
      store.write('tree_member_id', '9'),
      store.write('NAME', 'Asha'),
    ]);
    await store.signOutAndClearSession();
    const reopened = await SessionStore.open(backend);
    for (const key of [
      'member_id',
      'access',
      'refresh',
      'ADDMAINTREE',
      'tree_member_id',
    ] as const) {
      // Sign-out overwrites these keys instead of removing them, so a reopened store reads empty
      // text here and not undefined.
      expect(reopened.read(key)).toBe('');
    }
    expect(reopened.read('tree')).toBe(false);
    expect(reopened.read('NAME')).toBe('Asha');
  });

  test('the last of several quick writes is what ends up on disk', async () => {
    const backend = new MemoryStoreBackend();
    const store = await SessionStore.open(backend);
    // Each write takes its snapshot when called, and the saves are chained: 'one', 'two', then
    // 'three'. Awaiting the last therefore waits for all of them.
    void store.write('NAME', 'one');
    void store.write('NAME', 'two');
    await store.write('NAME', 'three');
    expect(backend.plain.NAME).toBe('three');
  });

  test('a backend that fails to load opens an empty store', async () => {
    const backend = new MemoryStoreBackend();
    // `open` catches the rejection and goes on with no plain values, so `read` gives undefined
    // where `text` gives its fallback.
    backend.loadPlain = () => Promise.reject(new Error('corrupt file'));
    const store = await SessionStore.open(backend);
    expect(store.read('member_id')).toBeUndefined();
    expect(store.text('member_id')).toBe('');
  });
});
