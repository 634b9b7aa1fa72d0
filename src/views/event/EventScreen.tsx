/*
 * Renders a fixed placeholder page with a translated title and description; it takes no props and
 * keeps no state.
 */
import React from 'react';

import { tr } from '../../platform/i18n/i18n';
import { PlaceholderPage } from '../MainScreen/widgets/PlaceholderPage';

/** The event calendar tab. */
export function EventScreen() {
  return (
    <PlaceholderPage
      title={tr('Event')}
      description={tr("This page will show your family's events in a month calendar.")}
    />
  );
}
