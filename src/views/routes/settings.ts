import type {
  SettingsDialogs,
  SettingsScreens,
  SettingsSheets,
} from '../navigation/routeMap/settings';
import type { RouteComponentsOf } from './RouteComponentsOf';

// One line per route named in ../navigation/routeMap/settings.ts: `SettingsExample: SettingsExampleScreen,`.
export const settingsRoutes: RouteComponentsOf<SettingsScreens & SettingsDialogs & SettingsSheets> =
  {};
