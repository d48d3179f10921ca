// The app's import graph as each build resolves it (the web's plain files, Android's `.native` twins first, the
// test build's `.e2e` twins first), read by dependency-cruiser with type imports and dynamic imports counted.
// It prints, per build: the rooms (the top-level folders and files of `src`), the arrows between rooms (pairs
// of rooms, and the imports behind them), the arrows that run up (against `roomOrder` below) and the circles
// (groups of files that reach each other, each listed). `--check` fails when any build has a circle.
//
//   node tools/graph/importGraph.mjs           the figures
//   node tools/graph/importGraph.mjs --check   the figures, and exit 1 on a circle

import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import path from 'node:path';

import graphFigures from './graphFigures.js';

const { circles, roomFigures } = graphFigures;
const root = path.resolve(import.meta.dirname, '../..');

/**
 * The rooms from the top down: a room may import the rooms below it. The shell knows everything; pages know the
 * shared views, which know the state and the navigation; the services know the records and the platform.
 */
const roomOrder = [
  'app',
  'pages',
  'components',
  'hooks',
  'webStart',
  'state',
  'dialogs',
  'routing',
  'services',
  'platform',
  'config',
  'models',
  'utils',
  'appFonts',
  'theme',
];

const builds = {
  web: ['.ts', '.tsx', '.js'],
  android: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js'],
  'test build': ['.e2e.ts', '.e2e.tsx', '.ts', '.tsx', '.js'],
};

/** Test files and type checks stand beside the code they check; they are not part of any build. */
const notInBuild = '(\\.test\\.|\\.typecheck\\.|/__tests__/)';

async function graphOf(extensions) {
  const tsConfig = extractTSConfig(path.join(root, 'tsconfig.json'));
  const { output } = await cruise(
    ['index.ts', 'src'],
    {
      baseDir: root,
      tsConfig: { fileName: 'tsconfig.json' },
      tsPreCompilationDeps: true,
      doNotFollow: { path: 'node_modules' },
      exclude: { path: notInBuild },
      outputType: 'json',
    },
    { extensions, mainFields: ['main', 'types'] },
    { tsConfig },
  );
  const { modules } = typeof output === 'string' ? JSON.parse(output) : output;
  // The entry outside `src` (index.ts) only starts the walk.
  const edges = reachableFrom('index.ts', modules);
  edges.delete('index.ts');
  return edges;
}

/** The files the build reaches from its entry, each with the app's own files it imports. */
function reachableFrom(entry, modules) {
  const bySource = new Map(modules.map((module) => [module.source, module]));
  const edges = new Map();
  const pending = [entry];
  while (pending.length > 0) {
    const source = pending.pop();
    if (edges.has(source)) continue;
    const module = bySource.get(source);
    const targets = (module?.dependencies ?? [])
      .map((dependency) => dependency.resolved)
      // A twin's `import type` of its pair resolves to itself under the build's own extensions: no arrow.
      .filter((resolved) => resolved.startsWith('src/') && resolved !== source && bySource.has(resolved));
    edges.set(source, [...new Set(targets)]);
    pending.push(...targets);
  }
  return edges;
}

const check = process.argv.includes('--check');
let circleCount = 0;
for (const [build, extensions] of Object.entries(builds)) {
  const edges = await graphOf(extensions);
  const figures = roomFigures(edges, roomOrder);
  const found = circles(edges);
  circleCount += found.length;
  console.log(`${build}: ${edges.size} files, ${figures.rooms} rooms, ${figures.arrows} arrows (${figures.imports} imports)`);
  console.log(`  arrows running up: ${figures.up.length}${figures.up.map((arrow) => `\n    ${arrow}`).join('')}`);
  console.log(`  circles: ${found.length}${found.map((files) => `\n    ${files.length} files: ${files.join(' ')}`).join('')}`);
}
if (check && circleCount > 0) {
  console.error('The imports go round in a circle: break it (a type of its own, a file of its own, an import moved).');
  process.exit(1);
}
