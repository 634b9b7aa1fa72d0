/*
 * Offers the event form's two kinds of media through the shared ChoiceSheet and hands onPick
 * straight on as its onChoose, so the caller receives 'image' or 'video', not the label that was
 * pressed.
 */
import React from 'react';

import type { MediaKind } from '../../platform/imagePicker';
import { tr } from '../../platform/i18n/i18n';
import { ChoiceSheet } from '../widgets/ChoiceSheet';
import { CameraIcon, PictureIcon } from '../widgets/icons';

/** The event form's media sheet: "Photos" or "Videos" (shown as written). */
export function EventMediaSheet({ onPick }: { onPick: (kind: MediaKind) => void }) {
  return (
    <ChoiceSheet
      name={tr('Add media')}
      choices={[
        { value: 'image', label: 'Photos', Icon: CameraIcon },
        { value: 'video', label: 'Videos', Icon: PictureIcon },
      ]}
      onChoose={onPick}
    />
  );
}
