// The web's first bundle, served as a few scripts instead of one. Chrome compiles each script on a thread of its
// own as it streams in (all of its functions at once, for the compile hint of compileHints.js), and the page runs
// none of its code before every one is compiled: cut in parts, the bundle's compiling is shared between threads,
// and the app starts sooner. Each part defines modules only; the last one, under the bundle's own name, also runs
// the entry. The parts are deferred scripts of the page, in order, before that last one, so by then every module
// is defined, as it was in one file. metro.config.js wraps Expo's serializer with this.
const path = require('node:path');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map');

const { hint } = require('../../tools/build/compileHints');

/** How many scripts the first bundle becomes (measured: 4 gave the earliest start, more did not help). */
const partCount = 4;

/**
 * The bundle's lines in at most `count` groups, cut only before a module definition (a line opening with `__d(`;
 * a module's code may run over several lines, which stay together), with the largest group as small as it can
 * be. Each group is the indexes of its lines.
 */
function cutLines(lines, count) {
  // The runs of lines between the places where a cut may go, and their sizes.
  const blocks = [];
  lines.forEach((line, index) => {
    if (blocks.length === 0 || line.startsWith('__d(')) blocks.push({ indexes: [], size: 0 });
    const block = blocks[blocks.length - 1];
    block.indexes.push(index);
    block.size += line.length + 1;
  });
  // The groups of whole blocks, in order, that a limit on a group's size gives.
  const pack = (limit) => {
    const groups = [];
    let size = Infinity;
    for (const block of blocks) {
      if (size + block.size > limit) {
        groups.push([]);
        size = 0;
      }
      groups[groups.length - 1].push(...block.indexes);
      size += block.size;
    }
    return groups;
  };
  // The smallest limit that still fits in `count` groups.
  let low = Math.max(...blocks.map((block) => block.size));
  let high = blocks.reduce((sum, block) => sum + block.size, 0);
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (pack(middle).length <= count) high = middle;
    else low = middle + 1;
  }
  return pack(low);
}

/** The source map of one part: the bundle's mappings of the part's lines, moved to where they now stand. */
function partMap(consumer, lineIndexes, file) {
  const generator = new SourceMapGenerator({ file });
  const newLine = new Map(lineIndexes.map((oldIndex, newIndex) => [oldIndex + 1, newIndex + 1]));
  consumer.eachMapping((mapping) => {
    const line = newLine.get(mapping.generatedLine);
    if (line === undefined) return;
    generator.addMapping({
      generated: { line, column: mapping.generatedColumn },
      // A position that leads to no place in a source (the bundle's own code) stays a position only.
      ...(mapping.source === null || !(mapping.originalLine > 0) || !(mapping.originalColumn >= 0)
        ? {}
        : {
            source: mapping.source,
            original: { line: mapping.originalLine, column: mapping.originalColumn },
            name: mapping.name ?? undefined,
          }),
    });
  });
  for (const source of consumer.sources) {
    const content = consumer.sourceContentFor(source, true);
    if (content !== null) generator.setSourceContent(source, content);
  }
  return generator.toString();
}

const partName = (filename, number) => filename.replace(/\.js$/, `.part${number}.js`);

/** The build stops here: the serializer's output is not what the cut is written for. */
function unexpected(what) {
  return new Error(`The first bundle cannot be cut in parts (src/webStart/entryParts.js): ${what}`);
}

// The fields of an artifact's metadata that Expo's serializer writes today. A field beyond these means the
// serializer has changed, and the parts (which carry only the page's load order) may miss what it is for.
const knownMetadata = new Set([
  'hmrId',
  'media',
  'isAsync',
  'modulePaths',
  'paths',
  'reactServerReferences',
  'reactClientReferences',
  'expoDomComponentReferences',
  'loaderReferences',
  'requires',
]);

/** The entry's bundle among `artifacts`, checked to be of the shape the cut reads; an error otherwise. */
function entryArtifact(artifacts, entryFile) {
  const entries = artifacts.filter(
    (artifact) => artifact?.type === 'js' && artifact.originFilename === entryFile && artifact.metadata?.isAsync !== true,
  );
  if (entries.length !== 1) throw unexpected(`${entries.length} bundles of the entry ${entryFile} instead of one`);
  const [entry] = entries;
  if (typeof entry.filename !== 'string' || !entry.filename.endsWith('.js')) throw unexpected('the entry bundle has no .js name');
  if (typeof entry.source !== 'string') throw unexpected('the entry bundle has no source text');
  const unknown = Object.keys(entry.metadata ?? {}).filter((key) => !knownMetadata.has(key));
  if (unknown.length > 0) throw unexpected(`the entry bundle carries unknown metadata (${unknown.join(', ')})`);
  const requires = entry.metadata?.requires ?? [];
  if (!Array.isArray(requires) || requires.some((name) => typeof name !== 'string')) {
    throw unexpected("the entry bundle's required scripts are not a list of names");
  }
  return { entry, requires };
}

