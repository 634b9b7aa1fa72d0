import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a video comes from: a network address or a file packed with the app. */
export type VideoSource = { readonly uri: string } | { readonly asset: number };

/** `loading` until the first frames can be shown; `error` when the source cannot be played. */
export type VideoStatus = 'loading' | 'ready' | 'error';

/** One video being played. */
export interface VideoPlayback {
  readonly status: VideoStatus;
  readonly playing: boolean;
  /** Width over height of the picture; undefined while unknown. */
  readonly aspectRatio: number | undefined;
  /** Starts playing, or, before the video is ready, as soon as it is. */
  play(): void;
  pause(): void;
  /** Calls `listener` after every change of the values above; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Frees the player; the playback is unusable afterwards. */
  release(): void;
}

export interface VideoSurfaceProps {
  playback: VideoPlayback;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The device's video playback. */
export interface VideoFacility {
  open(source: VideoSource, options: { loop: boolean }): VideoPlayback;
  /** Draws the picture of a playback made by `open`; it must stay mounted while loading. */
  readonly Surface: ComponentType<VideoSurfaceProps>;
}
