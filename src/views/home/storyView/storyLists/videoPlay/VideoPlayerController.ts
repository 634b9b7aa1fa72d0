import { action, makeObservable, observable } from 'mobx';

import type { VideoPlayback } from '../../../../../platform/video';

/**
 * The state of one video view: whether the player finished starting (either way), what the
 * tap control shows, and the picture's shape.
 */
export class VideoPlayerController {
  initialized = false;
  failed = false;
  /** What the tap control shows: set while playing is wanted, cleared by a pause. */
  playing = false;
  aspectRatio = 1;
  private unsubscribe: (() => void) | undefined;

  constructor(
    readonly playback: VideoPlayback,
    private readonly isAsset: boolean,
  ) {
    makeObservable(this, {
      initialized: observable,
      failed: observable,
      playing: observable,
      aspectRatio: observable,
      start: action,
      togglePlayPause: action,
      sync: action,
    });
  }

  /** A packed video plays at once; a network one waits for a tap. */
  start(): void {
    this.unsubscribe = this.playback.subscribe(() => this.sync());
    if (this.isAsset) {
      this.playing = true;
      this.playback.play();
    }
    this.sync();
  }

  togglePlayPause(): void {
    // A source that cannot be played keeps offering play rather than pretending to run.
    if (this.failed) return;
    if (this.playback.playing) {
      this.playback.pause();
      this.playing = false;
    } else {
      this.playback.play();
      this.playing = true;
    }
  }

  sync(): void {
    const status = this.playback.status;
    this.initialized = status !== 'loading';
    this.failed = status === 'error';
    if (this.failed) this.playing = false;
    this.aspectRatio = this.playback.aspectRatio ?? 1;
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.playback.release();
  }
}
