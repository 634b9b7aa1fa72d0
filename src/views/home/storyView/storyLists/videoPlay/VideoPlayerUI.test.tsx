/*
 * Renders the video view against a fake video platform and checks what it shows and which player
 * calls it makes. A test drives the fake from outside (ready, end, fail) and the view through taps
 * and layout events; the controller in between carries each change to the other side. Changes made
 * on the player are wrapped in act so that the redraw is finished before the next check. Much of
 * the checking rests on the recorded calls, which also prove that nothing was played unasked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { initTables } from '../../../../../platform/i18n/i18n';
import { installVideo } from '../../../../../platform/video';
import { FakeVideo } from '../../../../../platform/video/FakeVideo';
import { APP_ASSETS } from '../../../../../platform/assets/packedAssets';
import { VideoPlayerUI } from './VideoPlayerUI';

let video: FakeVideo;

// The fake must be installed before a render, since the view fetches the platform and opens its
// player while rendering. The English table is loaded because the tests compare label texts.
beforeEach(() => {
  initTables('en');
  video = new FakeVideo();
  installVideo(video);
});

afterEach(() => installVideo(undefined));

/**
 * The test renderer does no layout of its own. Until this event is fired the area stays 0 by 0,
 * and so does the video box.
 */
function layOut(width: number, height: number) {
  fireEvent(screen.getByTestId('video-player'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * The box's style is an array of the fitted size and, while loading, the hidden style; flattening
 * merges them into one object to compare.
 */
function videoBox() {
  return StyleSheet.flatten(screen.getByTestId('video-box').props.style) as object;
}

const control = () => screen.getByTestId('video-control');

describe('VideoPlayerUI', () => {
  test('a network video loops, waits for a tap, and toggles between play and pause', () => {
    render(<VideoPlayerUI url="http://media.test/v.mp4" isAsset={false} />);
    const playback = video.last;
    expect(playback.source).toEqual({ uri: 'http://media.test/v.mp4' });
    expect(playback.loop).toBe(true);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(screen.queryByTestId('video-control')).toBeNull();

    act(() => playback.becomeReady(16 / 9));
    expect(screen.queryByTestId('video-loading')).toBeNull();
    // Being ready only reveals the control; a network video has received no play call yet.
    expect(playback.calls).toEqual([]);
    expect(control().props.accessibilityLabel).toBe('Play');

    fireEvent.press(control());
    expect(playback.playing).toBe(true);
    expect(control().props.accessibilityLabel).toBe('Pause');
    // While playing, the play mark is not drawn, so the control needs a size of its own or there
    // would be nothing left to tap for a pause.
    expect(StyleSheet.flatten(control().props.style)).toMatchObject({ width: 100, height: 100 });

    fireEvent.press(control());
    expect(playback.calls).toEqual(['play', 'pause']);
    expect(playback.playing).toBe(false);
    expect(control().props.accessibilityLabel).toBe('Play');
  });

  test('the packed video plays at once without looping, and plays again after its end', () => {
    render(<VideoPlayerUI url="assets/video/intro.mp4" isAsset />);
    const playback = video.last;
    expect(playback.source).toEqual({ asset: APP_ASSETS['assets/video/intro.mp4'] });
    expect(playback.loop).toBe(false);
    // The play call comes from the controller's start on mount, before the player has reported
    // ready.
    expect(playback.calls).toEqual(['play']);

    act(() => playback.becomeReady(9 / 16));
    expect(playback.playing).toBe(true);
    expect(control().props.accessibilityLabel).toBe('Pause');

    // The end stops the player but leaves the controller's playing flag set, as only a pause or a
    // failure clears it, so the label still reads Pause. A tap goes by the player's own state,
    // finds it stopped and calls play, which makes the second 'play' without a 'pause' between.
    act(() => playback.end());
    expect(playback.playing).toBe(false);
    expect(control().props.accessibilityLabel).toBe('Pause');
    fireEvent.press(control());
    expect(playback.calls).toEqual(['play', 'play']);
    expect(playback.playing).toBe(true);
  });

  test('a source that cannot play ends the ring and says so, with no control to start it', () => {
    render(<VideoPlayerUI url="http://media.test/broken.mp4" isAsset={false} />);
    const playback = video.last;
    // An error also counts as initialized, which is why the ring goes away; the failed flag then
    // keeps the control out and brings up the message.
    act(() => playback.fail());
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByText('This video cannot be played')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-control')).toBeNull();
    expect(playback.calls).toEqual([]);
  });

  test('the play mark sits on a dark disc, not straight on the picture', () => {
    render(<VideoPlayerUI url="http://media.test/v.mp4" isAsset={false} />);
    act(() => video.last.becomeReady(1));
    const disc = StyleSheet.flatten(screen.getByTestId('video-play-icon').props.style) as {
      backgroundColor?: string;
    };
    expect(disc.backgroundColor).toMatch(/^rgba\(0, 0, 0, 0\.\d+\)$/);
  });

  test('a packed path that names no file fails instead of crashing', () => {
    render(<VideoPlayerUI url="assets/video/missing.mp4" isAsset />);
    expect(video.last.source).toEqual({ uri: '' });
  });

  // In an area of 300 by 600 the width is the smaller of 300 and 600 × ratio, and the height is
  // width ÷ ratio. Ratio 2 gives min(300, 1200) = 300 by 150; ratio 0.25 gives min(300, 150) = 150
  // by 600; a missing ratio counts as 1 and gives 300 by 300.
  test.each([
    ['its own aspect ratio', 2, { width: 300, height: 150 }],
    ['a tall video, fitted to the height', 0.25, { width: 150, height: 600 }],
    ['1 when the player reports none', undefined, { width: 300, height: 300 }],
  ])('the video is drawn at %s', (_name, ratio, box) => {
    render(<VideoPlayerUI url="http://media.test/v.mp4" isAsset={false} />);
    layOut(300, 600);
    act(() => video.last.becomeReady(ratio));
    expect(videoBox()).toMatchObject(box);
  });

  test('a view handed another address plays that one, from its start, and frees the first', () => {
    const { rerender } = render(<VideoPlayerUI url="http://media.test/a.mp4" isAsset={false} />);
    const first = video.last;
    act(() => first.becomeReady(1));
    fireEvent.press(control());
    expect(control().props.accessibilityLabel).toBe('Pause');

    // A new address builds a new controller and player; the effect's cleanup then disposes of the
    // old controller, which drops its listener and releases its player.
    rerender(<VideoPlayerUI url="http://media.test/b.mp4" isAsset={false} />);
    const second = video.last;
    expect(second).not.toBe(first);
    expect(second.source).toEqual({ uri: 'http://media.test/b.mp4' });
    expect(first.released).toBe(true);
    expect(first.listenerCount).toBe(0);
    // The ring is back because the loading and playing flags live in the controller, so nothing of
    // the first video's state carries over.
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    act(() => second.becomeReady(1));
    expect(control().props.accessibilityLabel).toBe('Play');
    fireEvent.press(control());
    expect(second.calls).toEqual(['play']);
    // The first player was let go by release alone, with no pause before it.
    expect(first.calls).toEqual(['play']);
  });

  test('leaving the view frees the player', () => {
    const { unmount } = render(<VideoPlayerUI url="http://media.test/v.mp4" isAsset={false} />);
    const playback = video.last;
    // The single listener is the controller's subscription; a second one would mean that start had
    // run twice without a dispose.
    expect(playback.listenerCount).toBe(1);
    unmount();
    expect(playback.released).toBe(true);
    expect(playback.listenerCount).toBe(0);
  });
});
