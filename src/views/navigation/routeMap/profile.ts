import type { PictureSource } from '../../../platform/imagePicker';
import type { MainController } from '../../MainScreen/MainController';
import type { RouteOf } from '../RouteOf';

/** The first-profile form and the profile pages. */
export interface ProfileScreens {
  /** The first-profile form, with a name and a picture address when the sign-in had them. */
  ProfileData: RouteOf<{ name?: string; picture?: string }>;
}

export interface ProfileDialogs {
  /** The first-profile form's birth-year grid; closes with the tapped year. */
  ProfileYearDialog: RouteOf<{ years: readonly string[]; onPick: (year: string) => void }, string>;
  /** The header card's social links, edited in place. */
  SocialMediaDialog: RouteOf<{ controller: MainController; onCancel: () => void }>;
}

export interface ProfileSheets {
  PictureSourceSheet: RouteOf<{ onChoose: (source: PictureSource) => void }>;
}
