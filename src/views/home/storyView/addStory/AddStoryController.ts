import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { storyWithAttachments } from '../../../../api_client/requests/stories';
import { ApiFailure } from '../../../../api_client/ApiFailure';
import { decodeAnswer, type HttpAnswer } from '../../../../api_client/answers';
import type { MultipartPart } from '../../../../api_client/directRequests';
import { formatTimeStamp } from '../../../../models/dates';
import type { StoryRequest } from '../../../../models/RequestPojo/storyRequests';
import { GeneralResponse } from '../../../../models/ResponsePojo/GeneralResponse';
import type {
  StoryDataResults,
  StoryResponseAttachments,
} from '../../../../models/ResponsePojo/storyResponses';
import { registry, store } from '../../../../platform/core';
import { type DownloadedFile, downloadTemporaryFile } from '../../../../platform/files';
import { tr } from '../../../../platform/i18n/i18n';
import type { TextKey } from '../../../../platform/i18n/TextKey';
import type { MediaKind, PictureFile } from '../../../../platform/imagePicker';
import type { DialogHandle } from '../../../../platform/navigation/types';
import { navigate } from '../../../navigation/navigate';
import type { AddStoryArgs } from '../../../navigation/routeMap/stories';
import { alertController } from '../../../widgets/alertController';
import {
  GENERIC_FAILURE_TEXT,
  showFailure,
} from '../../../widgets/error_handler/failureContinuations';
import { CallGuard, callService } from '../../../widgets/serviceCall';
import { showToast } from '../../../widgets/toast';
import { registerBubbleController } from '../../bubblesView/BubbleController';
import { openWallMediaSheet } from '../../bubblesView/wallMediaPick';
import { STORIES_TAB } from '../StoryController';

export type { AddStoryArgs };

export type Visibility = 'private' | 'family' | 'public';

/** The visibility choices of the form, in order: label (looked up) and the value sent. */
export const VISIBILITIES: readonly { label: TextKey; value: Visibility }[] = [
  { label: 'Private', value: 'private' },
  { label: 'My Tree', value: 'family' },
  { label: 'Public', value: 'public' },
];

class RedownloadFailure extends Error {}

/** The file extension of an address's last path segment: from its last "." on, or none. */
export function extensionOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = segment.slice(dot);
  // The extension becomes part of a file name: only letters and digits after the dot.
  return /^\.[A-Za-z0-9]{1,10}$/.test(extension) ? extension : '';
}

/** Picked pictures first, then picked videos, each in picking order. */
function filesInOrder(images: readonly PictureFile[], videos: readonly PictureFile[]) {
  return [...images, ...videos];
}

function attachmentPart(file: PictureFile): MultipartPart {
  return {
    kind: 'file',
    name: 'attachments',
    fileName: file.fileName,
    mediaType: 'application/octet-stream',
    source: file.source,
  };
}

/**
 * The story form's data and the story requests: create and change (JSON, or multipart with
 * files, a change sending the stored attachments again), deletion after a confirmation, and
 * the cards' views, likes and unlikes. Every success opens a fresh main tab screen on the
 * Stories tab; a failure keeps the form as it is for another try.
 */
export class AddStoryController {
  memberId = '';
  isTree = false;
  visibility: Visibility = 'private';
  title = '';
  content = '';
  /** The story being changed; undefined for a new one. */
  story: StoryDataResults | undefined = undefined;
  /** The changed story's attachments that are kept (the form can remove some). */
  existing: StoryResponseAttachments[] = [];
  pickedImages: PictureFile[] = [];
  pickedVideos: PictureFile[] = [];
  generalResponse: GeneralResponse | undefined = undefined;
  /** A create or change is on its way. */
  readonly submitting = new CallGuard();
  /** A deletion is on its way. */
  readonly deleting = new CallGuard();
  private sheet: DialogHandle | undefined;
  /** The last millisecond stamp given to a downloaded file, so that no two names meet. */
  private lastFileStamp = 0;

