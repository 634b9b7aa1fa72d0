import type { RefObject } from 'react';

/**
 * Keeps the keyboard focus inside a dialog, a sheet or the drawer while it is open. Phones need
 * nothing here: their screen readers are told through the views' modal properties.
 */
export function useModalFocus(
  _container: RefObject<unknown>,
  _label?: string | (() => string | undefined),
): void {}

/** Where a browser's focus goes as screens open and close; a phone's reader finds its own way. */
export function useScreenFocus(_container: RefObject<unknown>, _onTop: boolean): void {}

/** Follows the focus in a browser frame's page; phones have no such frames. */
export function watchFrameFocus(_frame: unknown): void {}
