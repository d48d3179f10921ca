import { Linking } from 'react-native';

import type { LinkOpener } from './types';

// React Native's Linking opens a new browser tab on the web (window.open), so the app keeps its own page.
export const linkOpener = {
  canOpenURL: (url: string) => Linking.canOpenURL(url),
  openURL: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies LinkOpener;

export type { LinkOpener } from './types';