  constructor() {
    makeObservable(this, {
      visibility: observable,
      title: observable,
      content: observable,
      story: observableRef,
      existing: observableShallow,
      pickedImages: observableShallow,
      pickedVideos: observableShallow,
      setTitle: action,
      setContent: action,
      setVisibility: action,
      initCall: action,
      addPicked: action,
      onRemoveImage: action,
      onRemoveDynamicImage: action,
    });
  }

  onInit(): void {
    registerBubbleController();
    this.isTree = store().flag('tree');
    this.updateId();
  }

  onClose(): void {
    if (this.sheet?.isOpen) this.sheet.close();
  }

  /** `memberId` := the tree member in tree mode, else the signed-in member. */
  updateId(): void {
    this.memberId = store().text(this.isTree ? 'tree_member_id' : 'member_id');
  }

  setTitle(title: string): void {
    this.title = title;
  }

  setContent(content: string): void {
    this.content = content;
  }

  setVisibility(visibility: Visibility): void {
    this.visibility = visibility;
  }

  /** The existing attachments' strip is shown while this holds. */
  get showsExisting(): boolean {
    return this.existing.length > 0 && (this.existing[0].attachment ?? '') !== '';
  }

  /** The start of the form for the way it was opened. */
  initCall(args: AddStoryArgs): void {
    this.isTree = store().flag('tree');
    this.updateId();
    this.pickedImages = [];
    this.pickedVideos = [];
    const { story } = args;
    this.story = story;
    if (!story) {
      // A new story keeps the visibility the form last held.
      this.title = '';
      this.content = '';
      this.existing = [];
    } else {
      this.title = story.title ?? '';
      this.content = story.content ?? '';
      this.existing = [...(story.attachments ?? [])];
      const stored = story.publish_as;
      if (stored === 'private' || stored === 'family' || stored === 'public') {
        this.visibility = stored;
      }
    }
    if (args.title) {
      this.title = args.title;
      this.content = args.description ?? '';
    }
  }

  /** The media sheet: "Photos" or "Videos"; each use adds at most one file. */
  getMedia(): void {
    this.sheet = openWallMediaSheet(this.sheet, (file, kind) => this.addPicked(file, kind));
  }

  addPicked(file: PictureFile, kind: MediaKind): void {
    if (kind === 'video') this.pickedVideos = [...this.pickedVideos, file];
    else this.pickedImages = [...this.pickedImages, file];
  }

  /** Removes the tile at `index` of the picked strip (pictures first, then videos). */
  onRemoveImage(index: number): void {
    const pictures = this.pickedImages.length;
    if (index < pictures) this.pickedImages = this.pickedImages.filter((_, i) => i !== index);
    else this.pickedVideos = this.pickedVideos.filter((_, i) => i !== index - pictures);
  }

  /** Removes an existing attachment from the change; nothing is sent until Submit. */
  onRemoveDynamicImage(index: number): void {
    this.existing = this.existing.filter((_, i) => i !== index);
  }

  /** Submit: checks the form, then creates or changes the story. */
  async submit(): Promise<void> {
    if (this.submitting.running) return;
    if (this.title === '') {
      showToast(tr('Please Enter Title'));
      return;
    }
    if (this.content === '') {
      showToast(tr('Please Enter Content'));
      return;
    }
    const files = filesInOrder(this.pickedImages, this.pickedVideos);
    const story = this.story;
    if (!story) {
      if (files.length > 0) await this.addStoryWithAttachApiCall(files);
      else await this.addStoryApiCall();
    } else if (files.length === 0 && this.existing.length === 0) {
      await this.updateStoryApiCall(story, '');
    } else {
      await this.updateStoryWithAttachApiCall(files, story);
    }
  }

  /**
   * The form is left as the answer comes: the flag is cleared in memory at once, and waiting for
   * its file first would give the Submit button back for a second story in the meantime.
   */
  private async succeeded(text: string): Promise<void> {
    showToast(text);
    const persisted = store().write('tree', false);
    navigate.replaceAll('HomeTabScreen', { initialIndex: STORIES_TAB });
    await persisted;
  }

