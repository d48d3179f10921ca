// Chrome (136 and later) compiles every function of a script that opens with the comment below as the script
// streams in, away from the page's main thread. Without it, V8 compiles each function when it is first called,
// on the main thread: the web bundles' module functions are nearly all called as soon as their bundle runs, so
// that compiling made up about a third of the first bundle's evaluation. metro.config.js hands this to Expo's
// serializer, which calls it for every bundle of an export with the scripts that go before its modules.
const { Buffer } = require('node:buffer');

const hint = '//# allFunctionsCalledOnLoad';

const hintScript = {
  path: '\0compile-hint',
  dependencies: new Map(),
  getSource: () => Buffer.from(''),
  inverseDependencies: new Set(),
  output: [{ type: 'js/script/virtual', data: { code: hint, lineCount: 1, map: [] } }],
};

/**
 * Opens each web bundle of modules with the hint. The bundle of the module system itself (the one with scripts
 * before its modules) is left as it is, and so is every bundle for Android, whose bytecode is compiled ahead.
 */
function withCompileHint({ graph, premodules }) {
  if (graph.transformOptions?.platform !== 'web' || premodules.length > 0) return premodules;
  return [hintScript];
}

module.exports = { hint, withCompileHint };
