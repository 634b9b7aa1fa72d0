import v8 from 'node:v8';
import vm from 'node:vm';

/**
 * Each test file runs in a context of its own and loads the app's whole module graph into it;
 * the worker's heap keeps those of finished files as garbage that V8 collects only when it
 * needs room. A worker that ended its last file with a heap of 0.5 to 2 GB spent most of the
 * half second Jest allows between asking it to end and stopping it by force just handing that
 * memory back ("A worker process has failed to exit gracefully", with no handle left open).
 * Collecting once a file has ended and the heap has grown past `LIMIT_BYTES` keeps what the
 * worker hands back at its end small.
 */
export const LIMIT_BYTES = 256 * 1024 * 1024;

const COLLECT = Symbol.for('tarnvale.collectGarbage');
type Collecting = typeof v8 & { [COLLECT]?: () => void };

function collector(): () => void {
  // A context made after the flag is set has `gc` on its global; the worker's own is made once.
  v8.setFlagsFromString('--expose-gc');
  return vm.runInNewContext('gc') as () => void;
}

/** A full collection of the worker's heap. */
export const collectGarbage: () => void = ((v8 as Collecting)[COLLECT] ??= collector());

/** Collects when the worker's heap holds more than `limit` bytes; says whether it did. */
export function collectPastLimit(limit = LIMIT_BYTES): boolean {
  if (v8.getHeapStatistics().used_heap_size <= limit) return false;
  collectGarbage();
  return true;
}
