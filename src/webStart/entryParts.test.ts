/** @jest-environment node */
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

import { partCount, withEntryInParts, withEntryParts } from './entryParts';
import { hint } from '../../tools/build/compileHints';

/**
 * Holds the fields that the cut reads or rewrites. `originFilename` alone does not identify a
 * script, because a bundle and its source map share it; `type` tells them apart.
 */
interface Artifact {
  filename: string;
  originFilename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[] };
  source: string;
}

const dir = '_expo/static/js/web';
// Module definitions of different sizes; the third runs over two lines (a text with a line break in it).
const modules = [
  `__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);`,
  `__d(function(g,r,i,a,m,e,d){e.a=${'1+'.repeat(400)}1},1,[]);`,
  `__d(function(g,r,i,a,m,e,d){e.b=\`first line`,
  `second line\`},2,[]);`,
  `__d(function(g,r,i,a,m,e,d){e.c=${'2+'.repeat(300)}2},3,[]);`,
  `__d(function(g,r,i,a,m,e,d){e.d=${'3+'.repeat(200)}3},4,[]);`,
  `__d(function(g,r,i,a,m,e,d){e.e=4},5,[]);`,
];
/**
 * The map address has to end in the entry's own file name, since the cut gives each earlier part
 * its address by replacing that name. The debug id stays with the last part only.
 */
const trailer = [`//# sourceMappingURL=/${dir}/index-abc.js.map`, '//# debugId=1234'];

/** The export of a small app: the module system, the shared bundle and the entry (with its map) in one file. */
function exportArtifacts(firstLine = hint): Artifact[] {
  const lines = [firstLine, ...modules, '__r(0);', ...trailer];
  const map = new SourceMapGenerator({ file: 'index-abc.js' });
  // Every line's first column comes from line 10 + its number of its own source file, but the line that runs
  // the entry, which is the bundle's own.
  lines.forEach((line, index) =>
    map.addMapping(
      line === '__r(0);'
        ? ({ generated: { line: index + 1, column: 0 } } as Parameters<SourceMapGenerator['addMapping']>[0])
        : { generated: { line: index + 1, column: 0 }, source: `/src/m${index}.ts`, original: { line: 10 + index, column: 2 } },
    ),
  );
  const js = (filename: string, originFilename: string, source: string, requires: string[] = []): Artifact => ({
    filename,
    originFilename,
    type: 'js',
    metadata: { isAsync: false, requires },
    source,
  });
  // The entry requires both other scripts, so each part must carry both names on top of the parts
  // before it.
  return [
    js(`${dir}/__expo-metro-runtime-1.js`, '__expo-metro-runtime.js', 'var __d;'),
    js(`${dir}/__common-2.js`, '__common.js', `${hint}\n__d(function(){},9,[]);`, [`${dir}/__expo-metro-runtime-1.js`]),
    js(`${dir}/index-abc.js`, 'index.ts', lines.join('\n'), [`${dir}/__common-2.js`, `${dir}/__expo-metro-runtime-1.js`]),
    { filename: `${dir}/index-abc.js.map`, originFilename: 'index.ts', type: 'map', metadata: {}, source: map.toString() },
  ];
}

/** The scripts in the order the page loads them: each after the scripts it requires. */
function pageOrder(artifacts: Artifact[]): Artifact[] {
  const byName = new Map(artifacts.filter((artifact) => artifact.type === 'js').map((artifact) => [artifact.filename, artifact]));
  const ordered: Artifact[] = [];
  // Depth first: a script is added only after everything it requires, and one already placed is
  // skipped. The `requires` lists must hold no cycle, as a script counts as placed only once its
  // own list is done.
  const visit = (artifact: Artifact) => {
    if (ordered.includes(artifact)) return;
    for (const name of artifact.metadata.requires ?? []) visit(byName.get(name)!);
    ordered.push(artifact);
  };
  byName.forEach(visit);
  return ordered;
}

