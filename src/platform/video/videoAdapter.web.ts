import { createDeferredVideo } from './deferredVideo';
import type { VideoFacility, VideoSource } from './Video';

function addressOf(source: VideoSource): string | undefined {
  // An empty address becomes undefined, which makes the probe answer undefined without loading.
  if ('uri' in source) return source.uri || undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Asset } = require('expo-asset') as typeof import('expo-asset');
  return Asset.fromModule(source.asset).uri;
}

/** The browser player reports no picture size; a metadata-only load of the same file does. */
function probeAspectRatio(source: VideoSource): Promise<number | undefined> {
  const src = addressOf(source);
  if (!src || typeof document === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const probe = document.createElement('video');
    // Taking the source away and loading again makes the element let go of the file once the
    // answer is known.
    const done = (ratio: number | undefined) => {
      probe.removeAttribute('src');
      probe.load();
      resolve(ratio);
    };
    probe.preload = 'metadata';
    probe.muted = true;
    // A file without a picture has a zero size, so the ratio stays unknown instead of becoming
    // NaN.
    probe.onloadedmetadata = () =>
      done(
        probe.videoWidth > 0 && probe.videoHeight > 0
          ? probe.videoWidth / probe.videoHeight
          : undefined,
      );
    probe.onerror = () => done(undefined);
    // Set last, since this starts the load and both handlers must be in place by then.
    probe.src = src;
  });
}

/** The player's package is fetched at the first video, not at the start. */
export function createVideoFacility(): VideoFacility {
  return createDeferredVideo(() =>
    import('./expoVideoPlayback').then(({ createExpoVideo }) =>
      createExpoVideo({ muteAssets: true, playAfterMount: true, probeAspectRatio }),
    ),
  );
}
