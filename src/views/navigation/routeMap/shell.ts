import type { LanguageModel } from '../../MainScreen/LanguageModel';
import type { RouteOf } from '../RouteOf';

/** Start-up, the main tab screen, the drawer's pages and the app-wide dialogs. */
export interface ShellScreens {
  SplashScreen: RouteOf;
  IntroScreen: RouteOf;
  /** The tab shown first (0 wall, 1 stories, 2 tree, 3 event, 4 members); none: the tree. */
  HomeTabScreen: RouteOf<{ initialIndex?: number }>;
  /** The site's pages from the drawer. */
  WebViews: RouteOf<{ title: string; url: string }>;
  FeedbackForm: RouteOf;
  /** Closes with true by its back arrow, false by "Cancel". */
  DeleteAccountConfirmation: RouteOf<undefined, boolean>;
}

export interface AlertButton {
  label: string;
  color: string;
  onPress: () => void;
}

export interface ShellDialogs {
  LoaderDialog: RouteOf;
  twoButtonsAlert: RouteOf<AlertArgs>;
  singleBtnAlert: RouteOf<AlertArgs>;
  /** The shared year picker; closes with the tapped year. */
  SelectYear: RouteOf<
    { onPick: (year: string) => void; title?: string; count?: number; selected?: string },
    string
  >;
  LanguageDialog: RouteOf<{
    languages: readonly LanguageModel[];
    onCancel: () => void;
    onSelect: (language: LanguageModel) => void;
  }>;
  DeleteAccountDialog: RouteOf<{ onOk: () => void }>;
  FeedbackSentDialog: RouteOf<{ onContinue: () => void }>;
}

export interface AlertArgs {
  title: string;
  message: string;
  fontSize: number;
  buttons: AlertButton[];
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ShellSheets {}
