// Jest's module runtime, noting each module file it evaluates, so that a test can tell how many modules a
// start evaluates (`globalThis.tovaroEvaluatedModules`, a set of file names).
const Runtime = require('jest-runtime').default;

class CountingRuntime extends Runtime {
  _execModule(localModule, options, moduleRegistry, from, moduleName) {
    const global = this._environment.global;
    if (global) (global.tovaroEvaluatedModules ??= new Set()).add(localModule.filename);
    return super._execModule(localModule, options, moduleRegistry, from, moduleName);
  }
}

module.exports = CountingRuntime;
