// The bundle that the bench runs on the Hermes VM: the catalogue load and its floor at each size, the results
// written as one line of JSON. Both decode with the same TextDecoder (hermesGlobals.ts); the plain parse of the
// decoded text is measured beside them, to tell the parse from the decode.

// The VM's missing globals come first, before any module of the app looks for them.
import './hermesGlobals';

import { buildCatalogue, catalogueSizes, type Engine, measureCatalogue, type Measured } from '../catalogueRun';
import { median } from '../median';
import { consoleLines, printLine } from './hermesConsole';

declare function unescape(text: string): string;

function encodeUtf8(text: string): Uint8Array {
  const binary = unescape(encodeURIComponent(text));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const utf8 = new TextDecoder('utf-8');
const hermes: Engine = { now: () => Date.now(), encode: encodeUtf8, decode: (bytes) => utf8.decode(bytes) };

// The clock counts whole milliseconds: the small sizes repeat each run to stay well above that.
const runsAt = (entries: number) => (entries >= 50_000 ? 5 : entries >= 10_000 ? 7 : 11);
const repeatAt = (entries: number) => (entries >= 10_000 ? 1 : 10);

/** JSON.parse of the decoded text alone, to tell the parse from the decode. */
function parseOfText(bodies: Uint8Array[], runs: number, repeat: number): number {
  const texts = bodies.map((body) => utf8.decode(body));
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = Date.now();
    for (let r = 0; r < repeat; r++) for (const text of texts) JSON.parse(text);
    times.push((Date.now() - start) / repeat);
  }
  return median(times);
}

export interface HermesResults {
  measured: [number, Measured][];
  parseOfText: [number, number][];
  consoleLines: string[];
}

async function main(): Promise<void> {
  const results: HermesResults = { measured: [], parseOfText: [], consoleLines };
  for (const entries of catalogueSizes) {
    const catalogue = buildCatalogue(entries, hermes);
    const [runs, repeat] = [runsAt(entries), repeatAt(entries)];
    results.measured.push([entries, await measureCatalogue(catalogue, hermes, runs, repeat)]);
    results.parseOfText.push([entries, parseOfText([...catalogue.responses.values()], runs, repeat)]);
  }
  printLine(JSON.stringify(results));
}

main().catch((error: unknown) => printLine(JSON.stringify({ error: String(error), stack: (error as Error)?.stack })));
