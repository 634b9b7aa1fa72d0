/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share its name */
import { z } from 'zod';

import { list, model, part, text, whole } from '../wire';

// None of the three settings answers carries an errors key.

const fontDataSchema = z.object({
  id: whole(),
  language: text(),
  language_code: text(),
  font_family: text(),
});
/**
 * Inferred from the schema, so adding or retyping a field above changes this type without a second
 * edit.
 */
export type FontData = z.output<typeof fontDataSchema>;
/**
 * Must stay above fontResponseSchema: list(FontData) uses this const while the module loads, and a
 * later definition would throw at import.
 */
export const FontData = model('FontData', fontDataSchema);

const fontResponseSchema = z.object({
  status: whole(),
  data: list(FontData),
  message: text(),
});
export type FontResponse = z.output<typeof fontResponseSchema>;
/**
 * An empty data array reads as [], but one entry with id '2' instead of 2 fails the whole list.
 */
export const FontResponse = model('FontResponse', fontResponseSchema);

const fontFamilyDataSchema = z.object({
  id: whole(),
  font_name: text(),
  language: text(),
});
export type FontFamilyData = z.output<typeof fontFamilyDataSchema>;
export const FontFamilyData = model('FontFamilyData', fontFamilyDataSchema);

const fontFamilyResponseSchema = z.object({
  status: whole(),
  data: list(FontFamilyData),
  message: text(),
});
export type FontFamilyResponse = z.output<typeof fontFamilyResponseSchema>;
/**
 * Its entries name the font in font_name, where FontData has font_family, so the two lists are not
 * interchangeable.
 */
export const FontFamilyResponse = model('FontFamilyResponse', fontFamilyResponseSchema);

const adminResponseDataSchema = z.object({
  id: whole(),
  /** Absent when the member has saved no settings yet. */
  member_id: text(),
  font_name: text(),
  male_color: text(),
  female_color: text(),
  font_size: whole(),
  font_color: text(),
  bg_color: text(),
  font_family_id: whole(),
  background_pic: text(),
});
export type AdminResponseData = z.output<typeof adminResponseDataSchema>;
/**
 * With member_id null and font_size 14, member_id is absent and font_size stays 14; a font_size of
 * '14' or 14.5 throws.
 */
export const AdminResponseData = model('AdminResponseData', adminResponseDataSchema);

const adminResponseSchema = z.object({
  status: whole(),
  data: part(AdminResponseData),
  message: text(),
});
export type AdminResponse = z.output<typeof adminResponseSchema>;
/**
 * A null data is a successful read with data absent, so test data before using a setting.
 */
export const AdminResponse = model('AdminResponse', adminResponseSchema);
