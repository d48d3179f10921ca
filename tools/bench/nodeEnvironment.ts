// The benchmark runs app modules in plain Node. Their settings come through expo-constants, which only works
// inside the app; here they are resolved from the environment the way app.config.ts resolves them for a build.
import Module from 'node:module';

import { resolveSettings } from '@/config/resolveSettings';

const id = require.resolve('expo-constants');
const stub = new Module(id);
stub.filename = id;
stub.loaded = true;
stub.exports = { __esModule: true, default: { expoConfig: { extra: { settings: resolveSettings(process.env) } } } };
require.cache[id] = stub;
