import { testOverride } from '@/config/testOverride';

import type { ShippedCatalogue } from './types';

export const shippedCatalogue = {
  async read() {
    const override = testOverride('shippedCatalogue');
    if (override !== undefined) return override;
    // Metro bundles the file as parsed JSON. Required on first use, not at import, so that the large file is
    // evaluated only when the catalogue is loaded.
    return require('../../../assets/softgames.json') as unknown;
  },
} satisfies ShippedCatalogue;

export type { ShippedCatalogue } from './types';
