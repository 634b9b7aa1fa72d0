/*
 * Renders a fixed placeholder page for the wall, with both texts translated; it takes no props and
 * keeps no state.
 */
import React from 'react';

import { tr } from '../../../platform/i18n/i18n';
import { PlaceholderPage } from '../../MainScreen/widgets/PlaceholderPage';

/** The wall tab. */
export function BubblesScreen() {
  return (
    <PlaceholderPage
      title={tr('Bubbles')}
      description={tr(
        'This page will show the family wall: posts, pictures and comments, grouped by day.',
      )}
    />
  );
}
