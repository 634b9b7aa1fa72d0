import { action, makeObservable, observable } from 'mobx';

import { config } from '../config';
import { store } from '../platform/core';
import type { SessionStore } from '../platform/store/SessionStore';

/** The signed-in user's profile summary shown by the drawer, the header card and the cards. */
export class LocalData {
  name = '';
  mobileNumber = '';
  facebook = '';
  instagram = '';
  twitter = '';
  linkedIn = '';
  profilePic = '';

  constructor(private readonly box: SessionStore) {
    makeObservable(this, {
      name: observable,
      mobileNumber: observable,
      facebook: observable,
      instagram: observable,
      twitter: observable,
      linkedIn: observable,
      profilePic: observable,
      updateData: action,
    });
    this.updateData();
  }

  /** Re-reads the summary from the store. */
  updateData(): void {
    this.name = this.box.text('NAME');
    this.mobileNumber = this.box.text('mobileNumber');
    this.facebook = this.box.text('facebook');
    this.instagram = this.box.text('instagram');
    this.twitter = this.box.text('twitter');
    this.linkedIn = this.box.text('linkedIn');
    this.profilePic = this.box.text('profilePic') || config().defaultAvatarUrl;
  }
}

let instance: LocalData | undefined;

/** The one instance, made at its first lookup. */
export function localData(): LocalData {
  if (!instance) instance = new LocalData(store());
  return instance;
}

/** Forgets the instance (tests open a new store for each case). */
export function resetLocalData(): void {
  instance = undefined;
}
