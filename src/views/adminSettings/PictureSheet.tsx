/*
 * Offers two picture sources in a choice sheet and passes `onChoose` straight to it, keeping no
 * state; the values are fixed while the labels go through `tr`.
 */
import React from 'react';

import { tr } from '../../platform/i18n/i18n';
import type { PictureSource } from '../../platform/imagePicker';
import { ChoiceSheet } from '../widgets/ChoiceSheet';

/** The background picture's sources: "Camera" and "Gallery". */
export function PictureSheet({ onChoose }: { onChoose: (source: PictureSource) => void }) {
  return (
    <ChoiceSheet
      name={tr('Choose a picture')}
      choices={[
        { value: 'camera', label: tr('Camera') },
        { value: 'gallery', label: tr('Gallery') },
      ]}
      onChoose={onChoose}
    />
  );
}
