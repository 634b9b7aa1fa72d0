/*
 * Renders a fixed placeholder page for the member list, with translated texts; it takes no props
 * and keeps no state.
 */
import React from 'react';

import { tr } from '../../../platform/i18n/i18n';
import { PlaceholderPage } from '../../MainScreen/widgets/PlaceholderPage';

/** The members tab. */
export function MemberListScreen() {
  return (
    <PlaceholderPage
      title={tr('Members')}
      description={tr(
        'This page will show the members of your family, with search and invitations.',
      )}
    />
  );
}
