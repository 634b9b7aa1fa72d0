import { action, makeObservable, observable } from 'mobx';

import type { Likes, StoryDataResults } from '../../../../models/ResponsePojo/storyResponses';
import type { AddStoryController } from '../addStory/AddStoryController';
import type { StoryController } from '../StoryController';
import { tr } from '../../../../platform/i18n/i18n';
import { showToast } from '../../../widgets/toast';
import { lastLikeIdOf } from './storyCard';

/**
 * One card's own state: its liked flag and counts, the comments panel and its text. Made when
 * the card is first shown, which records a view.
 */
export class StoryCardState {
  liked: boolean;
  likeCount: number;
  viewCount: number;
  commentsOpen = false;
  comment = '';
  /** The story's likes as loaded, less the ones taken back on this card. */
  private likes: Likes[];

  constructor(
    readonly story: StoryDataResults,
    /** Whose like makes the card liked: the tree member in tree mode, else the user. */
    readonly memberId: string,
    private readonly stories: AddStoryController,
    private readonly feed: StoryController,
  ) {
    this.likes = [...(story.likes ?? [])];
    this.likeCount = this.likes.length;
    this.viewCount = story.views?.length ?? 0;
    this.liked = this.likeCount > 0 && this.likes.some((l) => l.liker === memberId);
    makeObservable<StoryCardState, 'setLike'>(this, {
      liked: observable,
      likeCount: observable,
      viewCount: observable,
      commentsOpen: observable,
      comment: observable,
      setLike: action,
      setCommentsOpen: action,
      setComment: action,
    });
  }

  /** The card is shown: a view is recorded. */
  recordView(): void {
    void this.stories.storyViewsApiCall(this.story.id ?? '');
  }

  private setLike(liked: boolean, count: number): void {
    this.liked = liked;
    this.likeCount = count;
  }

  setCommentsOpen(open: boolean): void {
    this.commentsOpen = open;
  }

  setComment(text: string): void {
    this.comment = text;
  }

  /**
   * Likes at once, or takes back the member's loaded like; the count follows. A refused or
   * failed request puts the flag and the count back. A like made on this card has no id yet,
   * so it cannot be taken back before the feed is reloaded.
   */
  async toggleLike(): Promise<void> {
    const storyId = this.story.id ?? '';
    const { liked, likeCount } = this;
    if (!liked) {
      this.setLike(true, likeCount + 1);
      if (!(await this.stories.storyLikeApiCall(storyId))) this.setLike(liked, likeCount);
      return;
    }
    const likeId = lastLikeIdOf(this.likes, this.memberId);
    if (likeId === undefined || likeId === 0) return;
    this.setLike(false, Math.max(0, likeCount - 1));
    if (await this.stories.storyUnLikeApiCall(likeId)) {
      this.likes = this.likes.filter((l) => l.id !== likeId);
    } else {
      this.setLike(liked, likeCount);
    }
  }

  /**
   * Sends the comment as typed; the box is emptied only when the service took it. An empty
   * comment, or one of blanks, is not sent: it would be listed and counted as a comment.
   */
  async sendComment(): Promise<void> {
    if (this.comment.trim() === '') {
      showToast(tr('please Enter comments'));
      return;
    }
    if (await this.feed.storyCommentApiCall(this.story.id ?? '', this.comment)) {
      this.setComment('');
    }
  }
}
