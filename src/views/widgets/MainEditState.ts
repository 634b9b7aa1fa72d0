import { action, makeObservable, observableRef } from 'mobx';

import type { ProfileDetailsResponse } from '../../models';
import { tr } from '../../platform/i18n/i18n';
import { getLinker } from '../../platform/linking';
import type { LocalData } from '../../utils/LocalData';
import { GENERIC_FAILURE_TEXT } from './error_handler';
import { callService } from './serviceCall';
import { placeNow } from './place';
import { showToast } from './toast';

/** How the card draws the member's picture. */
export type CardPicture =
  { kind: 'avatar'; address: string; gender: string } | { kind: 'picture'; address: string };

export interface CardContent {
  name: string;
  picture: CardPicture;
}

/** The stored values the card falls back on. */
export interface CardStore {
  NAME: string;
  LastName: string;
  profilePic: string;
  gender: string;
}

/** What the card shows, from the loaded profile when there is one, else from the store. */
export function headerCardContent(
  profile: ProfileDetailsResponse | undefined,
  stored: CardStore,
  summary: Pick<LocalData, 'name' | 'profilePic'>,
  isOther: boolean,
): CardContent {
  const details = profile?.data?.member_details;
  const address = profile ? (details?.profile_pic ?? '') : stored.profilePic;
  let name = profile
    ? `${details?.first_name ?? ''} ${details?.last_name ?? ''}`
    : stored.LastName === 'null'
      ? stored.NAME
      : `${stored.NAME} ${stored.LastName}`;
  if (name === '') name = summary.name === 'null' ? '' : summary.name;
  const gender = stored.gender || 'F';
  let picture: CardPicture;
  if (address === 'null' || address === '') {
    picture = { kind: 'avatar', address: isOther ? address : summary.profilePic, gender };
  } else {
    picture = { kind: 'picture', address };
  }
  return { name, picture };
}

/**
 * Whose page the card is on, by name: the loaded profile's first and last names, else the
 * signed-in member's stored name (which holds both already).
 */
export function memberNameOn(card: MainEditState, storedName: string): string {
  const details = card.profile?.data?.member_details;
  const name = details
    ? `${details.first_name ?? ''} ${details.last_name ?? ''}`
    : storedName === 'null'
      ? ''
      : storedName;
  return name.trim();
}

/** One header card's own state: the profile of the member it shows. */
export class MainEditState {
  profile: ProfileDetailsResponse | undefined = undefined;

  constructor(
    readonly memberId: string,
    readonly isOther: boolean,
  ) {
    makeObservable(this, { profile: observableRef });
  }

  /** The card's first show. */
  start(): void {
    if (this.memberId !== '') void this.callProfileDetailsAPI();
  }

  async callProfileDetailsAPI(): Promise<boolean> {
    const here = placeNow();
    const result = await callService((c) => c.api.getProfileDetails(...c.signedIn, this.memberId));
    if (result.kind === 'busy' || result.kind === 'failed') return false;
    const answer = result.answer;
    action(() => (this.profile = answer))();
    if (result.kind !== 'ok') {
      if (!here.left) showToast(GENERIC_FAILURE_TEXT);
      return false;
    }
    return true;
  }

  /** Opens a social link in the app that handles it; rejects when nothing can open it. */
  async openlink(address: string): Promise<void> {
    const linker = getLinker();
    const can = await linker.canOpen(address).catch(() => false);
    if (can) {
      await linker.open(address);
      return;
    }
    showToast(tr('Problem in Url, please update social media links'));
    throw new Error(`${tr('There was a problem to open the url:')} ${address}`);
  }
}
