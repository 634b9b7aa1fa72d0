import { action, makeObservable, observable, observableShallow } from 'mobx';

import { decodeAnswer } from '../../../api_client/answers';
import { config } from '../../../config';
import { formatTimeStamp } from '../../../models/dates';
import type { GeneralResponse } from '../../../models/ResponsePojo/GeneralResponse';
import { StoryResponse, type StoryDataResults } from '../../../models/ResponsePojo/storyResponses';
import { registry, store } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import { getShareSheet } from '../../../platform/share';
import { navigate } from '../../navigation/navigate';
import { CallGuard, callService } from '../../widgets/serviceCall';
import { showToast } from '../../widgets/toast';
import { registerBubbleController } from '../bubblesView/BubbleController';

/** The tab of the main tab screen that shows the stories. */
export const STORIES_TAB = 1;

/**
 * Where the paged list stands: loading its first page, showing cards (with a later page
 * loading, failed, or none left), or failed or empty before any card.
 */
export type FeedState =
  'loadingFirst' | 'firstError' | 'empty' | 'idle' | 'loadingMore' | 'moreError' | 'done';

/** Every HTTP status the client counts as success; the page's own `status` decides. */
const ANY_SUCCESS = Array.from({ length: 100 }, (_, i) => 200 + i);

/** A `next` address is followed only on the service's own origin: it carries the bearer. */
export function isServiceAddress(address: string): boolean {
  try {
    const next = new URL(address);
    const base = new URL(config().serviceBaseUrl);
    return next.origin === base.origin && next.pathname.startsWith(base.pathname);
  } catch {
    return false;
  }
}

/**
 * The story feed: the stories of one member, page by page (20 a page), and the comments the
 * cards send. One instance serves the Stories tab and a member's stories screen while the
 * main tab screen lives.
 *
 * - `start(feedMemberId)` chooses whose stories are listed and loads the first page;
 *   `refresh()` starts again from the first page; `fetchNextPage()` asks for the page after
 *   the loaded ones (the list calls it near its end);
 * - `storyCommentApiCall` sends a comment; `goToStory` opens the editor for a new story.
 */
export class StoryController {
  /** The member whose stories are listed. */
  feedMemberId = '';
  /** The signed-in member: the commenter. */
  memberId = '';
  /** The next page's address from the last page answer. */
  nextUrl = '';
  readonly pageSize = 20;
  stories: StoryDataResults[] = [];
  /** The key of the page the list asks for next; undefined after the last page. */
  nextPageKey: number | undefined = 0;
  state: FeedState = 'loadingFirst';
  lastPage: StoryResponse | undefined = undefined;
  lastComment: GeneralResponse | undefined = undefined;
  /** A comment is being sent. */
  readonly commenting = new CallGuard();
  /** Grows with every refresh: an answer to an earlier load is dropped. */
  private generation = 0;
  private loading = false;

  constructor() {
    makeObservable<StoryController, 'applyPage' | 'setState'>(this, {
      feedMemberId: observable,
      stories: observableShallow,
      nextPageKey: observable,
      state: observable,
      applyPage: action,
      setState: action,
      start: action,
    });
  }

  onInit(): void {
    registerBubbleController();
    this.updateId();
    this.feedMemberId = this.memberId;
  }

  /** `memberId` := the signed-in member. */
  updateId(): void {
    this.memberId = store().text('member_id');
  }

  /** The address of the first page of `feedMemberId`'s stories. */
  firstPageAddress(): string {
    return `${config().serviceBaseUrl}v1/member-stories/${encodeURIComponent(this.feedMemberId)}`;
  }

  /** Lists `feedMemberId`'s stories from the first page. */
  start(feedMemberId: string): Promise<void> {
    this.feedMemberId = feedMemberId;
    return this.refresh();
  }

  /** Empties the list and asks for the first page again. */
  refresh(): Promise<void> {
    this.generation += 1;
    this.loading = false;
    this.nextUrl = this.firstPageAddress();
    action(() => {
      this.stories = [];
      this.nextPageKey = 0;
      this.state = 'loadingFirst';
    })();
    return this.fetchPage(0);
  }

