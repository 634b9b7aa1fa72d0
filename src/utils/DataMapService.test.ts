/*
 * Runs `DataMapService.updatedLinks` against a fake platform opened for each case. `storedLinks`
 * opens the store with a seed and hands back a reader of the four link keys; the cases then
 * compare that store, the backend beneath it and the `localData()` summary.
 */
import { setupFakePlatform } from '../../test/fakePlatform';
import { DataMapService } from './DataMapService';
import { localData } from './LocalData';

const SOCIAL = ['facebook', 'instagram', 'twitter', 'linkedIn'] as const;

async function storedLinks(seed = {}) {
  const core = await setupFakePlatform(seed);
  return {
    ...core,
    // Reads the store at each call, so it shows the state after an update; a key never written
    // reads as undefined, unlike a stored ''.
    links: () => Object.fromEntries(SOCIAL.map((k) => [k, core.store.read(k)])),
  };
}

describe('DataMapService.updatedLinks', () => {
  test('maps each known name, in any case, to its key and refreshes the summary', async () => {
    const { links } = await storedLinks();
    const summary = localData();
    DataMapService.updatedLinks([
      { sm_name: 'Facebook', sm_link: 'fb.me/asha' },
      { sm_name: 'INSTAGRAM', sm_link: 'asha.ig' },
      { sm_name: 'twitter', sm_link: undefined },
      { sm_name: 'LinkedIn', sm_link: 'in/asha' },
    ]);
    expect(links()).toEqual({
      facebook: 'fb.me/asha',
      instagram: 'asha.ig',
      twitter: '',
      linkedIn: 'in/asha',
    });
    expect(summary.linkedIn).toBe('in/asha');
    expect(summary.facebook).toBe('fb.me/asha');
  });

  test('other names and entries without a name change nothing; a later entry wins', async () => {
    const seed = { facebook: 'old-fb', twitter: 'old-tw', instagram: 'old-ig', linkedIn: 'old-in' };
    const { links, backend } = await storedLinks(seed);
    DataMapService.updatedLinks([
      { sm_name: 'WhatsApp', sm_link: '+91 98765' },
      { sm_name: undefined, sm_link: 'nameless' },
      { sm_name: 'linkedin ', sm_link: 'with a blank' },
      { sm_name: 'twitter', sm_link: 'first' },
      { sm_name: 'Twitter', sm_link: 'second' },
    ]);
    // 'linkedin ' is lower-cased but not trimmed, so it matches no key, while 'twitter' and
    // 'Twitter' share one key and the second value stays.
    expect(links()).toEqual({ ...seed, twitter: 'second' });
    // `updatedLinks` does not wait for its writes, so one timer turn lets them reach the backend.
    await new Promise((r) => setTimeout(r, 0));
    expect(backend.plain.twitter).toBe('second');
    expect(Object.values(backend.plain)).not.toContain('+91 98765');
  });

  test('an absent list leaves the store alone but still refreshes the summary', async () => {
    const { store, links } = await storedLinks({ facebook: 'kept' });
    const summary = localData();
    void store.write('instagram', 'written elsewhere');
    // The summary is a copy taken earlier; a store write alone does not change it.
    expect(summary.instagram).toBe('');
    DataMapService.updatedLinks(undefined);
    expect(links()).toEqual({
      facebook: 'kept',
      instagram: 'written elsewhere',
      twitter: undefined,
      linkedIn: undefined,
    });
    expect(summary.instagram).toBe('written elsewhere');
  });
});
