import { AdminSettings } from '../adminSettings/AdminSettings';
import { ColourDialog } from '../adminSettings/ColourDialog';
import { OptionDialog } from '../adminSettings/OptionDialog';
import { PictureSheet } from '../adminSettings/PictureSheet';
import { ResetDialog } from '../adminSettings/ResetDialog';
import type {
  SettingsDialogs,
  SettingsScreens,
  SettingsSheets,
} from '../navigation/routeMap/settings';
import type { RouteComponentsOf } from './RouteComponentsOf';

// One line per route named in ../navigation/routeMap/settings.ts: `SettingsExample: SettingsExampleScreen,`.
export const settingsRoutes: RouteComponentsOf<SettingsScreens & SettingsDialogs & SettingsSheets> =
  {
    AdminSettings,
    SettingsColourDialog: ColourDialog,
    SettingsOptionDialog: OptionDialog,
    SettingsResetDialog: ResetDialog,
    SettingsPictureSheet: PictureSheet,
  };
