import React from 'react';

import type { MediaKind } from '../../platform/imagePicker';
import { ChoiceSheet } from '../widgets/ChoiceSheet';
import { CameraIcon, PictureIcon } from '../widgets/icons';

/** The event form's media sheet: "Photos" or "Videos" (shown as written). */
export function EventMediaSheet({ onPick }: { onPick: (kind: MediaKind) => void }) {
  return (
    <ChoiceSheet
      choices={[
        { value: 'image', label: 'Photos', Icon: CameraIcon },
        { value: 'video', label: 'Videos', Icon: PictureIcon },
      ]}
      onChoose={onPick}
    />
  );
}
