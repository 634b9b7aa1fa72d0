/*
 * Joins the app-wide screens, dialogs and alerts to their route names. The phones' registry takes
 * the whole object; the browser build registers the splash, the intro, the loader and the alerts
 * itself and takes the remaining names from here on demand.
 */
import { DeleteAccountConfirmation } from '../MainScreen/DeleteAccountConfirmation';
import { DeleteAccountDialog } from '../MainScreen/DeleteAccountDialog';
import { FeedbackForm } from '../MainScreen/FeedbackForm';
import { FeedbackSentDialog } from '../MainScreen/FeedbackSentDialog';
import { HomeTabScreen } from '../MainScreen/HomeTabScreen';
import { LanguageDialog } from '../MainScreen/LanguageDialog';
import { WebViews } from '../MainScreen/WebViews';
import type { ShellDialogs, ShellScreens, ShellSheets } from '../navigation/routeMap/shell';
import { IntroScreen } from '../splash/IntroScreen';
import { SplashScreen } from '../splash/SplashScreen';
import { AlertBox } from '../widgets/AlertBox';
import { LoaderDialog } from '../widgets/LoaderDialog';
import { YearPickerDialog } from '../widgets/SelectYear/SelectYear';
import type { RouteComponentsOf } from './RouteComponentsOf';

/**
 * Both alert names open the same AlertBox, and SelectYear opens YearPickerDialog. A new on-demand
 * name also needs its placeholder in index.web.ts.
 */
export const shellRoutes: RouteComponentsOf<ShellScreens & ShellDialogs & ShellSheets> = {
  SplashScreen,
  IntroScreen,
  HomeTabScreen,
  WebViews,
  FeedbackForm,
  DeleteAccountConfirmation,
  LoaderDialog,
  twoButtonsAlert: AlertBox,
  singleBtnAlert: AlertBox,
  SelectYear: YearPickerDialog,
  LanguageDialog,
  DeleteAccountDialog,
  FeedbackSentDialog,
};
