/** A handler of the back key: answers true when it did something with the press. */
export type BackKeyHandler = () => boolean;

export interface BackKeyOptions {
  /**
   * The handler closes something that is not a route of its own (the side drawer). In a
   * browser, where Back is the back key, it holds a history entry while it is registered.
   */
  layer?: boolean;
}
