import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures used by the main screen and its pages. */
/* eslint-disable @typescript-eslint/no-require-imports -- the lint's asset list knows ".png" only, not ".PNG" */
export const pictures = {
  finalLogo: require('../../../../assets/TVL_FinalLogo.png'),
  appLogo: require('../../../../assets/appLogo.png'),
  banner: require('../../../../assets/make_india_img.png'),
  storySelected: require('../../../../assets/icons/ic_story_select.PNG'),
  storyUnselected: require('../../../../assets/icons/ic_story_unselect.PNG'),
  treeSelected: require('../../../../assets/icons/ic_tvl_select.PNG'),
  treeUnselected: require('../../../../assets/icons/ic_tvl_unselect.PNG'),
  husband: require('../../../../assets/icons/family/ic_add_husband_popup.png'),
  mother: require('../../../../assets/icons/family/ic_add_mother_popup.PNG'),
  pet: require('../../../../assets/icons/family/ic_add_pet_popup.PNG'),
} satisfies Record<string, ImageSourcePropType>;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The figure shown for a member without a picture. */
export function genderPicture(gender: string): ImageSourcePropType {
  if (gender === 'M') return pictures.husband;
  if (gender === 'F') return pictures.mother;
  return pictures.pet;
}
