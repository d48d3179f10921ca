// The benchmark runs app modules in plain Node. Their settings come through expo-constants, which only works
// inside the app; without a built config the settings fall back to their development values, as in unit tests.
import Module from 'node:module';

const id = require.resolve('expo-constants');
const stub = new Module(id);
stub.filename = id;
stub.loaded = true;
stub.exports = { __esModule: true, default: { expoConfig: null } };
require.cache[id] = stub;
