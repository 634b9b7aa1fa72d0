import { navigate } from '../../navigation/navigate';

/** What a caller may change of the picker: its title, how many years, the year marked. */
export interface YearPickerOptions {
  title?: string;
  count?: number;
  selected?: string;
  /** Years to a row of the grid (3 unless given). */
  columns?: number;
}

/**
 * Asks for a year among the last 123 (or `count`); resolves with the tapped year as text, or
 * undefined when the dialog is closed without a choice.
 */
export function showYearPicker(options: YearPickerOptions = {}): Promise<string | undefined> {
  const handle = navigate.dialog(
    'SelectYear',
    { ...options, onPick: (year) => handle.close(year) },
    { barrierDismissible: true },
  );
  return handle.result;
}