describe("the first bundle's parts", () => {
  // Cut once while the tests are being collected; both tests below only read the result.
  const artifacts = withEntryInParts(exportArtifacts(), 'index.ts') as Artifact[];
  const scripts = pageOrder(artifacts);
  const parts = scripts.slice(2);

  test('come after the module system and the shared bundle, the entry last, and hold its lines in order', () => {
    expect(scripts.slice(0, 2).map((script) => script.originFilename)).toEqual(['__expo-metro-runtime.js', '__common.js']);
    // With line ends, the six modules measure 45, 842, 65, 642, 442 and 50 characters, the last
    // one counting the `__r(0);` line. No limit can be below the largest, 842, and that one
    // already fits four groups: 45, then 842, then 65 + 642 = 707, then 442 + 50 = 492.
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.length).toBeLessThanOrEqual(partCount);
    expect(parts[parts.length - 1]!.filename).toBe(`${dir}/index-abc.js`);
    for (const part of parts) expect(part.source.split('\n')[0]).toBe(hint);
    // Without their hints, the parts are the bundle's lines in order; only the last runs the entry.
    const lines = parts.flatMap((part) =>
      part.source
        .split('\n')
        .slice(1)
        .filter((line) => !line.startsWith('//# sourceMappingURL=')),
    );
    // The debug id appears once here, which shows that the earlier parts did not receive a copy of
    // it. The map addresses were filtered out above because they differ from part to part.
    expect(lines).toEqual([...modules, '__r(0);', '//# debugId=1234']);
    expect(parts.slice(0, -1).some((part) => part.source.includes('__r('))).toBe(false);
    // A module that runs over two lines stays in one part.
    expect(parts.find((part) => part.source.includes('first line'))!.source).toContain('second line');
  });

  test('each carry a source map that still leads every line to where it came from', async () => {
    for (const part of parts) {
      const map = artifacts.find((artifact) => artifact.filename === `${part.filename}.map`)!;
      // Checks the rewritten address: the first part must name `index-abc.part1.js.map`, not the
      // map of the whole bundle.
      expect(part.source).toContain(`//# sourceMappingURL=/${part.filename}.map`);
      const consumer = await new SourceMapConsumer(JSON.parse(map.source));
      // Source map lines count from 1 and array indexes from 0, hence the `+ 1` in the lookup.
      part.source.split('\n').forEach((line, index) => {
        const original = consumer.originalPositionFor({ line: index + 1, column: 0 });
        if (line.startsWith('//#')) return;
        // This line was mapped without a source, so its position must survive the cut while still
        // leading nowhere. The `return` only ends this line's callback.
        if (line === '__r(0);') return expect(original.source).toBeNull();
        const sourceLine = line === hint ? 0 : [hint, ...modules, '__r(0);'].indexOf(line);
        expect(original).toMatchObject({ source: `/src/m${sourceLine}.ts`, line: 10 + sourceLine });
      });
    }
  });
});

/** The export with its entry bundle's source (and, for `metadata`, its metadata) changed. */
function withEntry(change: (entry: Artifact) => void): Artifact[] {
  // Built anew on each call, so a change made for one case cannot reach another.
  const artifacts = exportArtifacts();
  change(artifacts.find((artifact) => artifact.originFilename === 'index.ts' && artifact.type === 'js')!);
  return artifacts;
}

// A serializer that writes something else than the cut expects fails the export, naming what it found.
test.each<[string, () => Artifact[], string, RegExp]>([
  ['a bundle without the compile hint', () => exportArtifacts('// another first line'), 'index.ts', /compile hint/],
  ['another entry file', () => exportArtifacts(), 'other.ts', /0 bundles of the entry other\.ts/],
  [
    'a bundle without module definitions',
    () => withEntry((entry) => (entry.source = entry.source.replace(/^__d\(/gm, 'define('))),
    'index.ts',
    /no module definitions/,
  ],
  [
    'a bundle that runs a module before the last definitions',
    () => withEntry((entry) => (entry.source = entry.source.replace(modules[1]!, `__r(5);\n${modules[1]}`))),
    'index.ts',
    /runs a module/,
  ],
  [
    'metadata the serializer did not write before',
    () => withEntry((entry) => Object.assign(entry.metadata, { preloads: ['x.js'] })),
    'index.ts',
    /unknown metadata \(preloads\)/,
  ],
  ['a source map named but not exported', () => exportArtifacts().filter((artifact) => artifact.type !== 'map'), 'index.ts', /source map/],
])('%s stops the export', (_, artifacts, entryFile, message) => {
  // The artifacts are built and cut inside the callback, because `toThrow` can catch only what is
  // thrown while it runs the function.
  expect(() => withEntryInParts(artifacts(), entryFile)).toThrow(message);
});

describe('the wrapped serializer', () => {
  // Together with the web platform in `graph`, these options meet every condition for cutting; the
  // untouched cases below each change one of them.
  const webExport = { serializerOptions: { exporting: true, output: 'static' }, dev: false };
  const graph = { transformOptions: { platform: 'web' } };

  test('cuts a web export handed back as JSON text, and stops one with no artifacts', async () => {
    // Relative to the project root `/app`, the entry point `/app/index.ts` becomes `index.ts`, the
    // `originFilename` that the cut looks for.
    const cut = withEntryParts(async () => JSON.stringify({ artifacts: exportArtifacts() }), '/app');
    const result = JSON.parse(await cut('/app/index.ts', [], graph, webExport));
    // The export has three scripts before the cut, so more than three means that the entry was
    // divided.
    expect(result.artifacts.filter((artifact: Artifact) => artifact.type === 'js').length).toBeGreaterThan(3);
    const empty = withEntryParts(async () => ({ bundles: [] }), '/app');
    // The wrapper is async, so its error arrives as a rejected promise and not as a throw at the
    // call.
    await expect(empty('/app/index.ts', [], graph, webExport)).rejects.toThrow(/no list of artifacts/);
  });

  test.each([
    ['an Android export', { transformOptions: { platform: 'android' } }, webExport],
    ['the development server', graph, { ...webExport, dev: true }],
  ])('hands %s back untouched', async (_, otherGraph, options) => {
    // There is no artifact list in this output, so an attempt to cut it would throw. `toBe` also
    // demands the very same object, not a rebuilt copy.
    const output = { bundles: [] };
    expect(await withEntryParts(async () => output, '/app')('/app/index.ts', [], otherGraph, options)).toBe(output);
  });
});
