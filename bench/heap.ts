import type { CDPSession } from '@playwright/test';

/** One reading of the JavaScript heap after garbage collection. */
export interface HeapReading {
  /** V8's used heap, compiled code included. */
  used: number;
  /** What the page's objects hold: the heap snapshot less compiled code and the browser's own records. */
  retained: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

// Compiled code grows as the JIT tiers up, and the browser keeps a record of every
// resource fetched (for DevTools and for resource timing): none of it is the app's.
const notTheApp = new Set([
  'blink::NetworkResourcesData::ResourceData',
  'PerformanceResourceTiming',
]);

export function retainedBytes(snapshot: Snapshot): number {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, name, selfSize] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  let bytes = 0;
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    const kind = types[snapshot.nodes[node + type]];
    if (kind === 'code') continue;
    if (kind === 'native' && notTheApp.has(snapshot.strings[snapshot.nodes[node + name]])) continue;
    bytes += snapshot.nodes[node + selfSize];
  }
  return bytes;
}

export async function readHeap(cdp: CDPSession): Promise<HeapReading> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }): void => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return { used: usedSize, retained: retainedBytes(JSON.parse(chunks.join('')) as Snapshot) };
}
