import React from 'react';

import { tr } from '../../../platform/i18n/i18n';
import type { MediaKind } from '../../../platform/imagePicker';
import { ChoiceSheet } from '../../widgets/ChoiceSheet';
import { CameraIcon, PictureIcon } from '../../widgets/icons';

/** The new post's media sheet: a picture or a video from the gallery. */
export function WallMediaSheet({ onChoose }: { onChoose: (kind: MediaKind) => void }) {
  return (
    <ChoiceSheet
      name={tr('Add media')}
      choices={[
        { value: 'image', label: tr('Photos'), Icon: CameraIcon },
        { value: 'video', label: tr('Videos'), Icon: PictureIcon },
      ]}
      onChoose={onChoose}
      testID="wall-media-sheet"
    />
  );
}
