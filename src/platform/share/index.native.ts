// Android's twin of index.ts: the system share sheet, through React Native's Share.
import { Share } from 'react-native';

import { errorText, log } from '@/utils/log';

import type { GameSharing } from './types';

export type { GameSharing, SharedGame, ShareOutcome } from './types';

export const gameSharing = {
  linkTo: (path) => `tovaro://${path}`,
  async share({ title, link }) {
    try {
      // Android takes the text alone (its `url` is iOS's); the title heads the share sheet's choice of app.
      const { action } = await Share.share({ title, message: `${title}\n${link}` }, { dialogTitle: title });
      return action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      log(`[Error] [share] The share sheet did not open: ${errorText(error)}`);
      return 'failed';
    }
  },
} satisfies GameSharing;
