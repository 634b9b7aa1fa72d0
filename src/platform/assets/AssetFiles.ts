import type { PictureFile } from '../imagePicker/ImagePicker';

/** Pictures of the app package read as files. */
export interface AssetFiles {
  /** The bytes of the bundled picture at `assetPath`, such as "assets/svg/father.png". */
  readAsset(assetPath: string): Promise<Uint8Array>;
  /**
   * Copies the bundled picture to the file `fileName` in the app's temporary folder,
   * replacing an earlier copy of that name, and answers the copy.
   */
  copyToTemporaryFile(assetPath: string, fileName: string): Promise<PictureFile>;
}
