import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { inviteFriends } from '../../../api_client/requests/family';
import { InviteFriendsRequest } from '../../../models/RequestPojo/inviteRequests';
import type {
  MemberListResponse,
  MemberListResponseDatum,
} from '../../../models/ResponsePojo/familyResponses';
import type { GeneralResponse } from '../../../models/ResponsePojo/GeneralResponse';
import type { WallResponse, WallResponseData } from '../../../models/ResponsePojo/wallResponses';
import { registry, store } from '../../../platform/core';
import { downloadTemporaryFile } from '../../../platform/files';
import { tr } from '../../../platform/i18n/i18n';
import { getShareSheet } from '../../../platform/share';
import { navigate } from '../../navigation/navigate';
import { alertController } from '../../widgets/alertController';
import { GENERIC_FAILURE_TEXT } from '../../widgets/error_handler/failureContinuations';
import { CallGuard, callService, loadFailureText } from '../../widgets/serviceCall';
import { familyMembers, type FamilyMembers } from '../../widgets/familyMembers/FamilyMembers';
import { showToast } from '../../widgets/toast';
import { defaultPicturePosts, groupWallByDay, isDefaultPicture } from './wallDays';

/** The tab of the main tab screen that shows the wall. */
export const WALL_TAB = 0;

/** The file a shared wall picture is written to before it goes to the share sheet. */
export const SHARED_PICTURE_NAME = 'image_to_share.png';

/** The text of a comment box, shared by the post view and the controller that sends it. */
export class TextController {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/**
 * The wall and the family's member list, shared by the wall tab, the post view, the new-post
 * screen, the members tab and the add-member form. One instance lives while the main tab
 * screen lives (register it with `registerBubbleController`); registering sends nothing.
 *
 * What it offers:
 * - the wall: `getWallApiCall` loads the posts with the default pictures after them into
 *   `wallList`, and groups them by day into `dateKeys` (full dates, shown with `dayHeading`)
 *   and `groupedWalls`; `isLoading` while it runs;
 * - a tile: `openPost` opens the post view (or a default picture), `openNewPost` the form;
 * - a post: `wallCommentsApiCall` sends the comment in `commentTextController`,
 *   `confirmDelete` asks and then `wallDeleteApiCall` deletes; `shareImage` shares a picture;
 * - the members: `getMemberList` loads `memberList`; `inviteSent` invites one member;
 * - `updates` counts the update signals sent at the end of each of those calls, for views
 *   that rebuild on the signal rather than on a value.
 */
export class BubbleController {
  memberId = '';
  wallResponse: WallResponse | undefined = undefined;
  wallList: WallResponseData[] = [];
  defaultPublicImages: string[] = [];
  /** The posts of each day, keyed by the full date "yyyy-MM-dd". */
  groupedWalls = new Map<string, WallResponseData[]>();
  /** The day keys in the order they were first met. */
  dateKeys: string[] = [];
  isLoading = false;
  /** The message the last wall load failed with, as shown; undefined once a load has come. */
  wallFailure: string | undefined = undefined;
  readonly commentTextController = new TextController();
  /** The family's member list, kept by a store of its own that other areas read too. */
  readonly members: FamilyMembers;
  generalResponse: GeneralResponse | undefined = undefined;
  /** The update signal: increases at the end of every wall, member, comment and delete call. */
  updates = 0;
  /** A comment is being sent. */
  readonly commenting = new CallGuard();
  /** A deletion is being sent. */
  readonly deleting = new CallGuard();

  /** The number of the latest wall load; an answer to an earlier one is dropped. */
  private wallLoad = 0;

  constructor() {
    makeObservable<BubbleController, 'applyWall'>(this, {
      wallResponse: observableRef,
      wallList: observableShallow,
      groupedWalls: observableRef,
      dateKeys: observableRef,
      isLoading: observable,
      wallFailure: observable,
      generalResponse: observableRef,
      updates: observable,
      update: action,
      applyWall: action,
      setLoading: action,
    });
    this.members = familyMembers();
  }

  get memberList(): MemberListResponseDatum[] {
    return this.members.memberList;
  }

  get allMemberList(): MemberListResponseDatum[] {
    return this.members.allMemberList;
  }

  set allMemberList(list: MemberListResponseDatum[]) {
    this.members.allMemberList = list;
  }

  get memberListResponse(): MemberListResponse | undefined {
    return this.members.memberListResponse;
  }

  onInit(): void {
    this.memberId = store().text('member_id');
  }

