/*
 * Checks how the settings and font answers are decoded from plain objects by each reader's
 * fromJson. A null turns into an absent field, while a value of the wrong type makes the whole
 * read throw ModelDecodeError instead of being converted. The cases share no state, so their order
 * does not matter.
 */
import { ModelDecodeError } from '../wire';
import { AdminResponse, FontFamilyResponse, FontResponse } from './settingsResponses';

describe('AdminResponse', () => {
  test('data null gives absent data', () => {
    expect(AdminResponse.fromJson({ status: 200, data: null }).data).toBeUndefined();
  });

  test('data with member_id null gives data without member_id', () => {
    const data = AdminResponse.fromJson({
      status: 200,
      data: { id: 1, member_id: null, font_size: 14 },
    }).data;
    // Needed before the next check: the optional chain there would also give undefined if data
    // itself were missing.
    expect(data).toBeDefined();
    expect(data?.member_id).toBeUndefined();
    expect(data?.font_size).toBe(14);
  });

  test.each([
    ['a font size sent as text', { font_size: '14' }],
    ['a font size with a fraction', { font_size: 14.5 }],
    ['a font family id sent as text', { font_family_id: '2' }],
    ['a colour that is a number', { male_color: 0xff0000 }],
  ])('%s fails the settings answer', (_label, data) => {
    // The bad field sits inside data, yet the outer fromJson throws, so no partly read answer
    // comes back.
    expect(() => AdminResponse.fromJson({ status: 200, data })).toThrow(ModelDecodeError);
  });
});

describe('font catalogues', () => {
  test('an empty font list is an empty list', () => {
    expect(FontResponse.fromJson({ status: 200, data: [] }).data).toEqual([]);
  });

  test('entries are read and their ids tested', () => {
    expect(
      FontFamilyResponse.fromJson({
        status: 200,
        data: [{ id: 2, font_name: 'Lato', language: 'en' }],
      }).data,
    ).toEqual([{ id: 2, font_name: 'Lato', language: 'en' }]);
    expect(() => FontResponse.fromJson({ status: 200, data: [{ id: '2' }] })).toThrow(
      ModelDecodeError,
    );
  });
});
