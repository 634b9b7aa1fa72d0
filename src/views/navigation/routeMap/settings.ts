// The user's and the family's settings.
// A route is one line in the interface of its kind, after
// `import type { RouteOf } from '../RouteOf';`, for example
//   SettingsExample: RouteOf<{ memberId: string }>;
// and its component is one line in src/views/routes/settings.ts.
import type { PictureSource } from '../../../platform/imagePicker';
import type { Colour } from '../../adminSettings/settingsRules';
import type { RouteOf } from '../RouteOf';

export interface SettingsScreens {
  /** The tree display settings; it closes without a result (a save replaces the stack). */
  AdminSettings: RouteOf;
}

export interface ColourDialogArgs {
  /** Where the picker starts, as "#RRGGBBAA". */
  initialColour: string;
  /** Every move of the picker. */
  onChange: (colour: Colour) => void;
  onCancel: () => void;
  onSelect: () => void;
}

export interface OptionDialogArgs {
  /** The entries, shown as they stand. */
  options: readonly string[];
  /** The entry marked when the dialog opens. */
  selectedIndex: number;
  /** Each entry in a card of its own (the language dialog). */
  cards?: boolean;
  onCancel: () => void;
  onSelect: (index: number) => void;
}

export interface SettingsDialogs {
  /** A colour of the tree; closes with true by "Select". */
  SettingsColourDialog: RouteOf<ColourDialogArgs, boolean>;
  /** The language, font family or font size. */
  SettingsOptionDialog: RouteOf<OptionDialogArgs>;
  SettingsResetDialog: RouteOf<{ onYes: () => void; onCancel: () => void }>;
}

export interface SettingsSheets {
  /** Camera or gallery, for the background picture. */
  SettingsPictureSheet: RouteOf<{ onChoose: (source: PictureSource) => void }>;
}
