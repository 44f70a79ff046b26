/**
 * Heap snapshots through the DevTools protocol, and what survives between two of them: the
 * objects of the second snapshot whose ids the first did not have (V8 keeps an object's id
 * across snapshots), grouped by kind and constructor, each group with one retaining path.
 */
import { readFileSync, writeFileSync } from 'node:fs';

import type { CDPSession } from 'playwright-core';

type Snapshot = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
};

export type ParsedHeap = {
  count: number;
  ids: Int32Array;
  /** Node index → first edge offset. */
  firstEdge: Int32Array;
  raw: Snapshot;
  nodeFieldCount: number;
  edgeFieldCount: number;
};

export async function takeSnapshot(cdp: CDPSession, saveTo?: string): Promise<ParsedHeap> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  if (saveTo) writeFileSync(saveTo, chunks.join(''));
  return parseSnapshot(JSON.parse(chunks.join('')) as Snapshot);
}

/** Reads a snapshot saved by `takeSnapshot` (or by DevTools). */
export function readSnapshot(file: string): ParsedHeap {
  return parseSnapshot(JSON.parse(readFileSync(file, 'utf8')) as Snapshot);
}

function parseSnapshot(raw: Snapshot): ParsedHeap {
  const nodeFieldCount = raw.snapshot.meta.node_fields.length;
  const edgeFieldCount = raw.snapshot.meta.edge_fields.length;
  const idOffset = raw.snapshot.meta.node_fields.indexOf('id');
  const edgeCountOffset = raw.snapshot.meta.node_fields.indexOf('edge_count');
  const count = raw.nodes.length / nodeFieldCount;
  const ids = new Int32Array(count);
  const firstEdge = new Int32Array(count + 1);
  let edge = 0;
  for (let i = 0; i < count; i++) {
    ids[i] = raw.nodes[i * nodeFieldCount + idOffset];
    firstEdge[i] = edge;
    edge += raw.nodes[i * nodeFieldCount + edgeCountOffset] * edgeFieldCount;
  }
  firstEdge[count] = edge;
  return { count, ids, firstEdge, raw, nodeFieldCount, edgeFieldCount };
}

export function describe(
  heap: ParsedHeap,
  i: number,
): { kind: string; name: string; size: number } {
  const { raw, nodeFieldCount } = heap;
  const f = raw.snapshot.meta.node_fields;
  const kind = raw.snapshot.meta.node_types[0][raw.nodes[i * nodeFieldCount + f.indexOf('type')]];
  const name = raw.strings[raw.nodes[i * nodeFieldCount + f.indexOf('name')]] ?? '';
  const size = raw.nodes[i * nodeFieldCount + f.indexOf('self_size')];
  return { kind, name, size };
}

/** For each node, the node one step nearer a root on a shortest path (weak edges skipped). */
export function parents(heap: ParsedHeap): Int32Array {
  const { raw, edgeFieldCount, nodeFieldCount } = heap;
  const ef = raw.snapshot.meta.edge_fields;
  const typeAt = ef.indexOf('type');
  const toAt = ef.indexOf('to_node');
  const weak = raw.snapshot.meta.edge_types[0].indexOf('weak');
  const parent = new Int32Array(heap.count).fill(-1);
  parent[0] = 0;
  const queue = new Int32Array(heap.count);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  while (head < tail) {
    const n = queue[head++];
    for (let e = heap.firstEdge[n]; e < heap.firstEdge[n + 1]; e += edgeFieldCount) {
      if (raw.edges[e + typeAt] === weak) continue;
      const to = raw.edges[e + toAt] / nodeFieldCount;
      if (parent[to] !== -1) continue;
      parent[to] = n;
      queue[tail++] = to;
    }
  }
  return parent;
}

