/*
 * Checks that browser tabs sharing one localStorage follow each other's session changes, and that
 * a session write refused midway is undone. The fake browser hands out one environment per tab
 * over a single map, and a write in one tab calls the storage listeners of the others. Tests open
 * a SessionStore per tab, change something in one, then look at the other store and at the raw
 * stored items. Opening another tab over the same map also serves as a restart.
 */
import { createStoreBackend, type WebStorageEnvironment } from './fileBackend.web';
import { SessionStore } from './SessionStore';

/** One localStorage shared by several tabs; a write tells every other tab, as browsers do. */
function browser() {
  const items = new Map<string, string>();
  // One list of listeners per tab; the list itself serves as the tab's identity when a write skips
  // its own tab.
  const tabs: ((event: StorageEvent) => void)[][] = [];
  /** The storage is full for the next value of this item: that write throws, as a full quota does. */
  let fullFor: string | undefined;
  return {
    items,
    // Refuses one write only: setItem clears it as it throws, so the backend can put the old value
    // of that same item back.
    fillUpFor(name: string | undefined) {
      fullFor = name;
    },
    tab(): WebStorageEnvironment {
      const listeners: ((event: StorageEvent) => void)[] = [];
      tabs.push(listeners);
      return {
        storage: {
          getItem: (key) => items.get(key) ?? null,
          removeItem: (key) => {
            items.delete(key);
          },
          setItem: (key, value) => {
            if (key === fullFor) {
              fullFor = undefined;
              throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
            }
            const oldValue = items.get(key) ?? null;
            items.set(key, value);
            // Listeners run inside setItem itself, so the other tabs have been told by the time
            // the write returns and tests need no extra wait. removeItem tells nobody here.
            for (const other of tabs) {
              if (other === listeners) continue;
              for (const listen of other) {
                listen({ key, oldValue, newValue: value } as StorageEvent);
              }
            }
          },
        },
        events: {
          addEventListener: (_type, listener) => listeners.push(listener),
          removeEventListener: (_type, listener) => {
            listeners.splice(listeners.indexOf(listener), 1);
          },
        },
      };
    },
  };
}

/**
 * The second tab opens after the writes and reads them from storage, so both tabs start with the
 * same signed-in session.
 */
async function signedInTabs() {
  const shared = browser();
  const first = await SessionStore.open(createStoreBackend(shared.tab()));
  await Promise.all([
    first.write('member_id', '7'),
    first.write('access', 'tok-a'),
    first.write('refresh', 'tok-r'),
    first.write('NAME', 'Asha'),
  ]);
  const second = await SessionStore.open(createStoreBackend(shared.tab()));
  return { shared, first, second };
}

const stored = (shared: ReturnType<typeof browser>) =>
  JSON.parse(shared.items.get('tarnvale.session') ?? '{}') as Record<string, unknown>;

