import type { DialogHandle } from '../../platform/navigation/types';
import { navigate } from '../navigation/navigate';

/**
 * Opens the loader. Close it through the handle: that closes this loader only, and only
 * while it is open, so an answer that arrives after the user dismissed it leaves the screen
 * beneath alone. A loader that is not `closable` stays through a tap on its barrier, Escape
 * and the back key: what it waits for must finish.
 */
export function showLoader({ closable = true }: { closable?: boolean } = {}): DialogHandle {
  return navigate.dialog('LoaderDialog', undefined, { barrierDismissible: closable });
}
