/**
 * Reading a Chromium heap snapshot (`HeapProfiler.takeHeapSnapshot`) by what its nodes are: the
 * size of each group of nodes of one type and name, and what grew from one snapshot to another.
 *
 * The snapshot's nodes fall in three kinds. `objects` are the script's own values; `code` is
 * what V8 keeps to run the script (bytecode, function records, the machine code of functions
 * it has optimised); `native` is the browser's side (DOM, network records), outside the script
 * heap that `Runtime.getHeapUsage` reports.
 */
import type { CDPSession } from 'playwright-core';

/** The part of a snapshot's JSON read here. */
export interface RawSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

export type NodeKind = 'objects' | 'code' | 'native';

export interface NodeGroup {
  kind: NodeKind;
  /** The node type and its name, `object:FiberNode`; strings and numbers under their type alone. */
  label: string;
  count: number;
  bytes: number;
}

/** Types whose names are their values: grouped under the type alone. */
const VALUE_TYPES = new Set(['string', 'concatenated string', 'sliced string', 'number']);
const LABEL_LENGTH = 80;

function kindOf(type: string): NodeKind {
  if (type === 'code') return 'code';
  if (type === 'native') return 'native';
  return 'objects';
}

/** The snapshot's nodes by type and name, with their count and their own bytes. */
export function groupNodes(raw: RawSnapshot): Map<string, NodeGroup> {
  const fields = raw.snapshot.meta.node_fields;
  const types = raw.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const groups = new Map<string, NodeGroup>();
  for (let i = 0; i + width <= raw.nodes.length; i += width) {
    const type = types[raw.nodes[i + typeAt]];
    const name = VALUE_TYPES.has(type) ? '' : raw.strings[raw.nodes[i + nameAt]];
    const label = `${type}:${name.slice(0, LABEL_LENGTH)}`;
    const group = groups.get(label) ?? { kind: kindOf(type), label, count: 0, bytes: 0 };
    group.count += 1;
    group.bytes += raw.nodes[i + sizeAt];
    groups.set(label, group);
  }
  return groups;
}

export interface HeapGrowth {
  /** Bytes gained (or lost, below zero) by each kind. */
  byKind: Record<NodeKind, number>;
  /** Every group that changed, the one that gained the most bytes first. */
  groups: NodeGroup[];
}

/** What changed from `before` to `after`: counts and bytes of the groups as differences. */
export function heapGrowth(
  before: Map<string, NodeGroup>,
  after: Map<string, NodeGroup>,
): HeapGrowth {
  const byKind: Record<NodeKind, number> = { objects: 0, code: 0, native: 0 };
  const groups: NodeGroup[] = [];
  for (const label of new Set([...before.keys(), ...after.keys()])) {
    const a = before.get(label);
    const b = after.get(label);
    const kind = (b ?? a)!.kind;
    const count = (b?.count ?? 0) - (a?.count ?? 0);
    const bytes = (b?.bytes ?? 0) - (a?.bytes ?? 0);
    byKind[kind] += bytes;
    if (count !== 0 || bytes !== 0) groups.push({ kind, label, count, bytes });
  }
  groups.sort((x, y) => y.bytes - x.bytes || x.label.localeCompare(y.label));
  return { byKind, groups };
}

/** A snapshot of the page's heap, grouped (see `groupNodes`). */
export async function takeSnapshot(session: CDPSession): Promise<Map<string, NodeGroup>> {
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', take);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', take);
  return groupNodes(JSON.parse(chunks.join('')) as RawSnapshot);
}
