// The one seeded random source of the project: the generated catalogues and the tests that shuffle draw from it.
// CommonJS, so that both the catalogue server (plain Node) and the tests (Jest, without a transform) load it.

/**
 * A small seeded random source (mulberry32): the same numbers for the same seed, run after run.
 * @param {number} seed
 * @returns {() => number}
 */
function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

module.exports = { seededRandom };