  /** Asks for the next page, unless one is loading, the last has come, or the last failed. */
  fetchNextPage(): Promise<void> {
    if (this.state !== 'idle' || this.nextPageKey === undefined) return Promise.resolve();
    return this.fetchPage(this.nextPageKey);
  }

  /** Asks again for the page that failed. */
  retry(): Promise<void> {
    if (this.state === 'firstError') return this.refresh();
    if (this.state === 'moreError' && this.nextPageKey !== undefined) {
      return this.fetchPage(this.nextPageKey);
    }
    return Promise.resolve();
  }

  private setState(state: FeedState): void {
    this.state = state;
  }

  /** Loads page `pageKey` (0 is the first) and appends it. */
  async fetchPage(pageKey: number): Promise<void> {
    if (this.loading) return;
    const generation = this.generation;
    this.loading = true;
    this.setState(pageKey === 0 ? 'loadingFirst' : 'loadingMore');
    const address = pageKey === 0 ? this.firstPageAddress() : this.nextUrl;
    // The paged list shows a failure itself; nothing is toasted.
    const result = await callService((c) => c.sendJson({ method: 'GET', url: address }), {
      failure: 'none',
      success: ANY_SUCCESS,
      read: (answer) => {
        const page = decodeAnswer(StoryResponse, answer);
        if (page.status !== 200 || !page.data) throw new Error('the page was refused');
        return page;
      },
    });
    if (generation !== this.generation) return;
    this.loading = false;
    if (result.kind !== 'ok') {
      this.setState(pageKey === 0 ? 'firstError' : 'moreError');
      return;
    }
    this.applyPage(result.answer, pageKey);
  }

  private applyPage(page: StoryResponse, pageKey: number): void {
    this.lastPage = page;
    const data = page.data!;
    const next = data.next;
    const followable = next != null && isServiceAddress(next);
    if (followable) this.nextUrl = next;
    const results = data.results ?? [];
    // A new list for every page: the virtual list keeps its layouts for the list it was given
    // and only takes in another one, so a list grown in place leaves it short of layouts.
    this.stories = [...this.stories, ...results];
    // A full page without a next address of the service's own would be asked for again.
    const last = results.length < this.pageSize || !followable;
    this.nextPageKey = last ? undefined : pageKey + 1;
    if (this.stories.length === 0) this.state = 'empty';
    else this.state = last ? 'done' : 'idle';
  }

  /**
   * Sends a comment on story `storyId` as the signed-in member. True when the service took
   * it (201): it is confirmed and the feed reloaded. A second comment while one is on its way
   * is not sent (false).
   */
  async storyCommentApiCall(storyId: string, content: string): Promise<boolean> {
    this.updateId();
    const request = {
      comment_content: content,
      story: storyId,
      commenter: this.memberId,
      id: null,
      create_at: formatTimeStamp(),
      updated_at: formatTimeStamp(),
    };
    const result = await callService((c) => c.api.storyComments(...c.signedIn, request), {
      success: 201,
      guard: this.commenting,
    });
    if (result.kind === 'ok' || result.kind === 'refused') this.lastComment = result.answer;
    if (result.kind !== 'ok') return false;
    showToast(tr('Commented Successfully'));
    void this.refresh();
    return true;
  }

  /** A card's "Share": the site's address, to the share sheet (or the clipboard). */
  async shareStory(): Promise<void> {
    try {
      const how = await getShareSheet().shareText(`check out my website ${config().siteAddress}`);
      if (how === 'copied') showToast(tr('Link copied'));
    } catch {
      showToast(tr('Sharing is not available here'));
    }
  }

  /** The story editor for a new story. */
  goToStory(): void {
    void navigate.push('AddStoryScreen');
  }
}

/** Registers the shared feed controller unless it is registered. */
export function registerStoryController(): StoryController {
  return registry().findOrPut(StoryController, () => new StoryController());
}
