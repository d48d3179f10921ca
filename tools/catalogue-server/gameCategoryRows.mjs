// The app's category table, for the server's catalogues and pictures. The table is the app's own TypeScript
// (src/models/gameCategoryRows.ts, which imports nothing), loaded through tsx as app.config.ts loads the settings.

import { require as requireTs } from 'tsx/cjs/api';

/** @type {typeof import('../../src/models/gameCategoryRows')} */
const table = requireTs('../../src/models/gameCategoryRows.ts', import.meta.url);

export const { gameCategoryRows } = table;
