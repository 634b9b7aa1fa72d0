import React from 'react';

import { tr } from '../../../platform/i18n/i18n';
import { PlaceholderPage } from '../../MainScreen/widgets/PlaceholderPage';

export interface StoryScreenProps {
  /** The member whose stories are shown; empty for the user's family feed. */
  memberId?: string;
  /** Opened for another member rather than as the tab. */
  isOther?: boolean;
}

/** The story feed tab. */
export function StoryScreen(_props: StoryScreenProps) {
  return (
    <PlaceholderPage
      title={tr('Stories')}
      description={tr(
        "This page will show your family's stories with their photos and videos, likes and comments.",
      )}
    />
  );
}
