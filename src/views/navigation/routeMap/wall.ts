import type { WallResponseData } from '../../../models/ResponsePojo/wallResponses';
import type { MediaKind } from '../../../platform/imagePicker';
import type { RouteOf } from '../RouteOf';

/** The family wall: posts, comments and the post form. */
export interface WallScreens {
  /** One post; closes with true by its title, when the wall should reload. */
  BubblePostView: RouteOf<{ post: WallResponseData }, boolean>;
  /** A new wall post. */
  FullScreenImageWithComment: RouteOf;
}

export interface WallDialogs {
  /** A default picture, large over the wall. */
  WallPictureDialog: RouteOf<{ url: string }>;
}

export interface WallSheets {
  /** The new post's choice of a picture or a video. */
  WallMediaSheet: RouteOf<{ onChoose: (kind: MediaKind) => void }>;
}
