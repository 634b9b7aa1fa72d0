/** @jest-environment node */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { buildConfig, isReleaseBuild, serviceSettings, STANDIN } from '../app.config';
import { defaultConfig } from '../src/config';

/**
 * The project directory, one level above this test's own; it stands in for the working directory
 * wherever a call needs the project's files.
 */
const ROOT = path.resolve(__dirname, '..');

describe('the service a build talks to', () => {
  test('the stand-in the build names is the one the app defaults to', () => {
    // Both sides get the same origin, so a key or an "/api/" path changed on one side alone fails
    // here.
    const app = defaultConfig(STANDIN.origin);
    expect(app.apiKey).toBe(STANDIN.apiKey);
    expect(app.serviceBaseUrl).toBe(`${STANDIN.origin}/api/`);
  });

  // Each row gives the environment and the settings expected from it. With only the API address
  // set, the media store is its sibling: ".../api/" gives ".../media/", and the default avatar
  // sits under that. The key is trimmed, the site address loses its last slash, and the service
  // and media addresses gain one if it is missing.
  test.each([
    ['nothing given: the app keeps its own defaults', {}, {}],
    [
      'a real service',
      {
        TARNVALE_API_URL: 'https://api.family.example/api/',
        TARNVALE_SITE_URL: 'https://family.example/',
        TARNVALE_API_KEY: ' live-key ',
      },
      {
        serviceBaseUrl: 'https://api.family.example/api/',
        siteAddress: 'https://family.example',
        mediaStoreUrl: 'https://api.family.example/media/',
        defaultAvatarUrl: 'https://api.family.example/media/default-avatar.png',
        apiKey: 'live-key',
      },
    ],
    [
      'a service address without its last slash, and a media store of its own',
      {
        TARNVALE_API_URL: 'https://api.family.example/api',
        TARNVALE_MEDIA_URL: 'https://media.family.example/files',
      },
      {
        serviceBaseUrl: 'https://api.family.example/api/',
        mediaStoreUrl: 'https://media.family.example/files/',
        defaultAvatarUrl: 'https://media.family.example/files/default-avatar.png',
      },
    ],
    ['blank variables count as none', { TARNVALE_API_URL: '  ', TARNVALE_API_KEY: '' }, {}],
  ])('%s', (_label, env, settings) => {
    // The empty function drops warnings, which have their own table below. toEqual treats an
    // undefined property as absent, so a setting left undefined still matches {}.
    expect(serviceSettings(env, false, () => undefined)).toEqual(settings);
  });

  test('the settings reach the app through the config', () => {
    const config = buildConfig(
      { TARNVALE_API_URL: 'https://api.family.example/api/', TARNVALE_API_KEY: 'live-key' },
      ROOT,
      () => undefined,
    );
    // Only the listed keys are compared, so derived settings such as the media store address may
    // be present as well.
    expect(config.extra?.tarnvale).toMatchObject({
      serviceBaseUrl: 'https://api.family.example/api/',
      apiKey: 'live-key',
    });
  });

  // A release environment that draws no warning; the rows below change or omit one variable to
  // bring out a single cause.
  const real = {
    TARNVALE_API_URL: 'https://api.family.example/api/',
    TARNVALE_SITE_URL: 'https://family.example',
    TARNVALE_API_KEY: 'live-key',
  };
  // The last column holds a fragment of each expected warning, in the order they are given. In the
  // plain http row one warning names two addresses, because the media address is derived from the
  // http API address.
  test.each([
    ['a debug build on the stand-in', {}, false, []],
    ['a release build on a real service', real, true, []],
    [
      'a release build on the stand-in',
      {},
      true,
      ['local stand-in service', "stand-in service's API key"],
    ],
    [
      'a release build with the stand-in key',
      { ...real, TARNVALE_API_KEY: STANDIN.apiKey },
      true,
      ["stand-in service's API key"],
    ],
    [
      'a release build with a real address but the stand-in site',
      { TARNVALE_API_URL: real.TARNVALE_API_URL, TARNVALE_API_KEY: 'live-key' },
      true,
      ['local stand-in service'],
    ],
    [
      'a release build on plain http',
      { ...real, TARNVALE_API_URL: 'http://api.family.example/api/' },
      true,
      [
        'reaches only https addresses, and refuses http://api.family.example/api/, http://api.family.example/media/',
      ],
    ],
  ])('warns for %s', (_label, env, release, warnings) => {
    const said: string[] = [];
    serviceSettings(env, release, (text) => said.push(text));
    // Without the length check an extra warning would pass unnoticed, and the rows that expect
    // none would check nothing.
    expect(said).toHaveLength(warnings.length);
    warnings.forEach((part, at) => expect(said[at]).toContain(part));
  });
});

describe('which builds ship', () => {
  const eas = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnvale-eas-'));
  // The simulator profile has no developmentClient of its own, so its row below holds only if
  // "extends" is followed.
  fs.writeFileSync(
    path.join(eas, 'eas.json'),
    JSON.stringify({
      build: {
        development: { developmentClient: true },
        'development-simulator': { extends: 'development' },
        preview: { distribution: 'internal' },
        production: {},
      },
    }),
  );
  afterAll(() => fs.rmSync(eas, { recursive: true, force: true }));

  // The two export:embed rows share their arguments and differ only in NODE_ENV, so the command
  // alone does not make a release.
  test.each([
    ['an Xcode Release build', { CONFIGURATION: 'Release' }, [], true],
    ['an Xcode Debug build', { CONFIGURATION: 'Debug' }, [], false],
    [
      'the script packed by a release build',
      { NODE_ENV: 'production' },
      ['expo', 'export:embed'],
      true,
    ],
    ['the script of a debug build', { NODE_ENV: 'development' }, ['expo', 'export:embed'], false],
    ['generating the projects', {}, ['expo', 'prebuild'], false],
    ['the EAS development profile', { EAS_BUILD_PROFILE: 'development' }, [], false],
    ['a profile that extends it', { EAS_BUILD_PROFILE: 'development-simulator' }, [], false],
    ['the EAS preview profile', { EAS_BUILD_PROFILE: 'preview' }, [], true],
    ['the EAS production profile', { EAS_BUILD_PROFILE: 'production' }, [], true],
  ])('%s', (_label, env, argv, release) => {
    expect(isReleaseBuild(env, argv, eas)).toBe(release);
  });

  // Uses the project's directory instead of the temporary one, so the result depends on its real
  // profiles.
  test("the project's own profiles", () => {
    expect(isReleaseBuild({ EAS_BUILD_PROFILE: 'development' }, [], ROOT)).toBe(false);
    expect(isReleaseBuild({ EAS_BUILD_PROFILE: 'production' }, [], ROOT)).toBe(true);
  });
});