describe('two tabs of the web build', () => {
  // The later write names only NAME as changed, so it is laid over the stored values and member_id
  // stays ''. Writing the tab's whole view could bring '7' back.
  test('a tab left open does not undo a logout made in another', async () => {
    const { shared, first, second } = await signedInTabs();
    await first.signOutAndClearSession();

    // The stale tab writes something of its own afterwards.
    await second.write('NAME', 'Asha Rao');
    expect(stored(shared)).toMatchObject({ member_id: '', NAME: 'Asha Rao' });
    expect(shared.items.get('tarnvale.secret.access')).toBe('');

    // And it follows the logout itself.
    expect(second.text('member_id')).toBe('');
    expect(second.text('access')).toBe('');
  });

  // 'tree' comes from one tab and 'gender' from the other; the exact comparison fails if either
  // write drops the other's key.
  test('each tab reads what the other wrote, key by key', async () => {
    const { shared, first, second } = await signedInTabs();
    await second.write('tree', true);
    await first.write('gender', 'M');
    expect(first.flag('tree')).toBe(true);
    expect(second.text('gender')).toBe('M');
    expect(stored(shared)).toEqual({ member_id: '7', NAME: 'Asha', tree: true, gender: 'M' });
  });

  // The last case keeps the member and changes only the access token, which still counts: the
  // other tab would go on with the old one.
  test.each<[string, (first: SessionStore) => Promise<void>]>([
    ['signs out', (first) => first.signOutAndClearSession()],
    [
      'signs in as another member',
      (first) => first.writeAll({ member_id: '9', access: 'tok-b', refresh: 'tok-s' }),
    ],
    ['gets new tokens for the same member', (first) => first.writeAll({ access: 'tok-c' })],
  ])('a tab is told once it must follow when another %s', async (_case, change) => {
    const { first, second } = await signedInTabs();
    const told = jest.fn();
    second.onSessionMoved(told);
    await first.write('NAME', 'Asha Rao');
    await first.write('tree', true);
    // Profile and flag writes reach the second tab too, but they do not move the session.
    expect(told).not.toHaveBeenCalled();
    expect(second.sessionMoved).toBe(false);

    await change(first);
    // A session write touches several items and each sends its own event, so the number of calls
    // is left open.
    expect(told).toHaveBeenCalled();
    expect(second.sessionMoved).toBe(true);
    // The tab that made the change goes on as it is.
    expect(first.sessionMoved).toBe(false);

    second.takeStoredSession();
    expect(second.sessionMoved).toBe(false);
  });

  // The text breaks off inside the value of 'tree', so it is not valid JSON. member_id and gender
  // are recovered, while NAME is dropped because it holds a number where a text belongs. The next
  // write stores the recovered values plus its own key.
  test('a damaged stored value is salvaged and its bad keys dropped on write', async () => {
    const shared = browser();
    shared.items.set('tarnvale.session', '{"member_id":"7","NAME":5,"gender":"F","tree":tr');
    const store = await SessionStore.open(createStoreBackend(shared.tab()));
    expect([store.read('member_id'), store.read('NAME'), store.read('gender')]).toEqual([
      '7',
      undefined,
      'F',
    ]);
    await store.write('ADDMEMID', '9');
    expect(stored(shared)).toEqual({ member_id: '7', gender: 'F', ADDMEMID: '9' });
  });
});

describe('a session written as one unit', () => {
  // Secrets are written before the plain value. When refresh is refused, access already holds
  // 'tok-b' and must go back to 'tok-a'; when the plain value is refused, both tokens must go
  // back.
  test.each(['tarnvale.secret.refresh', 'tarnvale.session'])(
    'a full storage refusing %s leaves the session before, whole',
    async (refused) => {
      const { shared, first } = await signedInTabs();
      // A copy, since the live map changes during the write; comparing against it also catches an
      // item left over or lost.
      const before = new Map(shared.items);
      shared.fillUpFor(refused);
      await expect(
        first.writeAll({ member_id: '8', access: 'tok-b', refresh: 'tok-rb', NAME: 'Ravi' }),
      ).rejects.toThrow('quota');
      expect(shared.items).toEqual(before);

      const restarted = await SessionStore.open(createStoreBackend(shared.tab()));
      expect([
        restarted.text('member_id'),
        restarted.text('access'),
        restarted.text('refresh'),
      ]).toEqual(['7', 'tok-a', 'tok-r']);
    },
  );

  test('the tree address is kept beside the tokens, never in the plain value', async () => {
    const { shared, first } = await signedInTabs();
    await first.write('ADDMAINTREE', 'http://site/tree/7/tok-a/tok-r');
    expect(shared.items.get('tarnvale.secret.ADDMAINTREE')).toBe('http://site/tree/7/tok-a/tok-r');
    expect(shared.items.get('tarnvale.session')).not.toContain('tok-');
  });

  // Nothing is written between opening and the check, so opening the store must itself rewrite the
  // plain value. The token stays, as it has an item of its own.
  test('a tree address an earlier version kept in the plain value is dropped from it at once', async () => {
    const shared = browser();
    shared.items.set(
      'tarnvale.session',
      JSON.stringify({ member_id: '7', ADDMAINTREE: 'http://site/tree/7/tok-a/tok-r' }),
    );
    shared.items.set('tarnvale.secret.access', 'tok-a');
    const store = await SessionStore.open(createStoreBackend(shared.tab()));
    expect(stored(shared)).toEqual({ member_id: '7' });
    // It is made again, with the tokens of then, when the tree is next shown.
    expect(store.text('ADDMAINTREE')).toBe('');
    expect(store.text('access')).toBe('tok-a');
  });
});
