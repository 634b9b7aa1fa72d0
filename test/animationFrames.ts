import { act } from 'react';

/**
 * Animation frames in tests are timers (the worklets mock sets them up as such): an animation
 * started by a press (a drawer sliding, a toast fading) goes on rendering frames after the
 * press's act() has returned, and each of those renders is an update React did not see coming.
 * Every frame's callback runs inside act(), as a frame of a real screen is part of its
 * rendering; whatever sets the frame function later (the mock does, on import) keeps its
 * scheduling.
 */
type FrameRequest = (callback: (time: number) => void) => unknown;

let schedule: FrameRequest = (callback) => setTimeout(() => callback(performance.now()), 0);
const flags = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const inAct: FrameRequest = (callback) =>
  schedule((time) => {
    // As the testing library's own act() does: React checks this flag on every act().
    const previous = flags.IS_REACT_ACT_ENVIRONMENT;
    flags.IS_REACT_ACT_ENVIRONMENT = true;
    try {
      act(() => callback(time));
    } finally {
      flags.IS_REACT_ACT_ENVIRONMENT = previous;
    }
  });

Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: () => inAct,
  set: (next: FrameRequest) => {
    schedule = next;
  },
});
