import React, { useEffect } from 'react';
import type { VideoPlayer, VideoPlayerStatus, VideoView as VideoViewType } from 'expo-video';

import type {
  VideoFacility,
  VideoPlayback,
  VideoSource,
  VideoStatus,
  VideoSurfaceProps,
} from './Video';

type ExpoVideo = typeof import('expo-video');

function expoVideo(): ExpoVideo {
  // Loaded at first use, so that nothing that merely imports this file needs the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-video') as ExpoVideo;
}

export interface ExpoVideoOptions {
  /**
   * Packed videos start without a tap, which browsers allow only without sound; the packed
   * intro has none, so nothing is lost by muting it there.
   */
  muteAssets: boolean;
  /** The browser player only plays once its view is mounted: a play asked earlier waits. */
  playAfterMount: boolean;
  /** Where the player reports no picture size (the browser), a way to learn it. */
  probeAspectRatio?: (source: VideoSource) => Promise<number | undefined>;
}

function statusOf(status: VideoPlayerStatus): VideoStatus {
  if (status === 'readyToPlay') return 'ready';
  if (status === 'error') return 'error';
  return 'loading';
}

class ExpoPlayback implements VideoPlayback {
  status: VideoStatus;
  playing = false;
  aspectRatio: number | undefined = undefined;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private wantsPlay = false;
  private ended = false;
  private mounted = false;
  private released = false;

  constructor(
    readonly player: VideoPlayer,
    private readonly options: ExpoVideoOptions,
    source: VideoSource,
  ) {
    this.status = statusOf(player.status);
    options.probeAspectRatio?.(source).then(
      (ratio) => {
        if (this.released || this.aspectRatio !== undefined || !ratio) return;
        this.aspectRatio = ratio;
        this.changed();
      },
      () => undefined,
    );
    this.subscriptions.push(
      player.addListener('statusChange', ({ status }) => {
        this.status = statusOf(status);
        this.readSize();
        this.changed();
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        this.playing = isPlaying;
        this.changed();
      }),
      player.addListener('playToEnd', () => {
        if (!player.loop) this.ended = true;
      }),
      player.addListener('videoTrackChange', () => {
        this.readSize();
        this.changed();
      }),
      player.addListener('sourceLoad', ({ availableVideoTracks }) => {
        const size = availableVideoTracks[0]?.size;
        if (size && size.width > 0 && size.height > 0) this.aspectRatio = size.width / size.height;
        this.changed();
      }),
    );
  }

  play(): void {
    if (this.released) return;
    this.wantsPlay = true;
    if (this.options.playAfterMount && !this.mounted) return;
    this.start();
  }

  pause(): void {
    if (this.released) return;
    this.wantsPlay = false;
    this.player.pause();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    for (const s of this.subscriptions) s.remove();
    this.listeners.clear();
    try {
      this.player.release();
    } catch {
      // A player already freed by its view has nothing left to free.
    }
  }

  surfaceMounted(): void {
    this.mounted = true;
    if (this.wantsPlay && this.options.playAfterMount && !this.released) this.start();
  }

  surfaceUnmounted(): void {
    this.mounted = false;
  }

  /** A video that played to its end starts again from the beginning. */
  private start(): void {
    if (this.ended) {
      this.ended = false;
      this.player.replay();
    } else {
      this.player.play();
    }
  }

  private readSize(): void {
    const size = this.player.videoTrack?.size;
    if (size && size.width > 0 && size.height > 0) this.aspectRatio = size.width / size.height;
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

function Surface({ playback, style, testID }: VideoSurfaceProps) {
  const expo = playback as ExpoPlayback;
  useEffect(() => {
    expo.surfaceMounted();
    return () => expo.surfaceUnmounted();
  }, [expo]);
  const VideoView: typeof VideoViewType = expoVideo().VideoView;
  return (
    <VideoView
      player={expo.player}
      style={style}
      testID={testID}
      nativeControls={false}
      contentFit="contain"
      allowsPictureInPicture={false}
    />
  );
}

/** The video facility over expo-video. */
export function createExpoVideo(options: ExpoVideoOptions): VideoFacility {
  return {
    open(source: VideoSource, { loop }) {
      const isAsset = 'asset' in source;
      const player = expoVideo().createVideoPlayer(isAsset ? source.asset : { uri: source.uri });
      player.loop = loop;
      if (isAsset && options.muteAssets) player.muted = true;
      return new ExpoPlayback(player, options, source);
    },
    Surface,
  };
}
