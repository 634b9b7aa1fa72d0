import { createExpoVideo } from './expoVideoPlayback';
import type { VideoFacility } from './Video';

export function createVideoFacility(): VideoFacility {
  return createExpoVideo({ muteAssets: true, playAfterMount: true });
}