/**
 * The artifacts of a web export with the entry's bundle (the script named by `entryFile`) cut into parts; other
 * artifacts as they were. A bundle too small to cut stays whole. Anything else than the output the cut is
 * written for (no entry bundle, no compile hint, no module definitions, a map it names but does not carry)
 * throws, so that the export fails instead of shipping a bundle cut wrongly or silently left whole.
 */
function withEntryInParts(artifacts, entryFile) {
  const { entry, requires } = entryArtifact(artifacts, entryFile);
  const lines = entry.source.split('\n');
  if (lines[0] !== hint) throw unexpected('the entry bundle does not open with the compile hint (tools/build/compileHints.js)');
  if (!lines.some((line) => line.startsWith('__d('))) throw unexpected('the entry bundle has no module definitions (`__d(`)');
  // The comments at the end (the source map's address, the bundle's debug id) stay with the last part.
  let end = lines.length;
  while (end > 1 && lines[end - 1].startsWith('//#')) end--;
  const groups = cutLines(lines.slice(1, end), partCount).map((group) => group.map((index) => index + 1));
  if (groups.length < 2) return artifacts;
  // Only the last part may run code: a part before it that runs a module would run it before the rest is defined.
  if (groups.slice(0, -1).some((group) => group.some((line) => lines[line].startsWith('__r(')))) {
    throw unexpected('the entry bundle runs a module (`__r(`) before its last module definition');
  }

  const trailer = lines.slice(end);
  const mapArtifact = artifacts.find((artifact) => artifact.type === 'map' && artifact.filename === `${entry.filename}.map`);
  const namesMap = trailer.some((line) => line.startsWith('//# sourceMappingURL='));
  if (namesMap && mapArtifact === undefined) throw unexpected('the entry bundle names a source map that the export does not carry');
  const consumer = mapArtifact === undefined ? null : new SourceMapConsumer(JSON.parse(mapArtifact.source));
  const added = [];
  const partFiles = [];
  groups.slice(0, -1).forEach((group, index) => {
    const filename = partName(entry.filename, index + 1);
    const comment = trailer
      .filter((line) => line.startsWith('//# sourceMappingURL='))
      .map((line) => line.replace(path.posix.basename(entry.filename), path.posix.basename(filename)));
    const source = [hint, ...group.map((line) => lines[line]), ...(consumer === null ? [] : comment)].join('\n');
    // Each part comes after the scripts that the bundle itself needs first, and after the part before it; it
    // defines modules only, so it carries none of the entry's references.
    const metadata = { isAsync: false, requires: [...requires, ...partFiles] };
    added.push({ type: 'js', originFilename: entry.originFilename, filename, metadata, source });
    if (consumer !== null) {
      added.push({ ...mapArtifact, filename: `${filename}.map`, source: partMap(consumer, [0, ...group], path.posix.basename(filename)) });
    }
    partFiles.push(filename);
  });
  const lastLines = [0, ...groups[groups.length - 1], ...trailer.map((_, index) => end + index)];
  const last = { ...entry, metadata: { ...entry.metadata, requires: [...requires, ...partFiles] } };
  last.source = lastLines.map((line) => lines[line]).join('\n');
  const lastMap = consumer === null ? null : { ...mapArtifact, source: partMap(consumer, lastLines, path.posix.basename(entry.filename)) };
  return artifacts.flatMap((artifact) => {
    if (artifact === entry) return [...added, last];
    if (artifact === mapArtifact) return [lastMap];
    return [artifact];
  });
}

/**
 * Wraps Expo's serializer: a web export's result (its artifacts, as an object or as JSON text) gets the entry's
 * bundle in parts. Everything else (the development server, Android) passes through untouched.
 */
function withEntryParts(serializer, projectRoot) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    // Read before the call, which adds options of its own.
    const { exporting, output: outputMode } = options.serializerOptions ?? {};
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || !exporting || outputMode !== 'static' || options.dev) return output;
    const entryFile = path.relative(projectRoot, entryPoint);
    const result = typeof output === 'string' ? JSON.parse(output) : output;
    if (!Array.isArray(result?.artifacts)) throw unexpected("the serializer's output holds no list of artifacts");
    const cut = { ...result, artifacts: withEntryInParts(result.artifacts, entryFile) };
    return typeof output === 'string' ? JSON.stringify(cut) : cut;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { withEntryParts, withEntryInParts, partCount };
