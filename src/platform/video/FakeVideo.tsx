import React from 'react';
import { View } from 'react-native';

import type {
  VideoFacility,
  VideoPlayback,
  VideoSource,
  VideoStatus,
  VideoSurfaceProps,
} from './Video';

/** A playback the test drives: it becomes ready, fails or ends when told to. */
export class FakePlayback implements VideoPlayback {
  status: VideoStatus = 'loading';
  playing = false;
  aspectRatio: number | undefined = undefined;
  released = false;
  /** Every play and pause asked for, in order. */
  readonly calls: ('play' | 'pause')[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly source: VideoSource,
    readonly loop: boolean,
  ) {}

  play(): void {
    this.calls.push('play');
    if (this.status === 'ready') this.setPlaying(true);
  }

  pause(): void {
    this.calls.push('pause');
    this.setPlaying(false);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }

  /** The video can be shown: it starts at once when a play was asked for. */
  becomeReady(aspectRatio?: number): void {
    this.status = 'ready';
    this.aspectRatio = aspectRatio;
    const asked = this.calls[this.calls.length - 1] === 'play';
    if (asked) this.playing = true;
    this.emit();
  }

  fail(): void {
    this.status = 'error';
    this.playing = false;
    this.emit();
  }

  /** Playback reached the end of a video that does not loop. */
  end(): void {
    if (!this.loop) this.setPlaying(false);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this.playing = playing;
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export class FakeVideo implements VideoFacility {
  readonly opened: FakePlayback[] = [];

  open(source: VideoSource, options: { loop: boolean }): FakePlayback {
    const playback = new FakePlayback(source, options.loop);
    this.opened.push(playback);
    return playback;
  }

  get last(): FakePlayback {
    const p = this.opened[this.opened.length - 1];
    if (!p) throw new Error('No video was opened');
    return p;
  }

  readonly Surface = function FakeSurface({ style, testID }: VideoSurfaceProps) {
    return <View style={style} testID={testID ?? 'video-surface'} />;
  };
}
