/** Phones have no keyboard focus to move: nothing to install. */
export function installChoiceKeys(): () => void {
  return () => undefined;
}
