import React from 'react';
import { View, type ViewProps } from 'react-native';

// expo-video's native module does not exist under Jest. This stand-in keeps a player that
// stays loading, so that a screen holding a video renders; tests of the video logic install
// the fake of src/platform/video instead.
type Listener = (payload: unknown) => void;

export function createVideoPlayer(source: unknown) {
  const listeners = new Map<string, Set<Listener>>();
  const player = {
    source,
    status: 'loading',
    playing: false,
    loop: false,
    muted: false,
    videoTrack: null as { size: { width: number; height: number } } | null,
    /** Every call made on the player, for tests of the adapter. */
    calls: [] as string[],
    play() {
      player.calls.push('play');
    },
    pause() {
      player.calls.push('pause');
    },
    replay() {
      player.calls.push('replay');
    },
    release() {
      player.calls.push('release');
    },
    addListener(event: string, listener: Listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
    /** Raises a player event, as the native player would. */
    emit(event: string, payload?: unknown) {
      for (const l of [...(listeners.get(event) ?? [])]) l(payload);
    },
    listenerCount() {
      let n = 0;
      for (const set of listeners.values()) n += set.size;
      return n;
    },
  };
  return player;
}

export function useVideoPlayer(source: unknown, setup?: (player: unknown) => void) {
  const [player] = React.useState(() => {
    const p = createVideoPlayer(source);
    setup?.(p);
    return p;
  });
  return player;
}

export const VideoView = React.forwardRef<View, ViewProps & Record<string, unknown>>(
  function VideoView(props, ref) {
    return (
      <View ref={ref} testID={(props.testID as string | undefined) ?? 'video-view'} {...props} />
    );
  },
);