  /** A new story without files, as JSON. */
  async addStoryApiCall(): Promise<void> {
    this.updateId();
    const request: StoryRequest = {
      profile: this.memberId,
      author: this.memberId,
      publish_as: this.visibility,
      content: this.content,
      status: 1,
      title: this.title,
    };
    const result = await callService((c) => c.api.addStory(...c.signedIn, request), {
      loader: true,
      success: 201,
      guard: this.submitting,
    });
    if (result.kind === 'ok' || result.kind === 'refused') this.generalResponse = result.answer;
    if (result.kind === 'ok') await this.succeeded(tr('Story Created Successfully'));
    else if (result.kind === 'refused') showToast(GENERIC_FAILURE_TEXT);
  }

  /** A new story with its files, as one multipart upload: the fields, then the files. */
  async addStoryWithAttachApiCall(files: readonly PictureFile[]): Promise<void> {
    this.updateId();
    const fields: [string, string][] = [
      ['profile', this.memberId],
      ['author', this.memberId],
      ['publish_as', this.visibility],
      ['content', this.content],
      ['status', '1'],
      ['title', this.title],
    ];
    await this.upload('POST', 201, fields, async () => files, tr('Story Created Successfully'));
  }

  /** A change without files, as JSON; `attachment` is the one text of its list. */
  async updateStoryApiCall(story: StoryDataResults, attachment: string): Promise<void> {
    this.updateId();
    const request: StoryRequest = {
      id: story.id,
      slug: story.slug,
      profile: this.memberId,
      author: this.memberId,
      publish_as: this.visibility,
      content: this.content,
      status: 1,
      title: this.title,
      attachments: [attachment],
    };
    const result = await callService((c) => c.api.editStory(...c.signedIn, request), {
      loader: true,
      failure: 'generic',
      guard: this.submitting,
    });
    if (result.kind === 'ok' || result.kind === 'refused') this.generalResponse = result.answer;
    if (result.kind === 'ok') await this.succeeded(tr('Story Updated Successfully'));
    else if (result.kind === 'refused') showToast(GENERIC_FAILURE_TEXT);
  }

  /**
   * A change with files, as one multipart upload: the new files, then every kept attachment
   * downloaded again, so the service keeps them. The visibility is the form's.
   */
  async updateStoryWithAttachApiCall(
    files: readonly PictureFile[],
    story: StoryDataResults,
  ): Promise<void> {
    this.updateId();
    const kept = [...this.existing];
    const fields: [string, string][] = [
      ['profile', story.profile ?? ''],
      ['author', story.author ?? ''],
      ['publish_as', this.visibility],
      ['content', this.content],
      ['status', story.status == null ? '' : String(story.status)],
      ['title', this.title],
      ['id', story.id ?? ''],
      ['slug', story.slug ?? ''],
    ];
    await this.upload(
      'PUT',
      200,
      fields,
      async () => {
        const again: PictureFile[] = [];
        for (const attachment of kept) {
          again.push(await this.getImageXFileByUrl(attachment.attachment ?? ''));
        }
        return [...files, ...again];
      },
      tr('Story Updated Successfully'),
    );
  }

  private async upload(
    method: 'POST' | 'PUT',
    success: number,
    fields: [string, string][],
    files: () => Promise<readonly PictureFile[]>,
    successText: string,
  ): Promise<void> {
    const result = await callService<HttpAnswer, GeneralResponse>(
      async (c) => {
        const parts: MultipartPart[] = [
          ...fields.map(([name, value]): MultipartPart => ({ kind: 'field', name, value })),
          ...(await files()).map(attachmentPart),
        ];
        return c.sendMultipart(storyWithAttachments(method, parts));
      },
      {
        loader: true,
        success,
        failure: 'none',
        guard: this.submitting,
        // A success status whose body is no answer of the service (a captive portal, a proxy's
        // page) is no saved story: the form keeps what the member chose.
        read: (answer) => decodeAnswer(GeneralResponse, answer),
      },
    );
    if (result.kind === 'ok') await this.succeeded(successText);
    else if (result.kind === 'refused') showToast(GENERIC_FAILURE_TEXT);
    else if (result.kind === 'failed') {
      if (result.failure.cause instanceof RedownloadFailure)
        showToast(
          tr(
            'A stored photo or video could not be downloaded again, so the story was not changed. Please try again.',
          ),
        );
      else showFailure(result.failure, 'decodedElseGeneric');
    }
  }

