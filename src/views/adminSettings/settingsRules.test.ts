/*
 * Pins down how display settings are turned into colours, choices and an upload. Colour texts are
 * checked first, then the defaults, the reading of stored settings and the parts of the upload
 * body. The last group builds its request from the same defaults the second one checks, so a
 * changed default colour or id shows up in both.
 */
import type { FontData, FontFamilyData } from '../../models/ResponsePojo/settingsResponses';
import {
  applyStoredSettings,
  argb,
  colorToHex,
  defaultChoices,
  FONT_SIZES,
  fromPickerHex,
  hexToColor,
  pickerValue,
  settingsRequestOf,
  settingsUploadParts,
} from './settingsRules';

/**
 * The default id 15 stands second, so a lookup that merely took the first entry would fail.
 */
const FONTS: FontData[] = [
  { id: 16, language: 'Tamil', language_code: 'ta', font_family: 'Noto Sans Tamil' },
  { id: 15, language: 'English', language_code: 'en', font_family: 'Arial' },
];
/**
 * With three entries the second (the default) and the last (the stored "Lato") are both different
 * from the first.
 */
const FAMILIES: FontFamilyData[] = [
  { id: 1, font_name: 'Roboto', language: 'English' },
  { id: 2, font_name: 'Open Sans', language: 'English' },
  { id: 3, font_name: 'Lato', language: 'English' },
];

describe('colour texts', () => {
  test.each([
    [argb(0xff, 0x0c, 0x8a, 0xb7), '#0C8AB7'],
    [argb(0xff, 0, 0, 0), '#000000'],
    [argb(0xff, 0xff, 0xff, 0xff), '#FFFFFF'],
    // The alpha is never sent: a see-through colour is written as its opaque one.
    [argb(0x00, 0x0c, 0x8a, 0xb7), '#0C8AB7'],
    [argb(0x80, 0x01, 0x02, 0x03), '#010203'],
  ])('colour %# is written as %s', (colour, text) => {
    expect(colorToHex(colour)).toBe(text);
  });

  test.each([
    ['#0c8ab7', 0xff0c8ab7],
    ['#0C8AB7', 0xff0c8ab7],
    ['0c8ab7', 0xff0c8ab7],
    ['#000000', 0xff000000],
  ])('%s is read as an opaque colour', (text, colour) => {
    // The expected number is positive. JavaScript's bitwise operators give signed 32-bit results,
    // so a colour left signed would be negative and fail here.
    expect(hexToColor(text)).toBe(colour);
  });

  test('a colour read back is the colour written', () => {
    const colour = argb(0xff, 0x0c, 0x8a, 0xb7);
    expect(hexToColor(colorToHex(colour))).toBe(colour);
  });

  // Just six hex digits with at most one leading `#` can be read. Short forms, eight digits and a
  // doubled `#` all give undefined, not a guessed colour.
  test.each([['red'], [''], ['#'], ['#FFF'], ['#0c8ab7ff'], ['#0c8ab'], ['#0g8ab7'], ['##0c8ab7']])(
    '%p is unreadable',
    (text) => {
      expect(hexToColor(text)).toBeUndefined();
    },
  );

  test('the picker gets and gives back the alpha', () => {
    // The alpha is the top byte of the number but the last pair of the text: 0x80 leads in
    // 0x800c8ab7 and ends #0C8AB780.
    expect(pickerValue(0x800c8ab7)).toBe('#0C8AB780');
    expect(fromPickerHex('#0c8ab780')).toBe(0x800c8ab7);
    // Without an alpha pair the colour is taken as opaque, ff.
    expect(fromPickerHex('#0c8ab7')).toBe(0xff0c8ab7);
    expect(fromPickerHex('rgb(1, 2, 3)')).toBeUndefined();
  });
});

test('the size list is 15 to 50, each once, in order', () => {
  // Both ends count: 50 - 15 + 1 = 36.
  expect(FONT_SIZES).toHaveLength(36);
  expect(FONT_SIZES[0]).toBe(15);
  expect(FONT_SIZES[35]).toBe(50);
  expect(FONT_SIZES.every((size, i) => i === 0 || size === FONT_SIZES[i - 1] + 1)).toBe(true);
});

