// The catalogue load against the floor it cannot beat, in Node (V8): decoding and parsing the same response bytes
// with JSON.parse (catalogueRun.ts). A long list is read in turns that give way to other tasks; those pauses count
// in the load's time (nothing else runs meanwhile). Five runs that alternate the two at the largest size, where
// the goal is judged; more at the smaller sizes, which are quick.
import './nodeEnvironment';

import { reportCatalogue } from './catalogueReport';
import { buildCatalogue, catalogueSizes, type Engine, measureCatalogue, type Measured } from './catalogueRun';

const utf8 = new TextDecoder('utf-8');
const node: Engine = {
  now: () => performance.now(),
  encode: (text) => new TextEncoder().encode(text),
  decode: (bytes) => utf8.decode(bytes),
};

const runsAt = (entries: number) => (entries >= 50_000 ? 5 : entries >= 10_000 ? 11 : 31);

export async function benchCatalogue(): Promise<void> {
  console.log('Catalogue load (entries per provider; JSON.parse = decoding and parsing the two response bodies)');
  const realLog = console.log;
  const lines: string[] = [];
  const measured = new Map<number, Measured>();
  for (const entries of catalogueSizes) {
    const catalogue = buildCatalogue(entries, node);
    // Lines the load writes are counted, not printed: a healthy generated catalogue writes none.
    console.log = (...args: unknown[]) => void lines.push(args.join(' '));
    try {
      measured.set(entries, await measureCatalogue(catalogue, node, runsAt(entries)));
    } finally {
      console.log = realLog;
    }
  }
  reportCatalogue(
    { ratio: 'catalogue pipeline / JSON.parse at 50,000, median of runs', growth: 'catalogue pipeline growth t50k / (50 × t1k)' },
    measured,
    lines,
  );
}

if (require.main === module) void benchCatalogue();
