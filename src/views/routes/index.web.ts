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
import type { SignInScreens } from '../navigation/routeMap/signIn';
import type { StoriesDialogs, StoriesScreens, StoriesSheets } from '../navigation/routeMap/stories';
import type { TreeDialogs, TreeScreens, TreeSheets } from '../navigation/routeMap/tree';
import type { WallDialogs, WallScreens, WallSheets } from '../navigation/routeMap/wall';
import { IntroScreen } from '../splash/IntroScreen';
import { SplashScreen } from '../splash/SplashScreen';
import { AlertBox } from '../widgets/AlertBox';
import { LoaderDialog } from '../widgets/LoaderDialog';
import { onDemandArea } from './onDemandArea';
import { signInStartRoutes } from './signInStart';

/** Drawn before anything could be fetched, or over any screen at any time. */
const AT_START = {
  SplashScreen,
  LoaderDialog,
  twoButtonsAlert: AlertBox,
  singleBtnAlert: AlertBox,
};

/**
 * The screens a signed-out start draws once the splash's wait is over. They come in the start's
 * file, but the browser build runs a module when it is first used (see metro.config.js): read
 * through these getters, their modules run when the splash reads the screen it goes to ahead of
 * time, during its wait, and not before the splash is drawn.
 */
const AFTER_SPLASH = {
  get IntroScreen() {
    return IntroScreen;
  },
  get SignInScreen() {
    return signInStartRoutes.SignInScreen;
  },
  get otpScreen() {
    return signInStartRoutes.otpScreen;
  },
  get CountryPicker() {
    return signInStartRoutes.CountryPicker;
  },
};

type Shell = Omit<
  ShellScreens & ShellDialogs & ShellSheets,
  keyof typeof AT_START | keyof typeof AFTER_SPLASH
>;

/**
 * Every signed-in area comes in one file. The bundler puts whatever two files fetched on
 * demand share into a file that the page loads at the start; the areas share most of their
 * controllers and widgets, so one file per area would bring nearly all of them back into the
 * start. The heavy packages of a single screen (the place tables, the picture capture) still
 * come in files of their own. The colour dialog draws a picker of the browser's own
 * (adminSettings/ColourWheel.web.tsx), so the phones' animation packages are not in any file.
 */
const signedIn = () => import('./signedInAreas');

/**
 * The route registry of the browser build. The start carries the splash, the intro, sign-in
 * and the app-wide alerts; the signed-in screens are fetched when the first of them opens
 * (the splash starts the fetch of the screen it goes to while it waits). On a phone the whole
 * bundle is installed and index.ts registers every component at once.
 */
export const routeComponents: RouteComponents = withGetters(AFTER_SPLASH, {
  ...AT_START,
  // The terms and privacy page is a web frame, as the signed-in pages are: it comes in their file,
  // since a file of its own would share the frame's code with theirs, and the bundler puts what
  // two on-demand files share into the file loaded at the start.
  ...onDemandArea<Pick<SignInScreens, 'WebViewPage'>>(
    () => signedIn().then((m) => m.signInRoutes),
    { WebViewPage: 'fill' },
  ),
  ...onDemandArea<Shell>(() => signedIn().then((m) => m.shellRoutes), {
    HomeTabScreen: 'fill',
    WebViews: 'fill',
    FeedbackForm: 'fill',
    DeleteAccountConfirmation: 'fill',
    SelectYear: 'box',
    LanguageDialog: 'box',
    DeleteAccountDialog: 'box',
    FeedbackSentDialog: 'box',
  }),
  ...onDemandArea<ProfileScreens & ProfileDialogs & ProfileSheets>(
    () => signedIn().then((m) => m.profileRoutes),
    {
      ProfileData: 'fill',
      ProfileScreen: 'fill',
      ProfileView: 'fill',
      ProfessionEditScreen: 'fill',
      ProfileManualEntry: 'box',
      PlaceList: 'box',
      PlacesNotice: 'box',
      PictureSourceSheet: 'box',
      SocialMediaDialog: 'box',
      ProfilePictureChoice: 'box',
    },
  ),
  ...onDemandArea<TreeScreens & TreeDialogs & TreeSheets>(
    () => signedIn().then((m) => m.treeRoutes),
    { HomeScreen: 'fill', ChooseActionDialog: 'box', DeleteConfirmDialog: 'box' },
  ),
  ...onDemandArea<WallScreens & WallDialogs & WallSheets>(
    () => signedIn().then((m) => m.wallRoutes),
    {
      BubblePostView: 'fill',
      FullScreenImageWithComment: 'fill',
      WallPictureDialog: 'box',
      WallMediaSheet: 'box',
    },
  ),
  ...onDemandArea<StoriesScreens & StoriesDialogs & StoriesSheets>(
    () => signedIn().then((m) => m.storiesRoutes),
    { StoryScreen: 'fill', AddStoryScreen: 'fill' },
  ),
  ...onDemandArea<EventsScreens & EventsDialogs & EventsSheets>(
    () => signedIn().then((m) => m.eventsRoutes),
    { AddEventScreen: 'fill', EventMediaSheet: 'box' },
  ),
  ...onDemandArea<MembersScreens & MembersDialogs & MembersSheets>(
    () => signedIn().then((m) => m.membersRoutes),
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
    () => signedIn().then((m) => m.settingsRoutes),
    {
      AdminSettings: 'fill',
      SettingsColourDialog: 'box',
      SettingsOptionDialog: 'box',
      SettingsResetDialog: 'box',
      SettingsPictureSheet: 'box',
    },
  ),
});

/** `target` with the getters of `getters` as they are (a spread would call them). */
function withGetters<G extends object, T extends object>(getters: G, target: T): G & T {
  return Object.defineProperties(target, Object.getOwnPropertyDescriptors(getters)) as G & T;
}
