import { ProfileData } from '../MainScreen/ProfileData';
import { PictureSourceSheet } from '../MainScreen/ProfilePictureSheet';
import { YearDialog } from '../MainScreen/ProfileYearDialog';
import { SocialMediaDialog } from '../MainScreen/SocialMediaDialog';
import type { ProfileDialogs, ProfileScreens, ProfileSheets } from '../navigation/routeMap/profile';
import type { RouteComponentsOf } from './RouteComponentsOf';

export const profileRoutes: RouteComponentsOf<ProfileScreens & ProfileDialogs & ProfileSheets> = {
  ProfileData,
  ProfileYearDialog: YearDialog,
  PictureSourceSheet,
  SocialMediaDialog,
};
