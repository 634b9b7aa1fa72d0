/*
 * Checks which values of `tarnvaleSettings` on the global object reach the settings, in a browser
 * and on a phone. `config()` builds its settings once and keeps them, so each test sets the
 * platform and the page's value before calling it. The cleanup drops the kept settings, or the
 * next test would read this one's wait.
 */
import { Platform } from 'react-native';

import { config, defaultConfig, resetConfig } from '.';

const host = globalThis as { tarnvaleSettings?: unknown };

afterEach(() => {
  jest.restoreAllMocks();
  delete host.tarnvaleSettings;
  resetConfig();
});

describe('the splash wait a hosting page gives', () => {
  const onWeb = () => jest.replaceProperty(Platform, 'OS', 'web');
  const defaultWait = defaultConfig().splashWaitMs;

  test.each([
    ['none', undefined, defaultWait],
    ['no wait', { splashWaitMs: 0 }, 0],
    ['a quarter second', { splashWaitMs: 250 }, 250],
    ['a negative wait', { splashWaitMs: -1 }, defaultWait],
    ['a text', { splashWaitMs: '0' }, defaultWait],
    ['a fraction', { splashWaitMs: 0.5 }, defaultWait],
    ['more than a minute', { splashWaitMs: 61_000 }, defaultWait],
    ['not an object', 'fast', defaultWait],
  ])('in a browser, %s', (_label, given, wait) => {
    onWeb();
    host.tarnvaleSettings = given;
    expect(config().splashWaitMs).toBe(wait);
  });

  test('is the only setting taken from the page', () => {
    onWeb();
    host.tarnvaleSettings = { splashWaitMs: 0, serviceBaseUrl: 'https://elsewhere.example/api/' };
    // Under Jest the default origin does not depend on the platform, so both sides match unless
    // the page's address got in.
    expect(config().serviceBaseUrl).toBe(defaultConfig().serviceBaseUrl);
  });

  test('is not read on a phone', () => {
    host.tarnvaleSettings = { splashWaitMs: 0 };
    expect(Platform.OS).not.toBe('web');
    expect(config().splashWaitMs).toBe(defaultWait);
  });
});
