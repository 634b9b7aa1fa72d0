import React from 'react';

import { nav } from '../../platform/core';
import { DeleteAccountConfirmation } from './DeleteAccountConfirmation';
import { FeedbackForm } from './FeedbackForm';

/** The screens the drawer pushes over the main tab screen. */
export const mainRoutes = {
  pushFeedbackForm(): Promise<unknown> {
    return nav().push('FeedbackForm', () => <FeedbackForm />);
  },
  /** Closes with true by its back arrow, false by "Cancel"; nobody reads it. */
  pushDeleteAccountConfirmation(): Promise<boolean | undefined> {
    return nav().push<boolean>('DeleteAccountConfirmation', () => <DeleteAccountConfirmation />);
  },
};
