import React from 'react';

import type { PictureSource } from '../../platform/imagePicker';
import { tr } from '../../platform/i18n/i18n';
import { ChoiceSheet } from '../widgets/ChoiceSheet';

/** The bottom sheet of the first-profile picture: "Camera" or "Gallery" (shown as written). */
export function PictureSourceSheet({ onChoose }: { onChoose: (source: PictureSource) => void }) {
  return (
    <ChoiceSheet
      name={tr('Choose a picture')}
      choices={[
        { value: 'camera', label: 'Camera' },
        { value: 'gallery', label: 'Gallery' },
      ]}
      onChoose={onChoose}
    />
  );
}
