import type { RouteComponents } from '../../platform/navigation/namedRoutes';
import type { EventsDialogs, EventsScreens, EventsSheets } from '../navigation/routeMap/events';
import type { MembersDialogs, MembersScreens, MembersSheets } from '../navigation/routeMap/members';
import type { ProfileDialogs, ProfileScreens, ProfileSheets } from '../navigation/routeMap/profile';
import type {
  SettingsDialogs,
  SettingsScreens,
  SettingsSheets,
} from '../navigation/routeMap/settings';
import type { ShellDialogs, ShellScreens, ShellSheets } from '../navigation/routeMap/shell';
import type { SignInDialogs, SignInScreens, SignInSheets } from '../navigation/routeMap/signIn';
import type { StoriesDialogs, StoriesScreens, StoriesSheets } from '../navigation/routeMap/stories';
import type { TreeDialogs, TreeScreens, TreeSheets } from '../navigation/routeMap/tree';
import type { WallDialogs, WallScreens, WallSheets } from '../navigation/routeMap/wall';
import { IntroScreen } from '../splash/IntroScreen';
import { SplashScreen } from '../splash/SplashScreen';
import { AlertBox } from '../widgets/AlertBox';
import { LoaderDialog } from '../widgets/LoaderDialog';
import { onDemandArea } from './onDemandArea';

/** Drawn before anything could be fetched, or over any screen at any time. */
const AT_START = {
  SplashScreen,
  IntroScreen,
  LoaderDialog,
  twoButtonsAlert: AlertBox,
  singleBtnAlert: AlertBox,
};

type Shell = Omit<ShellScreens & ShellDialogs & ShellSheets, keyof typeof AT_START>;

/**
 * The route registry of the browser build. The start carries only the splash, the intro and
 * the app-wide alerts; every area's screens are fetched when the first of them opens (the
 * splash fetches the screen it goes to while it waits). On a phone the whole bundle is
 * installed and index.ts registers every component at once.
 */
export const routeComponents: RouteComponents = {
  ...AT_START,
  ...onDemandArea<Shell>(() => import('./shell').then((m) => m.shellRoutes), {
    HomeTabScreen: 'fill',
    WebViews: 'fill',
    FeedbackForm: 'fill',
    DeleteAccountConfirmation: 'fill',
    SelectYear: 'box',
    LanguageDialog: 'box',
    DeleteAccountDialog: 'box',
    FeedbackSentDialog: 'box',
  }),
  ...onDemandArea<SignInScreens & SignInDialogs & SignInSheets>(
    () => import('./signIn').then((m) => m.signInRoutes),
    { SignInScreen: 'fill', otpScreen: 'fill', WebViewPage: 'fill', CountryPicker: 'box' },
  ),
  ...onDemandArea<ProfileScreens & ProfileDialogs & ProfileSheets>(
    () => import('./profile').then((m) => m.profileRoutes),
    {
      ProfileData: 'fill',
      ProfileScreen: 'fill',
      ProfileView: 'fill',
      ProfessionEditScreen: 'fill',
      ProfileYearDialog: 'box',
      ProfileManualEntry: 'box',
      PlaceList: 'box',
      PictureSourceSheet: 'box',
      SocialMediaDialog: 'box',
      ProfilePictureChoice: 'box',
    },
  ),
  ...onDemandArea<TreeScreens & TreeDialogs & TreeSheets>(
    () => import('./tree').then((m) => m.treeRoutes),
    { HomeScreen: 'fill', ChooseActionDialog: 'box', DeleteConfirmDialog: 'box' },
  ),
  ...onDemandArea<WallScreens & WallDialogs & WallSheets>(
    () => import('./wall').then((m) => m.wallRoutes),
    {
      BublePostView: 'fill',
      FullScreenImageWithComment: 'fill',
      WallPictureDialog: 'box',
      WallMediaSheet: 'box',
    },
  ),
  ...onDemandArea<StoriesScreens & StoriesDialogs & StoriesSheets>(
    () => import('./stories').then((m) => m.storiesRoutes),
    { StoryScreen: 'fill', AddStoryScreen: 'fill' },
  ),
  ...onDemandArea<EventsScreens & EventsDialogs & EventsSheets>(
    () => import('./events').then((m) => m.eventsRoutes),
    { AddEventScreen: 'fill', EventMediaSheet: 'box' },
  ),
  ...onDemandArea<MembersScreens & MembersDialogs & MembersSheets>(
    () => import('./members').then((m) => m.membersRoutes),
    {
      AddFamilyScreen: 'fill',
      AddFamilyNextAction: 'box',
      contactPicker: 'box',
      MemberInviteDialog: 'box',
      ReferenceCodeDialog: 'box',
      ShareScreen: 'fill',
    },
  ),
  ...onDemandArea<SettingsScreens & SettingsDialogs & SettingsSheets>(
    () => import('./settings').then((m) => m.settingsRoutes),
    {
      AdminSettings: 'fill',
      SettingsColourDialog: 'box',
      SettingsOptionDialog: 'box',
      SettingsResetDialog: 'box',
      SettingsPictureSheet: 'box',
    },
  ),
};
