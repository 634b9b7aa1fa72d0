/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share its name */
import { type Infer, list, model, object, part, text, whole } from '../wire';

// None of the three settings answers carries an errors key.

const fontDataSchema = object({
  id: whole(),
  language: text(),
  language_code: text(),
  font_family: text(),
});
export type FontData = Infer<typeof fontDataSchema>;
export const FontData = model('FontData', fontDataSchema);

/**
 * list leaves data undefined when the key is null or missing, so an empty catalogue and an absent
 * one stay distinguishable.
 */
const fontResponseSchema = object({
  status: whole(),
  data: list(FontData),
  message: text(),
});
export type FontResponse = Infer<typeof fontResponseSchema>;
export const FontResponse = model('FontResponse', fontResponseSchema);

/**
 * These entries carry font_name where FontData has font_family and language_code, so the two types
 * can't stand in for each other.
 */
const fontFamilyDataSchema = object({
  id: whole(),
  font_name: text(),
  language: text(),
});
export type FontFamilyData = Infer<typeof fontFamilyDataSchema>;
export const FontFamilyData = model('FontFamilyData', fontFamilyDataSchema);

const fontFamilyResponseSchema = object({
  status: whole(),
  data: list(FontFamilyData),
  message: text(),
});
export type FontFamilyResponse = Infer<typeof fontFamilyResponseSchema>;
export const FontFamilyResponse = model('FontFamilyResponse', fontFamilyResponseSchema);

/**
 * Colours are read as any text, with no check of their format. font_size takes 14 or 14.0, but
 * 14.5 fails the entire answer with "AdminResponse: data.font_size: expected whole number,
 * received number".
 */
const adminResponseDataSchema = object({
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
export type AdminResponseData = Infer<typeof adminResponseDataSchema>;
export const AdminResponseData = model('AdminResponseData', adminResponseDataSchema);

/**
 * Null data gives undefined, but {} gives an object whose fields are all undefined. Testing data
 * alone therefore doesn't show that any setting was saved; test the field needed.
 */
const adminResponseSchema = object({
  status: whole(),
  data: part(AdminResponseData),
  message: text(),
});
export type AdminResponse = Infer<typeof adminResponseSchema>;
export const AdminResponse = model('AdminResponse', adminResponseSchema);
