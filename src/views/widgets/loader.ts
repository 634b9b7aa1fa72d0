import type { DialogHandle } from '../../platform/navigation/types';
import { navigate } from '../navigation/navigate';

/**
 * Opens the loader. Close it through the handle: that closes this loader only, and only
 * while it is open, so an answer that arrives after the user dismissed it leaves the screen
 * beneath alone.
 */
export function showLoader(): DialogHandle {
  return navigate.dialog('LoaderDialog');
}
