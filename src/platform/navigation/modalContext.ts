import { createContext, type RefObject } from 'react';

/** The dialog or sheet a view is drawn in: its box, and the name its content gives it. */
export interface ModalBox {
  box: RefObject<unknown>;
  /** Keeps the name the content gave, for the box's focus handling to read as it opens. */
  keepName(name: string): void;
}

export const ModalBoxContext = createContext<ModalBox | undefined>(undefined);
