import { createStoreBackend, type WebStorageEnvironment } from './fileBackend.web';
import { SessionStore } from './SessionStore';

/** One localStorage shared by several tabs; a write tells every other tab, as browsers do. */
function browser() {
  const items = new Map<string, string>();
  const tabs: ((event: StorageEvent) => void)[][] = [];
  return {
    items,
    tab(): WebStorageEnvironment {
      const listeners: ((event: StorageEvent) => void)[] = [];
      tabs.push(listeners);
      return {
        storage: {
          getItem: (key) => items.get(key) ?? null,
          setItem: (key, value) => {
            const oldValue = items.get(key) ?? null;
            items.set(key, value);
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

  test('each tab reads what the other wrote, key by key', async () => {
    const { shared, first, second } = await signedInTabs();
    await second.write('tree', true);
    await first.write('gender', 'M');
    expect(first.flag('tree')).toBe(true);
    expect(second.text('gender')).toBe('M');
    expect(stored(shared)).toEqual({ member_id: '7', NAME: 'Asha', tree: true, gender: 'M' });
  });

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
