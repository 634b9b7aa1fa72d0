import { observer } from 'mobx-react-lite';
import React from 'react';

import { HiddenPageReader } from '../../../platform/webview/HiddenPageReader';
import type { WebViewPreloader } from './WebViewPreloader';

/** Draws the preloader's one off-screen view while it has a load to make. */
export const PreloaderHost = observer(function PreloaderHost({
  preloader,
}: {
  preloader: WebViewPreloader;
}) {
  const request = preloader.request;
  if (!request) return null;
  return (
    <HiddenPageReader
      key={request.id}
      url={request.url}
      onBody={(html) => preloader.keep(request.id, html)}
      onFailed={() => preloader.release(request.id)}
    />
  );
});
