/*
 * Joins the profile area's route names to the components that draw them. The phones' registry
 * spreads this object whole, while the browser build looks components up in it by name once the
 * signed-in screens' file has arrived.
 */
import { PlaceListDialog } from '../home/profileView/PlaceListDialog';
import { PlacesNoticeDialog } from '../home/profileView/PlacesNoticeDialog';
import { ProfileManualEntry, ProfilePictureChoice } from '../home/profileView/ProfileDialogs';
import { ProfessionEditScreen } from '../home/profileView/ProfessionEditScreen';
import { ProfileScreen } from '../home/profileView/ProfileScreen';
import { ProfileView } from '../home/profileView/ProfileView';
import { ProfileData } from '../MainScreen/ProfileData';
import { PictureSourceSheet } from '../MainScreen/ProfilePictureSheet';
import { SocialMediaDialog } from '../MainScreen/SocialMediaDialog';
import type { ProfileDialogs, ProfileScreens, ProfileSheets } from '../navigation/routeMap/profile';
import type { RouteComponentsOf } from './RouteComponentsOf';

/**
 * PlaceList and PlacesNotice open components with longer names, so the key, not the component's
 * name, is what callers use. A changed key must change in the route map and in index.web.ts too.
 */
export const profileRoutes: RouteComponentsOf<ProfileScreens & ProfileDialogs & ProfileSheets> = {
  ProfileData,
  ProfileScreen,
  ProfileView,
  ProfessionEditScreen,
  ProfileManualEntry,
  PlaceList: PlaceListDialog,
  PlacesNotice: PlacesNoticeDialog,
  PictureSourceSheet,
  SocialMediaDialog,
  ProfilePictureChoice,
};
