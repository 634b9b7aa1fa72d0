/*
 * Runs start-up over in-memory parts and checks the order of its steps, the language it settles
 * on, its wait for fonts and the profile summary it leaves; the font loader is then tested alone.
 * `recordingParts` returns the parts with the list their wrapped steps write to, and a test may
 * replace a part before handing them to `startUp`. Settings and the profile summary outlive a
 * test, so both are reset before each one.
 */
import { resetConfig, config } from './config';
import { startUp, type StartUpParts } from './main';
import { store } from './platform/core';
import { i18n } from './platform/i18n/i18n';
import { MemoryPreferences } from './platform/prefs/MemoryPreferences';
import { MemoryStoreBackend } from './platform/store/MemoryStoreBackend';
import { APP_FONTS, FONT_WAIT_MS, loadAppFonts } from './utils/appFonts';
import { localData, resetLocalData } from './utils/LocalData';

/** Start-up over in-memory parts that write down when each step happens. */
function recordingParts(options: { saved?: string; device?: string | null; plain?: object } = {}) {
  const events: string[] = [];
  const prefs = new MemoryPreferences();
  if (options.saved) prefs.values.set('locale', options.saved);
  // The original is bound before it is replaced, so the wrapper calls it and not itself, with
  // `this` still the preferences object.
  const readPref = prefs.get.bind(prefs);
  prefs.get = async (key) => {
    events.push(`read preference ${key}`);
    return readPref(key);
  };
  const backend = new MemoryStoreBackend();
  // The JSON round trip gives the backend its own copy, so nothing written to it reaches the test
  // table's object.
  backend.plain = JSON.parse(JSON.stringify(options.plain ?? {}));
  const loadPlain = backend.loadPlain.bind(backend);
  backend.loadPlain = async () => {
    // The language is read when the store opens, so the event shows whether the tables were
    // already in place by then.
    events.push(`open store (tables in ${i18n.language})`);
    return loadPlain();
  };
  const parts: StartUpParts = {
    prefs,
    backend,
    deviceLanguage: () => options.device ?? null,
    initCloud: () => {
      events.push('start cloud services');
      // This promise never settles, so a `startUp` that awaited it would hang and the test would
      // time out.
      return new Promise<void>(() => undefined);
    },
    loadFonts: async () => {
      events.push('load fonts');
      return true;
    },
    fontsBeforeFrame: true,
  };
  return { parts, events };
}

beforeEach(() => {
  resetConfig();
  resetLocalData();
});

describe('start-up', () => {
  test('tables, then cloud services without waiting for them, then the store', async () => {
    const { parts, events } = recordingParts({ saved: 'ta' });
    await startUp(parts);
    // Fonts come first because `startUp` starts loading them before its first await, though it
    // waits for them last.
    expect(events).toEqual([
      'load fonts',
      'read preference locale',
      'start cloud services',
      'open store (tables in ta)',
    ]);
  });

  test.each([
    ['a device set to Tamil starts in ta', undefined, 'ta', 'ta'],
    ['a device set to French starts in en', undefined, 'fr', 'en'],
    ['the locale chosen before wins over the device', 'ta', 'hi', 'ta'],
  ])('%s', async (_case, saved, device, expected) => {
    const { parts } = recordingParts({ saved, device });
    await startUp(parts);
    expect(i18n.language).toBe(expected);
  });

  test.each([
    ['waits for fonts still loading where the frame needs them', true, false],
    ['does not wait for them where the browser swaps them in', false, true],
  ])('start-up %s', async (_case, fontsBeforeFrame, startsBeforeFonts) => {
    const { parts } = recordingParts();
    let fontsDone: (loaded: boolean) => void = () => undefined;
    // The resolver is captured when `startUp` calls `loadFonts`, which happens before it first
    // yields, so `fontsDone` is the real one by the time it is called below.
    parts.loadFonts = () => new Promise<boolean>((resolve) => (fontsDone = resolve));
    parts.fontsBeforeFrame = fontsBeforeFrame;
    let started = false;
    const starting = startUp(parts).then(() => (started = true));
    // The pause lets the in-memory steps finish, so a start-up still pending after it is waiting
    // for the fonts alone.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(started).toBe(startsBeforeFonts);
    fontsDone(true);
    await starting;
    expect(started).toBe(true);
  });

  test('fonts that fail to load leave the app on the system font, and it still starts', async () => {
    const { parts } = recordingParts({ plain: { NAME: 'Asha' } });
    parts.loadFonts = () => Promise.reject(new Error('no fonts'));
    await expect(startUp(parts)).resolves.toBeUndefined();
    // Reading the name back shows that the store was still opened after the fonts failed.
    expect(store().text('NAME')).toBe('Asha');
  });

  test.each([
    ['an empty store', {}, '', config().defaultAvatarUrl],
    ['an empty picture', { NAME: 'Asha', profilePic: '' }, 'Asha', config().defaultAvatarUrl],
    ['a stored picture', { NAME: 'Asha', profilePic: 'http://m/p.png' }, 'Asha', 'http://m/p.png'],
    [
      'a name and a picture of the wrong type',
      { NAME: 5, profilePic: 3 },
      '',
      config().defaultAvatarUrl,
    ],
  ])('the profile summary after %s', async (_case, plain, name, picture) => {
    const { parts } = recordingParts({ plain });
    await startUp(parts);
    const summary = localData();
    expect([summary.name, summary.mobileNumber, summary.linkedIn]).toEqual([name, '', '']);
    expect(summary.profilePic).toBe(picture);
  });
});

describe('loadAppFonts', () => {
  test('registers the two families of the text styles', async () => {
    const load = jest.fn(async () => undefined);
    await expect(loadAppFonts(load)).resolves.toBe(true);
    expect(load).toHaveBeenCalledWith(APP_FONTS);
    expect(Object.keys(APP_FONTS).sort()).toEqual(['Muli', 'Poppins']);
  });

  test('a load that lags is given up on, so the first frame is not held', async () => {
    jest.useFakeTimers();
    try {
      const result = loadAppFonts(() => new Promise<void>(() => undefined));
      // The load never settles, so only the wait running out can end it, and the fake clock
      // reaches that point without real time passing.
      jest.advanceTimersByTime(FONT_WAIT_MS);
      await expect(result).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
