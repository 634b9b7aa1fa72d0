/*
 * Runs the start of localisation with a stubbed restart and a chosen current layout direction,
 * then checks which direction is set and how often a restart is asked for. `isRTL` must be
 * replaced before the start, because a restart is expected just where it differs from the
 * language's direction.
 */
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { MemoryPreferences } from '../prefs/MemoryPreferences';
import { initLocalisation } from './i18n';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

describe('a phone starting in a language', () => {
  test.each([
    ['Urdu, its layout left to right', 'ur', false, true, 1],
    ['Urdu, its layout right to left already', 'ur', true, true, 0],
    ['English, its layout right to left (its own language runs so)', 'en', true, false, 1],
    ['Tamil, its layout left to right', 'ta', false, false, 0],
  ])(
    'in %s sets the direction and restarts where it turns',
    async (_c, lang, wasRtl, rtl, restarts) => {
      // The mock is made once for the file, so the reset drops earlier calls and the count below
      // belongs to this case alone.
      const reload = jest.mocked(reloadAppAsync).mockReset().mockResolvedValue();
      jest.replaceProperty(I18nManager, 'isRTL', wasRtl);
      const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
      const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
      await initLocalisation(new MemoryPreferences(), lang);
      expect(forceRTL).toHaveBeenLastCalledWith(rtl);
      expect(allowRTL).toHaveBeenLastCalledWith(rtl);
      expect(reload).toHaveBeenCalledTimes(restarts);
    },
  );

  test('restarts once per language where the setting does not take, and never stops the start', async () => {
    const reload = jest.mocked(reloadAppAsync).mockReset().mockRejectedValue(new Error('no'));
    jest.replaceProperty(I18nManager, 'isRTL', false);
    // Both starts share these preferences, the one thing handed from the first to the second; the
    // flag stays false, so the direction still mismatches on the second start.
    const prefs = new MemoryPreferences();
    await expect(initLocalisation(prefs, 'ur')).resolves.toBe('ur');
    await expect(initLocalisation(prefs, 'ur')).resolves.toBe('ur');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
