/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its writer share its name */
import { type JsonObject, orNull } from '../wire';

/** The values of the tree display settings upload; each entry becomes one text field, in order. */
export interface SettingsRequest {
  font_family_id?: number | null;
  male_color?: string | null;
  female_color?: string | null;
  font_size?: number | null;
  font_color?: string | null;
  bg_color?: string | null;
  font_name_id?: number | null;
}
export const SettingsRequest = {
  toJson(request: SettingsRequest): JsonObject {
    return {
      font_family_id: orNull(request.font_family_id),
      male_color: orNull(request.male_color),
      female_color: orNull(request.female_color),
      font_size: orNull(request.font_size),
      font_color: orNull(request.font_color),
      bg_color: orNull(request.bg_color),
      font_name_id: orNull(request.font_name_id),
    };
  },
};
