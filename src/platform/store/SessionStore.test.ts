/*
 * Drives `SessionStore` over an in-memory backend, whose stored text and secrets the cases preset,
 * damage or inspect directly. The usual path is to open a store, write through it, then look at
 * the backend or open a second store on it to see what was persisted. Memory changes at once while
 * persistence runs through promise chains, so a case awaits a write before it inspects the
 * backend. Failures are made by replacing single backend methods on the instance.
 */
import { MemoryStoreBackend } from './MemoryStoreBackend';
import { SessionStore } from './SessionStore';

describe('session store', () => {
  test('a read after a write sees the value before it is persisted', async () => {
    const backend = new MemoryStoreBackend();
    const store = await SessionStore.open(backend);
    // Left unawaited on purpose: `write` sets memory synchronously, but the save is queued behind
    // a promise and cannot run before the next two checks.
    const persisted = store.write('member_id', '42');
    expect(store.read('member_id')).toBe('42');
    expect(backend.plain.member_id).toBeUndefined();
    await persisted;
    expect(backend.plain.member_id).toBe('42');
  });

  test('a new store opened on the same backend reads what the old one persisted', async () => {
    const backend = new MemoryStoreBackend();
    const first = await SessionStore.open(backend);
    // The three plain values share one queue and each token has its own, so all five promises must
    // settle before a second store opens.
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
    // A token write does not touch the plain file, so this plain write makes sure there is a saved
    // file to search for the token.
    await store.write('member_id', '7');
    expect(JSON.stringify(backend.plain)).not.toContain('secret-access');
    expect(backend.secrets.access).toBe('secret-access');
  });

  test('sign-out empties the session, the tree context and the profile summary', async () => {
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
      store.write('NUMBER', '9876543210'),
      store.write('gender', 'F'),
      store.write('instagram', 'https://instagram.example/asha'),
    ]);
    await store.signOutAndClearSession();
    const reopened = await SessionStore.open(backend);
    for (const key of [
      'member_id',
      'access',
      'refresh',
      'ADDMAINTREE',
      'tree_member_id',
      'NAME',
      'NUMBER',
      'gender',
      'instagram',
    ] as const) {
      // Sign-out stores empty texts rather than deleting the keys, so a reopened store gives ''
      // here and not undefined.
      expect(reopened.read(key)).toBe('');
    }
    expect(reopened.read('tree')).toBe(false);
  });

  test('the last of several quick writes is what ends up on disk', async () => {
    const backend = new MemoryStoreBackend();
    const store = await SessionStore.open(backend);
    // A save takes its snapshot when it runs, not when it is queued. All three values are set
    // before the first save starts, so even that one stores "three".
    void store.write('NAME', 'one');
    void store.write('NAME', 'two');
    await store.write('NAME', 'three');
    expect(backend.plain.NAME).toBe('three');
  });

  test('a backend that fails to load opens an empty store', async () => {
    const backend = new MemoryStoreBackend();
    // `open` catches this rejection and goes on with no text, so `read` gives undefined and `text`
    // falls back to ''.
    backend.loadPlain = () => Promise.reject(new Error('corrupt file'));
    const store = await SessionStore.open(backend);
    expect(store.read('member_id')).toBeUndefined();
    expect(store.text('member_id')).toBe('');
  });
});

