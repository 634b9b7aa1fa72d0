import type { SocialMediasData } from '../models';
import { store } from '../platform/core';
import { localData } from './LocalData';

type SocialKey = 'facebook' | 'instagram' | 'twitter' | 'linkedIn';

const KEY_BY_NAME: Readonly<Record<string, SocialKey>> = {
  facebook: 'facebook',
  instagram: 'instagram',
  twitter: 'twitter',
  linkedin: 'linkedIn',
};

type SocialLink = Pick<SocialMediasData, 'sm_name' | 'sm_link'>;

/** Keeps the signed-in user's four social links in the store and the profile summary. */
export const DataMapService = {
  /**
   * Stores the link of each known network under its store key (a later entry of a name wins)
   * without waiting for the writes, then refreshes the summary. An entry without a name
   * cannot be placed and is skipped.
   */
  updatedLinks(links: readonly SocialLink[] | null | undefined): void {
    const box = store();
    for (const link of links ?? []) {
      if (typeof link.sm_name !== 'string') continue;
      const key = KEY_BY_NAME[link.sm_name.toLowerCase()];
      if (key) void box.write(key, link.sm_link ?? '');
    }
    localData().updateData();
  },
};
