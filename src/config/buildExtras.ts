import { appExtra } from './appExtra';

/** What app.config.ts decided about the build besides the settings, handed to the app as extra. */
export interface BuildExtras {
  /** The hosts that Android lets the app reach over plain http (its network security config). */
  cleartextHosts: string[];
  /** Development and test builds ask for AdMob's published test adverts instead of the settings' ad units. */
  adTestIds: boolean;
}

// A build made without these (unit tests) behaves as a release would.
const releaseLike: BuildExtras = { cleartextHosts: ['127.0.0.1'], adTestIds: false };

const extra = appExtra as { build?: Partial<BuildExtras> } | undefined;

export const buildExtras: BuildExtras = { ...releaseLike, ...extra?.build };
