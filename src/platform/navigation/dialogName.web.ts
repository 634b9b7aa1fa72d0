import { useContext, useLayoutEffect } from 'react';

import { ModalBoxContext } from './modalContext';

/**
 * Names the dialog or sheet the calling view is drawn in by its purpose ("Choose a date"),
 * instead of its first text (often a button or a flag).
 */
export function useDialogName(name: string): void {
  const modal = useContext(ModalBoxContext);
  useLayoutEffect(() => {
    if (!modal) return;
    // On the first drawing the box is not attached yet: its focus handling reads the name then.
    modal.keepName(name);
    const node = modal.box.current as HTMLElement | null;
    if (!node) return;
    node.setAttribute('aria-label', name);
    node.removeAttribute('aria-labelledby');
  }, [modal, name]);
}