  /**
   * Downloads a stored attachment into the temporary folder as "image<ms><extension>" and
   * gives it as a picked file. Only a success answer (2xx) is a file: anything else throws,
   * so an error page is never uploaded as a photo.
   */
  async getImageXFileByUrl(address: string): Promise<PictureFile> {
    const stamp = Math.max(Date.now(), this.lastFileStamp + 1);
    this.lastFileStamp = stamp;
    const fileName = `image${stamp}${extensionOf(address)}`;
    let downloaded: DownloadedFile;
    try {
      downloaded = await downloadTemporaryFile(address, fileName);
    } catch (error) {
      // A file that cannot be written is no failed download.
      if (!(error instanceof ApiFailure)) throw error;
      throw new RedownloadFailure(`downloading ${address} failed`, { cause: error });
    }
    const { uri, bytes } = downloaded;
    // A device reads the written file; the browser and the fakes send the bytes held.
    return { uri, fileName, source: uri.startsWith('file:') ? { uri } : { bytes } };
  }

  /** Asks before deleting: a story cannot be had back. */
  confirmDelete(story: StoryDataResults): void {
    if (this.deleting.running) return;
    const alert = alertController.twoButtonsAlert(
      tr('Delete this story? It cannot be undone.'),
      tr('Tarnvale'),
      () => {
        alert.close();
        void this.deleteStoryApiCall(story);
      },
      tr('Cancel'),
      tr('Delete'),
    );
  }

  async deleteStoryApiCall(story: StoryDataResults): Promise<void> {
    const result = await callService((c) => c.api.deleteStory(...c.signedIn, story.id ?? ''), {
      loader: true,
      guard: this.deleting,
    });
    if (result.kind === 'ok' || result.kind === 'refused') this.generalResponse = result.answer;
    if (result.kind === 'ok') await this.succeeded(tr('Story Deleted Successfully'));
    else if (result.kind === 'refused') showToast(GENERIC_FAILURE_TEXT);
  }

  /** Records that the card's member saw story `storyId`; nothing is shown but a failure. */
  async storyViewsApiCall(storyId: string): Promise<void> {
    this.updateId();
    const request = {
      story: storyId,
      viewer: this.memberId,
      id: null,
      create_at: formatTimeStamp(),
      updated_at: formatTimeStamp(),
    };
    const result = await callService((c) => c.api.storyViews(...c.signedIn, request), {
      success: [200, 201],
    });
    if (result.kind === 'ok' || result.kind === 'refused') this.generalResponse = result.answer;
  }

  /** Likes story `storyId`; true when the service took it (201). */
  async storyLikeApiCall(storyId: string): Promise<boolean> {
    this.updateId();
    const request = {
      story: storyId,
      liker: this.memberId,
      id: storyId,
      create_at: formatTimeStamp(),
      updated_at: formatTimeStamp(),
    };
    const result = await callService((c) => c.api.storyLikes(...c.signedIn, request), {
      success: 201,
      action: true,
    });
    if (result.kind === 'ok' || result.kind === 'refused') this.generalResponse = result.answer;
    if (result.kind !== 'ok') return false;
    showToast(tr('Story liked'));
    return true;
  }

  /** Takes back like `likeId`; true when the service took it. */
  async storyUnLikeApiCall(likeId: number): Promise<boolean> {
    this.updateId();
    const result = await callService((c) => c.api.storyUnLike(...c.signedIn, likeId), {
      success: [200, 201, 204],
      action: true,
    });
    if (result.kind === 'ok' || result.kind === 'refused') this.generalResponse = result.answer;
    return result.kind === 'ok';
  }
}

/** Registers the shared story form controller unless it is registered. */
export function registerAddStoryController(): AddStoryController {
  return registry().findOrPut(AddStoryController, () => new AddStoryController());
}
