import { appExtra } from './appExtra';

/** What app.config.ts decided about the build besides the settings, handed to the app as extra. */
export interface BuildExtras {
  /** The hosts that Android lets the app reach over plain http (its network security config). */
  cleartextHosts: string[];
  /** Development builds ask the advert SDK for test adverts; the hash names one device for them. */
  adTestMode: { enabled: boolean; testDeviceHash: string | null };
}

// A build made without these (unit tests) behaves as a release would.
const releaseLike: BuildExtras = { cleartextHosts: ['127.0.0.1'], adTestMode: { enabled: false, testDeviceHash: null } };

const extra = appExtra as { build?: Partial<BuildExtras> } | undefined;

export const buildExtras: BuildExtras = { ...releaseLike, ...extra?.build };
