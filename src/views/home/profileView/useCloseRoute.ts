import { useCallback } from 'react';

import { nav } from '../../../platform/core';
import { useRoute } from '../../../platform/navigation/NavigationHost';

/** Closes the dialog or sheet the calling view is drawn in, with an optional result. */
export function useCloseRoute<R>(): (result?: R) => void {
  const route = useRoute();
  const key = route?.key;
  return useCallback((result?: R) => key && nav().close(key, result), [key]);
}