describe('what the store finds when it opens', () => {
  const GOOD = { member_id: '7', NAME: 'Asha Rao', tree: true, NAMEVALIDATION: ['', 'Ravi'] };

  // Sets the raw text rather than `plain`, whose setter would serialize it, so that cut or
  // malformed files can be tried.
  async function openOn(text: string | null) {
    const backend = new MemoryStoreBackend();
    backend.text = text;
    return { backend, store: await SessionStore.open(backend) };
  }

  test.each([
    ['a text key holding a number', { NAME: 5 }],
    ['a text key holding an object', { profilePic: { uri: 'x' } }],
    ['a truth key holding a text', { tree: 'true' }],
    ['a list key holding a text', { NAMEVALIDATION: 'Ravi' }],
    ['a list key holding numbers', { NAMEVALIDATION: [1, 2] }],
  ])('%s reads as missing, is dropped at the next write, and the rest stays', async (_l, bad) => {
    // The bad entry overrides its good counterpart: `{ NAME: 5 }` leaves the other three values of
    // `GOOD` intact.
    const { backend, store } = await openOn(JSON.stringify({ ...GOOD, ...bad }));
    const [key] = Object.keys(bad) as (keyof typeof GOOD)[];
    expect(store.read(key)).toBeUndefined();
    for (const [k, v] of Object.entries(GOOD)) {
      if (k !== key) expect(store.read(k as keyof typeof GOOD)).toEqual(v);
    }
    await store.write('gender', 'F');
    // `toEqual` treats an undefined property as absent, so this line alone would not prove that
    // the key is gone; the check of the key names does.
    expect(backend.plain).toEqual({ ...GOOD, [key]: undefined, gender: 'F' });
    expect(Object.keys(backend.plain)).not.toContain(key);
  });

  // The quotes inside the name are stored escaped, so a reader that ended the text at the first
  // quote would lose the name and what follows. The order of the keys matters too, because the
  // cuts below keep what stands before them.
  const full = JSON.stringify({ member_id: '7', NAME: 'Asha "A" Rao', tree: true, gender: 'F' });
  // Each row gives a name, the file's text and the keys that must survive. The first cut ends at
  // `"gender":"`, so gender is lost and the three keys before it stay; the second ends at `"gen`,
  // with the same result.
  test.each([
    [
      'cut inside the last value',
      full.slice(0, full.lastIndexOf('"F') + 1),
      ['member_id', 'NAME', 'tree'],
    ],
    ['cut inside a key', full.slice(0, full.indexOf('gender') + 3), ['member_id', 'NAME', 'tree']],
    ['cut inside a bare word', '{"member_id":"7","tree":tr', ['member_id']],
    ['cut after a comma', full.slice(0, full.indexOf(',"tree') + 1), ['member_id', 'NAME']],
    ['cut inside a list', '{"member_id":"7","NAMEVALIDATION":["a","b', ['member_id']],
    ['only the opening brace', '{', []],
    ['a top-level array', '[{"member_id":"7"}]', []],
    ['the word null', 'null', []],
    ['a number', '42', []],
    ['not JSON at all', 'garbage', []],
  ])('a file %s keeps what can be read', async (_l, text, kept) => {
    const { backend, store } = await openOn(text);
    const expected = JSON.parse(full) as Record<string, unknown>;
    for (const key of ['member_id', 'NAME', 'tree', 'gender'] as const) {
      expect(store.read(key)).toEqual(kept.includes(key) ? expected[key] : undefined);
    }
    // Writing after a damaged opening shows that the values recovered into memory go back to the
    // file along with the new one, instead of being lost when it is replaced.
    await store.write('ADDMEMID', '9');
    const written = backend.plain;
    for (const key of kept) expect(written[key]).toEqual(expected[key]);
    expect(written.ADDMEMID).toBe('9');
  });

  test('keys this version does not know are written back unchanged', async () => {
    // `later_key` is no session key, so the store keeps it aside and merges it into each snapshot
    // it saves, whatever its type.
    const { backend, store } = await openOn(JSON.stringify({ NAME: 'Asha', later_key: { a: 1 } }));
    await store.write('NAME', 'Asha Rao');
    expect(backend.plain).toEqual({ NAME: 'Asha Rao', later_key: { a: 1 } });
  });

  test('tokens in the plain file are ignored; a secret of the wrong type is missing', async () => {
    const backend = new MemoryStoreBackend();
    backend.plain = { access: 'from-plain-file', member_id: '7' };
    // The cast gets a number past the types. `open` takes over only secrets that are strings, so
    // 12 reads as missing.
    (backend.secrets as Record<string, unknown>).refresh = 12;
    const store = await SessionStore.open(backend);
    expect(store.read('access')).toBeUndefined();
    expect(store.read('refresh')).toBeUndefined();
    expect(store.read('member_id')).toBe('7');
  });

  test('a file that could not be read at opening is read again before it is written', async () => {
    const backend = new MemoryStoreBackend();
    backend.plain = { member_id: '7', NAME: 'Asha' };
    const load = backend.loadPlain.bind(backend);
    // The first load, made by `open`, fails; later ones reach the real method, bound beforehand
    // because the property is replaced here.
    backend.loadPlain = jest.fn().mockRejectedValueOnce(new Error('busy')).mockImplementation(load);
    const store = await SessionStore.open(backend);
    expect(store.read('NAME')).toBeUndefined();
    await store.write('NAME', 'Asha Rao');
    // The second load fills only keys that memory lacks: `member_id` comes back from the file,
    // while the newly written name is not overwritten by "Asha".
    expect(backend.plain).toEqual({ member_id: '7', NAME: 'Asha Rao' });
    expect(store.read('member_id')).toBe('7');
  });
});

describe('persistence failures', () => {
  test('writeConfirmed rejects when the value could not be stored; write does not', async () => {
    const backend = new MemoryStoreBackend();
    const store = await SessionStore.open(backend);
    // Replaced after opening, so only the writes fail. Plain values and tokens take separate
    // paths, hence the two different errors.
    backend.savePlain = () => Promise.reject(new Error('disk full'));
    backend.saveSecret = () => Promise.reject(new Error('keychain locked'));
    await expect(store.writeConfirmed('member_id', '7')).rejects.toThrow('disk full');
    await expect(store.writeConfirmed('access', 'a')).rejects.toThrow('keychain locked');
    // Same failing backend, but `write` swallows the rejection, so its promise resolves even
    // though nothing was stored.
    await expect(store.write('NAME', 'Asha')).resolves.toBeUndefined();
    await expect(store.write('refresh', 'r')).resolves.toBeUndefined();
  });

  test('a failed write does not hold up the ones after it', async () => {
    const backend = new MemoryStoreBackend();
    const store = await SessionStore.open(backend);
    const save = backend.savePlain.bind(backend);
    // The queue continues from a caught copy of the failed promise. The caller of the first write
    // sees "once", and the second save still runs through the real method.
    backend.savePlain = jest.fn().mockRejectedValueOnce(new Error('once')).mockImplementation(save);
    await expect(store.writeConfirmed('NAME', 'one')).rejects.toThrow('once');
    await store.writeConfirmed('NAME', 'two');
    expect(backend.plain.NAME).toBe('two');
  });
});
