/*
 * Drives the expo-video adapter through a mock player: a test opens a playback, emits player
 * events or calls the playback, then checks the values it reports and the calls that reached the
 * player. Two facilities are shared: `phone` plays at once and leaves the sound on, while
 * `browser` mutes packed files and holds a play until the surface is mounted. Each test opens its
 * own playbacks, so the order of the tests does not matter.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { createExpoVideo } from './expoVideoPlayback';
import type { VideoPlayback } from './Video';

// The expo-video stand-in of test/mocks records the calls made on its player and raises events.
interface MockPlayer {
  calls: string[];
  loop: boolean;
  muted: boolean;
  videoTrack: { size: { width: number; height: number } } | null;
  emit(event: string, payload?: unknown): void;
  listenerCount(): number;
}

/**
 * The adapter's playback keeps its player in a field that `VideoPlayback` does not declare, hence
 * the cast through `unknown`.
 */
function playerOf(playback: VideoPlayback): MockPlayer {
  return (playback as unknown as { player: MockPlayer }).player;
}

describe('the expo-video adapter', () => {
  const phone = createExpoVideo({ muteAssets: false, playAfterMount: false });
  const browser = createExpoVideo({ muteAssets: true, playAfterMount: true });

  test('reports readiness, failure, playing and the picture shape from the player events', () => {
    const playback = phone.open({ uri: 'http://media.test/v.mp4' }, { loop: true });
    const player = playerOf(playback);
    const changes = jest.fn();
    playback.subscribe(changes);
    expect([playback.status, player.loop]).toEqual(['loading', true]);

    // The size has to be set before the event, because the status handler reads `videoTrack` while
    // it runs: 640 / 360 gives 16 / 9.
    player.videoTrack = { size: { width: 640, height: 360 } };
    player.emit('statusChange', { status: 'readyToPlay' });
    expect(playback.status).toBe('ready');
    expect(playback.aspectRatio).toBeCloseTo(16 / 9);

    player.emit('playingChange', { isPlaying: true });
    expect(playback.playing).toBe(true);
    player.emit('statusChange', { status: 'error' });
    expect(playback.status).toBe('error');
    // Three events were emitted after subscribing, and each gives one notification; subscribing by
    // itself gives none.
    expect(changes).toHaveBeenCalledTimes(3);

    playback.release();
    // The second release returns early, so the player is freed once.
    playback.release();
    expect(player.calls).toEqual(['release']);
    expect(player.listenerCount()).toBe(0);
  });

  test('a video that played to its end starts again from the beginning; a looping one resumes', () => {
    const once = phone.open({ asset: 7 }, { loop: false });
    once.play();
    // With looping off, the end is remembered and the next play becomes a replay. That replay
    // clears the mark, so the play after it is a plain one.
    playerOf(once).emit('playToEnd');
    once.play();
    once.play();
    expect(playerOf(once).calls).toEqual(['play', 'replay', 'play']);
    expect(playerOf(once).muted).toBe(false);

    const looping = phone.open({ uri: 'http://media.test/v.mp4' }, { loop: true });
    // The end of a looping video is not remembered, so the later play resumes instead of
    // replaying.
    playerOf(looping).emit('playToEnd');
    looping.pause();
    looping.play();
    expect(playerOf(looping).calls).toEqual(['pause', 'play']);
  });

  test('in the browser a packed video is muted and a play waits for the picture to be mounted', () => {
    const playback = browser.open({ asset: 7 }, { loop: false });
    const player = playerOf(playback);
    expect(player.muted).toBe(true);
    // Without a mounted surface the play is only noted; the mount effect below carries it out.
    playback.play();
    expect(player.calls).toEqual([]);

    const { unmount } = render(<browser.Surface playback={playback} />);
    expect(player.calls).toEqual(['play']);
    unmount();

    // Muting needs both the option and a packed file, so a network address keeps its sound.
    const network = browser.open({ uri: 'http://media.test/v.mp4' }, { loop: true });
    expect(playerOf(network).muted).toBe(false);
  });

  test('where the player knows no picture size, a probe of the file gives it', async () => {
    const probed = createExpoVideo({
      muteAssets: true,
      playAfterMount: true,
      probeAspectRatio: async () => 9 / 16,
    });
    const playback = probed.open({ asset: 7 }, { loop: false });
    const changes = jest.fn();
    playback.subscribe(changes);
    // One turn of the microtask queue lets the probe's answer arrive; the listener was added
    // before that, so it hears the change.
    await Promise.resolve();
    expect(playback.aspectRatio).toBeCloseTo(9 / 16);
    expect(changes).toHaveBeenCalledTimes(1);

    const released = probed.open({ uri: 'http://media.test/v.mp4' }, { loop: true });
    // Released before the probe answers, the playback drops the late ratio.
    released.release();
    await Promise.resolve();
    expect(released.aspectRatio).toBeUndefined();
  });
});
