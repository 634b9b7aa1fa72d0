/** The tabs of the main tab screen, in order: title and bottom-bar label, both looked up. */
export const TABS = [
  { title: 'Bubbles', label: 'Bubbles' },
  { title: 'Stories', label: 'Stories' },
  { title: 'Family Tree', label: 'FamilyTree' },
  { title: 'Event', label: 'Event' },
  { title: 'Members', label: 'Members' },
] as const;

export const TREE_TAB = 2;
/** The index that, given as the route argument, titles the screen "Profile". */
export const PROFILE_RETURN_TAB = 3;
export const PROFILE_TITLE = 'Profile';

/** The tab the route arguments ask for: a whole number from 0 to 4 in the first map, else the tree. */
export function initialTabOf(args: readonly Readonly<Record<string, unknown>>[]): number {
  const value = args[0]?.initialIndex;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < TABS.length) {
    return value;
  }
  return TREE_TAB;
}