export function edgeName(heap: ParsedHeap, from: number, to: number): string {
  const { raw, edgeFieldCount, nodeFieldCount } = heap;
  const ef = raw.snapshot.meta.edge_fields;
  const types = raw.snapshot.meta.edge_types[0];
  for (let e = heap.firstEdge[from]; e < heap.firstEdge[from + 1]; e += edgeFieldCount) {
    if (raw.edges[e + ef.indexOf('to_node')] / nodeFieldCount !== to) continue;
    const type = types[raw.edges[e + ef.indexOf('type')]];
    const nameOrIndex = raw.edges[e + ef.indexOf('name_or_index')];
    return type === 'element' || type === 'hidden'
      ? `[${nameOrIndex}]`
      : String(raw.strings[nameOrIndex]);
  }
  return '?';
}

/** Prints the groups of new surviving objects, largest first, with a path for each. */
export function printNewObjects(
  before: ParsedHeap,
  after: ParsedHeap,
  top = 15,
  skip: string[] = ['synthetic'],
): void {
  const known = new Set<number>(before.ids);
  const groups = new Map<string, { count: number; size: number; sample: number }>();
  let total = 0;
  for (let i = 0; i < after.count; i++) {
    if (known.has(after.ids[i])) continue;
    const d = describe(after, i);
    if (skip.includes(d.kind)) continue;
    total += d.size;
    const key = `${d.kind} ${d.name.slice(0, 60)}`;
    const g = groups.get(key) ?? { count: 0, size: 0, sample: i };
    g.count += 1;
    g.size += d.size;
    groups.set(key, g);
  }
  console.log(`new objects still alive: ${(total / 1024).toFixed(0)} KB`);
  const parent = parents(after);
  for (const [key, g] of [...groups].sort((a, b) => b[1].size - a[1].size).slice(0, top)) {
    console.log(
      `${(g.size / 1024).toFixed(0).padStart(6)} KB ${String(g.count).padStart(6)} x ${key}`,
    );
    const trail: string[] = [];
    let n = g.sample;
    for (let step = 0; step < 18 && n > 0 && parent[n] >= 0; step++) {
      const p = parent[n];
      const d = describe(after, p);
      trail.push(`${d.kind}:${d.name.slice(0, 40)}.${edgeName(after, p, n)}`);
      n = p;
    }
    console.log(`         ← ${trail.join(' ← ')}`);
  }
}

export type HeapSummary = {
  /** Bytecode, machine code and their tables: what the engine compiles as functions get hot. */
  code: number;
  strings: number;
  /** Every other object of the JS heap: the app's data, closures, arrays, maps, hidden classes. */
  objects: number;
  /** The browser's own objects (DOM, style), which are not in the JS heap figure. */
  native: number;
};

/** A snapshot's self sizes by kind. */
export function summarise(heap: ParsedHeap): HeapSummary {
  const sum: HeapSummary = { code: 0, strings: 0, objects: 0, native: 0 };
  for (let i = 0; i < heap.count; i++) {
    const { kind, size } = describe(heap, i);
    if (kind === 'synthetic') continue;
    if (kind === 'code') sum.code += size;
    else if (kind === 'native') sum.native += size;
    else if (kind.endsWith('string')) sum.strings += size;
    else sum.objects += size;
  }
  return sum;
}

/** Groups (kind and constructor) whose total size grew the most between the two snapshots. */
export function printGrowthByGroup(before: ParsedHeap, after: ParsedHeap, top = 20): void {
  const totals = (heap: ParsedHeap) => {
    const map = new Map<string, { count: number; size: number }>();
    for (let i = 0; i < heap.count; i++) {
      const d = describe(heap, i);
      if (d.kind === 'synthetic' || d.kind === 'code' || d.kind === 'native') continue;
      const key = `${d.kind} ${d.name.slice(0, 60)}`;
      const g = map.get(key) ?? { count: 0, size: 0 };
      g.count += 1;
      g.size += d.size;
      map.set(key, g);
    }
    return map;
  };
  const a = totals(before);
  const b = totals(after);
  const rows = [...b].map(([key, g]) => {
    const old = a.get(key) ?? { count: 0, size: 0 };
    return { key, size: g.size - old.size, count: g.count - old.count };
  });
  for (const r of rows.sort((x, y) => y.size - x.size).slice(0, top)) {
    console.log(
      `${(r.size / 1024).toFixed(1).padStart(8)} KB ${String(r.count).padStart(6)} x ${r.key}`,
    );
  }
}
