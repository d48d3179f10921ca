import { browserStore } from './browserStore';

// The web's store is the page's localStorage; Android's is AsyncStorage's (index.native.ts).
export const keyValueStore = browserStore(() => window.localStorage);

export type { KeyValueStore } from './types';
