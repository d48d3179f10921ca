import { testOverride } from '@/utils/testGlobals.e2e';

import type * as NormalBuild from './index';
import { readShippedFile } from './readShippedFile';

// Test builds (twin of index.ts): a journey may stand in for the catalogue shipped inside the bundle, which it
// cannot reach from outside the page, by setting `tovaroTestOverrides.shippedCatalogue` before the app starts.
export const shippedCatalogue: typeof NormalBuild.shippedCatalogue = {
  async read() {
    const override = testOverride('shippedCatalogue');
    return override !== undefined ? override : readShippedFile();
  },
};

export type { ShippedCatalogue } from './types';
