/*
 * Exercises the playback that callers hold while the player's code is still being fetched, with
 * FakeVideo as the facility that arrives. Each test opens a video at once, lets the load promise
 * settle, then compares what reached the fake with what the outer playback reports.
 */
import { createDeferredVideo } from './deferredVideo';
import { FakeVideo } from './FakeVideo';

const SOURCE = { uri: 'http://127.0.0.1/v.mp4' };
/**
 * A zero timeout fires only after the pending promise callbacks have run, so the load and the
 * playback's own handlers are done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a video opened before the player code is fetched', () => {
  test('a play asked while the code comes reaches the real playback, whose changes it reports', async () => {
    const real = new FakeVideo();
    const video = createDeferredVideo(() => Promise.resolve(real));
    const playback = video.open(SOURCE, { loop: true });
    const seen: string[] = [];
    playback.subscribe(() => seen.push(`${playback.status}/${playback.playing}`));
    playback.play();
    expect(playback.status).toBe('loading');

    await settle();
    expect(real.last.source).toBe(SOURCE);
    expect(real.last.loop).toBe(true);
    // The early play was only remembered, then passed on once after the real playback was opened.
    expect(real.last.calls).toEqual(['play']);
    real.last.becomeReady(16 / 9);
    expect(playback.status).toBe('ready');
    expect(playback.playing).toBe(true);
    expect(playback.aspectRatio).toBe(16 / 9);
    expect(seen.at(-1)).toBe('ready/true');
  });

  test('a failed fetch reports an error, and the next video fetches again', async () => {
    const real = new FakeVideo();
    let online = false;
    let loads = 0;
    const video = createDeferredVideo(() => {
      loads += 1;
      return online ? Promise.resolve(real) : Promise.reject(new TypeError('Failed to fetch'));
    });
    const first = video.open(SOURCE, { loop: false });
    await settle();
    expect(first.status).toBe('error');

    online = true;
    const second = video.open(SOURCE, { loop: false });
    await settle();
    // The rejected promise is not kept, so the second open calls the loader again: one failed load
    // plus one good one makes 2, while only the second video reaches the fake.
    expect(loads).toBe(2);
    expect(real.opened).toHaveLength(1);
    expect(second.status).toBe('loading');
  });

  test('released before the code came, it never opens a real playback', async () => {
    const real = new FakeVideo();
    const video = createDeferredVideo(() => Promise.resolve(real));
    video.open(SOURCE, { loop: false }).release();
    await settle();
    expect(real.opened).toHaveLength(0);
  });
});