describe('the defaults of a member without settings', () => {
  test('are the fixed colours, the second family, language font 15 and size 15', () => {
    const choices = defaultChoices(FONTS, FAMILIES);
    // The two ids are easily swapped: `font_family_id` carries the id of the language font (15),
    // `font_name_id` that of the family (2, the second in the list).
    expect(settingsRequestOf(choices)).toEqual({
      font_family_id: 15,
      male_color: '#DDE8FE',
      female_color: '#FAE6FF',
      font_size: 15,
      font_color: '#000000',
      bg_color: '#FFFFFF',
      font_name_id: 2,
    });
    // The service's own entry for the default id, so the row names it as the list does.
    expect(choices.selectedFont?.language).toBe('English');
  });

  // With a single family its own id 1 is used, and with none the id is 0, so the field is present
  // either way.
  test.each([
    ['one family', FAMILIES.slice(0, 1), 1],
    ['no family', [], 0],
  ])('with %s still give a complete save', (_label, families, familyId) => {
    expect(settingsRequestOf(defaultChoices([], families))).toMatchObject({
      font_family_id: 15,
      font_name_id: familyId,
    });
  });

  test('without the default id in the font list use the fixed record', () => {
    // The slice leaves only id 16, so no entry matches 15.
    expect(defaultChoices(FONTS.slice(0, 1), FAMILIES).selectedFont).toEqual({
      id: 15,
      language: 'en',
      language_code: 'English',
      font_family: 'Arial, Helvetica, sans-serif',
    });
  });
});

describe('stored settings', () => {
  const stored = {
    id: 4,
    member_id: 'M1',
    font_name: 'Lato',
    male_color: '#0c8ab7',
    female_color: '#112233',
    font_size: 22,
    font_color: '#445566',
    bg_color: '#778899',
    font_family_id: 16,
    background_pic: 'https://media.example/bg.png',
  };
  // Both differ from what `stored` names, so a test can tell a value that was read from one that
  // was kept.
  const current = { selectedFont: FONTS[1], selectedFamily: FAMILIES[0] };

  test('are read into the choices and the saved colours', () => {
    const applied = applyStoredSettings(stored, current, FONTS, FAMILIES);
    // `toBe` asks for the list's own object, not a copy. The family is found by its name and the
    // language font by its id.
    expect(applied.selectedFamily).toBe(FAMILIES[2]);
    expect(applied.selectedFont).toBe(FONTS[0]);
    expect(applied.fontSize).toBe(22);
    expect(applied.backgroundPic).toBe('https://media.example/bg.png');
    expect(applied.colours).toEqual({
      male: 0xff0c8ab7,
      female: 0xff112233,
      font: 0xff445566,
      bg: 0xff778899,
    });
    // Right after reading, the colours being edited and the saved ones hold the same values.
    expect(applied.saved).toEqual(applied.colours);
  });

  test('an unreadable colour takes its default and the others are still read', () => {
    // One colour is no hex text and the other is absent; both cases end in the default, here
    // FAE6FF and FFFFFF with full alpha.
    const applied = applyStoredSettings(
      { ...stored, female_color: 'pink', bg_color: undefined },
      current,
      FONTS,
      FAMILIES,
    );
    expect(applied.colours).toEqual({
      male: 0xff0c8ab7,
      female: 0xfffae6ff,
      font: 0xff445566,
      bg: 0xffffffff,
    });
    expect(applied.fontSize).toBe(22);
  });

  test('a family or language font the lists lack keeps the current one; no size is 0', () => {
    const applied = applyStoredSettings(
      { ...stored, font_name: 'Comic', font_family_id: 99, font_size: undefined },
      current,
      FONTS,
      FAMILIES,
    );
    expect(applied.selectedFamily).toBe(FAMILIES[0]);
    expect(applied.selectedFont).toBe(FONTS[1]);
    // A missing size becomes 0 and not the default 15, unlike a missing colour.
    expect(applied.fontSize).toBe(0);
    expect(applied.backgroundPic).toBe(stored.background_pic);
  });
});

describe('the upload body', () => {
  const request = settingsRequestOf(defaultChoices(FONTS, FAMILIES));

  test('without a picture is the seven text fields in order', () => {
    // The comparison covers order as well as content, and numbers are expected as text, such as
    // '15'.
    expect(settingsUploadParts(request, undefined)).toEqual([
      { kind: 'field', name: 'font_family_id', value: '15' },
      { kind: 'field', name: 'male_color', value: '#DDE8FE' },
      { kind: 'field', name: 'female_color', value: '#FAE6FF' },
      { kind: 'field', name: 'font_size', value: '15' },
      { kind: 'field', name: 'font_color', value: '#000000' },
      { kind: 'field', name: 'bg_color', value: '#FFFFFF' },
      { kind: 'field', name: 'font_name_id', value: '2' },
    ]);
  });

  test('with a picture adds "bg_image" last, under its base name', () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const parts = settingsUploadParts(request, {
      uri: 'file:///pictures/garden.jpg',
      fileName: 'garden.jpg',
      source: { bytes },
    });
    expect(parts).toHaveLength(8);
    // Index 7 follows the seven fields. The media type is the general binary one even for a .jpg
    // name, and the bytes are passed on under `source`.
    expect(parts[7]).toEqual({
      kind: 'file',
      name: 'bg_image',
      fileName: 'garden.jpg',
      mediaType: 'application/octet-stream',
      source: { bytes },
    });
  });
});
