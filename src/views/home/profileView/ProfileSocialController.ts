import { action, makeObservable, observable, observableRef } from 'mobx';

import type { SocialMediaResponse, SocialMediasData } from '../../../models';
import { type AppConfig, config } from '../../../config';
import { store } from '../../../platform/core';
import type { TextKey } from '../../../platform/i18n/TextKey';
import { DataMapService } from '../../../utils/DataMapService';
import { linkWithPrefix } from '../../MainScreen/socialLinks';
import { GENERIC_FAILURE_TEXT } from '../../widgets/error_handler';
import { CallGuard, callService } from '../../widgets/serviceCall';
import { showToast } from '../../widgets/toast';
import { UPDATED_TEXT } from '../../widgets/writtenTexts';

type PrefixKey = keyof AppConfig['socialPrefixes'];

/** The tab's six rows, in the order shown, each filled and saved by its network's name. */
export const SOCIAL_ROWS = [
  {
    name: 'Facebook',
    hint: 'Facebook',
    picture: 'assets/social/ic_facebook.png',
    prefix: 'facebook',
  },
  {
    name: 'Instagram',
    hint: 'Instagram',
    picture: 'assets/social/ic_instagram.png',
    prefix: 'instagram',
  },
  {
    name: 'LinkedIn',
    hint: 'Linkedin',
    picture: 'assets/social/ic_linkedin.png',
    prefix: 'linkedIn',
  },
  { name: 'Snapchat', hint: 'SnapChat', picture: 'assets/social/snapchat.png', prefix: 'snapchat' },
  { name: 'TikTok', hint: 'TikTok', picture: 'assets/social/TikTok.png', prefix: 'tiktok' },
  { name: 'Twitter', hint: 'Twitter', picture: 'assets/social/ic_twitter.png', prefix: 'twitter' },
] as const satisfies readonly { name: string; hint: TextKey; picture: string; prefix: PrefixKey }[];

export type SocialRowName = (typeof SOCIAL_ROWS)[number]['name'];

type Rows = Record<SocialRowName, string>;

const emptyRows = (): Rows => ({
  Facebook: '',
  Instagram: '',
  LinkedIn: '',
  Snapchat: '',
  TikTok: '',
  Twitter: '',
});

const rowOf = (name: string | undefined) => SOCIAL_ROWS.find((row) => row.name === name);

/**
 * The profile editor's Social tab: the six networks' addresses of the signed-in member, or of
 * the member the editor was opened for, loaded into the rows and saved back.
 */
export class ProfileSocialController {
  /** How long the tab waits after it is first shown before it asks for the links. */
  static fetchDelayMs = 1000;

  rows: Rows = emptyRows();
  /** The member whose links were loaded. */
  memberId = '';
  socialMediaResponse: SocialMediaResponse | undefined = undefined;
  private readonly fetchCall = new CallGuard();
  private readonly saveCall = new CallGuard();
  private showing = 0;
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      rows: observable,
      memberId: observable,
      socialMediaResponse: observableRef,
      setRow: action,
      clearRows: action,
    });
  }

  get saving(): boolean {
    return this.saveCall.running;
  }

  setRow(name: SocialRowName, text: string): void {
    this.rows[name] = text;
  }

  clearRows(): void {
    this.rows = emptyRows();
  }

  /**
   * The tab is shown: empty rows, then, after the pause, the links. `onShown` runs once the
   * fetch has ended (it closes the editor's loader), also when the tab went away meanwhile.
   */
  show(memberId: string, onShown: () => void): () => void {
    const showing = ++this.showing;
    this.clearRows();
    clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = undefined;
      if (showing !== this.showing) return;
      void this.socialMediaApiCall(memberId).finally(onShown);
    }, ProfileSocialController.fetchDelayMs);
    return () => {
      if (showing !== this.showing) return;
      this.showing++;
      if (this.pending !== undefined) {
        clearTimeout(this.pending);
        this.pending = undefined;
        onShown();
      }
    };
  }

  /** Loads the links of `memberId`, or of the signed-in member when it is empty. */
  async socialMediaApiCall(memberId: string): Promise<void> {
    const id = memberId !== '' ? memberId : store().text('member_id');
    action(() => (this.memberId = id))();
    const showing = this.showing;
    const result = await callService((c) => c.api.getSocialMedia(...c.signedIn, id), {
      failure: 'generic',
      guard: this.fetchCall,
    });
    if (result.kind === 'busy' || result.kind === 'failed') return;
    const answer = result.answer;
    action(() => (this.socialMediaResponse = answer))();
    if (result.kind !== 'ok') return;
    const entries = answer.data?.social_medias ?? [];
    // Rows the user has typed into since a later showing began are theirs.
    if (showing === this.showing) {
      action(() => {
        const rows = emptyRows();
        for (const row of SOCIAL_ROWS) {
          rows[row.name] = entries.find((e) => e.sm_name === row.name)?.sm_link ?? '';
        }
        this.rows = rows;
      })();
    }
    if (id === store().text('member_id')) DataMapService.updatedLinks(entries);
  }

  /** The entries to send: each of the six by its row, every other as loaded. */
  entriesToSave(): SocialMediasData[] {
    const prefixes = config().socialPrefixes;
    const loaded = this.socialMediaResponse?.data?.social_medias ?? [];
    const saved = loaded.map((entry) => {
      const row = rowOf(entry.sm_name);
      if (!row) return entry;
      return { ...entry, sm_link: linkWithPrefix(prefixes[row.prefix], this.rows[row.name]) };
    });
    // A network the service kept no entry for still gets what was typed into its row.
    for (const row of SOCIAL_ROWS) {
      const link = linkWithPrefix(prefixes[row.prefix], this.rows[row.name]);
      if (link === '' || loaded.some((e) => e.sm_name === row.name)) continue;
      saved.push({
        member: this.memberId,
        sm_name: row.name,
        social_media: row.name.toLowerCase(),
        is_enabled: true,
        sm_link: link,
      });
    }
    return saved;
  }

  /** "Update": the rows saved for the member whose links are shown. */
  async updatedSocialMediaApiCall(): Promise<void> {
    if (this.saveCall.running) return;
    if (this.socialMediaResponse?.status !== 200 || this.memberId === '') {
      // Without the loaded entries a save could wipe links the service keeps.
      showToast(GENERIC_FAILURE_TEXT);
      return;
    }
    const id = this.memberId;
    const social_medias = this.entriesToSave();
    const result = await callService(
      (c) => c.api.putSocialMedia(...c.signedIn, id, { social_medias }),
      { loader: true, failure: 'generic', guard: this.saveCall },
    );
    if (result.kind === 'busy' || result.kind === 'failed') return;
    const answer = result.answer;
    action(() => (this.socialMediaResponse = answer))();
    if (result.kind !== 'ok') return;
    if (id === store().text('member_id')) {
      DataMapService.updatedLinks(answer.data?.social_medias ?? []);
    }
    showToast(UPDATED_TEXT);
  }

  onClose(): void {
    this.showing++;
    clearTimeout(this.pending);
    this.pending = undefined;
  }
}