  /** Sends the update signal. */
  update(): void {
    this.updates += 1;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setMemberList(list: MemberListResponseDatum[]): void {
    this.members.setMemberList(list);
  }

  private applyWall(answer: WallResponse | undefined): void {
    if (answer) this.wallResponse = answer;
    const posts = answer?.status === 200 ? (answer.data ?? []) : [];
    this.defaultPublicImages = answer?.status === 200 ? answer.default_public_images : [];
    this.wallList = [...posts, ...defaultPicturePosts(this.defaultPublicImages)];
    const days = groupWallByDay(this.wallList);
    this.dateKeys = days.dateKeys;
    this.groupedWalls = days.groupedWalls;
    this.isLoading = false;
    this.updates += 1;
  }

  /**
   * Loads the signed-in member's wall. The lists are emptied at once; of overlapping loads
   * only the latest one's answer is shown, whole. A failed load shows its message and puts
   * back the wall of the last answer (none at the first load): a failure is no empty wall.
   */
  async getWallApiCall(): Promise<void> {
    const load = ++this.wallLoad;
    this.memberId = store().text('member_id');
    const last = this.wallResponse;
    this.applyWall(undefined);
    this.setLoading(true);
    const result = await callService((c) => c.api.wallList(...c.signedIn, this.memberId), {
      action: true,
    });
    if (load !== this.wallLoad) return;
    action(() => {
      this.wallFailure = loadFailureText(result);
    })();
    this.applyWall(result.kind === 'ok' || result.kind === 'refused' ? result.answer : last);
  }

  /** Loads the family's members; a failure or a refusal keeps the list as it was. */
  async getMemberList(options?: { report?: boolean }): Promise<void> {
    this.memberId = store().text('member_id');
    await this.members.load(options);
    this.update();
  }

  /**
   * Sends the comment on post `postId`. Resolves true when the service accepted it (201): the
   * box is emptied and the wall reloaded. Otherwise the box keeps what was typed. A second
   * comment while one is being sent is ignored (false).
   */
  async wallCommentsApiCall(
    postId: string,
    comment: string = this.commentTextController.text,
  ): Promise<boolean> {
    this.memberId = store().text('member_id');
    const request = { comment, wall: postId, member: this.memberId };
    const result = await callService((c) => c.api.wallPostComment(...c.signedIn, request), {
      loader: true,
      success: 201,
      guard: this.commenting,
    });
    if (result.kind === 'busy') return false;
    if (result.kind === 'ok' || result.kind === 'refused') {
      action(() => (this.generalResponse = result.answer))();
    }
    if (result.kind === 'ok') {
      showToast(tr('Story Commented Successfully'));
      this.commentTextController.clear();
      void this.getWallApiCall();
    } else if (result.kind === 'refused') {
      showToast(GENERIC_FAILURE_TEXT);
    }
    this.update();
    return result.kind === 'ok';
  }

  /** Asks before deleting: a post cannot be had back. */
  confirmDelete(postId: string): void {
    if (this.deleting.running) return;
    const alert = alertController.twoButtonsAlert(
      tr('Delete this post? It cannot be undone.'),
      tr('Tarnvale'),
      () => {
        alert.close();
        void this.wallDeleteApiCall(postId);
      },
      tr('Cancel'),
      tr('Delete'),
    );
  }

  /**
   * Deletes post `postId`. Only an answer of 200 or 204 is a deletion: it is confirmed and the
   * main tab screen opens afresh on the wall. Any other answer or a failure is shown, and the
   * post and the view stay as they are.
   */
  async wallDeleteApiCall(postId: string): Promise<boolean> {
    const result = await callService((c) => c.api.wallDelete(...c.signedIn, postId), {
      loader: true,
      success: [200, 204],
      guard: this.deleting,
    });
    if (result.kind === 'busy') return false;
    if (result.kind === 'ok' || result.kind === 'refused') {
      action(() => (this.generalResponse = result.answer))();
    }
    if (result.kind === 'ok') {
      showToast(tr('Post Deleted Successfully'));
      navigate.replaceAll('HomeTabScreen', { initialIndex: WALL_TAB });
    } else if (result.kind === 'refused') {
      showToast(GENERIC_FAILURE_TEXT);
    }
    this.update();
    return result.kind === 'ok';
  }

  /**
   * Invites one member by chat through the service. True when the service answered 200;
   * another success status gives false without a message, a failure shows its message.
   * With `guard`, nothing is sent (false) while its call runs.
   */
  async inviteSent(member: MemberListResponseDatum, guard?: CallGuard): Promise<boolean> {
    this.memberId = member.member_id ?? '';
    const body = InviteFriendsRequest.toJson({ member });
    // The answer body is not read: its HTTP status alone says whether the invitation went.
    const result = await callService((c) => c.sendJson(inviteFriends(body)), { guard });
    if (result.kind !== 'ok') return false;
    showToast(tr('Invite sent whatsapp'));
    return true;
  }

  /**
   * A tap on a tile: a default picture opens large over the wall; a member's post opens the
   * post view, and the wall reloads when the view is closed by its title.
   */
  async openPost(post: WallResponseData): Promise<void> {
    if (isDefaultPicture(post)) {
      navigate.dialog('WallPictureDialog', { url: post.attachments?.[0]?.attachment ?? '' });
      return;
    }
    const reload = await navigate.push('BubblePostView', { post });
    if (reload === true) void this.getWallApiCall();
  }

  openNewPost(): void {
    void navigate.push('FullScreenImageWithComment');
  }

  /** Hands the picture at `url` to the share sheet; a failure ends it without a message. */
  async shareImage(url: string): Promise<void> {
    try {
      const { uri } = await downloadTemporaryFile(url, SHARED_PICTURE_NAME);
      await getShareSheet().shareFile(uri, {
        fileName: SHARED_PICTURE_NAME,
        mimeType: 'image/png',
      });
    } catch {
      // Nothing to tell: the user sees the sheet did not open.
    }
  }
}

/** Registers the shared wall controller unless it is registered; sends nothing. */
export function registerBubbleController(): BubbleController {
  return registry().findOrPut(BubbleController, () => new BubbleController());
}
