import React, { useEffect, useReducer } from 'react';
import { View } from 'react-native';

import type {
  VideoFacility,
  VideoPlayback,
  VideoSource,
  VideoStatus,
  VideoSurfaceProps,
} from './Video';

/**
 * A playback opened before the player's code is there: it reports `loading` meanwhile, keeps a
 * play or pause asked for, and then hands everything to the real playback. If the code cannot
 * be fetched it reports `error`; the next video fetches it again.
 */
class DeferredPlayback implements VideoPlayback {
  status: VideoStatus = 'loading';
  playing = false;
  aspectRatio: number | undefined = undefined;
  inner: VideoPlayback | undefined;
  facility: VideoFacility | undefined;
  private readonly listeners = new Set<() => void>();
  private wantsPlay = false;
  private released = false;
  private unsubscribe: (() => void) | undefined;

  constructor(ready: Promise<VideoFacility>, source: VideoSource, options: { loop: boolean }) {
    ready.then(
      (facility) => {
        if (this.released) return;
        const inner = facility.open(source, options);
        this.facility = facility;
        this.inner = inner;
        this.unsubscribe = inner.subscribe(() => this.copy());
        if (this.wantsPlay) inner.play();
        this.copy();
      },
      () => {
        if (this.released) return;
        this.status = 'error';
        this.changed();
      },
    );
  }

  play(): void {
    this.wantsPlay = true;
    this.inner?.play();
  }

  pause(): void {
    this.wantsPlay = false;
    this.inner?.pause();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.unsubscribe?.();
    this.listeners.clear();
    this.inner?.release();
  }

  private copy(): void {
    const inner = this.inner;
    if (!inner) return;
    this.status = inner.status;
    this.playing = inner.playing;
    this.aspectRatio = inner.aspectRatio;
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

function DeferredSurface({ playback, style, testID }: VideoSurfaceProps) {
  const deferred = playback as DeferredPlayback;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => deferred.subscribe(redraw), [deferred]);
  const { facility, inner } = deferred;
  if (!facility || !inner) return <View style={style} testID={testID} />;
  return <facility.Surface playback={inner} style={style} testID={testID} />;
}

/** A video facility whose code is fetched by `load` at the first video opened. */
export function createDeferredVideo(load: () => Promise<VideoFacility>): VideoFacility {
  let ready: Promise<VideoFacility> | undefined;
  const fetchOnce = () => {
    ready ??= load().catch((error: unknown) => {
      ready = undefined;
      throw error;
    });
    return ready;
  };
  return {
    open: (source, options) => new DeferredPlayback(fetchOnce(), source, options),
    Surface: DeferredSurface,
  };
}
