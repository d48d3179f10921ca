// The benchmark runs app modules in plain Node. Their settings come from the app's config, which the bundler writes
// into a web build (`APP_MANIFEST`) and expo-constants hands over on Android; neither exists here, so they are
// resolved from the environment the way app.config.ts resolves them for a build, and given both ways.
import Module from 'node:module';

import { resolveSettings } from '@/config/resolveSettings';

const extra = { settings: resolveSettings(process.env) };

const id = require.resolve('expo-constants');
const stub = new Module(id);
stub.filename = id;
stub.loaded = true;
stub.exports = { __esModule: true, default: { expoConfig: { extra } } };
require.cache[id] = stub;

// The web's config is read once, when its module loads: it is loaded here with the text in place, which is then
// taken away again, since the exports the benchmarks start would otherwise build it into the app.
process.env.APP_MANIFEST = JSON.stringify({ extra });
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded while the text is in place
require('@/config/appExtra');
delete process.env.APP_MANIFEST;
