/*
 * Hands out one shared video facility, built on the first request and kept until `installVideo`
 * replaces it; installing undefined makes the next request build a new one.
 */
import type { VideoFacility } from './Video';
import { createVideoFacility } from './videoAdapter';

export type { VideoFacility, VideoPlayback, VideoSource, VideoStatus } from './Video';

let impl: VideoFacility | undefined;

export function getVideo(): VideoFacility {
  if (!impl) impl = createVideoFacility();
  return impl;
}

/** Replaces the platform facility (tests). */
export function installVideo(video: VideoFacility | undefined): void {
  impl = video;
}
