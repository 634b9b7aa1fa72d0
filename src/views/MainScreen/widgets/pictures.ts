import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures used by the main screen and its pages. */
export const pictures = {
  finalLogo: require('../../../../assets/TVL_FinalLogo.png'),
  appLogo: require('../../../../assets/appLogo.png'),
  banner: require('../../../../assets/make_india_img.png'),
  storySelected: require('../../../../assets/icons/ic_story_select.png'),
  storyUnselected: require('../../../../assets/icons/ic_story_unselect.png'),
  treeSelected: require('../../../../assets/icons/ic_tvl_select.png'),
  treeUnselected: require('../../../../assets/icons/ic_tvl_unselect.png'),
  husband: require('../../../../assets/icons/family/ic_add_husband_popup.png'),
  mother: require('../../../../assets/icons/family/ic_add_mother_popup.png'),
  pet: require('../../../../assets/icons/family/ic_add_pet_popup.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The figure shown for a member without a picture. */
export function genderPicture(gender: string): ImageSourcePropType {
  if (gender === 'M') return pictures.husband;
  if (gender === 'F') return pictures.mother;
  return pictures.pet;
}
