/** @jest-environment node */
import { groupNodes, heapGrowth, type RawSnapshot } from './heapSnapshot';

/**
 * A node stores its type as a position in this list, so each type used below must be in it: a
 * missing one would be written as -1, for which groupNodes finds no type.
 */
const TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'number'];

/** A snapshot of the nodes given as [type, name, bytes], with the fields Chromium writes. */
function snapshot(nodes: [string, string, number][]): RawSnapshot {
  const strings: string[] = [];
  // push returns the new length, so a new string's index is one less; a repeated name gets its
  // first index again.
  const at = (s: string) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  return {
    snapshot: {
      meta: {
        // The fields' order is Chromium's, with the id and edge count between name and size.
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'],
        node_types: [TYPES, 'string', 'number'],
      },
    },
    nodes: nodes.flatMap(([type, name, bytes], i) => [
      TYPES.indexOf(type),
      at(name),
      i * 2 + 1,
      bytes,
      0,
      0,
    ]),
    strings,
  };
}

/**
 * Against round30, Subscription is gone, onReady is new, and the native node stays the same.
 */
const round3 = snapshot([
  ['object', 'FiberNode', 104],
  ['object', 'FiberNode', 104],
  ['code', 'system / InstructionStream', 900],
  ['string', 'Ananya', 24],
  ['native', 'blink::ConsoleMessage', 88],
  ['object', 'Subscription', 40],
]);
const round30 = snapshot([
  ['object', 'FiberNode', 104],
  ['object', 'FiberNode', 104],
  ['object', 'FiberNode', 104],
  ['code', 'system / InstructionStream', 900],
  ['code', 'system / InstructionStream', 1500],
  ['string', 'Rahul', 24],
  ['string', 'Diya', 20],
  ['native', 'blink::ConsoleMessage', 88],
  ['closure', 'onReady', 28],
]);

describe('the heap snapshot groups', () => {
  // The sums are 3 × 104 = 312, 24 + 20 = 44 and 900 + 1500 = 2400.
  it.each([
    ['the nodes of one type and name together', 'object:FiberNode', { count: 3, bytes: 312 }],
    ['strings whatever their text', 'string:', { count: 2, bytes: 44 }],
    ['machine code under its kind', 'code:system / InstructionStream', { count: 2, bytes: 2400 }],
  ])('counts %s', (_, label, expected) => {
    expect(groupNodes(round30).get(label)).toMatchObject(expected);
  });

  it('gives what grew by kind, the greatest gain first, a group gone counted as a loss', () => {
    const growth = heapGrowth(groupNodes(round3), groupNodes(round30));
    // The strings give 44 - 24 = 20 though no text is in both rounds, and Subscription, absent
    // from round30, takes off its 40: 112 for objects in all.
    expect(growth.byKind).toEqual({ objects: 104 + 20 + 28 - 40, code: 1500, native: 0 });
    // The array's order is checked too. The native group is left out because neither its count nor
    // its bytes changed.
    expect(growth.groups).toEqual([
      { kind: 'code', label: 'code:system / InstructionStream', count: 1, bytes: 1500 },
      { kind: 'objects', label: 'object:FiberNode', count: 1, bytes: 104 },
      { kind: 'objects', label: 'closure:onReady', count: 1, bytes: 28 },
      { kind: 'objects', label: 'string:', count: 1, bytes: 20 },
      { kind: 'objects', label: 'object:Subscription', count: -1, bytes: -40 },
    ]);
  });
});
