import { useState } from 'react';

function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((k, i) => Object.is(k, b[i]));
}

/**
 * A list item's own state, made by `make` and made again whenever one of `key` changes (each
 * compared with `Object.is`). A recycling list hands one mounted item the next entry to draw:
 * `useState` alone would keep the state of the entry it drew first.
 */
export function useItemState<T>(make: () => T, key: readonly unknown[]): T {
  const [held, setHeld] = useState(() => ({ key, value: make() }));
  if (sameKey(held.key, key)) return held.value;
  // React's way of following a prop: the state is replaced while drawing, before any child or
  // effect sees the old entry's.
  const next = { key, value: make() };
  setHeld(next);
  return next.value;
}
