/**
 * The pictures and the video packed with the app, by the paths the screens name them with
 * (such as "assets/icons/google.png"). Bundlers need every packed file named in a literal
 * `require`, so a path given at run time is looked up here.
 */
export const APP_ASSETS = {
  'assets/FamilyStories.svg': require('../../../assets/FamilyStories.svg'),
  'assets/TVL_FinalLogo.png': require('../../../assets/TVL_FinalLogo.png'),
  'assets/appLogo.png': require('../../../assets/appLogo.png'),
  'assets/do_image.jpeg': require('../../../assets/do_image.jpeg'),
  'assets/icons/family/ic_add_brother_popup.png': require('../../../assets/icons/family/ic_add_brother_popup.png'),
  'assets/icons/family/ic_add_daughter_popup.png': require('../../../assets/icons/family/ic_add_daughter_popup.png'),
  'assets/icons/family/ic_add_father_popup.png': require('../../../assets/icons/family/ic_add_father_popup.png'),
  'assets/icons/family/ic_add_husband_popup.png': require('../../../assets/icons/family/ic_add_husband_popup.png'),
  'assets/icons/family/ic_add_mother_popup.png': require('../../../assets/icons/family/ic_add_mother_popup.png'),
  'assets/icons/family/ic_add_pet_popup.png': require('../../../assets/icons/family/ic_add_pet_popup.png'),
  'assets/icons/family/ic_add_sister_popup.png': require('../../../assets/icons/family/ic_add_sister_popup.png'),
  'assets/icons/family/ic_add_son_popup.png': require('../../../assets/icons/family/ic_add_son_popup.png'),
  'assets/icons/family/ic_add_wife_popup.png': require('../../../assets/icons/family/ic_add_wife_popup.png'),
  'assets/icons/google.png': require('../../../assets/icons/google.png'),
  'assets/icons/ic_story_select.png': require('../../../assets/icons/ic_story_select.png'),
  'assets/icons/ic_story_unselect.png': require('../../../assets/icons/ic_story_unselect.png'),
  'assets/icons/ic_tvl_select.png': require('../../../assets/icons/ic_tvl_select.png'),
  'assets/icons/ic_tvl_unselect.png': require('../../../assets/icons/ic_tvl_unselect.png'),
  'assets/icons/new.png': require('../../../assets/icons/new.png'),
  'assets/icons/used.png': require('../../../assets/icons/used.png'),
  'assets/make_india_img.png': require('../../../assets/make_india_img.png'),
  'assets/otpVerify.png': require('../../../assets/otpVerify.png'),
  'assets/share_tree1.jpeg': require('../../../assets/share_tree1.jpeg'),
  'assets/social/TikTok.png': require('../../../assets/social/TikTok.png'),
  'assets/social/ic_facebook.png': require('../../../assets/social/ic_facebook.png'),
  'assets/social/ic_instagram.png': require('../../../assets/social/ic_instagram.png'),
  'assets/social/ic_linkedin.png': require('../../../assets/social/ic_linkedin.png'),
  'assets/social/ic_twitter.png': require('../../../assets/social/ic_twitter.png'),
  'assets/social/ic_whatsapp.png': require('../../../assets/social/ic_whatsapp.png'),
  'assets/social/snapchat.png': require('../../../assets/social/snapchat.png'),
  'assets/svg/admin.png': require('../../../assets/svg/admin.png'),
  'assets/svg/book.png': require('../../../assets/svg/book.png'),
  'assets/svg/boy.png': require('../../../assets/svg/boy.png'),
  'assets/svg/brother.png': require('../../../assets/svg/brother.png'),
  'assets/svg/father.png': require('../../../assets/svg/father.png'),
  'assets/svg/girl.png': require('../../../assets/svg/girl.png'),
  'assets/svg/gr-father.png': require('../../../assets/svg/gr-father.png'),
  'assets/svg/gr-mother.png': require('../../../assets/svg/gr-mother.png'),
  'assets/svg/mother.png': require('../../../assets/svg/mother.png'),
  'assets/svg/notesBg.png': require('../../../assets/svg/notesBg.png'),
  'assets/svg/refer.png': require('../../../assets/svg/refer.png'),
  'assets/svg/refer1.png': require('../../../assets/svg/refer1.png'),
  'assets/svg/remove.png': require('../../../assets/svg/remove.png'),
  'assets/svg/sister.png': require('../../../assets/svg/sister.png'),
  'assets/video/intro.mp4': require('../../../assets/video/intro.mp4'),
} as const satisfies Record<string, number>;

/**
 * The union of the table's literal paths: `satisfies` checks the values without widening the keys
 * to `string`, so a new entry extends this type by itself.
 */
export type AppAssetPath = keyof typeof APP_ASSETS;

/** The packed file at `path` (with or without a leading "./" or "/"), or undefined. */
export function appAsset(path: string): number | undefined {
  // Takes off one leading "./" or "/" and nothing more: "./assets/appLogo.png" and
  // "/assets/appLogo.png" both become "assets/appLogo.png", while "../assets/appLogo.png" stays as
  // it is and is not found. Letter case must match the table.
  const key = path.replace(/^\.?\//, '');
  // Asks for an own key, because a plain lookup of a path such as "constructor" would find what
  // the object inherits and answer a function instead of undefined. The check is also what makes
  // the cast to `AppAssetPath` true.
  return Object.prototype.hasOwnProperty.call(APP_ASSETS, key)
    ? APP_ASSETS[key as AppAssetPath]
    : undefined;
}
