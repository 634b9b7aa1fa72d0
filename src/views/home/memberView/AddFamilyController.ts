import { action, makeObservable, observable, observableRef } from 'mobx';

import { getAssetFiles } from '../../../platform/assets';
import { store } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import {
  getImagePicker,
  type PickResult,
  type PictureFile,
  type PictureSource,
} from '../../../platform/imagePicker';
import { localData } from '../../../utils/LocalData';
import { GENERIC_FAILURE_TEXT } from '../../widgets/error_handler';
import { CallGuard, callService } from '../../widgets/serviceCall';
import { showToast } from '../../widgets/toast';
import { navigate } from '../../navigation/navigate';
import { AVATAR_COPY_NAME, sendProfilePicture, uploadedPictureOf } from './profilePictureUpload';

/** Where the preset avatars live in the app package. */
export const AVATAR_FOLDER = 'assets/svg/';

/** The preset avatars in their two rows of four, left to right. */
export const AVATAR_ROWS: readonly (readonly string[])[] = [
  ['boy.png', 'brother.png', 'father.png', 'gr-father.png'],
  ['girl.png', 'sister.png', 'mother.png', 'gr-mother.png'],
];

/** The avatar the add-member form's picture shows until a tile is chosen. */
export const DEFAULT_AVATAR_ASSET = 'assets/icons/family/ic_add_son_popup.PNG';

export const PROFILE_UPLOADED_TEXT = 'Profile upload successfully';

/** The tab the main screen opens on after the user's own picture was saved. */
const OWN_PICTURE_TAB = 3;
const TREE_TAB = 2;

/**
 * The add-member form's controller. The picture being chosen for a member (a photo or a preset
 * avatar) lives here, and the screens that give a member a picture (the first-profile form,
 * the add-member form, the profile editor and its details) share it through the one
 * registered instance.
 */
export class AddFamilyController {
  /** The photo taken or picked, or none. */
  pickedImage: PictureFile | undefined = undefined;
  /** The asset path of the chosen preset avatar; empty when none was chosen. */
  avatarFile = '';
  /** The asset path of the avatar the picture shows. */
  avatarAsset = DEFAULT_AVATAR_ASSET;
  /** The member the last upload went to. */
  memberId = '';
  private readonly upload = new CallGuard();

  constructor() {
    makeObservable(this, {
      pickedImage: observableRef,
      avatarFile: observable,
      avatarAsset: observable,
      setPickedImage: action,
      setAvatarFile: action,
      chooseAvatar: action,
    });
  }

  /** An upload is on its way; a second one waits for it to end. */
  get uploading(): boolean {
    return this.upload.running;
  }

  onInit(): void {
    this.memberId = store().text('member_id');
  }

  setPickedImage(file: PictureFile | undefined): void {
    this.pickedImage = file;
  }

  setAvatarFile(assetPath: string): void {
    this.avatarFile = assetPath;
  }

  /** A tap on the avatar tile `name`: that avatar becomes the picture, the photo goes. */
  chooseAvatar(name: string): void {
    const assetPath = AVATAR_FOLDER + name;
    this.avatarAsset = assetPath;
    this.pickedImage = undefined;
    this.avatarFile = assetPath;
  }

  /** Opens the camera or the gallery; a picked photo becomes the picture. */
  async pickImage(source: PictureSource): Promise<PickResult> {
    const result = await getImagePicker().pick(source);
    if (result.kind === 'picked') this.setPickedImage(result.file);
    return result;
  }

  /** Copies the bundled picture `assetPath` to "temp_image.png" in the temporary folder. */
  getLocalFile(assetPath: string): Promise<PictureFile> {
    return getAssetFiles().copyToTemporaryFile(assetPath, AVATAR_COPY_NAME);
  }

  /** The same copy, of the avatar the picture shows. */
  saveAssetImageAsFile(): Promise<PictureFile> {
    return this.getLocalFile(this.avatarAsset);
  }

  /**
   * Uploads a member's profile picture: for the member chosen in the tree (`memberId`) in
   * tree mode, else for the signed-in member. With `isAvatar` the chosen avatar is sent,
   * otherwise the picked photo, or the avatar the picture shows when there is no photo.
   */
  async uploadProfileImageApi(memberId: string, options: { isAvatar?: boolean } = {}) {
    if (this.upload.running) return;
    const box = store();
    const treeMode = box.flag('tree');
    const target = treeMode ? memberId : box.text('member_id');
    this.memberId = target;
    // A refused or unsent upload, or an avatar that could not be copied: the user is told and
    // can try again; nothing was stored.
    const result = await callService(
      async (c) => {
        const file = options.isAvatar
          ? await this.getLocalFile(this.avatarFile)
          : (this.pickedImage ?? (await this.saveAssetImageAsFile()));
        return sendProfilePicture(c, target, file);
      },
      { failure: 'generic', guard: this.upload },
    );
    if (result.kind === 'refused') showToast(GENERIC_FAILURE_TEXT);
    if (result.kind !== 'ok') return;
    if (treeMode) {
      navigate.replaceAll('HomeTabScreen', { initialIndex: TREE_TAB });
    } else {
      navigate.replaceAll('HomeTabScreen', { initialIndex: OWN_PICTURE_TAB });
      const picture = uploadedPictureOf(result.answer.body);
      if (picture !== undefined) {
        void box.write('profilePic', picture);
        localData().updateData();
      }
    }
    showToast(tr(PROFILE_UPLOADED_TEXT));
  }
}
