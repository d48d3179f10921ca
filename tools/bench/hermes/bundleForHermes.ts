// Bundles a bench entry for the Hermes VM of hermes-engine-cli and compiles it to bytecode with that package's
// own hermesc, optimised as a release build's bundle is. esbuild bundles and strips the types; this VM is older
// than the phone's Hermes and parses neither classes nor async arrow functions, so Babel lowers them.
import { transformAsync } from '@babel/core';
import { build, type Plugin } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { resolveSettings } from '@/config/resolveSettings';

import { root } from '../../browser/webBuild.mjs';

export const hermesBin = path.join(root, 'node_modules/hermes-engine-cli/linux64-bin');

// The catalogue server's copy of the category table loads the app's TypeScript through tsx, which a bundle
// cannot carry: the bundle takes the app's table itself.
const appCategoryTable: Plugin = {
  name: 'app-category-table',
  setup(bundler) {
    bundler.onResolve({ filter: /\/gameCategoryRows\.mjs$/ }, () => ({
      path: path.join(root, 'src/models/gameCategoryRows.ts'),
    }));
  },
};

// The phone checks addresses with its own twin and the WHATWG parser it brings (src/utils/webAddress.native.ts),
// not the browser's URL, which this VM lacks. That parser asks React Native only for the blob scheme and the iOS
// version; the bundle hands it a React Native with neither.
const phoneAddressCheck: Plugin = {
  name: 'phone-address-check',
  setup(bundler) {
    bundler.onResolve({ filter: /\/webAddress$/ }, () => ({ path: path.join(root, 'src/utils/webAddress.native.ts') }));
    bundler.onResolve({ filter: /^react-native$/ }, () => ({ path: 'react-native', namespace: 'bare-react-native' }));
    bundler.onLoad({ filter: /.*/, namespace: 'bare-react-native' }, () => ({
      contents: "export const NativeModules = {}; export const Platform = { OS: 'android', Version: 0 };",
      loader: 'js',
    }));
  },
};

/** The project's own compiler options (its paths, above all), which a tsconfigRaw replaces. */
function appCompilerOptions(): Record<string, unknown> {
  const tsconfig = JSON.parse(readFileSync(path.join(root, 'tsconfig.json'), 'utf8')) as { compilerOptions: Record<string, unknown> };
  return tsconfig.compilerOptions;
}

/** Writes `<outBase>.js` and `<outBase>.hbc` from `entry` and returns the bytecode's file. */
export async function bundleForHermes(entry: string, outBase: string): Promise<string> {
  // The app's config as a build carries it (`APP_MANIFEST`, read by src/config/appExtra.ts).
  const manifest = JSON.stringify({ extra: { settings: resolveSettings(process.env) } });
  const bundled = await build({
    entryPoints: [entry],
    absWorkingDir: root,
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    platform: 'neutral',
    mainFields: ['main', 'module'],
    define: { 'process.env.APP_MANIFEST': JSON.stringify(manifest), 'process.env.NODE_ENV': '"production"' },
    // Metro's Babel makes the records' constructor parameters plain assignments, as TypeScript did before class
    // fields were defined properties; esbuild, following the target, would make each a defineProperty call.
    tsconfigRaw: { compilerOptions: { ...appCompilerOptions(), useDefineForClassFields: false } },
    logLevel: 'warning',
    plugins: [appCategoryTable, phoneAddressCheck],
  });
  const lowered = await transformAsync(bundled.outputFiles[0]!.text, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: [
      '@babel/plugin-transform-class-properties',
      '@babel/plugin-transform-private-methods',
      '@babel/plugin-transform-classes',
      '@babel/plugin-transform-async-to-generator',
    ],
  });
  if (!lowered?.code) throw new Error(`Babel gave no code for ${entry}`);
  const [source, bytecode] = [`${outBase}.js`, `${outBase}.hbc`];
  writeFileSync(source, lowered.code);
  const compiled = spawnSync(path.join(hermesBin, 'hermesc'), ['-O', '-emit-binary', `-out=${bytecode}`, source], { encoding: 'utf8' });
  if (compiled.status !== 0) throw new Error(`hermesc failed on ${source}:\n${compiled.stderr}`);
  return bytecode;
}
