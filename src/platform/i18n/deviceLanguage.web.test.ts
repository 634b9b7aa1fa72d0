/*
 * Feeds browser language settings to deviceLanguage and checks the lower-case code it derives, or
 * null.
 */
import { deviceLanguage } from './deviceLanguage.web';

describe("the browser's language", () => {
  test.each([
    ['the first of its languages', { languages: ['ta-IN', 'en-GB'], language: 'en-GB' }, 'ta'],
    ['whatever the case of the tag', { languages: ['PA_in'] }, 'pa'],
    ['its one language where it lists none', { languages: [], language: 'hi' }, 'hi'],
    ['nothing where it names none', { languages: [], language: '' }, null],
    ['nothing where there is no browser', undefined, null],
  ])('is %s', (_case, browser, expected) => {
    // An undefined argument triggers the default parameter, so the last row reads
    // globalThis.navigator and relies on it naming no language.
    expect(deviceLanguage(browser)).toBe(expected);
  });
});
