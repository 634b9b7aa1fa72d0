/*
 * Fills one StandinState with the whole set of seed data, area by area. The members have to come
 * first, because relatives, stories and events link to them by member_id, so the record of named
 * members that seedMembers returns is passed on to those steps.
 */
import type { StandinState } from '../state';
import { seedEvents } from './events';
import { seedMedia } from './media';
import { seedMembers } from './members';
import { seedRelatives } from './relatives';
import { seedCatalogues } from './settings';
import { seedStories } from './stories';
import { seedTimeline } from './timelines';
import { seedWall } from './wall';

export { memberPicture, SEEDED_EMAIL, SEEDED_FAMILY_ID, SEEDED_REF_CODE } from './common';
export type { SeededFamily } from './members';

// Each area seeds its own data in its own file, from the family seedMembers makes.
export function seed(state: StandinState): void {
  const family = seedMembers(state);
  seedRelatives(state, family);
  seedCatalogues(state);
  seedMedia(state);
  seedStories(state, family);
  seedWall(state, family);
  seedEvents(state, family);
  seedTimeline(state, family.ravi);
}
