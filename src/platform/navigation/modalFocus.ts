import type { RefObject } from 'react';

/**
 * Keeps the keyboard focus inside a dialog, a sheet or the drawer while it is open. Phones need
 * nothing here: their screen readers are told through the views' modal properties.
 */
export function useModalFocus(_container: RefObject<unknown>, _label?: string): void {}
