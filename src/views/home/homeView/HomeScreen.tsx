import React from 'react';

import { tr } from '../../../platform/i18n/i18n';
import { PlaceholderPage } from '../../MainScreen/widgets/PlaceholderPage';

export interface HomeScreenProps {
  /** The member whose tree is shown when `isOther` is true; empty for the tab. */
  memberId?: string;
  isOther?: boolean;
}

/** The family tree tab. */
export function HomeScreen(_props: HomeScreenProps) {
  return (
    <PlaceholderPage
      title={tr('Family Tree')}
      description={tr(
        'This page will show your family tree, where you add relatives and open their profiles.',
      )}
    />
  );
}
