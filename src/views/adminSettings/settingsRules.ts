import type { MultipartPart } from '../../api_client/directRequests';
import { SettingsRequest } from '../../models/RequestPojo/settingsRequests';
import type {
  AdminResponseData,
  FontData,
  FontFamilyData,
} from '../../models/ResponsePojo/settingsResponses';
import type { PictureFile } from '../../platform/imagePicker';

/** A colour as 0xAARRGGBB. */
export type Colour = number;

/** The four colours the tree is drawn with. */
export interface TreeColours {
  male: Colour;
  female: Colour;
  bg: Colour;
  font: Colour;
}

export const COLOUR_KEYS: readonly (keyof TreeColours)[] = ['bg', 'male', 'female', 'font'];

export function argb(alpha: number, red: number, green: number, blue: number): Colour {
  return (
    (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0
  );
}

export const alphaOf = (c: Colour) => (c >>> 24) & 0xff;
export const redOf = (c: Colour) => (c >>> 16) & 0xff;
export const greenOf = (c: Colour) => (c >>> 8) & 0xff;
export const blueOf = (c: Colour) => c & 0xff;

/** What every colour holds until the stored settings arrive: nothing is drawn in its box. */
export const UNLOADED_COLOUR: Colour = argb(0, 0xff, 0x44, 0x3a);

/** Where the background and font colour pickers start. */
export const PICKER_START_COLOUR: Colour = 0xff443a49;

/**
 * The colours of a member without settings and of a reset. Held opaque, so that the box of the
 * colour to be saved shows what will be sent and a picker started from it shows a colour.
 */
export const DEFAULT_COLOURS: Readonly<TreeColours> = {
  male: 0xffdde8fe,
  female: 0xfffae6ff,
  bg: 0xffffffff,
  font: 0xff000000,
};

export const DEFAULT_FONT_SIZE = 15;

/** The sizes the size dialog offers. */
export const FONT_SIZES: readonly number[] = Array.from({ length: 36 }, (_, i) => 15 + i);

/** The language font of a member without settings, when the service's list lacks its id. */
export const DEFAULT_LANGUAGE_FONT: Readonly<FontData> = {
  id: 15,
  language: 'en',
  language_code: 'English',
  font_family: 'Arial, Helvetica, sans-serif',
};

const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

/** "#RRGGBB" in upper case; the alpha is never sent. */
export function colorToHex(colour: Colour): string {
  return '#' + hex2(redOf(colour)) + hex2(greenOf(colour)) + hex2(blueOf(colour));
}

/**
 * The colour a stored text stands for, always opaque: "#0c8ab7" and "0C8AB7" alike. Anything
 * but six hexadecimal digits after the "#" is unreadable (undefined).
 */
export function hexToColor(text: string): Colour | undefined {
  const digits = text.replace('#', '');
  if (!/^[0-9A-Fa-f]{6}$/.test(digits)) return undefined;
  return (0xff000000 | parseInt(digits, 16)) >>> 0;
}

/** How a box draws a colour, alpha included. */
export function cssColour(colour: Colour): string {
  const alpha = Math.round((alphaOf(colour) / 255) * 1000) / 1000;
  return `rgba(${redOf(colour)}, ${greenOf(colour)}, ${blueOf(colour)}, ${alpha})`;
}

/** The colour picker's value: "#RRGGBBAA". */
export function pickerValue(colour: Colour): string {
  return colorToHex(colour) + hex2(alphaOf(colour));
}

/** A colour the picker reports ("#rrggbb" or "#rrggbbaa"); undefined for any other text. */
export function fromPickerHex(text: string): Colour | undefined {
  const match = /^#([0-9A-Fa-f]{6})([0-9A-Fa-f]{2})?$/.exec(text);
  if (!match) return undefined;
  const alpha = match[2] === undefined ? 0xff : parseInt(match[2], 16);
  return ((alpha << 24) | parseInt(match[1], 16)) >>> 0;
}

/** The font family of a member without settings: the second of the list, else its only one. */
export function defaultFamily(families: readonly FontFamilyData[]): FontFamilyData | undefined {
  return families[1] ?? families[0];
}

/**
 * The language font of a member without settings: the service's own entry with the default id,
 * so the row names it as the list does, else the fixed record.
 */
export function defaultLanguageFont(fonts: readonly FontData[]): FontData {
  return fonts.find((f) => f.id === DEFAULT_LANGUAGE_FONT.id) ?? { ...DEFAULT_LANGUAGE_FONT };
}

/** The choices the screen shows and saves. */
export interface SettingsChoices {
  selectedFont: FontData | undefined;
  selectedFamily: FontFamilyData | undefined;
  fontSize: number;
  colours: TreeColours;
}

/** The defaults for a member without settings and for a reset. */
export function defaultChoices(
  fonts: readonly FontData[],
  families: readonly FontFamilyData[],
): SettingsChoices {
  return {
    selectedFont: defaultLanguageFont(fonts),
    selectedFamily: defaultFamily(families),
    fontSize: DEFAULT_FONT_SIZE,
    colours: { ...DEFAULT_COLOURS },
  };
}

/** Whether a settings answer holds a member's saved settings. */
export function hasStoredSettings(
  data: AdminResponseData | undefined,
): data is AdminResponseData & { member_id: string } {
  return data?.member_id !== undefined;
}

export interface AppliedSettings extends SettingsChoices {
  /** The colours as stored, shown in the upper boxes. */
  saved: TreeColours;
  backgroundPic: string;
}

/**
 * The screen's state once a member's stored settings arrive. A family or language font the
 * lists do not hold leaves the current one; an unreadable stored colour falls back to its
 * default, so one bad value never hides the others.
 */
export function applyStoredSettings(
  data: AdminResponseData,
  current: Pick<SettingsChoices, 'selectedFont' | 'selectedFamily'>,
  fonts: readonly FontData[],
  families: readonly FontFamilyData[],
): AppliedSettings {
  const read = (text: string | undefined, fallback: Colour) =>
    (text === undefined ? undefined : hexToColor(text)) ?? fallback;
  const colours: TreeColours = {
    male: read(data.male_color, DEFAULT_COLOURS.male),
    female: read(data.female_color, DEFAULT_COLOURS.female),
    bg: read(data.bg_color, DEFAULT_COLOURS.bg),
    font: read(data.font_color, DEFAULT_COLOURS.font),
  };
  return {
    selectedFamily: families.find((f) => f.font_name === data.font_name) ?? current.selectedFamily,
    selectedFont: fonts.find((f) => f.id === data.font_family_id) ?? current.selectedFont,
    fontSize: data.font_size ?? 0,
    colours,
    saved: { ...colours },
    backgroundPic: data.background_pic ?? '',
  };
}

/** The values of a save, from the choices on the screen. */
export function settingsRequestOf(choices: SettingsChoices): SettingsRequest {
  return {
    font_family_id: choices.selectedFont?.id ?? 0,
    male_color: colorToHex(choices.colours.male),
    female_color: colorToHex(choices.colours.female),
    font_size: choices.fontSize,
    font_color: colorToHex(choices.colours.font),
    bg_color: colorToHex(choices.colours.bg),
    font_name_id: choices.selectedFamily?.id ?? 0,
  };
}

/** The file part's field name of a new background picture. */
export const BACKGROUND_FIELD = 'bg_image';

/**
 * The body of the settings upload: the request's seven entries as text fields in their order,
 * then the new background picture when there is one.
 */
export function settingsUploadParts(
  request: SettingsRequest,
  backgroundImage: PictureFile | undefined,
): MultipartPart[] {
  const parts: MultipartPart[] = Object.entries(SettingsRequest.toJson(request)).map(
    ([name, value]) => ({ kind: 'field', name, value: value === null ? '' : String(value) }),
  );
  if (backgroundImage) {
    parts.push({
      kind: 'file',
      name: BACKGROUND_FIELD,
      fileName: backgroundImage.fileName,
      mediaType: 'application/octet-stream',
      source: backgroundImage.source,
    });
  }
  return parts;
}
